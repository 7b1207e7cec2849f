// The corn dog chain's batter, stick and coating scenes: importing this module registers their components.
import "./scripts/corn_dog/corndog1";
