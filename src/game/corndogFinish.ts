// The corn dog chain's frying, decoration and eat scenes: importing this module registers their components.
import "../engine/components/Animation";
import "./scripts/corn_dog/corndog6";
