// Every game module, imported for its registration (components, records) before any scene loads.
import "./kit";
import "./frame";
import "./hotdog";
import "./friedicecream";
import "./snowconeFinish";
import "./snowconePrep";
import "./cornDogPrep";
import "./corndogFinish";
