/*
 * Describes the freezer scene as plain data: a canvas whose FryFrozen component receives the
 * freezer, doors, frost, egg and power button by node path. Control comes back through click
 * events: the power button, flour, water and egg name FryFrozen methods as handlers. The power
 * button starts disabled and the ingredient buttons start non-interactable, so a press counts only
 * after something unlocks them. Flour and water show up in the bowl through their PourAction
 * targets, and the whisk then swaps the picture on mixSprite from batter_0 through four later
 * frames. Renaming a node means changing each path string that reaches it.
 */
import {
  type ComponentData,
  type NodeData,
  type PropValue,
  ref,
  type SceneData,
} from "../../engine/assets/content";
import { dragHint, FIC, kitchenBackdrop, pic, tapHint } from "../friedicecreamParts";
import { burst, finishParticle } from "../hotdogBreadParts";
import { audioSource, button, canvas, frameButtons, onClick } from "../parts";

/**
 * Canvas position of the freezer before the zoom. The first drag hint ends 20 below it, at (-130,
 * 150), close to the inside slot, which falls at y 170 - 40 * 0.64 = 144.4.
 */
const FREEZER: readonly [number, number] = [-130, 170];
/**
 * Shrinks the freezer's children along with its picture, so offsets inside the freezer must be
 * multiplied by this to get canvas distances.
 */
const FREEZER_SCALE = 0.64;
/** The freezer's inside, in its own space: the slot for the tray and the doors' hinge above it. */
const INSIDE_Y = -40;
/**
 * Both doors sit at this height but are anchored on opposite edges: the closed one by its top, so
 * it hangs down, the open one by its bottom, so it stands up. Showing one in place of the other
 * therefore reads as a swing about a single line, and both must keep sharing this value.
 */
const HINGE_Y = 180;
/**
 * Measured in the freezer's own space. At the starting scale the button is at (-130 + 160 * 0.64,
 * 170 + 250 * 0.64) = (-27.6, 330) on the canvas, but the tap hint uses the zoomed place, (210,
 * 300).
 */
const POWER: readonly [number, number] = [160, 250];
/** The power button's place once the view has zoomed in (the freezer at (50, 50), scale 1). */
const POWER_ZOOMED: readonly [number, number] = [50 + POWER[0], 50 + POWER[1]];
/**
 * Start of both the draggable tray and its drag hint, so the finger begins on the picture. That
 * tray is Canvas/mould; the node also called mould inside the freezer is a separate, empty one
 * marking the slot, so use full paths.
 */
const TRAY: readonly [number, number] = [150, -330];
/**
 * Places the bowl and ends the ingredient drag hint. The ingredient offsets below are added to it:
 * flour, for example, stops at (-115 - 175, 40 + 130) = (-290, 170).
 */
const BOWL: readonly [number, number] = [-115, 40];
/** Where each ingredient stands at the bowl, from the bowl's centre. */
const FLOUR_AT: readonly [number, number] = [-175, 130];
/**
 * Right of the bowl, opposite the flour, because the jug tips the other way: its pour angle is -30
 * where the flour's is 120.
 */
const WATER_AT: readonly [number, number] = [175, 150];
/**
 * Below and to the right of the bowl's centre, at (5, -110) on the canvas. The egg is cracked by a
 * click rather than poured, so it needs no room for a stream.
 */
const EGG_AT: readonly [number, number] = [120, -150];

/**
 * Frost patches in four rows of three, from top to bottom, measured from iceDoor, which itself
 * sits at INSIDE_Y. The first is thus at (-130, 150 - 40) = (-130, 110) in the freezer's space.
 * The index becomes the node name, frost0 to frost11, so inserting an entry renames those after
 * it. They share an inactive parent and stay hidden until it is activated.
 */
const FROST: ReadonlyArray<readonly [number, number]> = [
  [-130, 150],
  [0, 170],
  [130, 140],
  [-150, 40],
  [-20, 60],
  [120, 30],
  [-120, -70],
  [20, -50],
  [150, -90],
  [-140, -180],
  [0, -170],
  [130, -200],
];

/**
 * Fly-in settings for pieces that must not enter at start-up. The caller's props are spread last
 * and so win: the clock's duration of 0.6 replaces the 0.5 here. The freezer's own fly-in doesn't
 * use this helper, since it must not be given isActionStartUp: false.
 */
const fly = (props: Record<string, number | boolean>): ComponentData => ({
  type: "GoInCurrent",
  props: { isActionStartUp: false, duration: 0.5, audioClip: ref.audio("sound/swoosh"), ...props },
});

/**
 * Drag settings shared by flour, water and egg; just the resting offset differs. Dragging is off
 * at start-up, so an ingredient can't be moved before its turn. The offset is spread into a new
 * array, which keeps the component data from sharing the constant.
 */
const toBowl = (offset: readonly [number, number]): ComponentData => ({
  type: "TouchMoveToTarget",
  props: {
    enableOnStartup: false,
    targetNode: ref.node("Canvas/bowl0"),
    distanceMax: 260,
    backType: 1,
    targetOffset: [...offset],
  },
});

/** Flour or water: at rest and pouring, the stream from its mouth, its pour into the bowl. */
function pourer(
  name: "flour" | "water",
  at: readonly [number, number],
  pour: Record<string, PropValue>,
  mouth: readonly [number, number],
): NodeData {
  // Must stay a six-digit hex colour, because the stream's end colour is made by appending an
  // alpha: "#8ED1F5" becomes "#8ED1F588", about 53 per cent opaque.
  const colour = name === "flour" ? "#FBF7EE" : "#8ED1F5";
  // The name selects pictures, offset, handler and the node revealed in the bowl, so "flour" needs
  // a matching flourInBowl. That node starts inactive with zero opacity and scale, leaving the
  // pour to bring it in. The size is given explicitly because the pictures are on the children,
  // not on this node. Entry delays run flour 0.2, egg 0.4, water 0.6. The stream has about 70 *
  // 0.7 = 49 particles alive at once, well under its cap of 120.
  return {
    name,
    position: [...at],
    size: [170, 230],
    components: [
      fly({ diretionV: 2, delay: name === "flour" ? 0.2 : 0.6 }),
      toBowl(name === "flour" ? FLOUR_AT : WATER_AT),
      {
        type: "Button",
        props: {
          interactable: false,
          clickEvents: [onClick("Canvas", "FryFrozen", name === "flour" ? "pourFlour" : "waterAction")],
        },
      },
      {
        type: "PourAction",
        props: {
          targetDisplayNode: ref.node(`Canvas/bowl0/mixSprite/mixLayer/${name}InBowl`),
          isTargetFadeIn: true,
          pourAudio: ref.audio("sound/pour"),
          ...pour,
        },
      },
    ],
    children: [
      { name: "original", components: [pic(name)] },
      { name: "pouring", active: false, components: [pic(`${name}_pouring`)] },
      {
        name: "par",
        position: [...mouth],
        components: [
          {
            type: "ParticleSystem",
            props: {
              emissionRate: 70,
              totalParticles: 120,
              life: 0.7,
              lifeVar: 0.1,
              speed: 60,
              speedVar: 20,
              angle: 270,
              angleVar: 12,
              gravity: [0, -500],
              startSize: name === "flour" ? 16 : 12,
              endSize: 8,
              startColor: colour,
              endColor: `${colour}88`,
            },
          },
        ],
      },
    ],
  };
}

/** The freezer scene: tray in, power on, then the batter while the frost grows; the frozen tray out. */
export const friedicecreamFrozenScene: SceneData = {
  name: "friedicecream_frozen",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "FryFrozen",
          props: {
            machineRootNode: ref.node("Canvas/freezer"),
            iceDoorNode: ref.node("Canvas/freezer/iceDoor"),
            eggInBowl: ref.node("Canvas/bowl0/mixSprite/mixLayer/eggInBowl"),
            closeDoorNode: ref.node("Canvas/freezer/closeDoor"),
            openDoorNode: ref.node("Canvas/freezer/openDoor"),
            powerButton: ref.comp("Canvas/freezer/powerButton", "Button"),
            deviceMotionTipNode: ref.node("Canvas/tiltTip"),
            crackEggAudio: ref.audio("sound/eggcrack"),
          },
        },
        audioSource("sound/success"),
      ],
      [
        ...kitchenBackdrop(),
        {
          name: "freezer",
          position: [...FREEZER],
          scale: FREEZER_SCALE,
          components: [
            pic("freezer"),
            {
              type: "GoInCurrent",
              props: { diretionV: 1, duration: 0.8, audioClip: ref.audio("sound/swoosh") },
            },
          ],
          children: [
            { name: "mould", position: [0, INSIDE_Y] },
            {
              name: "closeDoor",
              anchor: [0.5, 1],
              position: [0, HINGE_Y],
              components: [pic("door_closed"), audioSource("sound/door_close")],
            },
            {
              name: "iceDoor",
              active: false,
              position: [0, INSIDE_Y],
              children: FROST.map(
                (p, i): NodeData => ({ name: `frost${i}`, position: [...p], components: [pic("frost")] }),
              ),
            },
            {
              name: "openDoor",
              active: false,
              anchor: [0.5, 0],
              position: [0, HINGE_Y],
              components: [pic("door_open"), audioSource("sound/door_open")],
            },
            {
              name: "powerButton",
              position: [...POWER],
              components: [
                pic("power"),
                { ...button(onClick("Canvas", "FryFrozen", "powerOn")), enabled: false },
                audioSource("sound/beep"),
              ],
            },
          ],
        },
        {
          name: "clock",
          position: [-20, 400],
          components: [pic("clock"), fly({ diretionH: 1, duration: 0.6 }), audioSource("sound/alarm")],
          children: [
            { name: "clock_pointer0", position: [0, -5], components: [pic("clock_pointer0")] },
            { name: "clock_pointer1", position: [0, -5], components: [pic("clock_pointer1")] },
          ],
        },
        {
          name: "bowl0",
          position: [...BOWL],
          components: [pic("bowl"), fly({ diretionH: 1, duration: 0.6 }), audioSource("sound/sparkle")],
          children: [
            {
              name: "mixSprite",
              position: [0, 50],
              components: [pic("batter_0")],
              children: [
                {
                  name: "mixLayer",
                  children: [
                    {
                      name: "flourInBowl",
                      active: false,
                      opacity: 0,
                      scale: 0,
                      position: [-30, 10],
                      components: [pic("flour_in_bowl")],
                    },
                    {
                      name: "waterInBowl",
                      active: false,
                      opacity: 0,
                      scale: 0,
                      position: [30, 0],
                      components: [pic("water_in_bowl")],
                    },
                    {
                      name: "eggInBowl",
                      active: false,
                      position: [0, 10],
                      components: [
                        pic("egg_in_bowl_0"),
                        {
                          type: "Animation",
                          props: {
                            defaultClip: ref.record("AnimationClip", {
                              name: "crack",
                              sample: 3,
                              frames: [
                                ref.sprite(`${FIC}/egg_in_bowl_0`),
                                ref.sprite(`${FIC}/egg_in_bowl_1`),
                              ],
                            }),
                          },
                        },
                      ],
                    },
                  ],
                },
              ],
            },
            {
              name: "par",
              position: [0, 60],
              components: [
                burst({ startColor: "#F2C27B", endColor: "#D99A4E00", startSize: 18, endSize: 6 }),
              ],
            },
          ],
        },
        pourer(
          "flour",
          [-280, -330],
          { offsetWhenRotate: [60, -20], rotateAngleWhenPour: 120, moveOffset: [20, 0] },
          [0, 100],
        ),
        pourer(
          "water",
          [20, -330],
          { offsetWhenRotate: [-40, 0], rotateAngleWhenPour: -30, moveOffset: [-20, 0] },
          [-80, 95],
        ),
        {
          name: "egg",
          position: [260, -340],
          components: [
            pic("egg"),
            fly({ diretionV: 2, delay: 0.4 }),
            toBowl(EGG_AT),
            {
              type: "Button",
              props: { interactable: false, clickEvents: [onClick("Canvas", "FryFrozen", "crackEgg")] },
            },
          ],
        },
        {
          name: "whisk",
          position: [20, 200],
          size: [140, 380],
          components: [
            fly({ diretionH: 2, duration: 0.6 }),
            { type: "TouchMove", props: { isStartOnStart: false, isCanMove: false, isTouchTop: false } },
            {
              type: "RollChangeFrame",
              props: {
                targetSprite: ref.comp("Canvas/bowl0/mixSprite", "Sprite"),
                frames: [1, 2, 3, 4].map((k) => ref.sprite(`${FIC}/batter_${k}`)),
                perUnitTime: 0.5,
              },
            },
            { ...audioSource("sound/stir", { loop: true, playOnLoad: true, volume: 0.8 }), enabled: false },
          ],
          children: [
            { name: "whisk", components: [pic("whisk")] },
            { name: "mix", active: false, components: [pic("whisk_mix")] },
          ],
        },
        {
          name: "mould",
          position: [...TRAY],
          components: [
            pic("tray_parcels"),
            {
              type: "TouchMoveToTarget",
              props: {
                enableOnStartup: false,
                targetNode: ref.node("Canvas/freezer"),
                distanceMax: 260,
                isNeedMoveToTarget: false,
                backType: 1,
              },
            },
          ],
        },
        { name: "tiltTip", active: false, anchor: [0.5, -0.2], components: [pic("phone")] },
        dragHint("moveToOvenFinger", [...TRAY], [FREEZER[0], FREEZER[1] - 20]),
        dragHint("moveToBowlFinger", [260, -340], [...BOWL]),
        tapHint("clickFinger", [...POWER_ZOOMED]),
        finishParticle(0, "finish"),
        ...frameButtons(),
      ],
    ),
  ],
};
