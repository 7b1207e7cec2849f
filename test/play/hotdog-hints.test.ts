/*
 * Checks the finger hints by obeying them: each hint is recorded as it appears, and a real drag of
 * the same length and direction is made. The recorder wraps FingerAction's prototype, so it must
 * be in place before the scene launches, and it is removed after each test. Hints wait in a queue
 * and are taken in the order shown, which means each test has to consume them in step with the
 * play. Where the drop has a marker node, the hint's end is also measured against it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { content } from "../../src/content/index";
import { type Node, Vec2 } from "../../src/engine/index";
import { FingerAction } from "../../src/game/scripts/common/FingerAction";
import { BakeBreadLogic, BakeStatus } from "../../src/game/scripts/hot_dog/BakeBreadLogic";
import { HogDogMake_PutSausageInBread } from "../../src/game/scripts/hot_dog/HogDogMake_PutSausageInBread";
import { Harness } from "../../src/host/node/harness";
import { BAKE_SCENE, CUT_SCENE, FLIP_AFTER, putCutBunOnPlate } from "../../src/host/node/roads/hotdogBread";
import { ASSEMBLY_SCENE, GRILL_SCENE } from "../../src/host/node/roads/hotdogSausage";

/** A finger hint as the player sees it: from where to where on the screen. */
interface Hint {
  from: Vec2;
  to: Vec2;
}

/** Records every linear hint the finger shows, in world points. */
function watchHints(): { next(h: Harness): Promise<Hint> } {
  const shown: Hint[] = [];
  // The real method is kept so the replacement can still call it. Without that call no finger
  // would move on screen.
  const orig = FingerAction.prototype.showLinearMove;
  vi.spyOn(FingerAction.prototype, "showLinearMove").mockImplementation(function (
    this: FingerAction,
    from,
    to,
    delay,
    duration,
  ) {
    // The hint's ends are given in the space of the finger's parent. They are converted when the
    // hint is shown, so a later move of the parent cannot shift the record.
    const parent = this.node.parent!;
    shown.push({
      from: parent.convertToWorldSpaceAR(new Vec2(from.x, from.y)),
      to: parent.convertToWorldSpaceAR(new Vec2(to.x, to.y)),
    });
    orig.call(this, from, to, delay, duration);
  });
  // Index of the next hint to hand out. Hints shown before next is called stay queued and are
  // neither lost nor returned twice.
  let used = 0;
  return {
    async next(h: Harness): Promise<Hint> {
      // Waits up to 12 s and then throws with the number of hints already used, which tells how
      // far the play got.
      if (!(await h.waitUntil(() => shown.length > used, 12))) throw new Error(`no hint after ${used}`);
      return shown[used++]!;
    },
  };
}

/**
 * Does what the hint shows: a finger down at its start (or on `grab`, the thing a hint beside it points at),
 * moved as far as the hint goes, lifted there.
 */
async function follow(h: Harness, hint: Hint, grab?: Node): Promise<void> {
  // With grab, only the hint's displacement is kept. A hint from (100, 200) to (100, 500) with the
  // grabbed node at (100, 150) ends the drag at (100, 450).
  const from = grab ? h.point(grab) : hint.from;
  await h.drag(from, new Vec2(from.x + hint.to.x - hint.from.x, from.y + hint.to.y - hint.from.y), 12);
}

/** The hint's end lies on the drop's marker, not merely within its reach. */
function endsOn(h: Harness, hint: Hint, marker: string): void {
  const at = h.point(h.node(marker));
  // The distance is a straight line in world units, so 12 is the limit in whatever direction the
  // hint misses.
  expect(Math.hypot(hint.to.x - at.x, hint.to.y - at.y), `hint end to ${marker}`).toBeLessThan(12);
}

/**
 * The other listed scenes are registered as empty ones, so leaving the scene under test loads a
 * bare scene that shows no hints of its own. The scene under test keeps its real content.
 */
async function game(scene: string): Promise<Harness> {
  const h = new Harness({ ...content });
  for (const next of [
    "hotdogmake_breadbake",
    "hotdogmake_sausagebake",
    "hotdogmake_breadsausage",
    "hotdogmake_dec",
  ])
    if (next !== scene) h.loader.addScene({ name: next, nodes: [] });
  await h.launch(scene);
  return h;
}

afterEach(() => {
  // The spy sits on a prototype shared by all tests. Left in place, the next watchHints would wrap
  // this one.
  vi.restoreAllMocks();
});

describe("every finger hint ends where its drop is taken", () => {
  it("cutting: the bun hint puts the bun on the board and the knife hint cuts, in every turn", async () => {
    const hints = watchHints();
    const h = await game(CUT_SCENE);
    const uncut = h.node("Canvas/bread0");
    const cut = h.node("Canvas/cuttedBread");
    const knife = h.node("Canvas/knife");
    for (let turn = 1; turn <= 3; turn++) {
      const onBoard = await hints.next(h);
      endsOn(h, onBoard, "Canvas/breadToCutTarget");
      await follow(h, onBoard);
      expect(await h.waitUntil(() => uncut.active, 2), `turn ${turn}: bun on the board`).toBe(true);
      // the knife hint slides above the knife, which the finger takes
      await follow(h, await hints.next(h), knife);
      expect(await h.waitUntil(() => cut.active, 1), `turn ${turn}: bun cut`).toBe(true);
      // The road's helper does this step, so no hint is taken from the queue for it. The next one
      // taken must be the next turn's bun hint.
      await putCutBunOnPlate(h);
    }
    expect(await h.waitForScene(BAKE_SCENE, 4)).toBe(true);
  });

  it("baking: the raw bun hint puts it on the griddle, the baked bun hint onto its plate", async () => {
    const hints = watchHints();
    const h = await game(BAKE_SCENE);
    const bun = h.node("Canvas/bakeBread");
    const logic = bun.getComponent(BakeBreadLogic)!;
    await follow(h, await hints.next(h));
    expect(await h.waitUntil(() => logic.bakeStatus !== BakeStatus.READY, 2)).toBe(true);
    // The flip is a tap and not a drag, so it is made here after the road's own waiting time.
    await h.advance(FLIP_AFTER);
    await h.tap(bun);
    await follow(h, await hints.next(h));
    // Either sign will do: the success status, or the bun having left the griddle and been
    // switched off.
    expect(await h.waitUntil(() => logic.bakeStatus === BakeStatus.SUCCESS || !bun.active, 3)).toBe(true);
  });

  it("grilling: the raw sausage hint lands it on its spot, the grilled sausage hint on the plate", async () => {
    const hints = watchHints();
    const h = await game(GRILL_SCENE);
    const plate = h.node("Canvas/plateToPutBakeSausage");
    await follow(h, await hints.next(h));
    const spot = h.node("Canvas/bakeSausage1");
    // Full opacity is the sign that the sausage has landed. The grill's sausage node is there
    // before that, but not opaque.
    expect(await h.waitUntil(() => spot.opacity === 255, 2)).toBe(true);
    await follow(h, await hints.next(h));
    // Delivery shows as a change of parent: the grilled sausage becomes a child of the plate.
    expect(await h.waitUntil(() => spot.parent === plate, 2)).toBe(true);
  });

  it("assembly: the bun, sausage and push hints make a hot dog in every turn", async () => {
    const hints = watchHints();
    const h = await game(ASSEMBLY_SCENE);
    const cook = h.node("Canvas/plateToCook");
    const sausage = h.node("Canvas/plateWithSausage/sausage");
    const assembly = h.node("Canvas").getComponent(HogDogMake_PutSausageInBread)!;
    for (let turn = 1; turn <= 3; turn++) {
      const bunHint = await hints.next(h);
      endsOn(h, bunHint, "Canvas/plateToCook/tar");
      await follow(h, bunHint);
      const halves = cook.getChildByName("bread_down")!;
      expect(await h.waitUntil(() => halves.active, 2), `turn ${turn}: bun on the cook plate`).toBe(true);
      const sausageHint = await hints.next(h);
      endsOn(h, sausageHint, "Canvas/plateToCook/sausageToPanTar");
      await follow(h, sausageHint);
      expect(
        await h.waitUntil(() => sausage.parent === cook, 2),
        `turn ${turn}: sausage on the cook plate`,
      ).toBe(true);
      // The push has no marker to measure against, so its hint is judged only by the turn being
      // counted.
      await follow(h, await hints.next(h));
      expect(
        await h.waitUntil(() => assembly.doneCount === turn, 2),
        `turn ${turn}: pushed into the bun`,
      ).toBe(true);
    }
    expect(await h.waitForScene("hotdogmake_dec", 6)).toBe(true);
  });
});
