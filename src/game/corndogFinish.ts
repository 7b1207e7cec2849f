// The corn dog chain's frying, decoration and eat scenes: importing this module registers their components.
import "../engine/components/Animation";
import "./scripts/corn_dog/corndog4";
import "./scripts/corn_dog/corndog5";
import "./scripts/corn_dog/corndog6";
