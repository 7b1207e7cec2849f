import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioButton, canvas, itemStrip, onClick, sprite } from "../parts";

const ART = "hotdog_dec/scene";
export const CATEGORIES = ["cheese", "meat", "other", "vegetable", "syrup"] as const;

/** Where the plate stands; the eat scene puts its plate at the same place, so the capture lines up. */
export const PLATE_POSITION: readonly [number, number] = [0, -10];

/** A category button: a round tab showing the category's first topping; its node name is the category. */
function categoryButton(name: (typeof CATEGORIES)[number], x: number): NodeData {
  const syrup = name === "syrup";
  return {
    name,
    position: [x, 0],
    components: [
      sprite(`${ART}/category_tab`),
      {
        type: "Button",
        props: {
          clickEvents: [onClick("Canvas", "HotDog_Dec", "categoryClicked")],
          transition: 2,
          zoomScale: 0.92,
        },
      },
    ],
    children: [
      {
        name: "icon",
        scale: syrup ? 3 : 0.3,
        position: [0, 2],
        components: [sprite(`hotdog_dec/${name}/1`)],
      },
    ],
  };
}

/** The plate with the hot dog; pieces land on `decRoot`, syrup is stamped under `syrupRoot`. */
const plate: NodeData = {
  name: "plate0",
  position: PLATE_POSITION,
  children: [
    { name: "plate", position: [0, -50], components: [sprite(`${ART}/plate`)] },
    { name: "bread_down", position: [0, 20], components: [sprite(`${ART}/bread_down`)] },
    { name: "bread_sausage", position: [0, -4], components: [sprite(`${ART}/bread_sausage`)] },
    { name: "decRoot", position: [0, 14] },
    { name: "bread_up", position: [0, -40], components: [sprite(`${ART}/bread_up`)] },
    { name: "syrupRoot", components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
    {
      name: "par",
      position: [0, 14],
      components: [
        {
          type: "ParticleSystem",
          props: {
            spriteFrame: ref.sprite("common/star"),
            duration: 0.3,
            emissionRate: 120,
            totalParticles: 40,
            life: 0.6,
            lifeVar: 0.2,
            speed: 260,
            speedVar: 80,
            angle: 90,
            angleVar: 70,
            gravity: [0, -500],
            startSize: 30,
            endSize: 8,
          },
        },
      ],
    },
    {
      // The drawing area: the hot dog and its plate, clear of the strip and the buttons.
      name: "syrupTexNode",
      size: [640, 300],
      components: [
        {
          type: "TouchDraw",
          props: {
            parentNode: ref.node("Canvas/plate0/syrupRoot"),
            drawPrefab: ref.node("Canvas/syrupStamp"),
            renderNode: ref.node("Canvas/plate0/syrupRoot"),
          },
        },
      ],
    },
  ],
};

/** The item strip, whose content `ScrollContentLoad` fills with icons. */
const strip: NodeData = itemStrip(-470);

/** Decoration: five categories on a strip, toppings flying onto the hot dog, syrup drawn with the finger. */
export const hotdogmakeDecScene: SceneData = {
  name: "hotdogmake_dec",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "HotDog_Dec",
          props: {
            detailScrollRootNode: ref.node("Canvas/detailScroll"),
            detailScrollLoad: ref.comp("Canvas/detailScroll", "ScrollContentLoad"),
            decRootNode: ref.node("Canvas/plate0/decRoot"),
            touchDraw: ref.comp("Canvas/plate0/syrupTexNode", "TouchDraw"),
            categoryClickAudio: ref.audio("sound/click"),
            detailItemClickAudio: ref.audio("sound/choose"),
            doneAudio: ref.audio("sound/pop"),
            fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
          },
        },
      ],
      [
        { name: "bg", components: [sprite("hotdog/sausage/bg"), { type: "BgScale" }] },
        { name: "desk", position: [0, -250], components: [sprite(`${ART}/desk`)] },
        { name: "finishParticle", position: [0, 0], components: [{ type: "ParticleSystem" }] },
        { name: "tablecloth", position: [0, -30], components: [sprite(`${ART}/tablecloth`)] },
        plate,
        // The template that every syrup stamp is cloned from; the stamps take the chosen syrup's picture.
        { name: "syrupStamp", active: false, components: [sprite("hotdog_dec/syrup/1")] },
        {
          name: "categroyScroll",
          position: [0, -305],
          children: CATEGORIES.map((c, i) => categoryButton(c, (i - 2) * 140)),
        },
        strip,
        {
          name: "finger",
          anchor: [0.24, 0.92],
          components: [
            sprite("common/finger"),
            {
              type: "FingerAction",
              props: {
                actionType: 1,
                repeatCount: 3,
                delayBeforeStart: 0.3,
                lineMoveInterval: 0.6,
                moveDuration: 1.2,
                moveStartPosition: [-180, 30],
                moveEndPosition: [180, 30],
              },
            },
            { type: "Zorder", props: { z: 2 } },
          ],
        },
        {
          name: "next_btn",
          position: [300, 340],
          components: [
            sprite(`${ART}/btn_next`),
            audioButton("sound/click", onClick("Canvas", "HotDog_Dec", "nextClicked")),
          ],
        },
        {
          name: "reset_btn",
          position: [-300, 340],
          components: [
            sprite(`${ART}/btn_reset`),
            audioButton("sound/click", onClick("Canvas", "HotDog_Dec", "reset")),
          ],
        },
        { name: "btn_home", prefab: "btn_home", zIndex: 100 },
        { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
      ],
    ),
  ],
};
