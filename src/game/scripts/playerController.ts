import { AudioSource, Button } from "../../engine/components/index";
import { Component, type EventTouch, find, log, type Node, registerComponent } from "../../engine/index";
import type { RenderTexture } from "../../engine/render/RenderTexture";
import { MySceneHelper } from "./MySceneHelper";
import { PhotoFile } from "./PhotoFile";
import { PopupComponet } from "./PopupComponet";

const DOGS = ["dog", "dog1", "dog2"];
const PHOTO_DOG_SCALE = 0.7;
const RESULT_SECONDS = 3;

/**
 * The corn dog eat scene's camera: a photo of the screen (the corn dogs a little smaller than on screen),
 * shown on "Canvas/photo" and written as a PNG; from there it is saved to the album, shared, or closed.
 */
export class playerController extends Component {
  /** The node that shows the photo; none until the first photo. */
  photoNode: Node | null = null;
  /** Path of the last written photo; "" when its write failed. */
  filePath: string | null = null;
  private _photoTexture: RenderTexture | null = null;

  camera(event: EventTouch | null): void {
    this.setCameraFree(false);
    const dogs = DOGS.map((name) => this.node.getChildByName(name)).filter((n): n is Node => n !== null);
    for (const d of dogs) d.scale = PHOTO_DOG_SCALE;
    const shot = MySceneHelper.captureNode(this.node);
    for (const d of dogs) d.scale = 1;
    (event?.target as Node | null | undefined)?.getComponent(AudioSource)?.play();
    void shot.then(
      (tex) => this.showPhoto(tex),
      () => this.showPhoto(null),
    );
  }

  private showPhoto(tex: RenderTexture | null): void {
    if (!this.isValid) return;
    const mask = find("Canvas/photo/mask");
    if (!PhotoFile.isUsable(tex) || !mask) {
      // No photo to show: the camera is free again, so the scene goes on.
      log("%s: the photo could not be taken", this.name);
      tex?.destroy();
      this.setCameraFree(true);
      return;
    }
    this.dropPhoto();
    const W = tex.width;
    const H = tex.height;
    let scale = 1;
    if (mask.height < H) scale = mask.height / H;
    if (mask.width < W) scale = mask.width / W;
    this._photoTexture = tex;
    this.photoNode = PhotoFile.showPhoto(tex, mask, scale, 0, 0);
    this.setPhotoShown(true);
    this.filePath = PhotoFile.write(tex);
  }

  downloadImag(): void {
    this.dropPhoto();
    find("Canvas/photo/btn_x")?.getComponent(AudioSource)?.play();
    this.setPhotoShown(false);
    this.setCameraFree(true);
    log("downloadImag");
    const path = this.filePath;
    if (!path) {
      log("download failed!");
      this.showResult(false);
      return;
    }
    log("filePath %s", path);
    PhotoFile.saveToAlbum(path, (ok) => this.showResult(ok));
  }

  shareImage(): void {
    this.dropPhoto();
    this.setPhotoShown(false);
    this.setCameraFree(true);
    const path = this.filePath;
    if (!path) {
      log("download failed!");
      this.showResult(false);
      return;
    }
    PhotoFile.share(path);
  }

  closePhoto(): void {
    this.dropPhoto();
    this.setCameraFree(true);
    find("Canvas/photo/btn_x")?.getComponent(AudioSource)?.play();
    this.setPhotoShown(false);
  }

  onDestroy(): void {
    this.dropPhoto();
  }

  /** The result dialog with the success or failure text, for 3 s. */
  private showResult(ok: boolean): void {
    if (!this.isValid) return;
    const popup = find("Canvas/popup")?.getComponent(PopupComponet);
    if (!popup) {
      log("%s: no Canvas/popup for the result", this.name);
      return;
    }
    popup.node.active = true;
    popup.showPopup();
    popup.setTip(ok ? PhotoFile.SAVED_TEXT : PhotoFile.FAILED_TEXT);
    popup.hidePopupAfter(RESULT_SECONDS);
  }

  private dropPhoto(): void {
    if (this.photoNode?.isValid) this.photoNode.destroy();
    this.photoNode = null;
    this._photoTexture?.destroy();
    this._photoTexture = null;
  }

  private setPhotoShown(on: boolean): void {
    const photo = find("Canvas/photo");
    if (photo) photo.active = on;
  }

  private setCameraFree(on: boolean): void {
    const b = find("Canvas/button_photo")?.getComponent(Button);
    if (b) b.interactable = on;
  }
}

registerComponent("playerController", playerController);
