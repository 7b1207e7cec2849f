import type { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  bezierTo,
  type Component,
  callFunc,
  delayTime,
  instantiate,
  log,
  type Node,
  type Prefab,
  platform,
  sequence,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { Util } from "../common/Util";

/** Seconds between two display buns setting off, and of each one's flight. */
const STAGGER = 0.2;
const FLIGHT = 1.5;
const FLY_IN_VOLUME = 0.8;

/** Where a display bun lands, in the scene root's space. */
export type BunEnd = readonly [number, number];

/**
 * Puts a finished bun back on the desk for the next turn: under `desk`, at `position` and `scale`, hidden.
 */
export function returnToDesk(bun: Node, desk: Node, position: Readonly<Vec2>, scale: number): void {
  Util.convertToNewParent(bun, desk);
  bun.scale = scale;
  bun.active = false;
  bun.setPosition(position);
}

/**
 * The finale of a bread scene: one display bun per end flies in from the left onto the shelf, each
 * `STAGGER` seconds after the one before, with the fly-in sound as it sets off; `done` comes when the last
 * one lands. Without the prefab the buns are skipped (with a log line) and `done` still comes at that moment.
 */
export function flyDisplayBuns(
  owner: Component,
  prefab: Prefab | null,
  ends: readonly BunEnd[],
  flyInAudio: AudioClip | null,
  done: () => void,
): void {
  const last = ends.length - 1;
  for (let i = 0; i < ends.length; i++) {
    const bun = prefab ? instantiate(prefab) : null;
    if (!bun) {
      log("%s: no display bun %d", owner.name, i);
      if (i === last) owner.scheduleOnce(() => done(), STAGGER * i + FLIGHT);
      continue;
    }
    bun.setParent(owner.node);
    const [x, y] = ends[i]!;
    const fly = sequence(
      delayTime(STAGGER * i),
      bezierTo(FLIGHT, [new Vec2(-500, 240), new Vec2(-500, 200), new Vec2(x, y)]),
    );
    bun.runAction(
      i === last
        ? sequence(
            fly,
            callFunc(() => done()),
          )
        : fly,
    );
    if (flyInAudio)
      owner.scheduleOnce(() => platform.audio.playEffect(flyInAudio, false, FLY_IN_VOLUME), STAGGER * i);
  }
}

/** The end of a making scene: the sparkle, the finish sound, and half a second later the next scene. */
export function endScene(
  owner: Component,
  particle: ParticleSystem | null,
  clip: AudioClip | null,
  nextScene: string,
): void {
  particle?.resetSystem();
  if (clip) platform.audio.playEffect(clip, false, 1);
  owner.scheduleOnce(() => TransitionScene.changeScene(nextScene), 0.5);
}
