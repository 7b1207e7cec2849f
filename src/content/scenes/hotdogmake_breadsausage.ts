import { type ComponentData, type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { canvas, finger, frameButtons, sprite } from "../parts";

const ART = "hotdog/sausage";

/** A plate that flies in on every occurrence of `event` and goes back out when the controller says so. */
function plateFlyIn(event: string, from: { h?: number; v?: number }): ComponentData {
  return {
    type: "GoInCurrent",
    props: {
      diretionH: from.h ?? 0,
      diretionV: from.v ?? 0,
      duration: 0.5,
      audioClip: ref.audio("sound/swoosh"),
      isActionStartUp: false,
      actionEventName: event,
      eventListenOnce: false,
    },
  };
}

const sparkle = (name: string, at: readonly [number, number], zIndex = 0): NodeData => ({
  name,
  position: at,
  zIndex,
  components: [
    {
      type: "ParticleSystem",
      props: {
        spriteFrame: ref.sprite("common/star"),
        duration: 0.5,
        emissionRate: 90,
        totalParticles: 50,
        life: 0.9,
        lifeVar: 0.25,
        speed: 300,
        speedVar: 100,
        angle: 90,
        angleVar: 80,
        gravity: [0, -380],
        startSize: 40,
        startSizeVar: 10,
        endSize: 10,
      },
    },
  ],
});

/** How far below its marker a dropped sausage lands on the cook plate. */
const SAUSAGE_DROP_BELOW = -150;

/**
 * The cook plate: the bun lands on `tar` and opens into its halves. A sausage dropped near `sausageToPanTar`
 * (at the plate's centre, where its hint ends) lands 150 below it, from where it is pushed up into the bun.
 */
const plateToCook: NodeData = {
  name: "plateToCook",
  position: [0, -124],
  components: [sprite(`${ART}/plate_cook`), plateFlyIn("plateToCookIn", { v: 2 })],
  children: [
    { name: "bread_down", active: false, position: [0, -10], components: [sprite(`${ART}/bun_down`)] },
    { name: "tar", position: [0, 0] },
    // Below the bun: the push takes the sausage up to y 14.
    { name: "sausageToPanTar", position: [0, 0] },
    { name: "sausageToBreadTar", position: [0, 14] },
    {
      name: "bread_up",
      active: false,
      position: [0, 60],
      components: [sprite(`${ART}/bun_up`), { type: "Zorder", props: { z: 2 } }],
    },
    sparkle("par", [0, 14]),
  ],
};

/** Three hot dogs: bun onto the cook plate, sausage onto the cook plate, then push the sausage into the bun. */
export const hotdogmakeBreadsausageScene: SceneData = {
  name: "hotdogmake_breadsausage",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        {
          type: "HogDogMake_PutSausageInBread",
          props: {
            fingerActionComp: ref.comp("Canvas/finger", "FingerAction"),
            mvBreadToPanComp: ref.comp("Canvas/plateWithBread/bread", "TouchMoveToTarget"),
            mvSausageToPanComp: ref.comp("Canvas/plateWithSausage/sausage", "TouchMoveToTarget"),
            plateWithBreadNode: ref.node("Canvas/plateWithBread"),
            plateToCookNode: ref.node("Canvas/plateToCook"),
            plateWithSausageNode: ref.node("Canvas/plateWithSausage"),
            doneAudio: ref.audio("sound/sparkle"),
          },
        },
      ],
      [
        { name: "bg", components: [sprite(`${ART}/bg`), { type: "BgScale" }] },
        { name: "shelf", position: [0, 455], components: [sprite(`${ART}/shelf`)] },
        { name: "desk", position: [0, -340], components: [sprite(`${ART}/desk`)] },
        plateToCook,
        {
          name: "plateWithBread",
          position: [-131, 274],
          components: [sprite(`${ART}/plate`), plateFlyIn("plateWithBreadIn", { h: 1 })],
          children: [
            {
              name: "bread",
              position: [0, 8],
              components: [
                sprite(`${ART}/bun`),
                {
                  type: "TouchMoveToTarget",
                  props: { targetNode: ref.node("Canvas/plateToCook/tar"), distanceMax: 170 },
                },
              ],
            },
          ],
        },
        {
          name: "plateWithSausage",
          position: [165, 274],
          components: [sprite(`${ART}/plate`), plateFlyIn("plateWithSausageIn", { h: 2 })],
          children: [
            {
              name: "sausage",
              position: [0, 8],
              components: [
                sprite(`${ART}/sausage_grilled`),
                {
                  type: "TouchMoveToTarget",
                  props: {
                    targetNode: ref.node("Canvas/plateToCook/sausageToPanTar"),
                    targetOffset: [0, SAUSAGE_DROP_BELOW],
                    distanceMax: 170,
                  },
                },
              ],
            },
          ],
        },
        sparkle("finishParticle", [0, 0], 3),
        finger([0.3, 0.9]),
        ...frameButtons(),
      ],
    ),
  ],
};
