// A scripted player for the corn dog chain's batter, stick and coating scenes. Each step waits for what a
// player would wait for (an ingredient that has flown in, an egg resting at the bowl, a plate that has
// arrived) and then drags, tilts or taps as a player would. The whole chain's road reuses these steps.
import { Button } from "../../../engine/components/Button";
import type { Node } from "../../../engine/core/Node";
import { Vec2 } from "../../../engine/math/Vec2";
import { SpriteDrag } from "../../../game/common/Script/codebase/SpriteDrag/SpriteDrag";
import type { Harness } from "../harness";
import { needNode as node, RoadFailure, waitFor } from "./game";

export const BATTER_SCENE = "corndog1";
export const STICK_SCENE = "corndog2";
export const COAT_SCENE = "corndog3";
export const FRY_SCENE = "corndog4";

/** How a pourable is poured once it waits at the bowl. */
export type Pour = { tilt: number } | "tap";

/** Whether a node's drag takes a touch now. */
export function dragArmed(n: Node | null): boolean {
  const d = n?.isValid ? n.getComponent(SpriteDrag) : null;
  return !!d && d.enabledInHierarchy && !!n?.activeInHierarchy;
}

/** Whether a node's button takes a tap now. */
export function buttonOn(n: Node | null): boolean {
  const b = n?.isValid ? n.getComponent(Button) : null;
  return !!b && b.interactable && b.enabledInHierarchy;
}

/** Waits until the node can be dragged, then drags it from its centre to the point `onto` gives then. */
export async function dragWhenArmed(
  h: Harness,
  path: string,
  onto: () => Node | Vec2,
  timeout = 4,
): Promise<void> {
  const n = node(h, path);
  await waitFor(h, () => dragArmed(n), timeout, `${path} cannot be dragged`);
  await h.drag(n, onto(), 10);
}

/** The bowl's centre, where an ingredient is let go. */
function bowlCentre(h: Harness): Vec2 {
  const bowl = node(h, "Canvas/bowl");
  return bowl.convertToWorldSpaceAR(new Vec2(0, 20));
}

/** Drags a pourable onto the bowl and pours it by a tilt or a tap; waits until it has left. */
export async function pourIngredient(h: Harness, name: string, how: Pour): Promise<void> {
  const path = `Canvas/${name}`;
  await dragWhenArmed(h, path, () => bowlCentre(h), 5);
  const n = node(h, path);
  await waitFor(h, () => buttonOn(n), 1, `${name} does not wait at the bowl`);
  if (how === "tap") await h.tap(n);
  else {
    h.tilt(how.tilt);
    await h.frames(1);
    h.tilt(0);
  }
  await waitFor(h, () => !buttonOn(n) && n.getNumberOfRunningActions() === 0, 5, `${name} did not pour`);
}

/** Drags egg `i` onto the bowl, taps it once it rests there, and waits until it has cracked. */
export async function crackEgg(h: Harness, i: number): Promise<void> {
  const path = `Canvas/eggplate/egg${i}`;
  await dragWhenArmed(h, path, () => bowlCentre(h), 5);
  const egg = node(h, path);
  await waitFor(h, () => buttonOn(egg), 2, `egg ${i} does not rest at the bowl`);
  await h.tap(egg);
  await waitFor(h, () => !egg.active, 3, `egg ${i} did not crack`);
}

/** Holds the spoon and stirs in circles until the batter is done. */
export async function stirBatter(h: Harness): Promise<void> {
  const spoon = node(h, "Canvas/bowl/spoon");
  await waitFor(
    h,
    () => dragArmed(spoon) && spoon.getNumberOfRunningActions() === 0,
    4,
    "the spoon did not come",
  );
  const finish = node(h, "Canvas/finish");
  const id = h.newTouchId();
  const c = h.point(spoon);
  h.touchStart(id, c);
  await h.frames(1);
  for (let i = 0; i < 60 * 12 && !finish.active; i++) {
    const a = (i / 20) * Math.PI * 2;
    h.touchMove(id, new Vec2(c.x + 40 * Math.cos(a), c.y + 20 * Math.sin(a)));
    await h.frames(1);
  }
  h.touchEnd(id, c);
  await h.frames(1);
  if (!finish.active) throw new RoadFailure("the batter was not done after 12 s of stirring");
}

export interface BatterPlay {
  /** How the flour, the corn flour, the salt, the milk and the oil are poured. */
  flour: Pour;
  cornFlour: Pour;
  salt: Pour;
  milk: Pour;
  oil: Pour;
  /** The eggs cracked before the flour is poured. */
  eggsFirst?: number;
}

/** The road's batter: the flour tilted in, the corn flour tapped, the rest by tilts and taps. */
export const ROAD_BATTER: BatterPlay = {
  flour: { tilt: 0.6 },
  cornFlour: "tap",
  salt: "tap",
  milk: { tilt: -0.5 },
  oil: { tilt: 0.45 },
};

/** Plays the batter scene from its first frame until the stick scene is entered. */
export async function playBatterScene(h: Harness, play: BatterPlay = ROAD_BATTER): Promise<void> {
  const first = play.eggsFirst ?? 0;
  for (let i = 0; i < first; i++) await crackEgg(h, i);
  await pourIngredient(h, "flour", play.flour);
  for (let i = first; i < 3; i++) await crackEgg(h, i);
  await pourIngredient(h, "cornFlour", play.cornFlour);
  await pourIngredient(h, "oil", play.oil);
  await pourIngredient(h, "salt", play.salt);
  await pourIngredient(h, "milk", play.milk);
  await stirBatter(h);
  if (!(await h.waitForScene(STICK_SCENE, 3))) throw new RoadFailure(`${STICK_SCENE} not entered`);
}
