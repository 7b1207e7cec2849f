// The snow cone chain's colouring, decoration and eat scenes: importing this module registers their components.
import "./snow_cone/FlavorTouchEvent";
import "./snow_cone/SnowConeDyeIceController";
import "./snow_cone/SnowConeDecIcon";
import "./snow_cone/SnowConeCandyTouchEvent";
import "./snow_cone/SnowConeSprinkleTouchEvent";
import "./snow_cone/SnowConeDecorateIceController";
import "./snow_cone/SnowConeEatIceController";
