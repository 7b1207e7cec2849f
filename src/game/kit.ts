// The interaction and animation kit: importing a module registers its component or record.
import "./scripts/common/GoInCurrent";
import "./scripts/common/TouchMoveToTarget";
import "./scripts/common/TouchMove";
import "./scripts/common/FingerAction";
import "./scripts/common/Util";
import "./common/Script/codebase/EventListener";
import "./common/Script/codebase/SpriteDrag/DragEventListener";
import "./scripts/MyMoveIn";
import "./common/Script/compoent/MoveIn";
