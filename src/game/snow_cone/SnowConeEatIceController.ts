import { AudioSource, Button } from "../../engine/components/index";
import { Sprite } from "../../engine/components/Sprite";
import {
  Component,
  delayTime,
  director,
  type Event,
  find,
  instantiate,
  log,
  moveTo,
  Node,
  Prefab,
  place,
  registerComponent,
  resources,
  SpriteFrame,
  sequence,
  type Texture,
  Vec2,
} from "../../engine/index";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { CheckScribblePercent } from "../common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../common/Script/codebase/MaskScribble/EatMask";
import { SceneHelper } from "../common/Script/codebase/utils/SceneHelper";
import { ClickEvents } from "../scripts/common/ClickEvents";
import { NativeBridge, PERMISSION_SAVE_TO_ALBUM, PERMISSION_SHARE } from "../scripts/NativeBridge";
import { PhotoFile } from "../scripts/PhotoFile";
import { PopupComponet } from "../scripts/PopupComponet";
import { SnowConeDataConfig } from "./SnowConeDataConfig";
import { DECORATE_SCENE } from "./SnowConeDecorateIceController";

/** More than this share of the ice eaten brings the eat-again button. */
export const EATEN_ENOUGH = 0.85;
export const MAP_SCENE = "map";
export const PHOTO_AT = new Vec2(0, -100);
export const SAVED_TEXT = "Photo downloaded successfully, please check in the album!";
export const SAVE_FAILED_TEXT =
  "Picture download failed. Please check whether access to the album is open or not!";
const TEXT_POPUP = "snowcone/prefab/popup";
/** Seconds a result text stays up. */
const TEXT_TIME = 3;

/** The tap-to-eat banner's way: from above the screen down, a little bounce, a rest, then off to the right. */
const BANNER_START = new Vec2(0, 600);
function bannerRun(): ReturnType<typeof sequence> {
  return sequence(
    place(BANNER_START),
    moveTo(1, 0, 350),
    moveTo(0.2, 0, 400),
    moveTo(0.2, 0, 350),
    delayTime(3),
    moveTo(1, 600, 350),
  );
}

/** The captured layers and the nodes that show them. */
const LAYERS: ReadonlyArray<readonly [string, () => Texture | null | undefined]> = [
  ["Canvas/snowCone/ice/ice", () => SnowConeDataConfig.getInstance().getIceTexture()],
  ["Canvas/snowCone/cone", () => SnowConeDataConfig.getInstance().getConeTexture()],
  ["Canvas/snowCone/coneDown", () => SnowConeDataConfig.getInstance().getConeDownTexture()],
];

const scratch = new Vec2();

/**
 * The eat scene: the decorated snow cone rebuilt from its captured layers, its ice eaten by rubbing; once
 * most of it is gone it can be served again. The camera puts a photo of the screen into the photo panel and a
 * PNG file, which the panel's buttons save to the album or share. Back returns to the decoration, home to
 * the map through the loading overlay.
 */
export class SnowConeEatIceController extends Component {
  photoNode: Node | null = null;
  filePath = "";
  private leaving = false;
  private textPopup: PopupComponet | null = null;

  onLoad(): void {
    for (const [path, texture] of LAYERS) this.showLayer(path, texture());
    this.runBanner();
  }

  /** A captured layer replaces the scene's own picture; it is centred where the snow cone stands. */
  private showLayer(path: string, tex: Texture | null | undefined): void {
    const node = find(path);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) {
      log("%s: no sprite at %s", this.name, path);
      return;
    }
    if (!tex?.isValid) {
      log("%s: no captured layer for %s; the scene's picture stays", this.name, path);
      return;
    }
    sprite.spriteFrame = SpriteFrame.fromTexture(tex);
    node.setContentSize(tex.width, tex.height);
    const snowCone = find("Canvas/snowCone");
    if (snowCone && node.parent) {
      node.parent.convertToNodeSpaceAR(snowCone.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch);
      node.setPosition(scratch.x, scratch.y);
    }
    log("ice size:%s %s", tex.height, tex.url);
  }

  private runBanner(): void {
    const banner = this.node.getChildByName("taptoeat");
    if (!banner) return;
    banner.stopAllActions();
    banner.runAction(bannerRun());
  }

  private check(): CheckScribblePercent | null {
    return find("Canvas/snowCone/ice")?.getComponent(CheckScribblePercent) ?? null;
  }

  eatPercent(fraction: number): void {
    log(`eatPercent==${fraction}`);
    if (!(fraction > EATEN_ENOUGH)) return;
    const again = this.node.getChildByName("eatagain");
    if (again) again.active = true;
    const check = this.check();
    if (check) check.enabled = false;
  }

  /** The same snow cone, whole again; the button goes until the ice is eaten once more. */
  eatAgain(): void {
    const again = this.node.getChildByName("eatagain");
    if (!again?.active) return;
    again.active = false;
    find("Canvas/snowCone/ice")?.getComponent(EatMask)?.empty();
    const check = this.check();
    if (check) check.enabled = true;
    this.runBanner();
  }

  // ---- the photo ----------------------------------------------------------------------------------------

  camera(): void {
    const button = find("Canvas/btn_camera")?.getComponent(Button);
    if (button && !button.interactable) return;
    const check = this.check();
    if (check) check.enabled = false;
    if (button) button.interactable = false;
    const canvas = this.node;
    void SceneHelper.captureNode(canvas).then((tex) => {
      if (!this.isValid) return;
      if (!tex) {
        // Nothing to show: eating and the camera come back at once.
        log("%s: the photo could not be taken", this.name);
        if (check?.isValid) check.enabled = true;
        if (button?.isValid) button.interactable = true;
        return;
      }
      this.showPhoto(tex);
      this.filePath = PhotoFile.write(tex);
      this.showWriteResult(this.filePath !== "");
    });
    this.node.getChildByName("btn_camera")?.getComponent(AudioSource)?.play();
  }

  /** The photo in the panel's frame, shrunk to fit (never grown): the width rule, applied last, wins. */
  private showPhoto(tex: Texture): void {
    const panel = this.node.getChildByName("photo");
    const frame = panel?.getChildByName("mask");
    if (!panel || !frame) {
      log("%s: no photo panel with a mask", this.name);
      return;
    }
    this.photoNode?.destroy();
    const photo = new Node("photo");
    const sprite = photo.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(tex);
    photo.setContentSize(tex.width, tex.height);
    panel.active = true;
    if (frame.height < photo.height) photo.scale = frame.height / photo.height;
    if (frame.width < photo.width) photo.scale = frame.width / photo.width;
    photo.setPosition(PHOTO_AT);
    frame.addChild(photo);
    this.photoNode = photo;
  }

  /** A photo that was not written says so in the panel, so it is not mistaken for a saved one. */
  private showWriteResult(written: boolean): void {
    const tip = this.node.getChildByName("photo")?.getChildByName("failTip");
    if (tip) tip.active = !written;
    if (!written) log("%s: the photo file was not written", this.name);
  }

  closePhoto(): void {
    const panel = this.node.getChildByName("photo");
    if (!panel?.active) return;
    const check = this.check();
    if (check) check.enabled = true;
    this.photoNode?.destroy();
    this.photoNode = null;
    const button = find("Canvas/btn_camera")?.getComponent(Button);
    if (button) button.interactable = true;
    find("Canvas/photo/btn_x")?.getComponent(AudioSource)?.play();
    panel.active = false;
  }

  /** Closes the panel; the written photo's path, or null (said so) when there is none. */
  private closeWithFile(): string | null {
    const path = this.filePath;
    this.closePhoto();
    if (path !== "") return path;
    log("download failed!");
    this.showText(SAVE_FAILED_TEXT);
    return null;
  }

  /** Closes the panel and puts the written photo into the album, then says how that went. */
  downloadImag(): void {
    const path = this.closeWithFile();
    if (path === null) return;
    log("filePath");
    NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_SAVE_TO_ALBUM, (ok) => {
      log(`保存相册回调 ${ok}`);
      if (this.isValid) this.showText(ok ? SAVED_TEXT : SAVE_FAILED_TEXT);
    });
  }

  /** Closes the panel and hands the written photo to the share sheet. */
  shareImage(): void {
    const path = this.closeWithFile();
    if (path === null) return;
    NativeBridge.getInstance().doRuntimePermission(path, PERMISSION_SHARE, (ok) => log(`share: ${ok}`));
  }

  /** A text in the dialog, without its OK and no buttons, for a few seconds. */
  private showText(text: string): void {
    const shown = this.textPopup;
    if (shown?.isValid) {
      this.sayInPopup(shown, text);
      return;
    }
    resources.load(TEXT_POPUP, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab) || !this.isValid) {
        log("photo popup load failed:%s", err?.message ?? TEXT_POPUP);
        return;
      }
      const dialog = instantiate(prefab);
      const popup = dialog?.getComponent(PopupComponet) ?? null;
      if (!dialog || !popup) return;
      dialog.zIndex = 999;
      this.node.addChild(dialog);
      for (const name of ["btn_ok", "btn_no"]) {
        const b = dialog.getChildByName("root")?.getChildByName(name);
        if (b) b.active = false;
      }
      this.textPopup = popup;
      this.sayInPopup(popup, text);
    });
  }

  private sayInPopup(popup: PopupComponet, text: string): void {
    popup.showPopup();
    popup.setTip(text);
    popup.hidePopupAfter(TEXT_TIME);
  }

  // ---- leaving ------------------------------------------------------------------------------------------

  backLastScence(event?: Event): void {
    find("Canvas/btn_home")?.getComponent(AudioSource)?.play();
    if (!this.leave(event)) return;
    director.loadScene(DECORATE_SCENE);
  }

  backHome(event?: Event): void {
    if (!this.leave(event)) return;
    const overlay = showLaoding.getInstance();
    overlay.loadingDoneCallback = () => {
      director.loadScene(MAP_SCENE);
    };
    overlay.showAds(false);
  }

  /** The first way out that is taken locks its button and wins. */
  private leave(event: Event | undefined): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    ClickEvents.lock(event);
    return true;
  }
}

registerComponent("SnowConeEatIceController", SnowConeEatIceController);
