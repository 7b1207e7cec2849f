import {
  Component,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../engine/index";
import { TransitionScene } from "../common/Script/codebase/TransitionScene";
import { MoveIn } from "../common/Script/compoent/MoveIn";
import {
  burst,
  nodeAt,
  playAudio,
  setActive,
  setDragEnabled,
  setInteractable,
  showHint,
  stopAudio,
} from "./sceneSteps";

const NEXT_SCENE = "borkenIce";
/** Where the jug pours into each cell of the mould, in the Canvas space. */
const POURS: readonly (readonly [number, number])[] = [
  [-30, 251],
  [131, 251],
  [-40, 145],
  [141, 145],
];
const POUR_TIME = 1.5;
const STEP = 0.5;
const FREEZE_STAGE = 2;

/**
 * The first snow cone scene: the jug is dragged over the mould and pours into its four cells; the filled
 * mould is dragged into the freezer; the switch freezes it for 6 s; then the crushing scene follows.
 */
export class SnowConePourController extends Component {
  onLoad(): void {
    const jug = this.at("water");
    const freezer = this.at("iceBox");
    const jugIn = jug?.getComponent(MoveIn);
    if (jugIn)
      jugIn.actionCallBack = () => {
        showHint(this.at("tipMove"), true);
        setDragEnabled(jug, true);
      };
    const freezerIn = freezer?.getComponent(MoveIn);
    if (freezerIn)
      freezerIn.actionCallBack = () => {
        setDragEnabled(this.at("water_mould"), true);
        this.openDoor();
        showHint(this.at("finger"), true);
      };
  }

  waterTouchStart(): void {
    setActive(this.at("water/water_shadow"), false);
  }

  waterTouchCancle(): void {
    setActive(this.at("water/water_shadow"), true);
  }

  /** The jug is over the mould: it tips and fills the four cells one after the other, then leaves. */
  waterTouchEnd(): void {
    const jug = this.at("water");
    if (!jug) return;
    showHint(this.at("tipMove"), false);
    setDragEnabled(jug, false);
    const [first, ...rest] = POURS;
    if (!first) return;
    const steps = [
      spawn(rotateTo(STEP, -90), moveTo(STEP, first[0], first[1])),
      callFunc(() => this.startPouring(jug)),
      callFunc(() => this.fillCell(0)),
      delayTime(POUR_TIME),
    ];
    rest.forEach(([x, y], i) => {
      steps.push(
        moveTo(STEP, x, y),
        callFunc(() => this.fillCell(i + 1)),
        delayTime(POUR_TIME),
      );
    });
    steps.push(
      callFunc(() => this.stopPouring()),
      spawn(rotateTo(STEP, 0), moveBy(STEP, 700, 0)),
      callFunc(() => this.at("iceBox")?.getComponent(MoveIn)?.doShowAction()),
    );
    jug.runAction(sequence(...steps));
  }

  /** The mould is in the open freezer: it goes in, the door shuts, the freezer comes to the middle. */
  mouldTouchEnd(): void {
    const mould = this.at("water_mould");
    const inside = this.at("iceBox/mould_ice");
    // One drop: the drag is closed at once, so the mould cannot be dropped in a second time.
    setDragEnabled(mould, false);
    showHint(this.at("finger"), false);
    if (!mould || !inside) return;
    const target = this.node.convertToNodeSpaceAR(inside.convertToWorldSpaceAR(Vec2.ZERO));
    mould.runAction(
      sequence(
        moveTo(STEP, target.x, target.y),
        callFunc(() => {
          inside.active = true;
          this.closeDoor();
          mould.active = false;
        }),
        callFunc(() => this.centreFreezer()),
      ),
    );
  }

  /** The switch: 6 s of frost and freezing stages, the door opens on the ice cubes, then the next scene. */
  switchClick(): void {
    const freezer = this.at("iceBox");
    const sw = this.at("iceBox/switch");
    showHint(this.at("iceBox/tipClick"), false);
    playAudio(freezer);
    setInteractable(sw, false);
    this.showProgress();
    setActive(this.at("iceBox/switch/btn_off"), false);
    setActive(this.at("iceBox/switch/btn_on"), true);
    this.node.runAction(
      sequence(
        callFunc(() => this.frost(0)),
        delayTime(FREEZE_STAGE),
        callFunc(() => {
          this.frost(1, 3);
          this.freezeStage(1);
        }),
        delayTime(FREEZE_STAGE),
        callFunc(() => {
          this.frost(2, 4);
          this.freezeStage(2);
        }),
        delayTime(FREEZE_STAGE),
        callFunc(() => this.frozen()),
        delayTime(STEP),
        callFunc(() => burst(this.at("finish"))),
        delayTime(STEP),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  private startPouring(jug: Node): void {
    const sound = this.at("water/pourWater");
    setActive(sound, true);
    playAudio(sound);
    setActive(this.at("water/mask"), true);
    setActive(this.at("water/water"), false);
    jug.getChildByPath("mask/water_fall")?.runAction(moveBy(8, -120, 0));
  }

  private stopPouring(): void {
    setActive(this.at("water/mask"), false);
    const sound = this.at("water/pourWater");
    stopAudio(sound);
    setActive(sound, false);
  }

  private fillCell(i: number): void {
    this.at(`water_mould/mould_water${i}`)?.runAction(fadeTo(POUR_TIME, 255));
  }

  private openDoor(): void {
    const open = this.at("iceBox/icebox_open");
    setActive(open, true);
    playAudio(open);
    setActive(this.at("iceBox/icebox_close"), false);
  }

  private closeDoor(): void {
    const close = this.at("iceBox/icebox_close");
    setActive(close, true);
    playAudio(close);
    setActive(this.at("iceBox/icebox_open"), false);
  }

  private centreFreezer(): void {
    const freezer = this.at("iceBox");
    freezer?.runAction(
      sequence(
        spawn(moveTo(STEP, 0, 0), scaleTo(STEP, 1)),
        callFunc(() => {
          showHint(this.at("iceBox/tipClick"), true);
          setInteractable(this.at("iceBox/switch"), true);
        }),
      ),
    );
  }

  /** The bar fills over the time of the freeze. */
  private showProgress(): void {
    const bar = this.at("progressBar");
    setActive(bar, true);
    const fill = bar?.getChildByName("bar");
    if (!fill) return;
    fill.scaleX = 0;
    fill.runAction(scaleTo(3 * FREEZE_STAGE, 1, fill.scaleY));
  }

  private frost(...which: number[]): void {
    for (const i of which) this.at(`iceBox/snow${i}`)?.runAction(fadeTo(FREEZE_STAGE, 255));
  }

  private freezeStage(k: number): void {
    setActive(this.at(`iceBox/mould_ice/mould_ice${k - 1}`), false);
    setActive(this.at(`iceBox/mould_ice/mould_ice${k}`), true);
  }

  private frozen(): void {
    stopAudio(this.at("iceBox"));
    setActive(this.at("progressBar"), false);
    for (let i = 0; i < 5; i++) setActive(this.at(`iceBox/snow${i}`), false);
    this.openDoor();
    this.at("iceBox/mould_ice")?.runAction(scaleTo(STEP, 1.5));
  }

  private at(path: string): Node | null {
    return nodeAt(this, this.node, path);
  }
}

registerComponent("SnowConePourController", SnowConePourController);
