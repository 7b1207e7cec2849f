// The fried ice cream chain: importing this module registers its components.
import "./scripts/fried_ice_cream/PourAction";
import "./scripts/fried_ice_cream/FryCutBread";
import "./scripts/fried_ice_cream/FryRollBread";
import "./scripts/fried_ice_cream/FryAddCream";
import "./scripts/fried_ice_cream/FryFrozen";
import "./scripts/fried_ice_cream/FryOpenCake";
import "./scripts/fried_ice_cream/FryDip";
import "./scripts/fried_ice_cream/FryCream";
import "./scripts/fried_ice_cream/FryDec";
import "./scripts/fried_ice_cream/FryIceCream_Eat";
