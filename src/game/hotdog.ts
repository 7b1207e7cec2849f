// The hot dog chain: importing this module registers its components.
import "./scripts/hot_dog/BakeSausageLogic";
import "./scripts/hot_dog/HotDogMake_BakeSausage";
import "./scripts/hot_dog/HogDogMake_PutSausageInBread";
import "./scripts/hot_dog/HotDogMake_BreadCut";
import "./scripts/hot_dog/PlateWithBreadToCutLogic";
import "./scripts/hot_dog/HotDogKnifiLogic";
import "./scripts/hot_dog/BakeBreadLogic";
import "./scripts/hot_dog/HotDogMake_BreadBake";
import "./scripts/hot_dog/PlateWithBreadToBakeLogic";
import "./scripts/hot_dog/TouchDraw";
import "./scripts/hot_dog/HotDog_Dec";
import "./scripts/hot_dog/HotDogMake_Eat";
