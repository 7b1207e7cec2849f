import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  director,
  type Event,
  log,
  moveTo,
  Node,
  platform,
  registerComponent,
  resources,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import type { FingerAction } from "../common/FingerAction";
import { nodeOf, PressOnce } from "../common/pressOnce";
import type { ScrollContentLoad } from "../common/ScrollContentLoad";
import { Util } from "../common/Util";
import { DataConfig } from "../DataConfig";
import { MySceneHelper } from "../MySceneHelper";
import { clearChildren, type TouchDraw } from "./TouchDraw";

export const EAT_SCENE = "hotdogmake_eat";
export const SYRUP = "syrup";
/** The remove icon of every category strip. */
export const REMOVE_ICON = "0";

/** Seconds and scales of a piece's flight from its icon onto the hot dog. */
const FLIGHT = { time: 0.4, startScale: 0.35, pop: 1.1, popTime: 0.15 } as const;

const VOLUME = 0.8;
const scratch = new Vec2();

/**
 * The hot dog decoration scene: five categories of toppings on a strip, pieces flying onto the hot dog,
 * syrup drawn with the finger; "next" captures the plate for the eat scene.
 */
export class HotDog_Dec extends Component {
  detailScrollRootNode: Node | null = null;
  detailScrollLoad: ScrollContentLoad | null = null;
  decRootNode: Node | null = null;
  touchDraw: TouchDraw | null = null;
  categoryClickAudio: AudioClip | null = null;
  detailItemClickAudio: AudioClip | null = null;
  doneAudio: AudioClip | null = null;
  fingerActionComp: FingerAction | null = null;

  plateNode: Node | null = null;
  detailIconPathRoot = "hotdog_dec/icon/";
  decPath = "hotdog_dec/";
  detailEndIndexs: Readonly<Record<string, number>> = {
    cheese: 20,
    meat: 15,
    other: 10,
    syrup: 15,
    vegetable: 20,
  };
  detailWidth: Readonly<Record<string, number>> = {
    cheese: 132,
    meat: 132,
    other: 132,
    syrup: 91,
    vegetable: 132,
  };
  selectCategory = "";
  syrupTipped = false;
  /** The first press of next or reset: the scene is on its way out and takes no second one. */
  private readonly leaving = new PressOnce();

  start(): void {
    this.plateNode = director.find("/Canvas/plate0");
    if (!this.plateNode) log("%s: no /Canvas/plate0 to capture", this.name);
  }

  categoryClicked(event: Event): void {
    const category = nodeOf(event)?.name ?? "";
    log("categoryClicked:%s", category);
    if (category === this.selectCategory) {
      if (this.detailScrollRootNode) this.detailScrollRootNode.active = false;
      this.selectCategory = "";
      return;
    }
    const end = this.detailEndIndexs[category];
    if (end === undefined) {
      log("%s: no category %s", this.name, category);
      return;
    }
    this.selectCategory = category;
    if (this.detailScrollRootNode) this.detailScrollRootNode.active = true;
    const strip = this.detailScrollLoad;
    if (strip) {
      strip.path = `${this.detailIconPathRoot}${category}/`;
      strip.itemWidth = this.detailWidth[category] ?? 0;
      strip.endIndex = end;
      strip.startIndex = 0;
      strip.startX = 0;
      strip.reloadContentItems("HotDog_Dec", this.node, "detailClicked");
    } else log("%s: no strip to fill", this.name);
    if (this.categoryClickAudio) platform.audio.playEffect(this.categoryClickAudio, false, VOLUME);
  }

  /**
   * An icon of the strip. The category, the item and the icon's place are taken at the tap: the picture
   * arrives frames later, when the player may have opened another category or closed the strip.
   */
  detailClicked(event: Event): void {
    const icon = nodeOf(event);
    const item = icon?.name ?? "";
    log("detailClicked:%s", item);
    const category = this.selectCategory;
    if (item === REMOVE_ICON) {
      this.removeDec(category);
      return;
    }
    if (!icon || category === "") return;
    const from = this.node.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO, scratch));
    resources.load(`${this.decPath}${category}/${item}`, "sprite", (err, frame) => {
      // The loader has logged the failure; the tap's sound has played.
      if (err || !frame) return;
      if (!this.isValid) {
        log("%s: %s %s dropped, its scene has gone", this.name, category, item);
        return;
      }
      if (category === SYRUP) this.chooseSyrup(frame);
      else this.flyPiece(frame, category, from);
    });
    if (this.detailItemClickAudio) platform.audio.playEffect(this.detailItemClickAudio, false, VOLUME);
  }

  private chooseSyrup(frame: SpriteFrame): void {
    const draw = this.touchDraw;
    if (!draw) {
      log("%s: no syrup drawing", this.name);
      return;
    }
    draw.drawSpriteFrame = frame;
    draw.enableDraw();
    this.showSyrupFinger();
  }

  showSyrupFinger(): void {
    if (this.syrupTipped) return;
    this.syrupTipped = true;
    this.fingerActionComp?.doAction();
  }

  /** A new piece flies from the icon onto the hot dog, growing from icon size, and lands under `decRoot`. */
  private flyPiece(frame: SpriteFrame, category: string, from: Readonly<Vec2>): void {
    const root = this.decRootNode;
    if (!root?.isValid) {
      log("%s: no decRoot for the pieces", this.name);
      return;
    }
    const piece = new Node(category);
    const sprite = piece.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    piece.setPosition(from.x, from.y);
    piece.scale = FLIGHT.startScale;
    this.node.addChild(piece);
    // Every piece lands on the same point, on top of the pieces before it.
    const landing = this.node.convertToNodeSpaceAR(root.convertToWorldSpaceAR(Vec2.ZERO, scratch));
    piece.runAction(
      sequence(
        spawn(moveTo(FLIGHT.time, landing), scaleTo(FLIGHT.time, 1)),
        scaleTo(FLIGHT.popTime, FLIGHT.pop),
        scaleTo(FLIGHT.popTime, 1),
        callFunc(() => this.land(piece)),
      ),
    );
  }

  private land(piece: Node): void {
    const root = this.decRootNode;
    if (!root?.isValid || !piece.isValid) return;
    Util.convertToNewParent(piece, root, false);
    this.decItemMoveDone();
    root.parent?.getChildByName("par")?.getComponent(ParticleSystem)?.resetSystem();
    if (this.doneAudio) platform.audio.playEffect(this.doneAudio, false, VOLUME);
  }

  decItemMoveDone(): void {}

  removeDec(name: string): void {
    if (name === SYRUP) {
      const draw = this.touchDraw;
      const parent = draw?.parentNode;
      if (!draw || !parent) return;
      const sprite = parent.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      clearChildren(parent);
      draw.drawSpriteFrame = null;
      draw.count = 0;
      return;
    }
    const root = this.decRootNode;
    if (!root) return;
    for (const child of root.children.slice()) {
      log("remove name:%s", child.name);
      if (child.name !== name) continue;
      child.removeFromParent();
      child.destroy();
    }
  }

  reset(event?: Event): void {
    if (!this.leave(event)) return;
    director.loadScene(director.sceneName);
  }

  /** Captures the plate at the window's size, hands it over and goes to the eat scene. */
  nextClicked(event?: Event): void {
    if (!this.leave(event)) return;
    const plate = this.plateNode;
    const size = platform.view.getVisibleSize();
    const capture = plate?.isValid
      ? MySceneHelper.captureNodeSize(plate, size.width, size.height)
      : Promise.resolve(null);
    void capture.then((tex) => {
      if (!tex) {
        // An earlier pass's hot dog must not stand in for this one: the eat scene shows its own picture.
        log("texture == null");
        DataConfig.getInstance().setTexture(null);
      } else DataConfig.getInstance().setTexture(tex);
      TransitionScene.changeScene(EAT_SCENE);
    });
  }

  private leave(event: Event | null | undefined): boolean {
    return this.leaving.take(event);
  }
}

registerComponent("HotDog_Dec", HotDog_Dec);
