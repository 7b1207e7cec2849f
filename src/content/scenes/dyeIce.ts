/*
 * Lays out the colouring scene as plain data: a cone built of three stacked pictures, a loose
 * bottle, a strip of flavour toggles, two bursts and a next button, under one canvas. Taps on the
 * strip and on next go by name to handlers of the controller component on the canvas node. These
 * links are strings, so renaming a node or handler means changing both ends. The splash burst
 * hangs on the canvas and not in the cone's group, which is why the group's y is added to the
 * ice's.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioSource, canvas, frameButtons, onClick, sprite, text } from "../parts";
import {
  CONE_AT,
  CONE_DOWN_AT,
  FLAVOURS,
  ICE_AT,
  nextButton,
  SNOW_CONE_POSITION,
  sparkleBurst,
  stripToggle,
} from "../snowconeFinishParts";

/**
 * Used both as the component type placed on the canvas and as the component name in the click
 * handlers, so the two cannot drift apart.
 */
const CONTROLLER = "SnowConeDyeIceController";
/**
 * Must spell out the nesting of names in the strip below, because the ScrollView finds its content
 * by this path and each toggle receives it too. The toggles stand 140 apart with index 2 at x 0,
 * so a list of five runs from -280 to 280.
 */
const STRIP = "Canvas/colorScrollView/view/content";

/** The flavour strip: one bottle per flavour, named after it; a tap colours the ice. */
const colourStrip: NodeData = {
  name: "colorScrollView",
  position: [0, -470],
  size: [768, 170],
  components: [
    sprite("snowcone/decorate/board"),
    { type: "ScrollView", props: { horizontal: true, vertical: false, content: ref.node(STRIP) } },
  ],
  children: [
    {
      name: "view",
      size: [748, 160],
      components: [{ type: "Mask" }],
      children: [
        {
          name: "content",
          size: [700, 160],
          components: [{ type: "ToggleContainer", props: { allowSwitchOff: true } }],
          children: FLAVOURS.map((f, i) =>
            stripToggle(
              STRIP,
              f,
              `snowcone/dye/bottle_${f}`,
              (i - 2) * 140,
              onClick("Canvas", CONTROLLER, "colorClick"),
            ),
          ),
        },
      ],
    },
  ],
};

/** Colouring: the carved ice on its cone, a flavour bottle to play with, and the flavours to choose from. */
export const dyeIceScene: SceneData = {
  name: "dyeIce",
  nodes: [
    canvas(
      [{ type: "ViewSizeAdapter" }, { type: CONTROLLER }],
      [
        { name: "bg", components: [sprite("snowcone/dye/bg"), { type: "BgScale" }] },
        {
          name: "ice",
          position: SNOW_CONE_POSITION,
          children: [
            {
              name: "coneDown",
              position: CONE_DOWN_AT,
              components: [sprite("snowcone/image/cone/cone_down")],
            },
            { name: "iceLayer", position: ICE_AT, components: [sprite("snowcone/image/color/heart")] },
            { name: "cone", position: CONE_AT, components: [sprite("snowcone/image/cone/cone")] },
          ],
        },
        {
          // Upside down, nozzle to the ice: it follows the finger and goes back to its place.
          name: "flavor",
          position: [230, 330],
          angle: 200,
          zIndex: 10,
          components: [
            sprite("snowcone/dye/bottle"),
            {
              type: "MoveIn",
              props: { delayTime: 0.4, direction: 2, action: 1, scoreAudio: ref.audio("sound/swoosh") },
            },
            { type: "FlavorTouchEvent" },
            audioSource("sound/squirt", { loop: true }),
          ],
        },
        text("tip", "Pick a flavour!", [0, 330], { size: 44, color: "#FFFFFF", outline: "#B6284C" }),
        colourStrip,
        sparkleBurst("decorateParticle", [ICE_AT[0], ICE_AT[1] + SNOW_CONE_POSITION[1]], "sound/splash"),
        sparkleBurst("finish", [0, 0], "sound/success"),
        nextButton(CONTROLLER, "enterNextScence"),
        ...frameButtons(),
      ],
    ),
  ],
};
