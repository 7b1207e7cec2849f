/*
 * Describes the frying scene as data: a stove with its switch and pan, a tray of three battered
 * corn dogs and a plate with three places for the fried ones. The switch calls `openFire` on the
 * Canvas's `corndog4` component, and the drags report to the same component, with the pan's
 * collider as their drop target. The stove's move-in is the only one not disabled here; the tray,
 * the serving plate and the corn dogs' drags wait to be enabled. The corn dogs and the serving
 * places are spaced alike, 62 apart.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { cornDogButtons, DEFAULT_STICK, hintFinger, listener, STICK_LYING } from "../cornDogFinishParts";
import { canvas, onClick, button as pressable, sprite } from "../parts";

/**
 * Folder for this scene's own pictures and its `par` prefab. The `cooked1` picture is named
 * without it, so changing this leaves the corn dogs' bodies as they are.
 */
const ART = "corndog_fry";
/** The battered corn dogs' size on the tray, and their slight tilts there. */
const TRAY_SCALE = 0.7;
/**
 * Read by `trayDog` as `TILTS[i - 1]`, so corn dog 1 leans 6 degrees, 2 leans -4 and 3 leans 3. A
 * fourth corn dog needs a fourth entry: the `!` there silences the compiler, and the angle would
 * be undefined.
 */
const TILTS = [6, -4, 3] as const;
/** The corn dog's body (what goes into the oil and what a touch takes): the frying pictures' size. */
export const DOG_BODY: readonly [number, number] = [300, 110];

/**
 * Takes the handler first and the event kind second, while `listener` wants the kind before the
 * handler. Both are strings, so swapping them still compiles but binds the wrong names.
 */
const drag = (handler: string, kind: string): ReturnType<typeof listener> =>
  listener("DragEventListener", kind, "corndog4", handler);

/** A battered corn dog on the tray: its stick to the left, the batter body, the frying and lifted pictures. */
function trayDog(i: number): NodeData {
  // `i` counts from 1, unlike the serving places, which count from 0; the heights come out as 62,
  // 0 and -62. Scaled by 0.7, the 300 by 110 body covers about 210 by 77, so neighbours spaced 62
  // apart overlap a little. The node must sit under `Canvas/plate`, because `self_collider` finds
  // its own box by that path. `fry` starts with the same picture as the `sausage` under it, so
  // switching it on changes nothing visible until its frame is replaced.
  return {
    name: `dog${i}`,
    position: [40, 62 - (i - 1) * 62],
    angle: TILTS[i - 1]!,
    scale: TRAY_SCALE,
    size: DOG_BODY,
    components: [
      { type: "BoxCollider", props: { size: DOG_BODY } },
      {
        type: "SpriteDrag",
        enabled: false,
        props: {
          eventTouchs: [
            drag("spriteDragTouchDown", "DragBegin"),
            drag("spriteDragTouchEnd", "DropOnTarget"),
            drag("spriteDragTouchCancle", "DropElsewhere"),
          ],
          targetCollider: [ref.comp("Canvas/stove/pan", "BoxCollider")],
          self_collider: ref.comp(`Canvas/plate/dog${i}`, "BoxCollider"),
          isDragToTop: true,
          dragType: 0,
          backDuring: 0.3,
        },
      },
    ],
    children: [
      { name: "stick", position: STICK_LYING, angle: -90, components: [sprite(DEFAULT_STICK)] },
      {
        name: "sausage",
        components: [sprite("cooked1")],
        children: [
          { name: "fry", active: false, components: [sprite("cooked1")] },
          { name: "held", active: false, position: [0, -15], components: [sprite(`${ART}/dog_held`)] },
        ],
      },
    ],
  };
}

/**
 * Three pictures, `fire0` to `fire2`, at 8 frames a second make one pass of 0.375 s. The `fire`
 * node's Sprite has no picture of its own, so no flame shows until this clip supplies one. A
 * further frame needs its index in the list and lengthens the pass by 0.125 s.
 */
const fireClip = ref.record("AnimationClip", {
  name: "fire",
  sample: 8,
  wrapMode: 1,
  frames: [0, 1, 2].map((f) => ref.sprite(`${ART}/fire${f}`)),
});

/** Frying: light the stove, fry each corn dog golden brown and serve it before it burns. */
export const corndog4Scene: SceneData = {
  name: "corndog4",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        {
          type: "corndog4",
          props: {
            fire: ref.audio("sound/corndog_fire"),
            zha: ref.audio("sound/corndog_fry"),
            ok: ref.audio("sound/ding"),
            lose: ref.audio("sound/fail"),
            done: ref.audio("sound/pop"),
            win: ref.audio("sound/success"),
            par: ref.prefab(`${ART}/par`),
          },
        },
      ],
      [
        { name: "bg", components: [sprite(`${ART}/bg`), { type: "BgScale" }] },
        {
          name: "stove",
          position: [0, -300],
          components: [
            sprite(`${ART}/stove`),
            { type: "MyMoveIn", props: { delayTime: 0.2, endpos: [0, -300], direction: 4, action: 3 } },
          ],
          children: [
            {
              name: "on",
              position: [220, -10],
              components: [sprite(`${ART}/switch`), pressable(onClick("Canvas", "corndog4", "openFire"))],
            },
            {
              name: "fire",
              position: [-60, 80],
              components: [{ type: "Sprite" }, { type: "Animation", props: { defaultClip: fireClip } }],
            },
            {
              name: "pan",
              position: [-60, 190],
              size: [340, 170],
              components: [
                sprite(`${ART}/pan`),
                { type: "BoxCollider", props: { size: [340, 170], offset: [40, -6] } },
              ],
              children: [
                {
                  name: "par",
                  active: false,
                  position: [40, -6],
                  components: [
                    {
                      type: "ParticleSystem",
                      props: {
                        spriteFrame: ref.sprite(`${ART}/bubble`),
                        emissionRate: 14,
                        totalParticles: 30,
                        life: 0.8,
                        lifeVar: 0.3,
                        speed: 30,
                        speedVar: 15,
                        angle: 90,
                        angleVar: 20,
                        posVar: [150, 60],
                        startSize: 18,
                        startSizeVar: 8,
                        endSize: 6,
                      },
                    },
                  ],
                },
                { name: "node", position: [40, -6] },
                { name: "pan_oil1", active: false, components: [sprite(`${ART}/pan_oil1`)] },
              ],
            },
          ],
        },
        {
          name: "1",
          position: [120, 150],
          size: [440, 230],
          components: [
            sprite(`${ART}/plate`),
            { type: "BoxCollider", props: { size: [440, 230] } },
            { type: "MyMoveIn", enabled: false, props: { endpos: [120, 150], direction: 2, action: 3 } },
          ],
          children: [0, 1, 2].map((k) => ({
            name: String(k),
            position: [70, 62 - k * 62] as const,
            angle: 0,
            scale: 0.62,
          })),
        },
        {
          name: "plate",
          position: [0, 400],
          size: [560, 240],
          components: [
            { type: "MyMoveIn", enabled: false, props: { endpos: [0, 400], direction: 3, action: 3 } },
          ],
          children: [
            { name: "tray", scale: [1, 1.45], components: [sprite(`${ART}/tray`)] },
            trayDog(1),
            trayDog(2),
            trayDog(3),
          ],
        },
        {
          name: "heartFull",
          active: false,
          position: [0, 300],
          zIndex: 20,
          components: [sprite(`${ART}/heart`)],
        },
        hintFinger(),
        ...cornDogButtons(),
      ],
    ),
  ],
};
