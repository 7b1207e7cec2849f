/*
 * Moves three slices from a loaf to a wrap by drag, then counts how long the pin is held there
 * until the bread is flat. Control runs through callbacks: start arms the slice carrier, each
 * landed slice either rearms it or leads to moveDone, and moveDone sends the loaf away and hooks
 * up the pin. The hidden slices, the shadow width and the name of the next slice all derive from
 * the count left on the loaf. That count is stored for other scenes in moveDone, so a scene left
 * before the third slice lands stores nothing.
 */
import { AudioSource } from "../../../engine/components/AudioSource";
import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  EventCustom,
  error,
  expoOut,
  game,
  jumpTo,
  log,
  moveBy,
  moveTo,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { DirectionHorizon, GoInCurrent, MoveActionType } from "../common/GoInCurrent";
import type { TouchMove } from "../common/TouchMove";
import { Util } from "../common/Util";
import { breadLeftForRolling, LOAF_SLICES, SLICES_PER_PASS, setBreadLeft } from "./breadLeft";

export const CREAM_SCENE = "friedicecream_addcream";
/**
 * Dispatched on the game once the loaf has left, just before the pin's touch callbacks are set.
 */
export const ROLL_TOOL_IN = "RollToolIn";
/** A slice let go this close to its place on the wrap goes onto it. */
const DROP_DISTANCE = 300;
const DROP_SPEED = 400;
const DROP_MAX_TIME = 0.5;
/**
 * Seconds between rolling checks. The elapsed time is what gets added up, so this sets how finely
 * the thresholds are met, not how long rolling takes.
 */
const ROLL_TICK = 0.1;
/** Counted rolling time of the half-rolled and the rolled sheet. */
const HALF_ROLLED = 4;
const ROLLED = 8;
/** Where the pin may go once it has met the wrap, in its parent's space. */
const ROLL_BOUNDS = { xMin: -287, xMax: 284, yMin: -247, yMax: 90 } as const;

/**
 * The rolling scene, played three times in a pass: three slices, one at a time, from the loaf onto the
 * plastic wrap, then the rolling pin over the wrap for 8 s of touch time; then the cream scene.
 */
export class FryRollBread extends Component {
  foodrootNode: Node | null = null;
  shadowNode: Node | null = null;
  plasticwrapNode: Node | null = null;
  /**
   * Its node carries a child "cakepiece", the slice seen in the finger; that child being active
   * means a slice is already off the loaf.
   */
  movePiecesComp: TouchMove | null = null;
  moveRollToolComp: TouchMove | null = null;
  finishPar: ParticleSystem | null = null;
  /** The rolled sheet half rolled (0) and fully rolled (1). */
  rollSpriteFrames: SpriteFrame[] = [];
  doneAudio: AudioClip | null = null;

  totalCount = LOAF_SLICES;
  movedPieceCount = 0;
  /**
   * Counts a slice as gone when it lands on the wrap, not when it is picked up.
   */
  frybreadleftcount = LOAF_SLICES;
  shadowOriginalScaleX = 1;
  /**
   * Turns true when the pin first overlaps the wrap during a drag and stays so; until then no
   * rolling time counts.
   */
  isEnableRollMoveLimit = false;
  rolledTimeInSeconds = 0;
  /**
   * Lets the sound loop be stopped without touching the pin's other actions.
   */
  rollAudioActionTag = 10089;

  /** The slices on the loaf when the scene started. */
  private startCount = LOAF_SLICES;
  private rolled = false;

  start(): void {
    this.checkSceneData();
    // Must be read before the first shadow update, which overwrites scaleX.
    this.shadowOriginalScaleX = this.shadowNode?.scaleX ?? 1;
    this.startCount = breadLeftForRolling();
    this.updateLeftCount();
    this.updateFoodRootShadowAndCakes();
    if (this.frybreadleftcount !== this.totalCount) this.addGoInCompToFoodRoot();
    this.setMovePiecesParam();
  }

  /**
   * Reports gaps in the scene without stopping it; the later methods do their own null checks.
   */
  private checkSceneData(): void {
    const wrap = this.plasticwrapNode;
    for (let i = 0; i < SLICES_PER_PASS; i++)
      if (!wrap?.getChildByName(`cakepiece${i}`)) error("%s: the wrap has no cakepiece%s", this.name, i);
    if (!wrap?.getChildByName("cakepieceroll")) error("%s: the wrap has no cakepieceroll", this.name);
    if (!this.movePiecesComp?.node.getChildByName("cakepiece"))
      error("%s: the slice carrier has no cakepiece", this.name);
    if (!this.moveRollToolComp) error("%s: no rolling pin", this.name);
  }

  updateLeftCount(): void {
    // Derived afresh from the starting count, so calling this twice takes nothing off twice.
    this.frybreadleftcount = this.startCount - this.movedPieceCount;
    log(
      "updateLeftCount movedPieceCount:%s frybreadleftcount:%s",
      this.movedPieceCount,
      this.frybreadleftcount,
    );
  }

  /** Narrows the shadow and takes the used slices off the loaf, `carried` of them in the finger. */
  updateFoodRootShadowAndCakes(carried = 0): void {
    // With a loaf of 9, 6 left and 1 carried, this gives 5: the shadow shrinks to 5/9 of its first
    // width and cake1 to cake4 are hidden.
    const left = this.frybreadleftcount - carried;
    const shadow = this.shadowNode;
    if (shadow) {
      let sx = (left / this.totalCount) * this.shadowOriginalScaleX;
      if (sx < 0.05) sx = 0;
      shadow.scaleX = sx;
    }
    const used = this.totalCount - left;
    // Slices are hidden here and never shown again, so a slice once taken cannot go back to the
    // loaf.
    for (let n = 1; n <= used; n++) {
      const slice = this.foodrootNode?.getChildByName(`cake${n}`);
      if (slice) slice.active = false;
    }
    log("%s loaf: %s left, %s used, shadow %s", this.name, left, used, shadow?.scaleX ?? "none");
  }

  /** Passes 2 and 3: the loaf flies in from the left. */
  addGoInCompToFoodRoot(): void {
    const loaf = this.foodrootNode;
    const fly = loaf?.addComponent(GoInCurrent);
    if (!fly) return;
    fly.moveActionType = MoveActionType.LINEAR;
    fly.diretionH = DirectionHorizon.LEFT;
    fly.duration = 0.75;
    fly.isActionStartUp = false;
    fly.updateStartPosition();
    fly.doAction();
  }

  setMovePiecesParam(): void {
    const carrier = this.movePiecesComp;
    if (!carrier) return;
    carrier.touchBeginCall = () => this.moveTouchBegin();
    carrier.touchEndCall = () => this.moveTouchEnd();
  }

  private piece(): Node | null {
    return this.movePiecesComp?.node.getChildByName("cakepiece") ?? null;
  }

  moveTouchBegin(): void {
    const piece = this.piece();
    const carrier = this.movePiecesComp?.node;
    // A slice dropped too far away stays active in the carrier, so the next touch goes on with it
    // instead of taking another.
    if (!piece || !carrier || piece.active) return;
    // Slices go in order from cake1: with 9 in all and 6 left, the next is cake4.
    const slice = this.foodrootNode?.getChildByName(`cake${this.totalCount - this.frybreadleftcount + 1}`);
    if (!slice) return;
    piece.active = true;
    piece.setPosition(Util.getPostionOnSameParent(piece, slice));
    this.updateFoodRootShadowAndCakes(1);
  }

  moveTouchEnd(): void {
    const piece = this.piece();
    // Places fill in index order, so the distance is measured to the next free place, not to the
    // nearest one.
    const target = this.plasticwrapNode?.getChildByName(`cakepiece${this.movedPieceCount}`);
    const carrier = this.movePiecesComp;
    if (!piece?.active || !target || !carrier) return;
    const distance = Util.getDistanceOfTwoNode(piece, target);
    if (distance >= DROP_DISTANCE) return;
    // Off while the slice flies, so that no second drop starts; resetMovePiecesNode turns it on
    // again, except after the last slice.
    carrier.disable();
    carrier.getComponent(AudioSource)?.play();
    const time = Util.getMoveDuration(distance, DROP_MAX_TIME, DROP_SPEED);
    piece.runAction(
      sequence(
        moveTo(time, Util.getPostionOnSameParent(piece, target)),
        callFunc(() => this.pieceArrived(target)),
      ),
    );
  }

  private pieceArrived(target: Node): void {
    const piece = this.piece();
    target.active = true;
    if (piece) piece.active = false;
    // Must rise before updateLeftCount, which computes from it.
    this.movedPieceCount += 1;
    this.updateLeftCount();
    if (this.movedPieceCount < SLICES_PER_PASS) this.resetMovePiecesNode();
    else this.moveDone();
  }

  /** The carrier back at its rest, empty, taking the next slice. */
  resetMovePiecesNode(): void {
    const carrier = this.movePiecesComp;
    if (!carrier) return;
    carrier.node.setPosition(0, 0);
    const piece = this.piece();
    if (piece) piece.active = false;
    carrier.enable();
  }

  moveDone(): void {
    setBreadLeft(this.frybreadleftcount);
    this.finishPar?.resetSystem();
    if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 1);
    const loaf = this.foodrootNode;
    const next = (): void => {
      game.dispatchEvent(new EventCustom(ROLL_TOOL_IN, true));
      this.setRollMoveParam();
      this.changePlasticPiecesToWholeFrame();
      // Without a pin no touch could ever finish the rolling, so the scene is ended from here.
      if (!this.moveRollToolComp) {
        error("%s: no rolling pin: the bread counts as rolled", this.name);
        this.rollDone();
      }
    };
    if (loaf) loaf.runAction(sequence(moveBy(0.5, -500, 0), callFunc(next)));
    else this.scheduleOnce(next, 0.5);
  }

  setRollMoveParam(): void {
    const pin = this.moveRollToolComp;
    if (!pin) return;
    pin.touchBeginCall = () => this.rollTouchBegin();
    pin.touchMovedCall = () => this.rollTouchMoved();
    pin.touchEndCall = () => this.rollTouchEnd();
  }

  changePlasticPiecesToWholeFrame(): void {
    const wrap = this.plasticwrapNode;
    if (!wrap) return;
    for (let i = 0; i < SLICES_PER_PASS; i++) {
      const place = wrap.getChildByName(`cakepiece${i}`);
      if (place) place.active = false;
    }
    const sheet = wrap.getChildByName("cakepieceroll");
    if (!sheet) return;
    sheet.active = true;
    sheet.runAction(Util.getRollAction());
    // Started but held at once: the sheet moves from the first pin movement over the wrap until
    // the finger lifts.
    sheet.pauseAllActions();
  }

  rollTouchBegin(): void {
    if (this.rolled) return;
    // Clears an earlier timer, so two touch begins without an end between them do not count time
    // double.
    this.unschedule(this.rollSchdule);
    this.schedule(this.rollSchdule, ROLL_TICK);
    this.rollAudioPlay();
  }

  rollTouchMoved(): void {
    if (this.rolled) return;
    if (!this.isEnableRollMoveLimit && this.isRollInPlasticNode()) this.enableRollMoveLimit();
    if (this.isEnableRollMoveLimit) this.plasticwrapNode?.getChildByName("cakepieceroll")?.resumeAllActions();
  }

  rollTouchEnd(): void {
    log("%s rollTouchEnd", this.name);
    this.plasticwrapNode?.getChildByName("cakepieceroll")?.pauseAllActions();
    this.unschedule(this.rollSchdule);
    this.rollAudioStop();
  }

  isRollInPlasticNode(): boolean {
    const pin = this.moveRollToolComp?.node;
    const wrap = this.plasticwrapNode;
    if (!pin || !wrap) return false;
    // World boxes are compared, so the two nodes need not share a parent.
    return pin.getBoundingBoxToWorld().intersects(wrap.getBoundingBoxToWorld());
  }

  enableRollMoveLimit(): void {
    const pin = this.moveRollToolComp;
    if (!pin) return;
    pin.xMin = ROLL_BOUNDS.xMin;
    pin.xMax = ROLL_BOUNDS.xMax;
    pin.yMin = ROLL_BOUNDS.yMin;
    pin.yMax = ROLL_BOUNDS.yMax;
    this.isEnableRollMoveLimit = true;
    log("%s roll limit on", this.name);
  }

  /**
   * A field holding one arrow function, so schedule and unschedule get the same reference and
   * `this` stays bound.
   */
  readonly rollSchdule = (elapsed: number): void => {
    if (!this.isEnableRollMoveLimit || this.rolled) return;
    // Adds up across touches and also while the finger rests: 3 s, a pause, then 1 s more reaches
    // the half-rolled picture.
    this.rolledTimeInSeconds += elapsed;
    const sheet = this.plasticwrapNode?.getChildByName("cakepieceroll")?.getComponent(Sprite);
    // The larger threshold comes first, since 8 s would also satisfy the half-rolled test.
    if (this.rolledTimeInSeconds >= ROLLED) {
      const frame = this.rollSpriteFrames[1];
      if (sheet && frame) sheet.spriteFrame = frame;
      this.rollDone();
    } else if (this.rolledTimeInSeconds >= HALF_ROLLED) {
      const frame = this.rollSpriteFrames[0];
      if (sheet && frame && sheet.spriteFrame !== frame) sheet.spriteFrame = frame;
    }
  };

  rollAudioPlay(): void {
    const pin = this.moveRollToolComp?.node;
    if (!pin) return;
    pin.stopActionByTag(this.rollAudioActionTag);
    const audio = pin.getComponent(AudioSource);
    // The wait comes before the sound, so a touch shorter than 0.5 s stays silent.
    const loop = repeatForever(
      sequence(
        delayTime(0.5),
        callFunc(() => audio?.play()),
      ),
    );
    loop.tag = this.rollAudioActionTag;
    pin.runAction(loop);
  }

  rollAudioStop(): void {
    this.moveRollToolComp?.node.stopActionByTag(this.rollAudioActionTag);
  }

  rollDone(): void {
    // Set first, so later touches and ticks no longer count or start the sound.
    this.rolled = true;
    const pin = this.moveRollToolComp;
    pin?.disable();
    this.unschedule(this.rollSchdule);
    this.rollAudioStop();
    pin?.node.runAction(moveBy(1, 1000, 0).easing(expoOut));
    this.scheduleOnce(() => {
      if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 1);
      this.finishPar?.resetSystem();
      const sheet = this.plasticwrapNode?.getChildByName("cakepieceroll");
      // Ends the rolling motion and restores the plain scale before the wrap jumps up.
      sheet?.stopAllActions();
      sheet?.setScale(1);
      this.plasticwrapNode?.runAction(spawn(scaleTo(0.9, 1.1), jumpTo(0.9, { x: 0, y: 0 }, 300, 1)));
    }, 0.8);
    // The closing jump starts at 0.8 s and lasts 0.9 s, so the finished sheet rests for about 1 s
    // before the change.
    this.scheduleOnce(() => TransitionScene.changeScene(CREAM_SCENE), 2.7);
  }
}

registerComponent("FryRollBread", FryRollBread);
