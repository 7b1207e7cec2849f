// Pieces shared by the two bread scenes of the hot dog chain.
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";
import { sprite } from "./parts";

export const SCREEN_TOP = 568;

/** Camera, background, counter and the display tray the finished buns land on. */
export function kitchen(shelfY: number): NodeData[] {
  return [
    { name: "Main Camera", components: [{ type: "Camera" }] },
    { name: "bg", components: [sprite("common/bg_kitchen"), { type: "BgScale" }] },
    { name: "desk", position: [0, -180], components: [sprite("hotdog/bread/desk")] },
    { name: "shelf", position: [0, shelfY], components: [sprite("hotdog/bread/shelf")] },
  ];
}

/** A one-shot burst; `resetSystem` fires it. */
export function burst(props: Record<string, PropValue>): ComponentData {
  return {
    type: "ParticleSystem",
    props: {
      playOnLoad: false,
      duration: 0.25,
      emissionRate: 160,
      totalParticles: 60,
      life: 0.7,
      lifeVar: 0.2,
      speed: 260,
      speedVar: 80,
      angle: 90,
      angleVar: 70,
      gravity: [0, -700],
      ...props,
    },
  };
}

/** The sparkle of a finale, under the shelf's buns (or at any point, under another name). */
export function finishParticle(y: number, name = "finishParticle", x = 0): NodeData {
  return {
    name,
    position: [x, y],
    zIndex: 3,
    components: [
      burst({
        duration: 0.5,
        emissionRate: 120,
        startSize: 34,
        endSize: 12,
        speed: 420,
        angleVar: 50,
        spriteFrame: ref.sprite("common/star"),
      }),
    ],
  };
}
