// Pieces shared by the snow cone's colouring, decoration and eat scenes: where the snow cone stands and how
// its layers lie, the bursts, and the buttons the three scenes carry.
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";
import { burst } from "./hotdogBreadParts";
import { audioButton, audioSource, button, type Edges, onClick, sprite, widget } from "./parts";

/** The snow cone's place on the Canvas; the eat scene puts its layers at the same place, so captures line up. */
export const SNOW_CONE_POSITION: readonly [number, number] = [0, -10];
/** Inside the snow cone: the ice's centre, the cone's centre and the inner back wall seen above its rim. */
export const ICE_AT: readonly [number, number] = [0, 76];
export const CONE_AT: readonly [number, number] = [0, -200];
export const CONE_DOWN_AT: readonly [number, number] = [0, -56];
/** The ice pictures' size: the eat layer and the masks cover it. */
export const ICE_SIZE: readonly [number, number] = [320, 300];

/** The flavours of the colour strip, by toggle name, and the shapes a block can have. */
export const FLAVOURS = ["pink", "blue", "green", "yellow", "purple"] as const;
export const SHAPES = ["heart", "star", "circle", "flower", "cloud"] as const;

/** A burst of sparkles with a sound, fired by `resetSystem`. */
export function sparkleBurst(name: string, at: readonly [number, number], clip: string): NodeData {
  return {
    name,
    position: at,
    zIndex: 20,
    components: [
      burst({
        duration: 0.4,
        emissionRate: 140,
        startSize: 40,
        endSize: 12,
        speed: 380,
        angleVar: 80,
        spriteFrame: ref.sprite("snowcone/dye/sparkle"),
      }),
      audioSource(clip),
    ],
  };
}

/** Where a button stands: at fixed distances from the visible area's edges, or at a point of the Canvas. */
export type Place = Edges | { readonly at: readonly [number, number] };

function placed(name: string, where: Place, zIndex: number, components: ComponentData[]): NodeData {
  if ("at" in where) return { name, position: where.at, zIndex, components };
  return { name, zIndex, components: [...components, widget(where)] };
}

/** Just above a strip at the bottom of a scene, at its left and right: clear of it on every screen. */
export const ABOVE_STRIP_LEFT: Place = { at: [-300, -300] };
export const ABOVE_STRIP_RIGHT: Place = { at: [300, -300] };

/** A round button with its click sound. */
export function edgeButton(name: string, picture: string, where: Place, ...handlers: PropValue[]): NodeData {
  return placed(name, where, 50, [sprite(picture), audioButton("sound/click", ...handlers)]);
}

/** A button at the visible area's edges whose sound is an audio source of its own, played by its handler. */
export function handlerSoundButton(
  name: string,
  picture: string,
  where: Place,
  handler: PropValue,
  clip: string,
  zIndex = 50,
): NodeData {
  return placed(name, where, zIndex, [sprite(picture), button(handler), audioSource(clip)]);
}

/** A toggle of a strip under the node at `parent`: its picture, a check ring shown while on, its handler. */
export function stripToggle(
  parent: string,
  name: string,
  picture: string,
  x: number,
  handler: PropValue,
  ringScale = 1,
  extra: readonly ComponentData[] = [],
): NodeData {
  return {
    name,
    position: [x, 0],
    size: [120, 140],
    components: [
      {
        type: "Toggle",
        props: {
          isChecked: false,
          checkMark: ref.node(`${parent}/${name}/check`),
          checkEvents: [handler],
          transition: 2,
          zoomScale: 0.92,
        },
      },
      ...extra,
    ],
    children: [
      { name: "check", active: false, scale: ringScale, components: [sprite("snowcone/decorate/check")] },
      { name: "icon", components: [sprite(picture)] },
    ],
  };
}

/** The next button of a scene with a strip at the bottom, at the right above the strip. */
export const nextButton = (component: string, handler: string): NodeData =>
  edgeButton(
    "btn_next",
    "hotdog_dec/scene/btn_next",
    ABOVE_STRIP_RIGHT,
    onClick("Canvas", component, handler),
  );
