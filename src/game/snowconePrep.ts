// The snow cone chain's first half (pouring to carving): importing this module registers its components.
import "./snow_cone/SnowConePourController";
import "./snow_cone/SnowConeBrokenController";
import "./snow_cone/SnowConeAnimationEvent";
import "./snow_cone/SnowConeAddIceController";
import "./snow_cone/SnowConeChooseController";
import "./snow_cone/SnowConeShapeIceController";
import "./snow_cone/KnifeTouchEvent";
import "./snow_cone/SnowConeMixComponent2";
