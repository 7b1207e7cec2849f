// A road played with every button tap doubled (a second tap right after the first), to compare with the
// same road played with single taps.
import { Button } from "../../src/engine/components/Button";
import type { Point } from "../../src/host/node/harness";
import { GameRun } from "../../src/host/node/roads/game";
import { captureOnlyRenderer } from "./chain";
import { touchTargets } from "./fuzz";

/** The last enabled button under a point, unless one of its click handlers is a toggle or `skip` says so. */
function buttonAt(
  run: GameRun,
  p: Point,
  toggles: ReadonlySet<string>,
  skip: (b: Button) => boolean,
): Button | null {
  const v = run.h.point(p);
  let hit: Button | null = null;
  for (const n of touchTargets(run.h.director.getScene())) {
    const b = n.getComponent(Button);
    if (b?.enabledInHierarchy && n.hitTest(v.x, v.y)) hit = b;
  }
  return hit?.clickEvents.some((e) => toggles.has(e.handler)) || (hit && skip(hit)) ? null : hit;
}

export interface Played {
  scenes: string[];
  /** Taps that were doubled. */
  doubled: number;
  errors: string[];
}

/**
 * Plays `script` from the start page, every tap on a button (but those whose handlers are `toggles`, which a
 * second tap is meant to undo, and those `skip` names) doubled when `double` is set, then three seconds more.
 */
export async function playTapping(
  script: (run: GameRun) => Promise<void>,
  double: boolean,
  toggles: ReadonlySet<string>,
  skip: (b: Button) => boolean = () => false,
): Promise<Played> {
  const run = new GameRun();
  run.h.director.renderer = captureOnlyRenderer();
  let doubled = 0;
  if (double) {
    const tap = run.h.tap.bind(run.h);
    run.h.tap = async (p: Point): Promise<void> => {
      const button = buttonAt(run, p, toggles, skip);
      const v = run.h.point(p);
      await tap(v);
      if (!button) return;
      doubled++;
      await tap(v);
    };
  }
  await run.start("startpage");
  await script(run);
  await run.h.advance(3);
  return { scenes: run.entered.map((e) => e.scene), doubled, errors: run.h.errors() };
}
