// The fried ice cream chain from unwrapping to eating: importing this module registers its components.
import "./scripts/fried_ice_cream/FryOpenCake";
import "./scripts/fried_ice_cream/FryDip";
import "./scripts/fried_ice_cream/FryDec";
import "./scripts/fried_ice_cream/FryIceCream_Eat";
