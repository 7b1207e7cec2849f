// The fried ice cream chain: importing this module registers its components.
import "./scripts/fried_ice_cream/PourAction";
