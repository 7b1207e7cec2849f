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
  sequence,
  spawn,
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

const NEXT_SCENE = "chooseShape";
const SCOOPS = 4;
const HOME = { x: 158, y: 245 } as const;
const STEP = 0.5;
const POUR_TIME = 2;
const BACK = 0.3;

/**
 * Filling the cone: four scoops, each a tap on the spoon (it scoops ice from the box) and a drag onto the
 * cone (it tips the ice in and the cone's heap grows by a level). After the fourth the shape is chosen.
 */
export class SnowConeAddIceController extends Component {
  /** Scoops finished so far; the box level and the cone level of the current scoop. */
  count = 0;

  onLoad(): void {
    const boxIn = this.at("machineBox")?.getComponent(MoveIn);
    if (boxIn)
      boxIn.actionCallBack = () => {
        for (const tip of [this.at("tipClick"), this.at("tipMove")]) if (tip) tip.zIndex = 5;
        showHint(this.at("tipClick"), true);
        setInteractable(this.at("spoon"), true);
      };
  }

  /** The scoop: the spoon dips into the box and comes up full; the box's ice goes down a level. */
  spoonClick(): void {
    const spoon = this.at("spoon");
    showHint(this.at("tipClick"), false);
    setInteractable(spoon, false);
    playAudio(spoon);
    if (!spoon) return;
    spoon.runAction(
      sequence(
        spawn(rotateTo(STEP, -20), moveBy(STEP, 30, 50)),
        callFunc(() => this.at("spoon/mask/spoon1")?.runAction(moveTo(STEP, 0, 0))),
        spawn(rotateTo(STEP, 0), moveBy(STEP, -30, -50)),
        delayTime(STEP),
        callFunc(() => {
          const n = this.count;
          setActive(this.at(`machineBox/machine_box_ice${n}`), false);
          if (n < SCOOPS - 1) setActive(this.at(`machineBox/machine_box_ice${n + 1}`), true);
          showHint(this.at("tipMove"), true);
          setDragEnabled(spoon, true);
        }),
      ),
    );
  }

  spoonTouchStart(): void {
    this.layer(2, 1, 0);
  }

  spoonTouchCancle(): void {
    this.layer(0, 2, 1);
  }

  /** The pour: over the cone the spoon tips its ice in, then goes home for the next scoop. */
  spoonTouchEnd(): void {
    const spoon = this.at("spoon");
    showHint(this.at("tipMove"), false);
    setDragEnabled(spoon, false);
    if (!spoon) return;
    const n = this.count;
    const grains = this.at("spoon/crushice");
    spoon.runAction(
      sequence(
        moveTo(STEP, 0, 150 + 30 * n),
        callFunc(() => {
          this.at(`cone/ice/cone_ice${n}`)?.runAction(fadeTo(POUR_TIME, 255));
          this.at("spoon/mask/spoon1")?.runAction(moveTo(POUR_TIME, -110, -150));
          setActive(grains, true);
          playAudio(grains);
        }),
        delayTime(POUR_TIME),
        callFunc(() => {
          stopAudio(grains);
          setActive(grains, false);
        }),
        moveTo(BACK, HOME.x, 400),
        callFunc(() => this.layer(0, 2, 1)),
        moveTo(BACK, HOME.x, HOME.y),
        callFunc(() => this.scoopDone()),
      ),
    );
  }

  private scoopDone(): void {
    if (this.count < SCOOPS - 1) {
      this.count += 1;
      showHint(this.at("tipClick"), true);
      setInteractable(this.at("spoon"), true);
      return;
    }
    for (const name of ["machineBox", "spoon", "machine_box"]) this.at(name)?.runAction(moveBy(STEP, 700, 0));
    this.at("cone")?.runAction(
      sequence(
        moveTo(STEP, 0, 0),
        callFunc(() => burst(this.at("finish"))),
        delayTime(STEP),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  /** Drawing order of the spoon, the cone and the box's front. */
  private layer(spoon: number, cone: number, boxFront: number): void {
    const s = this.at("spoon");
    const c = this.at("cone");
    const f = this.at("machine_box");
    if (s) s.zIndex = spoon;
    if (c) c.zIndex = cone;
    if (f) f.zIndex = boxFront;
  }

  private at(path: string): Node | null {
    return nodeAt(this, this.node, path);
  }
}

registerComponent("SnowConeAddIceController", SnowConeAddIceController);
