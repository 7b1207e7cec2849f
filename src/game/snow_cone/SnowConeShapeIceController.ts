import {
  Component,
  callFunc,
  delayTime,
  log,
  moveBy,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/index";
import { TransitionScene } from "../common/Script/codebase/TransitionScene";
import { MoveIn } from "../common/Script/compoent/MoveIn";
import { KnifeTouchEvent } from "./KnifeTouchEvent";
import { DEFAULT_SHAPE, SnowConeDataConfig } from "./SnowConeDataConfig";
import { burst, nodeAt } from "./sceneSteps";

const NEXT_SCENE = "dyeIce";
const STEP = 0.5;

/** Carving: the chosen shape's block is carved with the knife; when it is done the ice is coloured. */
export class SnowConeShapeIceController extends Component {
  private finished = false;

  onLoad(): void {
    const block = this.shownBlock();
    const knife = this.at("knife");
    const knifeIn = knife?.getComponent(MoveIn);
    if (!block || !knifeIn) return;
    knifeIn.actionCallBack = () => {
      const touch = knife?.getComponent(KnifeTouchEvent);
      if (touch) touch.init(block);
      else log("%s: the knife has no KnifeTouchEvent", this.name);
    };
  }

  /** The block is carved: the knife leaves, the ice comes forward, and the colouring scene follows. */
  mixFinish(): void {
    if (this.finished) return;
    this.finished = true;
    const knife = this.at("knife");
    const touch = knife?.getComponent(KnifeTouchEvent);
    touch?.destroyTouchEvent();
    touch?.lift();
    knife?.runAction(moveBy(STEP, 700, 0));
    this.at("ice")?.runAction(
      sequence(
        spawn(scaleTo(STEP, 1), moveBy(STEP, 0, 50)),
        callFunc(() => burst(this.at("finish"))),
        delayTime(STEP),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  /**
   * Shows the block of the stored shape. A shape with no block (or none stored) falls back to the heart, and
   * the heart is stored, so that the later scenes show what was carved.
   */
  private shownBlock(): Node | null {
    const data = SnowConeDataConfig.getInstance();
    const shape = data.getShape() || DEFAULT_SHAPE;
    let block = this.node.getChildByPath(`ice/${shape}`);
    if (!block) {
      log('%s: no block for the shape "%s"; carving the %s', this.name, shape, DEFAULT_SHAPE);
      block = this.at(`ice/${DEFAULT_SHAPE}`);
      if (data.getShape() !== null) data.setShape(DEFAULT_SHAPE);
    }
    if (block) block.active = true;
    return block;
  }

  private at(path: string): Node | null {
    return nodeAt(this, this.node, path);
  }
}

registerComponent("SnowConeShapeIceController", SnowConeShapeIceController);
