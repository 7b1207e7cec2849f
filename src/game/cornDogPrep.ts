// The corn dog chain's batter, stick and coating scenes: importing this module registers their components.
import "./scripts/corn_dog/corndog1";
import "./scripts/corn_dog/corndog2";
import "./scripts/corn_dog/corndog3";
