import { AudioSource } from "../../../engine/components/AudioSource";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type Event,
  instantiate,
  log,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  repeatForever,
  rotateTo,
  Size,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { DragType, SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { ClickEvents } from "../common/ClickEvents";
import { MyMoveIn } from "../MyMoveIn";
import { initStick, playOnce, stopFinger } from "./cornDogParts";
import { childNamed, showHint, visibleWidth } from "./cornDogSteps";

const NEXT_SCENE = "corndog4";
const SAUSAGES = 3;
/** Opacity a coat gains per move in the batter; a full coat is 255. */
const COAT_STEP = 0.5;
const DIP_ANGLE = -75;
const BATTER = ["mixture7", "mixture7_1"];

const visible = new Size();
const origin = new Vec2();

/**
 * The coating: each of the three skewered sausages is drawn through the batter; every move in it thickens
 * its coat while the batter wobbles. A full coat sends it to the centre with a reward; after the third the
 * frying scene follows.
 */
export class corndog3 extends Component {
  finish: Prefab | null = null;
  done: AudioClip | null = null;

  bowl: Node | null = null;
  plate: Node | null = null;
  finger: Node | null = null;
  isRunAction = false;
  round = 0;

  start(): void {
    this.bowl = childNamed(this, this.node, "bowl");
    this.plate = childNamed(this, this.bowl, "plate");
    this.finger = childNamed(this, this.node, "finger");
    this.initStick();
    const plateIn = this.plate?.getComponent(MyMoveIn);
    if (plateIn) plateIn.actionCallBack = () => showHint(this.finger, this.plate, this.bowl);
    const bowlIn = this.bowl?.getComponent(MyMoveIn);
    if (bowlIn)
      bowlIn.actionCallBack = () => {
        const shadow = this.bowl?.getChildByName("shadow");
        if (shadow) shadow.active = true;
      };
  }

  /** The three sticks chosen in the stick scene, on the plate's three sausages. */
  initStick(): void {
    initStick(this, this.plate?.children.slice(0, SAUSAGES) ?? []);
  }

  spriteDragTouchDown(): void {
    stopFinger(this.finger);
  }

  /** The dip test, on every move of a sausage's drag. */
  spriteDragTouchMoving(event: Event): void {
    const sausage = ClickEvents.targetNode(event);
    const rect = this.bowl?.getChildByName("rect");
    const drag = sausage?.getComponent(SpriteDrag);
    if (!sausage || !rect || !drag) return;
    if (!sausage.getBoundingBoxToWorld().intersects(rect.getBoundingBoxToWorld())) {
      this.bowlStopAction();
      return;
    }
    log("sauBox.intersects(bowlBox)");
    drag.dragRotate = DIP_ANGLE;
    drag.dragType = DragType.LimitInTarget;
    if (!this.isRunAction) this.bowlRunAction();
    const coat = sausage.getChildByName("sausage")?.getChildByName("sausage1");
    if (!coat) return;
    coat.opacity = Math.min(255, coat.opacity + COAT_STEP);
    if (coat.opacity < 255) return;
    drag.enabled = false;
    this.bowlStopAction();
    this.sauRotateToCenter(sausage);
  }

  spriteDragTouchCancle(event: Event): void {
    this.bowlStopAction();
    const first = ClickEvents.targetNode(event)?.getComponent(SpriteDrag)?.eventTouchs[0];
    if (first) first.isEnable = true;
  }

  bowlRunAction(): void {
    const audio = this.node.getComponent(AudioSource);
    if (audio) audio.enabled = true;
    this.isRunAction = true;
    for (const n of this.batter()) {
      n.stopAllActions();
      n.runAction(repeatForever(sequence(scaleTo(0.7, 1, 0.95), scaleTo(0.7, 0.95, 1.08))));
    }
  }

  bowlStopAction(): void {
    if (!this.isRunAction) return;
    const audio = this.node.getComponent(AudioSource);
    if (audio) audio.enabled = false;
    this.isRunAction = false;
    for (const n of this.batter()) {
      n.stopAllActions();
      n.runAction(scaleTo(0.2, 1));
    }
  }

  /** A coated sausage shows itself in the middle of the screen with the reward, then leaves to the left. */
  sauRotateToCenter(sausage: Node): void {
    platform.view.getVisibleSize(visible);
    platform.view.getVisibleOrigin(origin);
    const world = new Vec2(origin.x + visible.width / 2, origin.y + visible.height / 2 + 300);
    const at = sausage.parent ? sausage.parent.convertToNodeSpaceAR(world) : world;
    sausage.runAction(
      sequence(
        spawn(moveTo(0.5, at), rotateTo(0.5, 90), scaleTo(0.5, 1)),
        callFunc(() => {
          const reward = this.finish ? instantiate(this.finish) : null;
          if (reward) this.node.addChild(reward);
          playOnce(this.done, 0.5);
        }),
        scaleTo(0.2, 1.05),
        scaleTo(0.2, 1),
        delayTime(0.5),
        callFunc(() => {
          this.round += 1;
          if (this.round === SAUSAGES) TransitionScene.changeScene(NEXT_SCENE, "111");
        }),
        moveBy(0.5, -visibleWidth(), 0),
      ),
    );
  }

  private batter(): Node[] {
    const out: Node[] = [];
    for (const name of BATTER) {
      const n = this.bowl?.getChildByName(name);
      if (n) out.push(n);
    }
    return out;
  }
}

registerComponent("corndog3", corndog3);
