import { AudioSource, type Toggle } from "../../engine/components/index";
import { ParticleSystem } from "../../engine/components/ParticleSystem";
import { Sprite } from "../../engine/components/Sprite";
import {
  Component,
  type Event,
  log,
  type Node,
  registerComponent,
  resources,
  type SpriteFrame,
} from "../../engine/index";
import { MoveIn } from "../common/Script/compoent/MoveIn";
import { PressOnce } from "../scripts/common/pressOnce";
import { endScene } from "../scripts/hot_dog/finale";
import { FlavorTouchEvent } from "./FlavorTouchEvent";
import { SnowConeDataConfig } from "./SnowConeDataConfig";
import { nodeAt } from "./sceneSteps";
import { stillHere } from "./stillHere";

export const COLOR_PATH = "snowcone/image/color/";
export const DEFAULT_SHAPE = "heart";
export const DECORATE_SCENE = "decorateIce";
/** Where the bottle is put away when a flavour is chosen. */
const BOTTLE_AWAY: readonly [number, number] = [12, 150];

/**
 * The colouring scene: the carved ice in its plain picture, a flavour bottle that flies in and can be
 * dragged about, and a strip of flavours; a flavour swaps the ice's picture for the coloured one and records
 * it for the decoration scene. Next goes on to the decoration.
 */
export class SnowConeDyeIceController extends Component {
  shape = DEFAULT_SHAPE;
  private readonly next = new PressOnce();
  /** The flavour whose picture is loading; a later choice makes an earlier answer stale. */
  private pending = "";

  onLoad(): void {
    this.checkSceneData();
    this.shape = SnowConeDataConfig.getInstance().getShape() || DEFAULT_SHAPE;
    this.showIce(this.shape, () => {});
    const bottle = this.bottle();
    const fly = bottle?.getComponent(MoveIn);
    if (fly && bottle) fly.actionCallBack = () => bottle.getComponent(FlavorTouchEvent)?.init();
    else log("%s: no flavor bottle with a MoveIn", this.name);
    SnowConeDataConfig.getInstance().setColor(this.shape);
  }

  /** Logs each node the scene needs that its data does not have; the scene goes on without it. */
  private checkSceneData(): void {
    for (const path of ["ice/iceLayer", "flavor", "colorScrollView", "decorateParticle", "finish"])
      nodeAt(this, this.node, path);
  }

  colorClick(toggle: Toggle): void {
    log("%s colorClick:%s", this.name, toggle?.node?.name ?? "?");
    this.putBottleAway();
    if (!toggle?.isChecked) return;
    const colour = toggle.node.name;
    const particle = this.node.getChildByName("decorateParticle");
    particle?.getComponent(ParticleSystem)?.resetSystem();
    particle?.getComponent(AudioSource)?.play();
    const name = `${this.shape}_${colour}`;
    this.pending = name;
    this.showIce(name, () => {
      // A flavour chosen after this one wins, whichever picture arrives first.
      if (this.pending !== name) return false;
      SnowConeDataConfig.getInstance().setColor(name);
      return true;
    });
  }

  enterNextScence(event?: Event): void {
    if (!this.next.take(event)) return;
    const strip = this.node.getChildByName("colorScrollView");
    if (strip) strip.active = false;
    const finish = this.node.getChildByName("finish");
    endScene(
      this,
      finish?.getComponent(ParticleSystem) ?? null,
      finish?.getComponent(AudioSource)?.clip ?? null,
      DECORATE_SCENE,
    );
  }

  /**
   * Loads the ice picture of the colour name and puts it on the ice when `accept` agrees. A picture that
   * does not load leaves the ice as it is and records nothing.
   */
  private showIce(name: string, accept: () => boolean | undefined): void {
    const path = COLOR_PATH + name;
    resources.load(path, "sprite", (err, frame: SpriteFrame | null) => {
      log("%s load %s: %s", this.name, path, err ? err.message : "ok");
      if (err || !frame || !stillHere(this, path)) return;
      if (accept() === false) return;
      resources.setAutoRelease(path, true);
      const ice = this.node.getChildByName("ice")?.getChildByName("iceLayer")?.getComponent(Sprite);
      if (ice) ice.spriteFrame = frame;
      else log("%s: no Canvas/ice/iceLayer sprite", this.name);
    });
  }

  /** The bottle goes out of play at the first flavour tap, on or off: hidden, unmoved, deaf to touches. */
  private putBottleAway(): void {
    const bottle = this.bottle();
    if (!bottle) return;
    bottle.getComponent(FlavorTouchEvent)?.retire();
    bottle.setPosition(BOTTLE_AWAY[0], BOTTLE_AWAY[1]);
    bottle.opacity = 0;
    bottle.active = false;
  }

  private bottle(): Node | null {
    return this.node.getChildByName("flavor");
  }
}

registerComponent("SnowConeDyeIceController", SnowConeDyeIceController);
