import type { Label } from "../../../engine/components/Label";
import {
  Component,
  debug,
  director,
  type Event,
  EventCustom,
  find,
  game,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  type Texture,
  TOUCH_START,
} from "../../../engine/index";
import { CheckScribblePercent } from "../../common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../../common/Script/codebase/MaskScribble/EatMask";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { PressOnce } from "../common/pressOnce";
import { DataConfig } from "../DataConfig";
import { showOnEatLayers } from "../eatLayers";
import { MyMoveIn } from "../MyMoveIn";
import { MySceneHelper } from "../MySceneHelper";

/** More than this share eaten brings the eat-again button in. */
export const EATEN_ENOUGH = 0.955;
export const EAT_AGAIN_EVENT = "eatagainin";

/**
 * The hot dog eat scene: the decorated hot dog handed over by the decoration scene lies on two layers, the
 * top one eaten away by rubbing once the banner has come in; when almost all of it is gone the eat-again
 * button flies in and serves the same hot dog again.
 */
export class HotDogMake_Eat extends Component {
  percentLabel: Label | null = null;
  eatNode: Node | null = null;
  eatAgainNoticed = false;
  /** Set by the first eat-again press: the scene is reloading and takes no second one. */
  private readonly leaving = new PressOnce();

  start(): void {
    this.eatNode = find("Canvas/plate0");
    const tex = this.handedOverTexture();
    if (tex?.isValid) {
      log("%s eatTexture", this.name);
      this.showFood(tex);
    }
    this.afterMoveIn();
  }

  /** The captured food the decoration scene left for this scene, if any. */
  protected handedOverTexture(): Texture | null {
    return DataConfig.getInstance().getTexture();
  }

  private showFood(tex: Texture): void {
    const missing = showOnEatLayers(
      find("Canvas/plate0/node/eatTex"),
      find("Canvas/plate0/node1/eatTex"),
      tex,
    );
    for (const m of missing)
      log("%s: no Canvas/plate0/%s/eatTex sprite", this.name, m === "under" ? "node" : "node1");
  }

  /** Arms the eat layer once the tap-to-eat banner has flown in. */
  afterMoveIn(): void {
    const banner = this.node.getChildByName("tapeat")?.getComponent(MyMoveIn);
    if (!banner) {
      log("%s: no tapeat banner; the food is eaten without waiting for it", this.name);
      this.arm();
      return;
    }
    banner.actionCallBack = () => this.arm();
  }

  private arm(): void {
    const layer = this.eatLayer();
    if (!layer) {
      log("%s: no Canvas/plate0/node1 to eat", this.name);
      return;
    }
    const mask = layer.getComponent(EatMask);
    if (mask) mask.enableTouch = true;
    layer.on(TOUCH_START, this.closeHelp, this);
    const check = layer.getComponent(CheckScribblePercent);
    if (check) check.enabled = true;
  }

  private eatLayer(): Node | null {
    return this.eatNode?.getChildByName("node1") ?? null;
  }

  closeHelp(): void {
    const finger = this.node.getChildByName("finger");
    if (finger) finger.active = false;
    const banner = this.node.getChildByName("tapeat");
    banner?.runAction(moveBy(0.5, platform.view.getVisibleSize().width, 0));
    this.eatLayer()?.off(TOUCH_START, this.closeHelp, this);
  }

  eatPercent(num: number): void {
    // one report every check interval: a routine line
    debug("%s:%s", this.name, num);
    if (this.percentLabel) this.percentLabel.string = String(num);
    if (num > EATEN_ENOUGH && !this.eatAgainNoticed) {
      this.eatAgainNoticed = true;
      game.dispatchEvent(new EventCustom(EAT_AGAIN_EVENT, true));
    }
  }

  /** Serves the same hot dog again: the scene reloads, the record keeps its texture. */
  eatAgainClicked(event?: Event): void {
    if (!this.leaving.take(event)) return;
    TransitionScene.changeScene(director.sceneName, "");
  }

  showFinger(): void {
    const finger = this.node.getChildByName("finger");
    const food = this.eatNode;
    if (!finger || !food) return;
    finger.active = true;
    MySceneHelper.showHand(finger, food, food, food);
  }

  homeClicked(): void {
    const under = this.eatNode?.getChildByName("node");
    if (under) under.active = false;
  }
}

registerComponent("HotDogMake_Eat", HotDogMake_Eat);
