import { AudioSource, Button, type ScrollView, Toggle } from "../../engine/components/index";
import { Mask } from "../../engine/components/Mask";
import { ParticleSystem } from "../../engine/components/ParticleSystem";
import { Sprite } from "../../engine/components/Sprite";
import {
  Component,
  callFunc,
  director,
  type Event,
  EventHandler,
  find,
  instantiate,
  log,
  moveTo,
  Node,
  Prefab,
  platform,
  registerComponent,
  resources,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  type Texture,
  Vec2,
} from "../../engine/index";
import { SceneHelper } from "../common/Script/codebase/utils/SceneHelper";
import { MoveIn } from "../common/Script/compoent/MoveIn";
import { PressOnce } from "../scripts/common/pressOnce";
import { PopupComponet } from "../scripts/PopupComponet";
import { IconPool } from "./IconPool";
import { SnowConeCandyTouchEvent } from "./SnowConeCandyTouchEvent";
import { SnowConeDataConfig } from "./SnowConeDataConfig";
import { SnowConeDecIcon } from "./SnowConeDecIcon";
import { COLOR_PATH } from "./SnowConeDyeIceController";
import { SnowConeSprinkleTouchEvent } from "./SnowConeSprinkleTouchEvent";
import { nodeAt } from "./sceneSteps";
import { stillHere } from "./stillHere";

export const EAT_SCENE = "eatIce";
export const DECORATE_SCENE = "decorateIce";
export const POPUP_PREFAB = "snowcone/prefab/popup";
export const RESET_TIP = "Are you sure you want to reset?";
/** Items per category; the board shows the reset icon first, then the items. */
export const ITEM_COUNT = 14;
export const POOL_SIZE = 20;

/** Where a flying copy passes on its way, in its holder's space, and the seconds of its flight. */
const FLY_VIA = new Vec2(-100, 300);
const FLY_TO_VIA = 0.8;
const FLY_TO_SPOT = 0.5;

/** The layers of the snow cone that the eat scene rebuilds, by node name and hand-over setter. */
const CAPTURES: ReadonlyArray<readonly [string, (t: Texture | null) => void]> = [
  ["snowCone", (t) => SnowConeDataConfig.getInstance().setSnowConeTexture(t)],
  ["coneLayer", (t) => SnowConeDataConfig.getInstance().setConeTexture(t)],
  ["iceLayer", (t) => SnowConeDataConfig.getInstance().setIceTexture(t)],
  ["coneDown", (t) => SnowConeDataConfig.getInstance().setConeDownTexture(t)],
];

const scratch = new Vec2();

/** The template of each category whose items fly onto a fixed spot. */
const FLYING: Readonly<Record<string, string>> = {
  cone: "Canvas/snowCone/coneLayer/cone",
  unicorn: "Canvas/snowCone/iceLayer/unicorn/unicorn",
  stickers: "Canvas/snowCone/coneLayer/stickers/stickers",
};

/**
 * The decoration scene: the coloured snow cone, five categories of items on a board of icons, candies and
 * sprinkles placed by tapping the ice, cones, unicorns and stickers flying onto their spots. Next captures the
 * snow cone's layers for the eat scene; reset asks, then starts the decoration again.
 */
export class SnowConeDecorateIceController extends Component {
  insta: Prefab | null = null;
  conteneNode: Node | null = null;
  iconsPool: IconPool | null = null;

  /** The category the board shows (or is loading); "" when the board is closed. */
  private openCategory = "";
  /** Copies still in the air: next stays locked until every one has landed. */
  private flying = 0;
  /** Next, the eat scene's way in and reset's OK: the first one leaves the scene. */
  private readonly leave = new PressOnce();
  private popup: PopupComponet | null = null;
  private popupLoading = false;

  start(): void {
    this.checkSceneData();
    const colour = SnowConeDataConfig.getInstance().getColor();
    log("%s texture:%s", this.name, colour);
    const path = COLOR_PATH + colour;
    resources.load(path, "sprite", (err, frame) => {
      if (err || !frame) {
        log("err:%s", err?.message ?? path);
        return;
      }
      if (!stillHere(this, path)) return;
      resources.setAutoRelease(path, true);
      this.showColour(frame);
    });
    if (!this.iconsPool) this.iconsPool = new IconPool(this.node, this.insta, POOL_SIZE);
    const board = this.board();
    const fly = board?.getComponent(MoveIn);
    if (fly) fly.actionCallBack = () => this.activateToggle();
    else log("%s: no decScrollView board with a MoveIn", this.name);
  }

  /** Logs each node the scene needs that its data does not have; the scene goes on without it. */
  private checkSceneData(): void {
    for (const path of [
      "snowCone/iceLayer/ice/candyMask",
      "snowCone/iceLayer/ice/sprinkleMask",
      "snowCone/coneLayer",
      "snowCone/coneDown",
      "snowCone/decorateParticle",
      "snowCone/tipClick",
      "buttonsScrollView/view/content",
      "btn_reset",
    ])
      nodeAt(this, this.node, path);
    for (const path of Object.values(FLYING)) nodeAt(this, this.node.parent, path);
    if (!this.board()) log("%s: no decScrollView", this.name);
    if (!this.nextButton()) log("%s: no btn_next", this.name);
    if (!this.conteneNode) log("%s: no board content (conteneNode)", this.name);
  }

  private showColour(frame: SpriteFrame): void {
    const ice = find("Canvas/snowCone/iceLayer/ice");
    const sprite = ice?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    for (const name of ["candyMask", "sprinkleMask"]) {
      const mask = ice?.getChildByName(name)?.getComponent(Mask);
      if (mask) mask.spriteFrame = frame;
      else log("%s: no %s", this.name, name);
    }
  }

  // ---- categories and the board -------------------------------------------------------------------------

  singleToggle(toggle: Toggle, category: string): void {
    if (toggle?.isChecked) {
      this.showIconBg(category);
      this.sleepToggle();
      return;
    }
    // Another category's tab switching on switches this one off after it: the board is that one's now.
    if (category !== this.openCategory) return;
    this.openCategory = "";
    const board = this.board();
    if (board) {
      board.opacity = 0;
      board.active = false;
    }
  }

  showIconBg(category: string): void {
    this.openCategory = category;
    const board = this.board();
    if (board) {
      board.getComponent(AudioSource)?.play();
      board.active = true;
      board.opacity = 0;
      board.getComponent(MoveIn)?.doShowAction();
    }
    const paths = ["snowcone/image/icon/reset"];
    for (let k = 0; k < ITEM_COUNT; k++) paths.push(`snowcone/image/icon/${category}/${category}${k}`);
    const content = this.conteneNode;
    const pool = this.iconsPool;
    if (!content || !pool) {
      log("%s: no board content or icon pool", this.name);
      return;
    }
    for (const icon of content.children.slice()) pool.put(icon);
    resources.loadArray(paths, "sprite", (err, frames) => {
      if (err) log("errr:%s", err.message);
      if (!stillHere(this, `the ${category} board`) || this.openCategory !== category) return;
      frames.forEach((frame, i) => {
        if (!frame) return;
        const icon = pool.get();
        if (!icon) return;
        resources.setAutoRelease(paths[i]!, true);
        const picture = icon.getChildByName("0")?.getComponent(Sprite);
        if (picture) picture.spriteFrame = frame;
        icon.setParent(content);
        icon.name = category;
        const holder = icon.getComponent(SnowConeDecIcon);
        if (holder) holder.index = i;
        const toggle = icon.getComponent(Toggle);
        if (toggle) {
          toggle.isChecked = false;
          toggle.checkEvents = [EventHandler.create(this.node, "SnowConeDecorateIceController", "touch")];
        }
      });
      board?.getComponent<ScrollView>("ScrollView")?.scrollToLeft();
    });
  }

  activateToggle(): void {
    this.setTabs(true);
  }

  sleepToggle(): void {
    this.setTabs(false);
  }

  private setTabs(on: boolean): void {
    const tabs = find("Canvas/buttonsScrollView/view/content");
    for (const tab of tabs?.children ?? []) {
      const t = tab.getComponent(Toggle);
      if (t) t.interactable = on;
    }
  }

  // ---- items --------------------------------------------------------------------------------------------

  touch(toggle: Toggle): void {
    log(".............");
    const candy = this.candyMask();
    const sprinkle = this.sprinkleMask();
    candy?.destroyTouchEvent();
    sprinkle?.destroyTouchEvent();
    if (!toggle?.isChecked) return;
    this.getComponent(AudioSource)?.play();
    const icon = toggle.node;
    const category = icon.name;
    const index = icon.getComponent(SnowConeDecIcon)?.index ?? 0;
    log("%s", category);
    log("%s", index);
    if (index === 0) {
      this.resetCategory(category);
      return;
    }
    const k = index - 1;
    if (category === "candy") this.chooseCandy(k, candy);
    else if (category === "sprinkle") this.chooseSprinkle(k, sprinkle);
    else if (FLYING[category]) this.flyItem(category, k, icon);
    else log("%s: no category %s", this.name, category);
  }

  private resetCategory(category: string): void {
    if (category === "candy") this.candyMask()?.clearDecorations();
    else if (category === "sprinkle") this.sprinkleMask()?.clearDecorations();
    else if (category === "cone") {
      const path = "snowcone/image/cone/cone";
      resources.load(path, "sprite", (err, frame) => {
        if (err || !frame || !stillHere(this, path)) return;
        resources.setAutoRelease(path, true);
        const cone = find(FLYING.cone!)?.getComponent(Sprite);
        if (cone) cone.spriteFrame = frame;
      });
    } else {
      const holder = find(FLYING[category] ?? "")?.parent;
      for (const c of holder?.children.slice() ?? []) if (c.active) c.destroy();
    }
  }

  private chooseCandy(k: number, mask: SnowConeCandyTouchEvent | null): void {
    const path = `snowcone/image/candy/candy${k}`;
    resources.load(path, "sprite", (err, frame) => {
      if (err || !frame || !stillHere(this, path) || !mask?.isValid) return;
      resources.setAutoRelease(path, true);
      const candy = new Node("candy");
      const sprite = candy.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      mask.init(candy);
      this.showTip();
    });
  }

  private chooseSprinkle(k: number, mask: SnowConeSprinkleTouchEvent | null): void {
    const path = `snowcone/prefab/sprinkle${k}`;
    resources.load(path, "prefab", (err, prefab) => {
      log("%s", err ? err.message : "null");
      if (err || !(prefab instanceof Prefab) || !stillHere(this, path) || !mask?.isValid) return;
      resources.setAutoRelease(path, true);
      const sprinkle = instantiate(prefab);
      if (!sprinkle) return;
      mask.init(sprinkle);
      this.showTip();
    });
  }

  private showTip(): void {
    const tip = find("Canvas/snowCone/tipClick");
    if (tip) tip.active = true;
  }

  /**
   * A cone, unicorn or sticker: next is locked while its picture loads and the copy flies from the icon to
   * the template's spot. A picture that fails to load gives next back and nothing flies.
   */
  private flyItem(category: string, k: number, icon: Node): void {
    const next = this.nextButton();
    if (next) next.interactable = false;
    this.flying++;
    // The copy sets off from the icon's lower-left corner, wherever the board has scrolled by then.
    const corner = icon.convertToWorldSpace(Vec2.ZERO);
    const path = `snowcone/image/${category}/${category}${k}`;
    resources.load(path, "sprite", (err, frame) => {
      log("%s", err ? err.message : "null");
      if (!stillHere(this, path)) return;
      const template = find(FLYING[category]!);
      if (err || !frame || !template?.parent) {
        this.landed();
        return;
      }
      resources.setAutoRelease(path, true);
      this.launchCopy(category, template, frame, corner);
    });
  }

  private launchCopy(category: string, template: Node, frame: SpriteFrame, from: Readonly<Vec2>): void {
    const holder = template.parent!;
    const copy = instantiate(template);
    if (!copy) {
      this.landed();
      return;
    }
    if (category === "cone") {
      const down = copy.getChildByName("cone_down");
      if (down) down.active = true;
    } else if (category === "unicorn") copy.zIndex = 1;
    const sprite = copy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    holder.addChild(copy);
    copy.scale = 0;
    holder.convertToNodeSpaceAR(from, scratch);
    copy.setPosition(scratch.x, scratch.y);
    copy.active = true;
    copy.runAction(
      sequence(
        spawn(
          sequence(moveTo(FLY_TO_VIA, FLY_VIA), moveTo(FLY_TO_SPOT, template.position)),
          scaleTo(FLY_TO_VIA + FLY_TO_SPOT, template.scaleX, template.scaleY),
        ),
        callFunc(() => this.copyLanded(category, template, copy, frame)),
      ),
    );
  }

  private copyLanded(category: string, template: Node, copy: Node, frame: SpriteFrame): void {
    this.landed();
    const particle = find("Canvas/snowCone/decorateParticle");
    const snowCone = find("Canvas/snowCone");
    if (particle && snowCone) {
      snowCone.convertToNodeSpaceAR(template.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch);
      particle.setPosition(scratch.x, scratch.y);
      particle.getComponent(ParticleSystem)?.resetSystem();
      particle.getComponent(AudioSource)?.play();
    }
    if (category !== "cone" || !template.isValid) return;
    copy.destroy();
    const sprite = template.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    template.active = true;
  }

  /** One copy has landed (or will not fly): next comes back once none is in the air. */
  private landed(): void {
    this.flying = Math.max(0, this.flying - 1);
    const next = this.nextButton();
    if (next && this.flying === 0 && !this.leave.taken) next.interactable = true;
  }

  // ---- leaving ------------------------------------------------------------------------------------------

  /** Captures the snow cone's layers at the visible size for the eat scene, then goes there. */
  enterNextScene(event?: Event): void {
    if (!this.leave.take(event)) return;
    const canvas = this.node;
    const size = platform.view.getVisibleSize();
    for (const [name, store] of CAPTURES) {
      const node = SceneHelper.findNode(canvas, name);
      const capture = node
        ? SceneHelper.captureNodeSize(node, size.width, size.height, true)
        : Promise.resolve(null);
      void capture.then((tex) => {
        // A layer that could not be captured must not be stood in for by an earlier snow cone's.
        if (!tex) log("err");
        store(tex ?? null);
      });
    }
    director.loadScene(EAT_SCENE);
  }

  enterEatScence(event?: Event): void {
    if (!this.leave.take(event)) return;
    director.loadScene(EAT_SCENE);
  }

  /** Asks in the popup whether to start the decoration again; one popup, shown again on later taps. */
  reset(): void {
    find("Canvas/btn_reset")?.getComponent(AudioSource)?.play();
    const shown = this.popup;
    if (shown?.isValid) {
      if (!shown.node.active) this.askReset(shown);
      return;
    }
    if (this.popupLoading) return;
    this.popupLoading = true;
    resources.load(POPUP_PREFAB, "prefab", (err, prefab) => {
      this.popupLoading = false;
      if (err || !(prefab instanceof Prefab) || !stillHere(this, "the reset popup")) return;
      resources.setAutoRelease(POPUP_PREFAB, true);
      const dialog = instantiate(prefab);
      const popup = dialog?.getComponent(PopupComponet) ?? null;
      if (!dialog || !popup) {
        log("%s: the reset popup has no PopupComponet", this.name);
        return;
      }
      dialog.zIndex = 999;
      this.node.addChild(dialog);
      this.popup = popup;
      this.askReset(popup);
    });
  }

  private askReset(popup: PopupComponet): void {
    popup.showPopup();
    popup.setTip(RESET_TIP);
    popup.setCallback(() => {
      if (!this.leave.take(null)) return;
      director.loadScene(DECORATE_SCENE);
    });
  }

  // ---- nodes --------------------------------------------------------------------------------------------

  private board(): Node | null {
    return SceneHelper.findNode(this.node, "decScrollView");
  }

  private candyMask(): SnowConeCandyTouchEvent | null {
    return find("Canvas/snowCone/iceLayer/ice/candyMask")?.getComponent(SnowConeCandyTouchEvent) ?? null;
  }

  private sprinkleMask(): SnowConeSprinkleTouchEvent | null {
    return (
      find("Canvas/snowCone/iceLayer/ice/sprinkleMask")?.getComponent(SnowConeSprinkleTouchEvent) ?? null
    );
  }

  private nextButton(): Button | null {
    return SceneHelper.findNode(this.node, "btn_next")?.getComponent(Button) ?? null;
  }
}

registerComponent("SnowConeDecorateIceController", SnowConeDecorateIceController);
