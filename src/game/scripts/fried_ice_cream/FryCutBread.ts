import { AudioSource } from "../../../engine/components/AudioSource";
import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  director,
  type Event,
  error,
  expoOut,
  fadeTo,
  hide,
  log,
  moveBy,
  moveTo,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  show,
  spawn,
  type Vec2,
} from "../../../engine/index";
import { playSceneMusic } from "../common/sceneMusic";
import { TouchMove } from "../common/TouchMove";
import { LOAF_SLICES, setBreadLeft } from "./breadLeft";

export const CUT_MUSIC = "sound/6";
export const ROLL_SCENE = "friedicecream_roll";
/** Tag of the guide line's blink and of the blade's bob: each is made once and then reused. */
export const CUT_LOOP_TAG = 10086;
/** A stroke is done when the knife is this close to the bottom of its range. */
const STROKE_END = 1;
const STEP_TIME = 0.2;

/**
 * The fried ice cream chain's first scene: eight downward knife strokes along a blinking guide line cut the
 * loaf into nine slices, from right to left; then the loaf shrinks into the corner and the rolling scene
 * follows.
 */
export class FryCutBread extends Component {
  foodRootNode: Node | null = null;
  knifeNode: Node | null = null;
  finishPar: ParticleSystem | null = null;
  doneAudio: AudioClip | null = null;

  currentCutCount = 0;
  /** Knife places: entry n (1 to 7) minus 30 is the knife's x for stroke n + 1; the length is the strokes. */
  cutXArr: number[] = [254, 192, 134, 75, 15, -43, -104, -163];
  /** x of the guide line in the loaf's space, per stroke. */
  lineXArr: number[] = [192, 135, 75, 15, -43, -104, -163, -226];

  start(): void {
    this.checkSceneData();
    this.node.on("MoveInSceneDone", this.moveInSceneDone, this);
    playSceneMusic(this, CUT_MUSIC);
  }

  private checkSceneData(): void {
    const loaf = this.foodRootNode;
    if (!loaf) error("%s: no loaf", this.name);
    else
      for (let n = 1; n <= LOAF_SLICES; n++)
        if (!loaf.getChildByName(`cake${n}`)) error("%s: the loaf has no cake%s", this.name, n);
    if (!this.knifeNode?.getComponent(TouchMove)) {
      error("%s: no knife to cut with: the loaf counts as cut", this.name);
      this.scheduleOnce(() => this.cutDone(), 1);
    }
  }

  moveInSceneDone(event: Event): void {
    const target = event.target as Node | null;
    if (!target) return;
    if (target.name === this.knifeNode?.name) this.knifeMoveInDone();
    else if (target.name === this.foodRootNode?.name) this.foodRootMoveInDone();
  }

  knifeMoveInDone(): void {
    this.enableKnifeEvent();
  }

  foodRootMoveInDone(): void {
    this.foodRootNode?.getChildByName("cake_shadow")?.runAction(fadeTo(0.3, 255));
  }

  enableKnifeEvent(): void {
    const move = this.knifeNode?.getComponent(TouchMove);
    if (!move) return;
    move.enable();
    // A finger still down from the last stroke does not drag the knife on from its new place: only a touch
    // that begins on the knife now moves it.
    move.isCanMove = false;
    move.touchBeginCall = () => {
      move.isCanMove = true;
    };
    move.touchMovedCall = (previous) => this.knifeTouchMovedCallBack(previous);
    move.touchEndCall = () => this.knifeTouchEndCallBack();
    this.showHintNextCutLine();
  }

  showHintNextCutLine(): void {
    const loaf = this.foodRootNode;
    const hint = loaf?.getChildByName("hint");
    const next = `cake${this.currentCutCount + 1}`;
    if (!loaf || !hint || !loaf.getChildByName(next)) return;
    log("%s showHintNextCutLine cakename:%s", this.name, next);
    hint.x = this.lineXArr[this.currentCutCount] ?? hint.x;
    hint.active = true;
    if (hint.getActionByTag(CUT_LOOP_TAG)) return;
    const blink = repeatForever(sequence(show(), delayTime(0.4), hide(), delayTime(0.4)));
    blink.tag = CUT_LOOP_TAG;
    hint.runAction(blink);
  }

  knifeTouchMovedCallBack(previous: Readonly<Vec2>): void {
    const knife = this.knifeNode;
    if (!knife) return;
    this.knifeCutAni(previous.y > knife.y);
    this.knifeTaskCheck();
  }

  knifeTouchEndCallBack(): void {
    this.knifeCutAni(false);
  }

  /** Plays or pauses the blade's bob; with `resetY` the blade goes back to its rest. */
  knifeCutAni(play: boolean, resetY = false): void {
    const blade = this.knifeNode?.getChildByName("ani");
    if (!blade) return;
    if (play) {
      if (blade.getActionByTag(CUT_LOOP_TAG)) blade.resumeAllActions();
      else {
        const bob = repeatForever(sequence(moveBy(0.2, 0, 40), moveBy(0.2, 0, -40)));
        bob.tag = CUT_LOOP_TAG;
        blade.runAction(bob);
      }
    } else {
      blade.pauseAllActions();
      if (resetY) blade.y = 0;
    }
  }

  knifeTaskCheck(): void {
    const knife = this.knifeNode;
    const move = knife?.getComponent(TouchMove);
    if (!knife || !move || Math.abs(knife.y - move.yMin) > STROKE_END) return;
    this.knifeCutAni(false, true);
    move.disable();
    this.currentCutCount += 1;
    knife.getComponent(AudioSource)?.play();
    const n = this.currentCutCount;
    const loaf = this.foodRootNode;
    if (n === 1) loaf?.getChildByName("cake_shadow")?.runAction(scaleTo(STEP_TIME, 1.15, 1));
    if (n < this.cutXArr.length) {
      loaf?.getChildByName(`cake${n}`)?.runAction(moveBy(STEP_TIME, 10 * (8 - n), 0).easing(expoOut));
      const x = (this.cutXArr[n] ?? knife.x + 30) - 30;
      knife.runAction(
        sequence(
          moveTo(STEP_TIME, x, move.yMax),
          callFunc(() => this.enableKnifeEvent()),
        ),
      );
      return;
    }
    loaf?.getChildByName(`cake${LOAF_SLICES}`)?.runAction(moveBy(STEP_TIME, -10, 0).easing(expoOut));
    this.cutDone();
  }

  cutDone(): void {
    if (this.knifeNode) this.knifeNode.active = false;
    const hint = this.foodRootNode?.getChildByName("hint");
    if (hint) hint.active = false;
    this.finishPar?.resetSystem();
    if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, 1);
    const loaf = this.foodRootNode;
    const next = (): void => {
      setBreadLeft(LOAF_SLICES);
      director.loadScene(ROLL_SCENE);
    };
    if (!loaf) {
      this.scheduleOnce(next, 2);
      return;
    }
    loaf.runAction(
      spawn(
        sequence(scaleTo(0.5, 1.07), scaleTo(0.5, 1)),
        sequence(delayTime(1.3), spawn(scaleTo(0.7, 0.7), moveTo(0.7, -90, 245)), callFunc(next)),
      ),
    );
  }
}

registerComponent("FryCutBread", FryCutBread);
