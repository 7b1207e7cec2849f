import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { cornDogButtons, DEFAULT_STICK, hintFinger, listener, STICK_UNDER } from "../cornDogFinishParts";
import { audioButton, audioSource, canvas, onClick, button as pressable, sprite, text } from "../parts";
import { choice, dimmer } from "../prefabs/prefab/popup";

const ART = "corndog_eat";
/** The corn dogs stand in the middle of the screen here (the decoration scene keeps room for its board). */
export const EAT_PLACE: readonly [number, number] = [0, 90];
/**
 * The area a finger eats on: the corn dog and its stick as the decoration scene captured them, from above
 * the corn dog's tip to below the stick's end (the corn dog's middle is the layers' origin).
 */
export const EAT_AREA: readonly [number, number] = [220, 680];
const EAT_ANCHOR: readonly [number, number] = [0.5, 0.68];

/** One corn dog to eat: its stick, the darkened under-layer and the layer rubbed away. */
function dog(name: string, first: boolean): NodeData {
  const picture = { name: "corn_dog", components: [sprite("corndog_dec/corn_dog")] };
  return {
    name,
    position: EAT_PLACE,
    components: [
      {
        type: "MyMoveIn",
        enabled: first,
        props: { delayTime: first ? 0.3 : 0, endpos: EAT_PLACE, direction: 1, action: 3 },
      },
    ],
    children: [
      { name: "stick", position: STICK_UNDER, components: [sprite(DEFAULT_STICK)] },
      { name: "node", children: [picture] },
      {
        name: "node1",
        size: EAT_AREA,
        anchor: EAT_ANCHOR,
        components: [
          { type: "EatMask", props: { enableTouch: false } },
          {
            type: "CheckScribblePercent",
            enabled: false,
            props: {
              checkPercent: 0.2,
              checkEvents: [listener("EventListener", "CheckPercentEvent", "corndog6", "eatPercent")],
            },
          },
        ],
        children: [picture],
      },
    ],
  };
}

/** The photo screen: the photo in a frame, download, share and close. */
const photo: NodeData = {
  name: "photo",
  active: false,
  zIndex: 80,
  children: [
    // Not "mask": that name is the photo's frame window, which the photo controller looks up.
    { ...dimmer(160), name: "dim" },
    { name: "frame", position: [0, 20], components: [sprite(`${ART}/photo_frame`)] },
    { name: "mask", position: [0, 80], size: [540, 640], components: [{ type: "Mask" }] },
    {
      name: "btn_x",
      position: [290, 410],
      components: [
        sprite("common/btn_close"),
        audioSource("sound/click"),
        pressable(onClick("Canvas", "playerController", "closePhoto")),
      ],
    },
    {
      name: "btn_download",
      position: [-125, -300],
      components: [
        sprite(`${ART}/btn_download`),
        pressable(onClick("Canvas", "playerController", "downloadImag")),
      ],
    },
    {
      name: "btn_share",
      position: [125, -300],
      components: [
        sprite(`${ART}/btn_share`),
        pressable(onClick("Canvas", "playerController", "shareImage")),
      ],
    },
  ],
};

/** The dialog that tells how the download went: a tip and a close button. */
const resultPopup: NodeData = {
  name: "popup",
  active: false,
  zIndex: 90,
  size: [768, 1136],
  components: [audioSource("sound/pop"), { type: "PopupComponet" }],
  children: [
    dimmer(120),
    {
      name: "root",
      children: [
        { name: "pop_bg", components: [sprite("common/popup_panel")] },
        text("tip", "", [0, 20], { size: 38, width: 480, height: 220, wrap: true }),
        choice("btn_ok", [0, -150], "frame/btn_yes", "OK", onClick("", "PopupComponet", "hidePopup")),
      ],
    },
  ],
};

/** Eating: the three decorated corn dogs rubbed away in turn, a photo, and eat again from the start. */
export const corndog6Scene: SceneData = {
  name: "corndog6",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        { type: "playerController" },
        {
          type: "corndog6",
          props: {
            finish: ref.prefab("corndog_dec/finish"),
            done: ref.audio("sound/pop"),
            win: ref.audio("sound/success"),
            out: ref.audio("sound/swoosh"),
          },
        },
      ],
      [
        { name: "bg", components: [sprite("corndog_dec/bg"), { type: "BgScale" }] },
        dog("dog", true),
        dog("dog1", false),
        dog("dog2", false),
        {
          name: "tapeat",
          position: [0, 400],
          components: [
            sprite("hotdog_eat/tapeat"),
            { type: "MyMoveIn", props: { delayTime: 1.1, endpos: [0, 400], direction: 2, action: 3 } },
          ],
          children: [
            text("label", "Tap to eat!", [0, 6], { size: 44, color: "#FFFFFF", outline: "#8A1B2E" }),
          ],
        },
        { name: "heartFull", active: false, position: [190, 250], components: [sprite("corndog_fry/heart")] },
        {
          name: "star5",
          active: false,
          position: [170, 60],
          scale: 0.8,
          components: [sprite(`${ART}/star5`)],
        },
        {
          name: "eatagain",
          position: [0, -400],
          zIndex: 10,
          components: [
            sprite("hotdog_eat/btn_eatagain"),
            audioButton("sound/click", onClick("Canvas", "button", "touchRestart", "corndog1")),
            { type: "MyMoveIn", enabled: false, props: { endpos: [0, -400], direction: 4, action: 3 } },
          ],
          children: [text("label", "Eat again", [0, 4], { size: 40, color: "#FFFFFF", outline: "#A04A10" })],
        },
        {
          name: "button_photo",
          position: [290, -430],
          zIndex: 10,
          components: [
            sprite(`${ART}/btn_photo`),
            audioSource("sound/camera"),
            pressable(onClick("Canvas", "playerController", "camera")),
          ],
        },
        photo,
        resultPopup,
        hintFinger(),
        ...cornDogButtons(),
      ],
    ),
  ],
};
