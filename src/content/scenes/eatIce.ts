import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioSource, button, canvas, onClick, sprite, text } from "../parts";
import { dimmer } from "../prefabs/prefab/popup";
import {
  CONE_AT,
  CONE_DOWN_AT,
  edgeButton,
  handlerSoundButton,
  ICE_AT,
  ICE_SIZE,
  SNOW_CONE_POSITION,
} from "../snowconeFinishParts";

const CONTROLLER = "SnowConeEatIceController";

/** The eat layer covers the ice with a margin, so that a bite at its edge still counts. */
export const EAT_AREA: readonly [number, number] = [ICE_SIZE[0] + 80, ICE_SIZE[1] + 200];
/** The eat layer reaches higher than the ice, over a unicorn standing on it. */
const EAT_RAISE = 60;
/** The photo's window in the panel's frame. */
export const PHOTO_WINDOW: readonly [number, number] = [476, 520];

/**
 * The snow cone rebuilt from the decoration's layers, each shown at the snow cone's origin where its capture
 * is centred; until then (entered without a capture) each shows a plain stand-in at its own place.
 */
const snowCone: NodeData = {
  name: "snowCone",
  position: SNOW_CONE_POSITION,
  children: [
    { name: "coneDown", position: CONE_DOWN_AT, components: [sprite("snowcone/image/cone/cone_down")] },
    {
      name: "ice",
      position: [ICE_AT[0], ICE_AT[1] + EAT_RAISE],
      size: EAT_AREA,
      components: [
        { type: "EatMask", props: { enableTouch: true, draw: ref.record("MaskDraw", { r: 36 }) } },
        {
          type: "CheckScribblePercent",
          props: {
            checkPercent: 0.25,
            checkEvents: [
              ref.record("EventListener", {
                eventName: "CheckPercentEvent",
                eventHander: ref.handler("Canvas", CONTROLLER, "eatPercent"),
                isEnable: true,
              }),
            ],
          },
        },
      ],
      children: [{ name: "ice", position: [0, -EAT_RAISE], components: [sprite("snowcone/eat/ice")] }],
    },
    { name: "cone", position: CONE_AT, components: [sprite("snowcone/image/cone/cone")] },
  ],
};

/** The photo panel: the photo framed over a dimmed screen, with album, share and close. */
const photoPanel: NodeData = {
  name: "photo",
  active: false,
  zIndex: 200,
  children: [
    // The panel's "mask" is the photo's window; the dimmer behind it goes by another name.
    { ...dimmer(170), name: "dim" },
    { name: "frame", position: [0, 30], components: [sprite("snowcone/eat/photo_frame")] },
    { name: "mask", position: [0, 20], size: PHOTO_WINDOW, components: [{ type: "Mask" }] },
    {
      name: "btn_x",
      position: [250, 390],
      components: [
        sprite("common/btn_close"),
        button(onClick("Canvas", CONTROLLER, "closePhoto")),
        audioSource("sound/click"),
      ],
    },
    {
      name: "btn_photo_download",
      position: [-90, -290],
      components: [sprite("common/btn_download"), button(onClick("Canvas", CONTROLLER, "downloadImag"))],
    },
    {
      name: "btn_share",
      position: [90, -290],
      components: [sprite("common/btn_share"), button(onClick("Canvas", CONTROLLER, "shareImage"))],
    },
    {
      ...text("failTip", "The photo could not be saved.", [0, -200], {
        size: 30,
        color: "#FFFFFF",
        outline: "#B6284C",
        width: 480,
      }),
      active: false,
    },
  ],
};

/** Eating: rub the ice away; eat it again, take a photo, go back to decorating or home to the map. */
export const eatIceScene: SceneData = {
  name: "eatIce",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: CONTROLLER }],
      [
        { name: "bg", components: [sprite("snowcone/eat/bg"), { type: "BgScale" }] },
        snowCone,
        {
          name: "taptoeat",
          position: [0, 600],
          zIndex: 30,
          components: [sprite("hotdog_eat/tapeat")],
          children: [
            text("label", "Tap to eat!", [0, 6], { size: 44, color: "#FFFFFF", outline: "#8A1B2E" }),
          ],
        },
        {
          name: "eatagain",
          active: false,
          position: [0, -450],
          zIndex: 60,
          components: [
            sprite("hotdog_eat/btn_eatagain"),
            button(onClick("Canvas", CONTROLLER, "eatAgain")),
            audioSource("sound/sparkle", { playOnLoad: true }),
          ],
          children: [text("label", "Eat again", [0, 4], { size: 40, color: "#FFFFFF", outline: "#A04A10" })],
        },
        handlerSoundButton(
          "btn_camera",
          "common/btn_camera",
          { right: 30, bottom: 230 },
          onClick("Canvas", CONTROLLER, "camera"),
          "sound/camera",
        ),
        photoPanel,
        // The back button: to the decoration, which starts again with the same colour.
        handlerSoundButton(
          "btn_home",
          "common/btn_back",
          { top: 24, left: 150 },
          onClick("Canvas", CONTROLLER, "backLastScence"),
          "sound/click",
          100,
        ),
        edgeButton(
          "btn_map",
          "common/btn_home",
          { top: 24, left: 24 },
          onClick("Canvas", CONTROLLER, "backHome"),
        ),
        { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
      ],
    ),
  ],
};
