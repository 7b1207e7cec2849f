import { Animation } from "../../engine/components/Animation";
import {
  Component,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  repeatForever,
  rotateTo,
  sequence,
  spawn,
  Vec2,
} from "../../engine/index";
import { TransitionScene } from "../common/Script/codebase/TransitionScene";
import { MoveIn } from "../common/Script/compoent/MoveIn";
import { RotateComponent } from "../common/Script/compoent/RotateCompoent";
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

const NEXT_SCENE = "addIce";
const STEP = 0.5;
const SHAKE = 0.05;
const CRUSH_TIME = 6;

/**
 * The crushing scene: the crusher's cap is turned open, the plate of cubes is dragged onto the crusher and
 * tips them in, the cap closes, and the switch runs the crusher for 6 s; then the cone is filled.
 */
export class SnowConeBrokenController extends Component {
  private capOpened = false;
  private readonly machineHome = new Vec2();

  onLoad(): void {
    const machineIn = this.at("machine")?.getComponent(MoveIn);
    if (machineIn)
      machineIn.actionCallBack = () => {
        const cap = this.at("machine/machine_cap")?.getComponent(RotateComponent);
        if (cap && !this.capOpened) cap.enabled = true;
        if (!this.capOpened) showHint(this.at("finger"), true);
      };
  }

  /** The cap is open: the plate can come. A second turn of the cap changes nothing. */
  capOpen(): void {
    if (this.capOpened) return;
    this.capOpened = true;
    const cap = this.at("machine/machine_cap")?.getComponent(RotateComponent);
    if (cap) cap.enabled = false;
    showHint(this.at("finger"), false);
    showHint(this.at("finger1"), true);
    setDragEnabled(this.at("plate"), true);
  }

  /** The plate is on the crusher: it tips the cubes in, leaves, and the cap closes over them. */
  plateTouchEnd(): void {
    const plate = this.at("plate");
    const machine = this.at("machine");
    showHint(this.at("finger1"), false);
    if (machine) machine.zIndex = 1;
    setDragEnabled(plate, false);
    if (!plate) return;
    const cubes = this.at("plate/plate_ice");
    plate.runAction(
      sequence(
        spawn(rotateTo(STEP, 45), moveTo(STEP, -165, 410)),
        callFunc(() => {
          cubes?.getComponent(Animation)?.play("pourIce");
          playAudio(cubes);
        }),
        delayTime(4),
        spawn(rotateTo(STEP, 0), moveBy(STEP, -700, 0)),
        callFunc(() => {
          stopAudio(cubes);
          this.at("machine/machine_cap")?.runAction(rotateTo(STEP, 0));
          const tip = this.at("tipClick");
          if (tip) tip.zIndex = 10;
          showHint(tip, true);
          setInteractable(this.at("machine/switch"), true);
        }),
      ),
    );
  }

  /** The switch: the crusher shakes and fills its box for 6 s, then stands still where it stood. */
  switchClick(): void {
    const machine = this.at("machine");
    showHint(this.at("tipClick"), false);
    playAudio(machine);
    setInteractable(this.at("machine/switch"), false);
    setActive(this.at("machine/switch/btn_off"), false);
    setActive(this.at("machine/switch/btn_on"), true);
    if (machine) {
      this.machineHome.set(machine.x, machine.y);
      machine.runAction(repeatForever(sequence(moveBy(SHAKE, -5, -5), moveBy(SHAKE, 5, 5))));
    }
    setActive(this.at("machine/machineBox/crushice"), true);
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          const pile = this.at("machine/machineBox/machine_box_ice");
          setActive(pile, true);
          pile?.getComponent(Animation)?.play("brokenIce");
        }),
        delayTime(CRUSH_TIME - 1),
        callFunc(() => this.stopCrusher(machine)),
        delayTime(STEP),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  private stopCrusher(machine: Node | null): void {
    stopAudio(machine);
    setActive(this.at("machine/machineBox/crushice"), false);
    if (machine) {
      machine.stopAllActions();
      machine.setPosition(this.machineHome);
    }
    burst(this.at("finish"));
  }

  private at(path: string): Node | null {
    return nodeAt(this, this.node, path);
  }
}

registerComponent("SnowConeBrokenController", SnowConeBrokenController);
