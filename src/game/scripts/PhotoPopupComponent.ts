import { AudioSource } from "../../engine/components/index";
import {
  Component,
  error,
  find,
  instantiate,
  log,
  type Node,
  Prefab,
  registerComponent,
  resources,
} from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";
import { SceneHelper } from "../common/Script/codebase/utils/SceneHelper";
import { POPUP_PREFAB, POPUP_ZINDEX } from "./HomeButton";
import { PhotoFile } from "./PhotoFile";
import { PopupComponet } from "./PopupComponet";

/** Where the photo sits in the dialog's frame. */
const PHOTO_Y = -100;

/**
 * A photo screen in dialog form: `shoot` shows a photo of the screen in the frame "mask", cropped to fill
 * it; download writes a fresh photo (without the dialog) and puts it into the album, share hands the last
 * downloaded photo to the share sheet, close switches the dialog off.
 */
export class PhotoPopupComponent extends Component {
  shootDisplayNode: Node | null = null;
  filePath = "";
  btn_photo_download: Node | null = null;
  /** Run when the dialog is switched off. */
  disappearCallBack: (() => void) | null = null;
  private _shootTexture: RenderTexture | null = null;

  start(): void {
    this.btn_photo_download = this.node.getChildByName("btn_photo_download");
    log("%s start", this.name);
  }

  onDisable(): void {
    log("%s onDisable", this.name);
    if (this.shootDisplayNode?.isValid) this.shootDisplayNode.destroy();
    this.shootDisplayNode = null;
    this._shootTexture?.destroy();
    this._shootTexture = null;
    const cb = this.disappearCallBack;
    if (cb) cb();
  }

  shoot(): void {
    log("%s shoot", this.name);
    const canvas = find("Canvas");
    if (!canvas) {
      log("%s: no Canvas to photograph", this.name);
      return;
    }
    void SceneHelper.captureNode(canvas).then((tex) => {
      const mask = this.node.getChildByName("mask");
      if (!PhotoFile.isUsable(tex) || !mask || !this.node.activeInHierarchy) {
        log("%s: the photo could not be shown", this.name);
        tex?.destroy();
        return;
      }
      const sx = mask.width / tex.width;
      const sy = mask.height / tex.height;
      if (this.shootDisplayNode?.isValid) this.shootDisplayNode.destroy();
      this._shootTexture?.destroy();
      this._shootTexture = tex;
      this.shootDisplayNode = PhotoFile.showPhoto(tex, mask, Math.max(sx, sy), 0, PHOTO_Y);
      log("photo scalex:%s scaley:%s", sx, sy);
    });
  }

  close(): void {
    log("%s close", this.name);
    this.node.getChildByName("btn_x")?.getComponent(AudioSource)?.play();
    this.node.active = false;
  }

  downloadImag(): void {
    this.close();
    const canvas = find("Canvas");
    if (!canvas) return;
    void SceneHelper.captureNode(canvas).then((tex) => {
      const path = PhotoFile.isUsable(tex) ? PhotoFile.write(tex) : "";
      tex?.destroy();
      this.filePath = path;
      if (path === "") {
        this.popupOnlyText(PhotoFile.FAILED_TEXT);
        return;
      }
      log("save path:%s", path);
      PhotoFile.saveToAlbum(path, (ok) =>
        this.popupOnlyText(ok ? PhotoFile.SAVED_TEXT : PhotoFile.FAILED_TEXT),
      );
    });
  }

  shareImage(): void {
    this.close();
    if (this.filePath === "") {
      log("download failed!");
      return;
    }
    PhotoFile.share(this.filePath);
  }

  /** A text-only dialog under the `Canvas`, until the player closes it. */
  popupOnlyText(text: string): void {
    PhotoPopupComponent.showText(text, this.name);
  }

  /** The popup prefab as a text-only dialog under the `Canvas` (OK and no hidden), until it is closed. */
  static showText(text: string, who = "PhotoPopupComponent"): void {
    // The text belongs to the scene it was asked in: one that has gone by the time the dialog arrives drops it.
    const canvas = find("Canvas");
    resources.load(POPUP_PREFAB, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) {
        error("photo popup load failed:%s", err?.message ?? "not a prefab");
        return;
      }
      resources.setAutoRelease(POPUP_PREFAB, false);
      if (!canvas?.isValid) {
        log("%s: text dialog dropped, its scene has gone", who);
        return;
      }
      const dialog = instantiate(prefab);
      if (!canvas || !dialog) return;
      canvas.addChild(dialog, POPUP_ZINDEX);
      const root = dialog.getChildByName("root");
      for (const b of ["btn_ok", "btn_no"]) {
        const n = root?.getChildByName(b);
        if (n) n.active = false;
      }
      const popup = dialog.getComponent(PopupComponet);
      if (!popup) {
        log("%s: %s has no PopupComponet", who, POPUP_PREFAB);
        return;
      }
      popup.showPopup();
      popup.setTip(text);
    });
  }
}

registerComponent("PhotoPopupComponent", PhotoPopupComponent);
