import { Animation } from "../../../engine/components/Animation";
import { Button } from "../../../engine/components/Button";
import { type BoxCollider, Collider } from "../../../engine/components/colliders";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type Action,
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type EventTouch,
  instantiate,
  jumpBy,
  jumpTo,
  log,
  moveBy,
  Node,
  type Prefab,
  platform,
  registerComponent,
  repeatForever,
  resources,
  rotateTo,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { MyMoveIn } from "../MyMoveIn";
import { MySceneHelper } from "../MySceneHelper";
import { initStick, nodeOf, playOnce, stopFinger } from "./cornDogParts";

export const NEXT_SCENE = "corndog5";
/** Seconds between browning steps, and the steps to done. */
export const FRY_STEP = 3;
export const FRY_STEPS = 3;
/** Seconds of clock a done dog may stay in the oil before it burns. */
export const BURN_AFTER = 5;
/** After a burn: the dog is taken away at this second and comes back raw at the next. */
export const BURNT_AWAY = 1.5;
export const BURNT_BACK = 3.5;
const BROWNING = ["cooked2", "cooked3", "cooked4"] as const;
const BURNT = "cooked5";
const RAW = "cooked1";
/** Tag of the endless frying shake. */
export const SHAKE_TAG = 5104;

/**
 * The corn dog frying scene: the stove is lit, the tray with three battered corn dogs flies in, and one dog
 * at a time is dragged into the oil, browns in three steps, and is dropped on the serving plate before its
 * burn clock runs out; a burnt dog is taken away and comes back raw. Three served dogs end the scene.
 */
export class NewClass extends Component {
  fire: AudioClip | null = null;
  zha: AudioClip | null = null;
  ok: AudioClip | null = null;
  lose: AudioClip | null = null;
  done: AudioClip | null = null;
  win: AudioClip | null = null;
  par: Prefab | null = null;

  stove: Node | null = null;
  plate: Node | null = null;
  finger: Node | null = null;
  canMove: Node[] = [];
  curNode: Node | null = null;
  round = 0;
  tooHot = false;
  curTime = 0;
  move = false;
  okRound = -1;
  oilRound = 0;
  fireSound = -1;
  zhaSound = -1;

  /** The serving plate "1" and its collider, found at start. */
  private servingPlate: Node | null = null;
  private servingCollider: BoxCollider | null = null;
  /** The done dog is out of the oil in the player's hand. */
  private held = false;
  /** Set once the third dog is served: nothing more is taken. */
  private ended = false;

  start(): void {
    this.stove = this.node.getChildByName("stove");
    this.plate = this.node.getChildByName("plate");
    this.finger = this.node.getChildByName("finger");
    this.servingPlate = this.node.getChildByName("1");
    this.servingCollider = (this.servingPlate?.getComponent(Collider) as BoxCollider | null) ?? null;
    if (!this.stove || !this.plate || !this.servingPlate || !this.servingCollider)
      log("%s: the stove, the tray or the serving plate with its collider is missing", this.name);
    const tray = this.plate;
    this.canMove = tray ? [1, 2, 3].map((i) => tray.children[i]).filter((n): n is Node => !!n) : [];
    const stoveIn = this.stove?.getComponent(MyMoveIn);
    if (stoveIn)
      stoveIn.actionCallBack = () => {
        const on = this.stove?.getChildByName("on");
        if (!on || !this.finger) return;
        this.finger.active = true;
        const chick = this.finger.getChildByName("chick");
        if (chick) chick.active = true;
        MySceneHelper.showHand(this.finger, on, on, on);
      };
    initStick(this, this.canMove);
  }

  // ---- lighting -------------------------------------------------------------------------------------

  openFire(event: EventTouch): void {
    stopFinger(this.finger);
    const pressed = nodeOf(event);
    const button = pressed?.getComponent(Button);
    if (button) button.enabled = false;
    if (this.fireSound < 0) this.fireSound = this.playLoop(this.fire, 0.5);
    this.stove?.getChildByName("fire")?.getComponent(Animation)?.play();
    this.scheduleOnce(() => this.trayIn(), 2);
  }

  private trayIn(): void {
    const par = this.stove?.getChildByPath("pan/par");
    if (par) par.active = true;
    const trayIn = this.plate?.getComponent(MyMoveIn);
    if (!trayIn) {
      log("%s: the tray has no MyMoveIn", this.name);
      this.trayArrived();
      return;
    }
    trayIn.actionCallBack = () => this.trayArrived();
    trayIn.enabled = true;
  }

  private trayArrived(): void {
    this.openAllMove();
    const from = this.plate?.children[2];
    const pan = this.stove?.getChildByName("pan");
    if (!from || !pan || !this.finger) return;
    this.finger.active = true;
    MySceneHelper.showHand(this.finger, from, from, pan);
  }

  // ---- the drag lists ---------------------------------------------------------------------------------

  spriteDragTouchDown(event: EventTouch): void {
    const dog = nodeOf(event);
    if (!dog) return;
    this.stopFinger();
    this.stopZha();
    if (!this.move) {
      this.closeAllMove(dog);
      return;
    }
    // A done dog lifted out of the oil: the clock pauses, the shake stops, it drips.
    this.held = true;
    this.unschedule(this.startShake);
    this.showFryingPicture(dog, false);
    this.tooHot = false;
    dog.stopActionByTag(SHAKE_TAG);
  }

  spriteDragTouchCancle(event: EventTouch): void {
    const dog = nodeOf(event);
    if (!dog) return;
    log("spriteDragTouchCancle");
    if (!this.move) {
      this.openAllMove();
      return;
    }
    // Back into the oil: the shake starts again once the way back has ended, so the saved pose stays true.
    this.held = false;
    const back = dog.getComponent(SpriteDrag)?.backDuring ?? 0;
    this.scheduleOnce(this.startShake, Math.max(0, back));
    this.showFryingPicture(dog, true);
    this.tooHot = true;
    if (this.zhaSound < 0) this.zhaSound = this.playLoop(this.zha, 0.5);
  }

  spriteDragTouchEnd(event: EventTouch): void {
    const dog = nodeOf(event);
    const drag = dog?.getComponent(SpriteDrag);
    if (!dog || !drag) return;
    const target = drag.targetCollider[0] ?? null;
    const owner = target instanceof Node ? target : (target?.node ?? null);
    if (owner && owner === this.servingPlate) this.serve(dog, drag);
    else this.intoOil(dog, drag);
  }

  /** Wired in a list where nothing is to happen. */
  spriteDragTouchEnd2(_event: EventTouch): void {}

  // ---- frying -----------------------------------------------------------------------------------------

  private intoOil(dog: Node, drag: SpriteDrag): void {
    this.deleteMove(dog);
    this.curNode = dog;
    drag.enabled = false;
    this.oilRound += 1;
    if (this.oilRound === 3) this.plate?.children[0]?.runAction(moveBy(0.5, -this.windowWidth(), 0));
    const spot = this.stove?.getChildByPath("pan/node");
    const parent = dog.parent;
    const to =
      spot && parent ? parent.convertToNodeSpaceAR(spot.convertToWorldSpaceAR(Vec2.ZERO)) : dog.position;
    dog.runAction(
      sequence(
        spawn(jumpTo(0.5, to, 50, 1), rotateTo(0.5, 0)),
        callFunc(() => this.landedInOil(dog, drag)),
      ),
    );
  }

  private landedInOil(dog: Node, drag: SpriteDrag): void {
    if (this.zhaSound < 0) this.zhaSound = this.playLoop(this.zha, 0.5);
    const body = dog.getChildByName("sausage");
    const bodySprite = body?.getComponent(Sprite);
    if (bodySprite) bodySprite.spriteFrame = null;
    const frying = body?.children[0];
    if (frying) frying.active = true;
    // The pose in the oil, before any shake: a missed drop of the done dog comes back exactly here.
    drag.saveOrignialTransfor();
    this.round = 0;
    this.schedule(this.Fired, FRY_STEP, FRY_STEPS - 1);
    this.startShake();
  }

  /** One browning step of the dog in the oil. */
  Fired(): void {
    log("Fired %s", this.round);
    const path = BROWNING[this.round] ?? BROWNING[BROWNING.length - 1]!;
    const dog = this.curNode;
    this.loadFrying(dog, path, () => {
      this.round += 1;
      if (this.round >= FRY_STEPS) this.fried(dog);
    });
  }

  /**
   * Shows a picture on the dog's frying picture. A picture that fails to load is logged and the step goes on
   * without it, so a dog never stays in the oil for good.
   */
  private loadFrying(dog: Node | null, path: string, then: () => void): void {
    resources.load(path, "sprite", (err, frame: SpriteFrame | null) => {
      if (!this.isValid || !dog?.isValid) return;
      resources.setAutoRelease(path, true);
      const sprite = dog.getChildByName("sausage")?.children[0]?.getComponent(Sprite);
      if (err || !frame) log("%s: no %s for the frying dog: %s", this.name, path, err?.message ?? "empty");
      else if (sprite) sprite.spriteFrame = frame;
      then();
    });
  }

  /** The third step: the dog is done and goes on the clock, with the serving plate as its only target. */
  private fried(dog: Node | null): void {
    this.round = 0;
    const drag = dog?.getComponent(SpriteDrag);
    if (!dog || !drag) return;
    if (this.servingCollider) drag.targetCollider[0] = this.servingCollider;
    playOnce(this.ok, 1);
    this.move = true;
    const plateIn = this.servingPlate?.getComponent(MyMoveIn);
    if (!plateIn || plateIn.enabled) {
      this.armDone(dog, drag);
      return;
    }
    plateIn.actionCallBack = () => this.armDone(dog, drag);
    plateIn.enabled = true;
  }

  /** The done dog may be lifted from now on; its burn clock starts with it. */
  private armDone(dog: Node, drag: SpriteDrag): void {
    if (!dog.isValid || this.curNode !== dog || !this.move) return;
    if (this.finger && this.servingPlate) {
      this.finger.active = true;
      MySceneHelper.showHand(this.finger, dog, dog, this.servingPlate);
    }
    drag.enabled = true;
    this.curTime = 0;
    this.tooHot = true;
  }

  update(dt: number): void {
    if (!this.tooHot) return;
    this.curTime += dt;
    if (this.curTime >= BURN_AFTER) {
      this.tooHot = false;
      this.blackDog();
    }
  }

  /** The done dog stayed too long: it burns, is taken away, and comes back raw to brown again. */
  blackDog(): void {
    this.stopFinger();
    const dog = this.curNode;
    const drag = dog?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.loadFrying(dog, BURNT, () => {});
    const burntOil = this.stove?.getChildByPath("pan/pan_oil1") ?? null;
    this.scheduleOnce(() => {
      if (dog?.isValid) dog.active = false;
      if (burntOil) burntOil.active = true;
      playOnce(this.lose, 1);
    }, BURNT_AWAY);
    this.scheduleOnce(() => {
      this.loadFrying(dog, RAW, () => {});
      if (dog?.isValid) dog.active = true;
      if (burntOil) burntOil.active = false;
      this.round = 0;
      this.schedule(this.Fired, FRY_STEP, FRY_STEPS - 1);
      this.curTime = 0;
    }, BURNT_BACK);
  }

  /** The endless frying shake of the dog in the oil. */
  doudong(): Action {
    const step = 0.09;
    const shake = repeatForever(
      sequence(moveBy(step, 0, -2), moveBy(step, 0, 2), moveBy(step, 0, 2), moveBy(step, 0, -2)),
    );
    shake.tag = SHAKE_TAG;
    return shake;
  }

  private startShake(): void {
    const dog = this.curNode;
    if (!dog?.isValid || this.held) return;
    dog.stopActionByTag(SHAKE_TAG);
    dog.runAction(this.doudong());
  }

  /** Child 0 of the dog's body fries in the oil; child 1 shows while a done dog is held out of it. */
  private showFryingPicture(dog: Node, inOil: boolean): void {
    const body = dog.getChildByName("sausage");
    const frying = body?.children[0];
    const lifted = body?.children[1];
    if (frying) frying.active = inOil;
    if (lifted) lifted.active = !inOil;
  }

  // ---- serving ----------------------------------------------------------------------------------------

  private serve(dog: Node, drag: SpriteDrag): void {
    this.deleteMove(dog);
    this.curNode = dog;
    drag.enabled = false;
    this.held = false;
    log("spriteDragTouchEnd");
    this.okRound += 1;
    const place = this.servingPlate?.children[this.okRound];
    const parent = dog.parent;
    if (!place || !parent) {
      log("%s: no serving place %s", this.name, this.okRound);
      this.served(dog);
      return;
    }
    const to = parent.convertToNodeSpaceAR(place.convertToWorldSpaceAR(Vec2.ZERO));
    dog.runAction(
      sequence(
        spawn(jumpTo(0.5, to, 50, 1), rotateTo(0.5, -place.angle), scaleTo(0.5, place.scaleX, place.scaleY)),
        callFunc(() => this.served(dog)),
      ),
    );
  }

  private served(dog: Node): void {
    this.curTime = 0;
    this.openAllMove();
    this.move = false;
    const sparkle = this.par ? instantiate(this.par) : null;
    sparkle?.setParent(dog);
    playOnce(this.done, 0.5);
    if (this.okRound >= 2) this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopLoop(this.fireSound);
    this.fireSound = -1;
    const plate = this.servingPlate;
    const tray = this.plate;
    if (!plate || !tray) {
      this.scheduleOnce(() => TransitionScene.changeScene(NEXT_SCENE), 1.7);
      return;
    }
    const size = platform.view.getVisibleSize();
    const origin = platform.view.getVisibleOrigin();
    const centre = this.node.convertToNodeSpaceAR(
      new Vec2(origin.x + size.width / 2, origin.y + size.height / 2),
    );
    const d = centre.sub(plate.position);
    log("%s d:%s", this.name, d);
    plate.runAction(spawn(jumpBy(0.7, d, 180, 1), scaleTo(0.5, 1.1)));
    for (const i of [1, 2, 3]) tray.children[i]?.runAction(scaleTo(0.5, 0.9));
    tray.runAction(
      sequence(
        jumpBy(0.7, d, 180, 1),
        delayTime(0.5),
        callFunc(() => {
          const heart = this.node.getChildByName("heartFull");
          if (heart) heart.active = true;
          playOnce(this.win, 1);
        }),
        delayTime(1.7),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  // ---- the tray's group of drags ----------------------------------------------------------------------

  deleteMove(dog: Node): void {
    log("%s deleteMove before:%s", this.name, this.canMove.length);
    this.canMove = this.canMove.filter((n) => n !== dog);
    log(
      "%s deleteMove after:%s %s",
      this.name,
      this.canMove.length,
      this.canMove.map((n) => n.name).join(","),
    );
  }

  closeAllMove(dog: Node): void {
    for (const n of this.canMove) if (n !== dog) this.setDrag(n, false);
  }

  openAllMove(): void {
    for (const n of this.canMove) this.setDrag(n, true);
  }

  private setDrag(dog: Node, on: boolean): void {
    const drag = dog.getComponent(SpriteDrag);
    if (drag) drag.enabled = on;
  }

  stopFinger(): void {
    stopFinger(this.finger);
  }

  private stopZha(): void {
    this.stopLoop(this.zhaSound);
    this.zhaSound = -1;
  }

  private windowWidth(): number {
    return platform.view.getVisibleSize().width;
  }
}

registerComponent("corndog4", NewClass);
