// The fried ice cream chain: importing this module registers its components.
import "./scripts/fried_ice_cream/PourAction";
import "./scripts/fried_ice_cream/FryCutBread";
import "./scripts/fried_ice_cream/FryRollBread";
import "./scripts/fried_ice_cream/FryAddCream";
import "./scripts/fried_ice_cream/FryFrozen";
