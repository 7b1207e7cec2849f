/*
 * Follows a photo from the capture of the Canvas through its display in a frame to a file, and
 * from there to the album or the share sheet. Two components are covered: one is driven by tapping
 * the buttons of a corn dog scene, the other mostly by direct calls on a dialog. The clock is
 * fixed so that file names are predictable, the file store can be told to fail, and a recording
 * album keeps the paths it receives. The camera button's state and the popup's text show how each
 * run ended.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../src/engine/assets/content";
import { Button, Label, type Node, Sprite } from "../../../src/engine/index";
import { RecordingAlbum } from "../../../src/engine/platform/index";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { SceneHelper } from "../../../src/game/common/Script/codebase/utils/SceneHelper";
import { MySceneHelper } from "../../../src/game/scripts/MySceneHelper";
import { PhotoFile } from "../../../src/game/scripts/PhotoFile";
import { PhotoPopupComponent } from "../../../src/game/scripts/PhotoPopupComponent";
import { playerController } from "../../../src/game/scripts/playerController";
import type { Harness } from "../../../src/host/node/harness";
import { buttonNode, frameContent, launch } from "./fixture";

/**
 * Set 900 ms into a second on purpose: file names use the time cut down to whole seconds, so a
 * name built from the raw time would differ from SECOND.
 */
const AT = Date.UTC(2026, 5, 1, 12, 0, 5, 900);
const SECOND = Date.UTC(2026, 5, 1, 12, 0, 5);

const clickTo = (component: string, handler: string) => ({ target: "Canvas", component, handler });

/** The corn dog eat scene's photo parts on a 1136 × 768 Canvas; the photo frame is 600 × 400. */
function cornDogScene(): NodeData {
  // The photo panel and the popup start inactive, and the mask starts without children, so
  // whatever later appears under it is the photo.
  return {
    name: "Canvas",
    position: [568, 384],
    size: [1136, 768],
    components: [{ type: "playerController" }],
    children: [
      { name: "dog", size: [100, 300] },
      { name: "dog1", size: [100, 300], position: [150, 0] },
      { name: "dog2", size: [100, 300], position: [-150, 0] },
      buttonNode("button_photo", clickTo("playerController", "camera"), {
        position: [450, 250],
        components: [{ type: "AudioSource", props: { clip: { $audio: "sound/click" } } }],
      }),
      {
        name: "photo",
        active: false,
        children: [
          { name: "mask", size: [600, 400], components: [{ type: "Mask" }] },
          buttonNode("btn_x", clickTo("playerController", "closePhoto"), {
            position: [320, 220],
            components: [{ type: "AudioSource", props: { clip: { $audio: "sound/click" } } }],
          }),
          buttonNode("btn_download", clickTo("playerController", "downloadImag"), { position: [-120, -300] }),
          buttonNode("btn_share", clickTo("playerController", "shareImage"), { position: [120, -300] }),
        ],
      },
      { name: "popup", prefab: "prefab/popup", active: false },
    ],
  };
}

async function cornDog(album?: RecordingAlbum): Promise<Harness> {
  const h = await launch({
    ...frameContent,
    platform: { now: AT },
    scenes: [{ name: "corndog6", nodes: [cornDogScene()] }],
  });
  // Replaced after the launch, which is early enough because the album is first needed when a
  // button is tapped. Without an argument the harness's own setting stays.
  if (album) h.platform.album = album;
  return h;
}

const tip = (h: Harness, path = "Canvas/popup/root/tip"): string => h.node(path).getComponent(Label)!.string;
const cameraFree = (h: Harness): boolean => h.node("Canvas/button_photo").getComponent(Button)!.interactable;
/**
 * The photo is the mask's first child; null means that none has been placed.
 */
const photo = (h: Harness): Node | null => h.node("Canvas/photo/mask").children[0] ?? null;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("playerController", () => {
  it("takes the photo with the corn dogs at 0.7, shows it scaled by the frame's width rule and writes it", async () => {
    const h = await cornDog();
    const scales: number[][] = [];
    // Kept before the spy is installed. Calling MySceneHelper.captureNode from inside the
    // replacement would reach the replacement again without end.
    const capture = MySceneHelper.captureNode;
    vi.spyOn(MySceneHelper, "captureNode").mockImplementation((n) => {
      // Read at the moment of the capture, since the reduced scale exists just for the shot and is
      // gone by the time the tap returns.
      scales.push(["dog", "dog1", "dog2"].map((d) => h.node(`Canvas/${d}`).scale));
      return capture(n);
    });
    await h.tap(h.node("Canvas/button_photo"));
    expect(scales).toEqual([[0.7, 0.7, 0.7]]);
    expect(["dog", "dog1", "dog2"].map((d) => h.node(`Canvas/${d}`).scale)).toEqual([1, 1, 1]);
    // The camera button stays disabled while the photo is open, so a second shot needs the panel
    // closed first.
    expect(cameraFree(h)).toBe(false);
    expect(h.node("Canvas/photo").active).toBe(true);
    const p = photo(h)!;
    const frame = p.getComponent(Sprite)!.spriteFrame!;
    // The texture has the size of the whole Canvas and not of the 600 × 400 frame; fitting is done
    // by scaling the node.
    expect([frame.texture.width, frame.texture.height]).toEqual([1136, 768]);
    // 400 / 768 first, then replaced by 600 / 1136
    expect(p.scale).toBe(600 / 1136);
    expect([p.x, p.y]).toEqual([0, 0]);
    const c = h.node("Canvas").getComponent(playerController)!;
    expect(c.filePath).toBe(`/writable/${SECOND}.png`);
    expect(h.platform.files.listFiles()).toEqual([`${SECOND}.png`]);
    // The click of the camera button is the one effect heard, so the shot itself adds no other
    // sound.
    expect(h.platform.audio.events.filter((e) => e.kind === "effect").map((e) => e.path)).toEqual([
      "sound/click",
    ]);
  });

  it("a second photo of the same second replaces the file; the next second makes a new one", async () => {
    const h = await cornDog();
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_x"));
    // Starting at 900 ms, another 50 ms stays inside the same second, while the later 1000 ms
    // moves into the next. Three photos therefore leave two files.
    h.platform.clock.advance(50);
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_x"));
    h.platform.clock.advance(1000);
    await h.tap(h.node("Canvas/button_photo"));
    expect(h.platform.files.listFiles()).toEqual([`${SECOND}.png`, `${SECOND + 1000}.png`]);
  });

  it.each([
    { answer: true, text: PhotoFile.SAVED_TEXT },
    { answer: false, text: PhotoFile.FAILED_TEXT },
  ])(
    "download: the album answers $answer and the dialog shows its text for 3 s",
    async ({ answer, text }) => {
      // Just the saving answer is given here, as this test does not share.
      const album = new RecordingAlbum(answer);
      const h = await cornDog(album);
      await h.tap(h.node("Canvas/button_photo"));
      await h.tap(h.node("Canvas/photo/btn_download"));
      expect(album.saved).toEqual([`/writable/${SECOND}.png`]);
      expect(h.node("Canvas/photo").active).toBe(false);
      expect(cameraFree(h)).toBe(true);
      // Destroyed nodes are filtered out, so the check is that no living photo remains, whether or
      // not the list still holds a dead one.
      expect(h.node("Canvas/photo/mask").children.filter((n) => n.isValid)).toEqual([]);
      expect(h.node("Canvas/popup").active).toBe(true);
      expect(tip(h)).toBe(text);
      // Still open at 2.5 s. The next 1.2 s reaches 3.7 s, which leaves some room after the 3 s
      // for the dialog to close.
      await h.advance(2.5);
      expect(h.node("Canvas/popup").active).toBe(true);
      await h.advance(1.2);
      expect(h.node("Canvas/popup").active).toBe(false);
    },
  );

  it("off a phone without an album service download answers true at once", async () => {
    const h = await cornDog();
    // No album is passed, so this covers the route on which the bridge answers without one. The
    // dialog must still report success.
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_download"));
    expect(tip(h)).toBe(PhotoFile.SAVED_TEXT);
    expect(h.log.lines.some((l) => l.line === "保存相册回调 true")).toBe(true);
  });

  it("a failed write is reported as failed on download and share, and nothing goes to the album", async () => {
    const album = new RecordingAlbum(true);
    const h = await cornDog(album);
    // Set after the launch, so that the photo's own write is what fails. The panel opens all the
    // same, which is why its buttons can be tapped below.
    h.platform.files.failure = "full";
    await h.tap(h.node("Canvas/button_photo"));
    expect(h.node("Canvas").getComponent(playerController)!.filePath).toBe("");
    await h.tap(h.node("Canvas/photo/btn_download"));
    expect(tip(h)).toBe(PhotoFile.FAILED_TEXT);
    // Long enough for the first message to close by itself before the camera is used again.
    await h.advance(4);
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_share"));
    expect(tip(h)).toBe(PhotoFile.FAILED_TEXT);
    expect([album.saved, album.shared]).toEqual([[], []]);
    // Download and share each meet the missing file, which makes two lines.
    expect(h.log.lines.filter((l) => l.line === "download failed!")).toHaveLength(2);
  });

  it("share sends the file with code 2 and shows nothing; close frees the camera", async () => {
    const album = new RecordingAlbum(true, true);
    const h = await cornDog(album);
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_share"));
    expect(album.shared).toEqual([`/writable/${SECOND}.png`]);
    // Unlike download, a successful share leaves the popup closed.
    expect(h.node("Canvas/popup").active).toBe(false);
    await h.tap(h.node("Canvas/button_photo"));
    await h.tap(h.node("Canvas/photo/btn_x"));
    expect([h.node("Canvas/photo").active, cameraFree(h)]).toEqual([false, true]);
  });

  it("a capture that fails gives the camera button back", async () => {
    const h = await cornDog();
    // The failure takes the form of a texture of size 0 × 0 in a resolved promise, not of a
    // rejection, so the controller has to look at the size.
    vi.spyOn(MySceneHelper, "captureNode").mockReturnValue(Promise.resolve(new RenderTexture(0, 0)));
    await h.tap(h.node("Canvas/button_photo"));
    expect(cameraFree(h)).toBe(true);
    expect(h.node("Canvas/photo").active).toBe(false);
    // An empty picture must not be written out either.
    expect(h.platform.files.listFiles()).toEqual([]);
  });
});

/** A scene with a photo dialog of frame 600 × 400 on a 1136 × 768 Canvas. */
async function dialogScene(album?: RecordingAlbum, withPopup = true): Promise<Harness> {
  // Without the popup the prefab is left out of the content, so loading it at run time fails.
  // Unlike the corn dog scene, this one holds no popup node of its own.
  const h = await launch({
    ...frameContent,
    prefabs: withPopup ? frameContent.prefabs : frameContent.prefabs.filter((p) => p.path !== "prefab/popup"),
    platform: { now: AT },
    scenes: [
      {
        name: "s",
        nodes: [
          {
            name: "Canvas",
            position: [568, 384],
            size: [1136, 768],
            children: [
              {
                name: "dialog",
                components: [{ type: "PhotoPopupComponent" }],
                children: [
                  { name: "mask", size: [600, 400], components: [{ type: "Mask" }] },
                  {
                    name: "btn_x",
                    components: [{ type: "AudioSource", props: { clip: { $audio: "sound/click" } } }],
                  },
                  { name: "btn_photo_download" },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  if (album) h.platform.album = album;
  return h;
}

describe("PhotoPopupComponent", () => {
  it("shoot fills the frame by the larger quotient at (0, -100); close destroys the photo and calls back", async () => {
    const h = await dialogScene();
    const c = h.node("Canvas/dialog").getComponent(PhotoPopupComponent)!;
    expect(c.btn_photo_download?.name).toBe("btn_photo_download");
    let gone = 0;
    c.disappearCallBack = () => gone++;
    c.shoot();
    // The capture answers through a promise, so the display node is not expected until a frame has
    // passed.
    await h.frames(1);
    const p = c.shootDisplayNode!;
    // The quotients are 600 / 1136 = 0.528 and 400 / 768 = 0.521. With the larger one the photo is
    // 600 wide and about 405.6 high, so it covers the frame and the mask cuts off the rest; the
    // smaller would leave a gap at the sides.
    expect(p.scale).toBe(Math.max(600 / 1136, 400 / 768));
    expect([p.x, p.y]).toEqual([0, -100]);
    c.close();
    // The dialog is hidden, the photo node is no longer valid, and the callback has run exactly
    // once.
    expect([h.node("Canvas/dialog").active, p.isValid, gone]).toEqual([false, false, 1]);
  });

  it("share before any download sends nothing and logs the failure", async () => {
    const album = new RecordingAlbum();
    const h = await dialogScene(album);
    // The dialog has no file until a download has written one, so there is nothing to hand to the
    // album.
    h.node("Canvas/dialog").getComponent(PhotoPopupComponent)!.shareImage();
    await h.frames(1);
    expect(album.shared).toEqual([]);
    expect(h.log.lines.some((l) => l.line === "download failed!")).toBe(true);
  });

  it.each([
    { answer: true, text: PhotoFile.SAVED_TEXT },
    { answer: false, text: PhotoFile.FAILED_TEXT },
  ])(
    "download writes a photo without the dialog, puts it into the album ($answer) and says so",
    async ({ answer, text }) => {
      const album = new RecordingAlbum(answer, true);
      const h = await dialogScene(album);
      const c = h.node("Canvas/dialog").getComponent(PhotoPopupComponent)!;
      // This dialog captures through SceneHelper and not MySceneHelper, so that is where the spy
      // belongs. The original is again saved first to avoid endless recursion.
      const capture = SceneHelper.captureNode;
      const dialogShown: boolean[] = [];
      vi.spyOn(SceneHelper, "captureNode").mockImplementation((n) => {
        // Records whether the dialog was visible during the capture; it must be hidden, or it
        // would be in its own picture.
        dialogShown.push(h.node("Canvas/dialog").active);
        return capture(n);
      });
      c.downloadImag();
      // Capture, writing, the album's answer and the loading of the popup follow one another, so
      // several frames are allowed for the chain.
      await h.frames(3);
      expect(dialogShown).toEqual([false]);
      expect(album.saved).toEqual([`/writable/${SECOND}.png`]);
      // The popup is created at run time and attached to the Canvas, so it is searched among the
      // children by name.
      const popup = h.node("Canvas").children.find((n) => n.name === "popup")!;
      // This popup merely informs, so both of its buttons are hidden.
      expect(popup.getChildByPath("root/btn_ok")!.active).toBe(false);
      expect(popup.getChildByPath("root/btn_no")!.active).toBe(false);
      expect(popup.getChildByPath("root/tip")!.getComponent(Label)!.string).toBe(text);
      // Shares the file that the download has just written, under the same path, without taking
      // another photo. The album receives it during the call, so no frame is run before the check.
      c.shareImage();
      expect(album.shared).toEqual([`/writable/${SECOND}.png`]);
    },
  );

  it("a failed write says so; a missing popup prefab is logged as an error", async () => {
    // Both failures are combined here. With no popup to show, the message text cannot be read, so
    // the error log is what reveals that the dialog was attempted.
    const h = await dialogScene(undefined, false);
    h.platform.files.failure = "readOnly";
    const c = h.node("Canvas/dialog").getComponent(PhotoPopupComponent)!;
    c.downloadImag();
    await h.frames(3);
    expect(c.filePath).toBe("");
    expect(h.errors().some((l) => l.startsWith("photo popup load failed:"))).toBe(true);
  });
});
