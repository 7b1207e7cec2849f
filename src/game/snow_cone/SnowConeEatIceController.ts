import { AudioSource, Button } from "../../engine/components/index";
import { Sprite } from "../../engine/components/Sprite";
import {
  Component,
  debug,
  delayTime,
  director,
  type Event,
  find,
  log,
  moveTo,
  type Node,
  place,
  registerComponent,
  SpriteFrame,
  sequence,
  type Texture,
  Vec2,
} from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { CheckScribblePercent } from "../common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../common/Script/codebase/MaskScribble/EatMask";
import { SceneHelper } from "../common/Script/codebase/utils/SceneHelper";
import { PressOnce } from "../scripts/common/pressOnce";
import { PhotoFile } from "../scripts/PhotoFile";
import { PhotoPopupComponent } from "../scripts/PhotoPopupComponent";
import { SnowConeDataConfig } from "./SnowConeDataConfig";
import { DECORATE_SCENE } from "./SnowConeDecorateIceController";
import { nodeAt } from "./sceneSteps";

/** More than this share of the ice eaten brings the eat-again button. */
export const EATEN_ENOUGH = 0.85;
export const MAP_SCENE = "map";
export const PHOTO_AT = new Vec2(0, -100);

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
  /** Back and home: the first way out that is taken locks its button and wins. */
  private readonly way = new PressOnce();
  private photoTexture: RenderTexture | null = null;

  onLoad(): void {
    this.checkSceneData();
    for (const [path, texture] of LAYERS) this.showLayer(path, texture());
    this.runBanner();
  }

  /** Logs each node the scene needs that its data does not have; the scene goes on without it. */
  private checkSceneData(): void {
    for (const path of [
      "snowCone/ice",
      "taptoeat",
      "eatagain",
      "btn_camera",
      "photo/mask",
      "photo/btn_x",
      "btn_home",
    ])
      nodeAt(this, this.node, path);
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
    // one report every check interval: a routine line
    debug(`eatPercent==${fraction}`);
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
    const button = find("Canvas/btn_camera")?.getComponent(Button) ?? null;
    if (button && !button.interactable) return;
    const check = this.check();
    if (check) check.enabled = false;
    if (button) button.interactable = false;
    void SceneHelper.captureNode(this.node).then(
      (tex) => this.photoTaken(tex, check, button),
      () => this.photoTaken(null, check, button),
    );
    this.node.getChildByName("btn_camera")?.getComponent(AudioSource)?.play();
  }

  private photoTaken(
    tex: RenderTexture | null,
    check: CheckScribblePercent | null,
    button: Button | null,
  ): void {
    if (!this.isValid) {
      tex?.destroy();
      return;
    }
    const frame = this.node.getChildByName("photo")?.getChildByName("mask");
    if (!PhotoFile.isUsable(tex) || !frame) {
      // Nothing to show: eating and the camera come back at once.
      log("%s: the photo could not be taken", this.name);
      tex?.destroy();
      if (check?.isValid) check.enabled = true;
      if (button?.isValid) button.interactable = true;
      return;
    }
    this.dropPhoto();
    // Shrunk to fit, never grown; the width rule, applied last, wins when both apply.
    let scale = 1;
    if (frame.height < tex.height) scale = frame.height / tex.height;
    if (frame.width < tex.width) scale = frame.width / tex.width;
    const panel = frame.parent!;
    panel.active = true;
    this.photoTexture = tex;
    this.photoNode = PhotoFile.showPhoto(tex, frame, scale, PHOTO_AT.x, PHOTO_AT.y);
    this.filePath = PhotoFile.write(tex);
    // A photo that was not written says so in the panel, so it is not taken for a saved one.
    const tip = panel.getChildByName("failTip");
    if (tip) tip.active = this.filePath === "";
  }

  private dropPhoto(): void {
    if (this.photoNode?.isValid) this.photoNode.destroy();
    this.photoNode = null;
    this.photoTexture?.destroy();
    this.photoTexture = null;
  }

  closePhoto(): void {
    const panel = this.node.getChildByName("photo");
    if (!panel?.active) return;
    const check = this.check();
    if (check) check.enabled = true;
    this.dropPhoto();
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
    PhotoPopupComponent.showText(PhotoFile.FAILED_TEXT, this.name);
    return null;
  }

  /** Closes the panel and puts the written photo into the album, then says how that went. */
  downloadImag(): void {
    const path = this.closeWithFile();
    if (path === null) return;
    log("filePath %s", path);
    PhotoFile.saveToAlbum(path, (ok) => {
      if (this.isValid)
        PhotoPopupComponent.showText(ok ? PhotoFile.SAVED_TEXT : PhotoFile.FAILED_TEXT, this.name);
    });
  }

  /** Closes the panel and hands the written photo to the share sheet. */
  shareImage(): void {
    const path = this.closeWithFile();
    if (path !== null) PhotoFile.share(path);
  }

  onDestroy(): void {
    this.dropPhoto();
  }

  // ---- leaving ------------------------------------------------------------------------------------------

  backLastScence(event?: Event): void {
    find("Canvas/btn_home")?.getComponent(AudioSource)?.play();
    if (!this.way.take(event)) return;
    director.loadScene(DECORATE_SCENE);
  }

  backHome(event?: Event): void {
    if (!this.way.take(event)) return;
    const overlay = showLaoding.getInstance();
    overlay.loadingDoneCallback = () => {
      director.loadScene(MAP_SCENE);
    };
    overlay.showAds(false);
  }
}

registerComponent("SnowConeEatIceController", SnowConeEatIceController);
