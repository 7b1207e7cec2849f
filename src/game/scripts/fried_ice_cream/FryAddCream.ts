/*
 * Runs one pass of the cream scene as a chain of callbacks: a step arms the next when its own
 * animation or touch gesture ends, so nothing polls for progress. The chain begins when the
 * spoon's arrival event reaches the component's node and ends in a scene change. Two counters
 * steer it: the parcel index, read once at the start, picks the tray slot and the scene that
 * follows, and the fold index picks the arrow, the swipe and the picture. Pieces that change hands
 * are moved under a new parent, the ball under the wrap and the wrap under the tray, so later
 * moves are written in the new parent's space.
 */
import { AudioSource } from "../../../engine/components/AudioSource";
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type Event,
  type EventTouch,
  error,
  expoOut,
  find,
  jumpTo,
  log,
  moveBy,
  moveTo,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { FingerAction } from "../common/FingerAction";
import { GoInCurrent } from "../common/GoInCurrent";
import { RollChangeFrame } from "../common/RollChangeFrame";
import { TouchMove } from "../common/TouchMove";
import { TouchMoveToTarget } from "../common/TouchMoveToTarget";
import { Util } from "../common/Util";
import { LAST_PARCEL, parcelIndex, storedBreadLeft } from "./breadLeft";
import { ROLL_SCENE } from "./FryCutBread";

export const FROZEN_SCENE = "friedicecream_frozen";
/**
 * Must agree with the entries of FOLD_SWIPES, the wrap's children arrow0 to arrow3 and the fold
 * pictures, as one index runs through them all.
 */
export const FOLDS = 4;
/** The swipe of each fold: its direction and how far from the touch's start it must reach. */
const FOLD_SWIPES: ReadonlyArray<{ axis: "x" | "y"; sign: 1 | -1; reach: number }> = [
  { axis: "y", sign: -1, reach: 90 },
  { axis: "x", sign: -1, reach: 100 },
  { axis: "y", sign: 1, reach: 90 },
  { axis: "x", sign: 1, reach: 100 },
];
const PROMPT_BOB = 30;
/** The frame of the parcel's rolling that ends it. */
const ROLLED_FRAME = 2;
/** The ball drops this far right of and above the wrap's centre. */
const DROP_OFFSET = new Vec2(80, 200);
const SPOON_SPEED = 300;
const SPOON_MAX_TIME = 0.5;

/**
 * The cream scene, played three times in a pass: scoop ice cream with the spoon, drop it on the rolled bread,
 * fold the wrap with four swipes (down, left, up, right), roll the parcel by holding it, and drag it into its
 * slot on the tray; then back to the rolling scene, or on to the freezer after the third parcel.
 */
export class FryAddCream extends Component {
  /**
   * Needs the children scooperinner and cake_icecream for the drop; its name also decides which
   * arrival event starts the scene.
   */
  spoonNode: Node | null = null;
  plasticwrapNode: Node | null = null;
  creamInBowlSprite: Sprite | null = null;
  spoonAfterFrame: SpriteFrame | null = null;
  /** The wrap after folds 1 to 4. */
  foldPlasticFrames: SpriteFrame[] = [];
  doneAudio: AudioClip | null = null;

  /**
   * Set once the spoon waits for its first touch; a non-null value stops a second arrival event
   * from arming it again.
   */
  spoonClickedComp: TouchMove | null = null;
  /**
   * The parcel of this pass, from 0: slots below it are shown as filled, and its own slot is the
   * drag's goal.
   */
  creamMakingIndex = 0;
  /** The next fold: 0 down, 1 left, 2 up, 3 right; 4 when all are made. */
  promptIndex = 0;

  /**
   * Lets the end of the rolling run once, since frame changes from ROLLED_FRAME on would each ask
   * for it.
   */
  private parcelRolled = false;

  start(): void {
    this.checkSceneData();
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
    this.creamMakingIndex = parcelIndex();
    log("%s creamMakingIndex:%s frybreadleftcount:%s", this.name, this.creamMakingIndex, storedBreadLeft());
  }

  /**
   * Only logs what the scene lacks and stops nothing: a later step that misses its node or
   * component either returns quietly or takes its own way round.
   */
  private checkSceneData(): void {
    const wrap = this.plasticwrapNode;
    if (!this.spoonNode?.getComponent(TouchMoveToTarget)) error("%s: the spoon has no drag", this.name);
    if (!wrap?.getComponent(TouchMoveToTarget)) error("%s: the wrap has no drag", this.name);
    if (!this.touchArea()?.getComponent(RollChangeFrame)) error("%s: the wrap has no touchNode", this.name);
    for (let i = 0; i < FOLDS; i++)
      if (!wrap?.getChildByName(`arrow${i}`)) error("%s: the wrap has no arrow%s", this.name, i);
    const tray = this.tray();
    if (!tray?.getComponent(GoInCurrent)) error("%s: no tray to fly in", this.name);
    for (let i = 0; i <= LAST_PARCEL; i++)
      if (!tray?.getChildByName(String(i))) error("%s: the tray has no slot %s", this.name, i);
  }

  private tray(): Node | null {
    return find("Canvas/bakeware");
  }

  /**
   * One child serves two gestures: its TouchMove reads the fold swipes, and its RollChangeFrame
   * then rolls the parcel.
   */
  private touchArea(): Node | null {
    return this.plasticwrapNode?.getChildByName("touchNode") ?? null;
  }

  private finger(name: string): FingerAction | null {
    return find(`Canvas/${name}`)?.getComponent(FingerAction) ?? null;
  }

  moveInSceneDone(event: Event): void {
    // The event's target is compared by name, so the arrival of some other node does not arm the
    // spoon.
    const target = event.target as Node | null;
    if (target && target.name === this.spoonNode?.name) this.addSpoonClickedEvent();
  }

  /** The first move of a touch on the spoon scoops: a plain tap does not. */
  addSpoonClickedEvent(): void {
    const spoon = this.spoonNode;
    if (!spoon || this.spoonClickedComp) return;
    this.finger("spoonFinger")?.doAction();
    const clicked = spoon.addComponent(TouchMove);
    if (!clicked) return;
    this.spoonClickedComp = clicked;
    clicked.touchMovedCall = () => {
      // Switched off and cleared before the scoop starts, so further moves of the same touch
      // cannot scoop a second time.
      clicked.disable();
      clicked.touchMovedCall = null;
      this.finger("spoonFinger")?.stop();
      this.getSpoonCreamAni();
    };
  }

  /**
   * The spoon's two moves take 0.4 + 0.6 = 1 s. The inner ball waits 0.6 s and grows for 0.4 s, so
   * both end together, and the bowl's picture changes 0.2 s into the downward scoop.
   */
  getSpoonCreamAni(): void {
    const spoon = this.spoonNode;
    if (!spoon) return;
    const audio = spoon.getComponent(AudioSource);
    spoon.runAction(
      sequence(
        spawn(moveBy(0.4, 15, 20), rotateTo(0.4, -18)),
        callFunc(() => audio?.play()),
        spawn(moveBy(0.6, -30, -65).easing(expoOut), rotateTo(0.6, 4).easing(expoOut)),
        callFunc(() => this.getCreamDone()),
      ),
    );
    const inner = spoon.getChildByName("scooperinner");
    inner?.runAction(
      sequence(
        delayTime(0.6),
        callFunc(() => {
          if (this.creamInBowlSprite && this.spoonAfterFrame)
            this.creamInBowlSprite.spriteFrame = this.spoonAfterFrame;
        }),
        scaleTo(0.4, 1),
      ),
    );
  }

  getCreamDone(): void {
    this.setSpoonMoveEvent();
  }

  setSpoonMoveEvent(): void {
    const drag = this.spoonNode?.getComponent(TouchMoveToTarget);
    if (!drag) return;
    this.finger("moveSpoonFinger")?.doAction();
    drag.callbacktarget = this;
    // Only the hint is stopped at the touch's start; the drop waits until the drag begins its own
    // move to the target.
    drag.touchBeginCall = () => this.finger("moveSpoonFinger")?.stop();
    drag.startMoveToTargetCall = () => this.dropSpoonCream();
    drag.enable();
  }

  /** The spoon turns over above the wrap and the ball drops onto the bread. */
  dropSpoonCream(): void {
    const spoon = this.spoonNode;
    const wrap = this.plasticwrapNode;
    if (!spoon || !wrap) return;
    // The wrap's place has to be in the space of the spoon's parent, because it is measured
    // against the spoon's position and then used for its move.
    const at = Util.getPostionOnSameParent(spoon, wrap).add(DROP_OFFSET);
    const time = Util.getMoveDuration(Vec2.distance(spoon.position, at), SPOON_MAX_TIME, SPOON_SPEED);
    spoon.runAction(moveTo(time, at));
    // Runs beside the move above. The flip and four shakes take 0.5 + 4 × 0.15 = 1.1 s before the
    // ball is let go, and the shakes cancel out in pairs, leaving the angle as it was.
    spoon.runAction(
      sequence(
        scaleTo(0.5, 1, -1),
        rotateBy(0.15, 10),
        rotateBy(0.15, -10),
        rotateBy(0.15, 10),
        rotateBy(0.15, -10),
        callFunc(() => this.dropBall()),
      ),
    );
  }

  private dropBall(): void {
    const spoon = this.spoonNode;
    const wrap = this.plasticwrapNode;
    if (!spoon || !wrap) return;
    const inner = spoon.getChildByName("scooperinner");
    if (inner) inner.active = false;
    const ball = spoon.getChildByName("cake_icecream");
    // With no ball to drop, the step counts as done, so the scene still reaches the folds.
    if (!ball) {
      this.dropDone();
      return;
    }
    ball.getComponent(AudioSource)?.play();
    // Under the wrap, the move to 0, 0 below ends on the wrap's own origin, the ball rises with
    // the wrap in dropDone, and nextFold can find it there by name.
    Util.convertToNewParent(ball, wrap);
    ball.angle = 0;
    ball.runAction(
      sequence(
        spawn(moveTo(0.5, 0, 0), scaleTo(0.5, 1)),
        callFunc(() => this.dropDone()),
      ),
    );
  }

  dropDone(): void {
    this.spoonNode?.runAction(moveBy(0.5, 800, 0).easing(expoOut));
    find("Canvas/icecream")?.runAction(moveBy(0.5, -800, 0).easing(expoOut));
    // Folding is armed only after the wrap has risen for 0.7 s, so a swipe cannot fold it on the
    // way.
    this.plasticwrapNode?.runAction(
      sequence(
        moveBy(0.7, 0, 80),
        callFunc(() => {
          this.showPrompt();
          this.enableFoldPlasticwrap();
        }),
      ),
    );
  }

  /** The prompt of the next fold bobs along its swipe. */
  showPrompt(): void {
    const arrow = this.plasticwrapNode?.getChildByName(`arrow${this.promptIndex}`);
    // Past the last fold there is no entry, and no prompt is shown.
    const swipe = FOLD_SWIPES[this.promptIndex];
    if (!arrow || !swipe) return;
    arrow.active = true;
    arrow.runAction(this.getPromptAction(swipe.axis, swipe.sign));
  }

  /**
   * For the first fold, axis y and sign -1 give d = -30: 30 down, then 30 back up, in 0.8 s. The
   * two moves cancel out, so the arrow does not drift however long it bobs.
   */
  getPromptAction(axis: "x" | "y", sign: 1 | -1): ReturnType<typeof repeatForever> {
    const d = sign * PROMPT_BOB;
    const [dx, dy] = axis === "x" ? [d, 0] : [0, d];
    return repeatForever(sequence(moveBy(0.4, dx, dy), moveBy(0.4, -dx, -dy)));
  }

  enableFoldPlasticwrap(): void {
    const move = this.touchArea()?.getComponent(TouchMove);
    if (!move) return;
    // Stays armed through all four folds and reads promptIndex at each move. Once that is 4 no
    // swipe matches, so moves made while rolling the parcel fold nothing.
    move.touchMovedCall = () => {
      const event = move.currentTouchEvent;
      if (event && this.isCurrentGestureRight(event)) this.nextFold();
    };
    move.enable();
  }

  /** Whether the touch has made the current fold's swipe, measured from where the touch began. */
  isCurrentGestureRight(event: EventTouch): boolean {
    const swipe = FOLD_SWIPES[this.promptIndex];
    if (!swipe) return false;
    const t = event.touch;
    const change = swipe.axis === "x" ? t.location.x - t.start.x : t.location.y - t.start.y;
    // The sign turns a move the right way positive. On the first fold, from y 400 to 305 is -95,
    // times -1 is 95, which passes 90; exactly 90 does not, and an upward move comes out negative.
    // Drift along the other axis is not looked at.
    return change * swipe.sign > swipe.reach;
  }

  nextFold(): void {
    const wrap = this.plasticwrapNode;
    if (!wrap || this.promptIndex >= FOLDS) return;
    const arrow = wrap.getChildByName(`arrow${this.promptIndex}`);
    if (arrow) {
      // The bob repeats forever, so it has to be stopped by hand before the arrow is hidden.
      arrow.stopAllActions();
      arrow.active = false;
    }
    // Raised before the picture is chosen, hence the minus one below: the first fold makes it 1
    // and shows picture 0.
    this.promptIndex += 1;
    for (const name of ["cake_icecream", "cakepieceroll"]) {
      const part = wrap.getChildByName(name);
      if (part) part.active = false;
    }
    const frame = this.foldPlasticFrames[this.promptIndex - 1];
    const sprite = wrap.getComponent(Sprite);
    // A missing picture leaves the old one in place, but the fold still counts.
    if (sprite && frame) sprite.spriteFrame = frame;
    log("%s nextFold:%s", this.name, this.promptIndex);
    if (this.promptIndex < FOLDS) {
      this.showPrompt();
      return;
    }
    this.finger("clickFinger")?.doAction();
    this.enableTouchRoll();
  }

  /** Holding the parcel rolls it: its pictures step on with the time the finger is down. */
  enableTouchRoll(): void {
    const area = this.touchArea();
    const wrap = this.plasticwrapNode;
    const roll = area?.getComponent(RollChangeFrame);
    if (!area || !wrap || !roll) return;
    const audio = area.getComponent(AudioSource);
    // The sound is switched on only while the parcel is held.
    const sound = (): void => {
      if (audio?.enabled) audio.play();
    };
    // The sound loop lives on the wrap, not on the touch area, and ends when parcelRolledDone
    // stops the wrap's actions.
    wrap.runAction(repeatForever(sequence(delayTime(0.5), callFunc(sound))));
    roll.enableComp();
    roll.onRollTouchBeginCall = () => this.finger("clickFinger")?.stop();
    roll.onFrameChangedCall = (i) => {
      log("%s onFrameChangedCall:%s", this.name, i);
      // Tests for this frame or a later one, so the rolling still ends if the callback passes over
      // frame 2.
      if (i >= ROLLED_FRAME) this.parcelRolledDone(roll);
    };
  }

  private parcelRolledDone(roll: RollChangeFrame): void {
    const wrap = this.plasticwrapNode;
    if (this.parcelRolled || !wrap) return;
    this.parcelRolled = true;
    roll.rollDone();
    find("Canvas/rollPar")?.getComponent(ParticleSystem)?.resetSystem();
    wrap.getComponent(AudioSource)?.play();
    // Has to come before the pulse below: it removes the sound loop, and called afterwards it
    // would remove the pulse and with it the tray's entry.
    wrap.stopAllActions();
    wrap.setScale(1);
    wrap.runAction(
      sequence(
        scaleTo(0.5, 1.1),
        scaleTo(0.5, 1),
        callFunc(() => this.bakewarein()),
      ),
    );
  }

  /** The tray flies in with the parcels of the earlier passes. */
  bakewarein(): void {
    const tray = this.tray();
    const fly = tray?.getComponent(GoInCurrent);
    if (!tray || !fly) {
      error("%s: no tray to put the parcel in: the parcel counts as stored", this.name);
      this.scheduleOnce(() => TransitionScene.changeScene(this.nextScene()), 1.8);
      return;
    }
    // In the third pass the index is 2, so slots 0 and 1 are shown; in the first pass none are.
    for (let i = 0; i < this.creamMakingIndex; i++) {
      const slot = tray.getChildByName(String(i));
      if (slot) slot.active = true;
    }
    // Set before the flight starts, so the callback is in place whenever the tray lands.
    fly.goInDoneCall = () => this.enablePlasticMoveToTarget();
    fly.doAction();
  }

  enablePlasticMoveToTarget(): void {
    const tray = this.tray();
    const wrap = this.plasticwrapNode;
    const drag = wrap?.getComponent(TouchMoveToTarget);
    if (!tray || !wrap || !drag) return;
    const slot = tray.getChildByName(String(this.creamMakingIndex));
    this.finger("moveToPlateFinger")?.doAction();
    drag.targetNode = tray;
    // The slot is a child of the tray, so its position already serves as an offset from the tray.
    // Without a slot the parcel goes to the tray's origin.
    drag.targetOffset = slot ? slot.position : new Vec2();
    log("targetOffset:%s", drag.targetOffset);
    drag.callbacktarget = this;
    drag.startMoveToTargetCall = () => this.parcelOnTray(tray, wrap);
    drag.enable();
  }

  private parcelOnTray(tray: Node, wrap: Node): void {
    tray.getComponent(AudioSource)?.play();
    this.finger("moveToPlateFinger")?.stop();
    // Under the tray, the drag's own move onto the tray's origin plus the offset ends on the slot.
    Util.convertToNewParent(wrap, tray);
    wrap.runAction(
      sequence(
        scaleTo(0.8, 0.6),
        callFunc(() => this.parcelPlaced(tray)),
      ),
    );
  }

  /**
   * Used when there is no tray; parcelPlaced makes the same choice itself because the last parcel
   * has a finale first.
   */
  private nextScene(): string {
    return this.creamMakingIndex < LAST_PARCEL ? ROLL_SCENE : FROZEN_SCENE;
  }

  /**
   * Indexes below LAST_PARCEL go back to the rolling scene after 1.8 s. The last one first lets
   * the tray jump to its parent's origin for 0.9 s, then starts the particles and the sound, and
   * waits 1.8 s from there.
   */
  private parcelPlaced(tray: Node): void {
    if (this.creamMakingIndex < LAST_PARCEL) {
      this.scheduleOnce(() => TransitionScene.changeScene(ROLL_SCENE), 1.8);
      return;
    }
    log("go to next scene");
    tray.runAction(
      sequence(
        spawn(jumpTo(0.9, { x: 0, y: 0 }, 250, 1), scaleTo(0.9, 1)),
        callFunc(() => {
          find("Canvas/finishPar")?.getComponent(ParticleSystem)?.resetSystem();
          if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 1);
          this.scheduleOnce(() => TransitionScene.changeScene(FROZEN_SCENE), 1.8);
        }),
      ),
    );
  }
}

registerComponent("FryAddCream", FryAddCream);
