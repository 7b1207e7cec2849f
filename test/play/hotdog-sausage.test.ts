/*
 * Plays the sausage grill and the assembly scene in simulated time and checks their timing,
 * sounds, hints and drag rules. The first tests run the whole road; the later ones drive one scene
 * step by step through small helpers. Those helpers wait for a visible sign, such as opacity or a
 * new parent, and return the time it was seen, from which later moments are reckoned. Listeners
 * and arrival watchers have to be set up before the action that sets them off. Times are compared
 * within a few frames, since things can only change on a frame.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { hotdogmakeBreadsausageScene } from "../../src/content/scenes/hotdogmake_breadsausage";
import { hotdogmakeSausagebakeScene } from "../../src/content/scenes/hotdogmake_sausagebake";
import type { SceneData } from "../../src/engine/assets/content";
import { game, type Node, Vec2 } from "../../src/engine/index";
import { FingerAction, FingerActionType } from "../../src/game/scripts/common/FingerAction";
import { BakeSausageLogic, SausageBakeStatus } from "../../src/game/scripts/hot_dog/BakeSausageLogic";
import { FPS, Harness } from "../../src/host/node/harness";
import {
  ASSEMBLY_SCENE,
  arrival,
  assembleHotDogs,
  DECORATION_SCENE,
  GRILL_SCENE,
  playSausageScenes,
} from "../../src/host/node/roads/hotdogSausage";

/**
 * Allows two frames either way unless told otherwise. The tiny extra term keeps floating-point
 * rounding from failing a difference that is exactly at the limit.
 */
const near = (a: number, b: number, frames = 2): boolean => Math.abs(a - b) <= frames / FPS + 1e-9;

/** A game with the app's content; `extra` scenes replace those of the same name. */
async function launch(scene: string, extra: SceneData[] = []): Promise<Harness> {
  const h = new Harness({ bundles: [content] });
  // Extra scenes go in before launch, because the launched scene may itself be one of them.
  for (const s of extra) h.loader.addScene(s);
  await h.launch(scene);
  return h;
}

/** A copy of scene data without the listed properties. */
function without(scene: SceneData, keys: readonly string[]): SceneData {
  // A reviver that returns undefined removes the property, so the keys disappear at every depth.
  // The scene passed in is left untouched, as the work is done on parsed text.
  return JSON.parse(JSON.stringify(scene), (k, v) => (keys.includes(k) ? undefined : v)) as SceneData;
}

function effects(h: Harness, path: string) {
  return h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === path);
}
function stops(h: Harness, id: number) {
  return h.platform.audio.events.filter((e) => e.kind === "stopEffect" && e.id === id);
}

/** Times of game-wide events, from now on. */
function gameEvents(h: Harness, names: readonly string[]): Record<string, number[]> {
  // Each name gets its list at once, so an event that never fires reads as an empty list and not
  // as undefined.
  const out: Record<string, number[]> = {};
  for (const n of names) {
    out[n] = [];
    game.on(n, () => out[n]!.push(h.time));
  }
  return out;
}

/**
 * Fails the test on timeout; otherwise returns the harness time at which the condition held, ready
 * for comparing with near.
 */
async function until(h: Harness, pred: () => boolean, timeout = 15): Promise<number> {
  expect(await h.waitUntil(pred, timeout)).toBe(true);
  return h.time;
}

describe("the sausage grilling and assembly road", () => {
  it("plays from the grill to the decoration scene with real drags and waits", async () => {
    const h = await launch(GRILL_SCENE);
    const lines: string[] = [];
    const result = await playSausageScenes(h, (l) => lines.push(l));
    expect(result).toEqual({ ok: true });
    expect(lines.map((l) => l.split(" ")[1])).toEqual([GRILL_SCENE, ASSEMBLY_SCENE, DECORATION_SCENE]);
    expect(h.sceneName).toBe(DECORATION_SCENE);
    expect(h.find("Canvas/btn_home")).not.toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it("plays through in silence when the scenes set no sounds", async () => {
    const clips = ["bakingAudio", "allFinishAudio", "failedAudio", "doneAudio", "audioClip"];
    const h = await launch(GRILL_SCENE, [
      without(hotdogmakeSausagebakeScene, clips),
      without(hotdogmakeBreadsausageScene, clips),
    ]);
    // The printed lines are dropped here, as only the result, the audio events and the log matter.
    expect(await playSausageScenes(h, () => {})).toEqual({ ok: true });
    expect(h.platform.audio.events.filter((e) => e.kind === "effect")).toEqual([]);
    // Leaving a clip unset must be quiet in the log too, not just in the speakers.
    expect(h.log.lines.filter((l) => l.line.includes("not played"))).toEqual([]);
    expect(h.errors()).toEqual([]);
  });
});

interface Grill {
  h: Harness;
  raw: Node[];
  /**
   * Index i here is the spot that raw sausage i is dropped on, so the two lists must stay in the
   * same order.
   */
  grill: Node[];
  plate: Node;
  logic: (i: number) => BakeSausageLogic;
  /**
   * One entry per success or failure, in the order they fired, with the time and the name of the
   * grill sausage that sent it.
   */
  outcomes: { type: string; t: number; from: string }[];
}

/**
 * Starts a grill scene and returns only when all three raw sausages have become children of the
 * canvas. Dragging before that would be too early. The names are parameters so that a scene with
 * renamed grill nodes can use the same helpers.
 */
async function grillScene(
  extra: SceneData[] = [],
  scene = GRILL_SCENE,
  grillNames = ["bakeSausage0", "bakeSausage1", "bakeSausage2"],
): Promise<Grill> {
  const h = await launch(scene, extra);
  const raw = [0, 1, 2].map((i) => h.node(`Canvas/plateWithSausageToBake/sausage${i}`));
  const grill = grillNames.map((n) => h.node(`Canvas/${n}`));
  const outcomes: Grill["outcomes"] = [];
  // The outcome events are heard on the canvas, while their target is the grill sausage. One
  // listener per type therefore covers all spots.
  const canvas = h.node("Canvas");
  for (const type of ["BakeSausageSuccess", "BakeSausageFailed"])
    canvas.on(type, (e: { target: Node }) => outcomes.push({ type, t: h.time, from: e.target.name }));
  await until(h, () => raw.every((r) => r.parent === canvas), 3);
  return {
    h,
    raw,
    grill,
    plate: h.node("Canvas/plateToPutBakeSausage"),
    logic: (i) => grill[i]!.getComponent(BakeSausageLogic)!,
    outcomes,
  };
}

/** Drops raw sausage i on its spot and returns the landing time. */
async function land(g: Grill, i: number, steps = 4): Promise<number> {
  // The drag uses few steps by default, so that three sausages can land within a short time of
  // each other.
  await g.h.drag(g.raw[i]!, g.grill[i]!, steps);
  return until(g.h, () => g.grill[i]!.opacity === 255, 1);
}

async function deliver(g: Grill, i: number): Promise<void> {
  // The grilled sausage counts as delivered once the plate is its parent, which may be some frames
  // after the finger lifts.
  await g.h.drag(g.grill[i]!, g.plate);
  await until(g.h, () => g.grill[i]!.parent === g.plate, 1);
}

/**
 * Moves on to an absolute time. If that time has already passed it returns at once, so callers may
 * ask for moments that an earlier step has overrun.
 */
async function at(h: Harness, t: number): Promise<void> {
  if (t > h.time) await h.advance(t - h.time);
}

describe("hotdogmake_sausagebake", () => {
  it("grills three sausages with one sizzle loop, calls the plate once and leaves 0.5 s after the third delivery", async () => {
    const g = await grillScene();
    const { h } = g;
    const calls = gameEvents(h, ["plateToPutBakeSausageIn"]);
    const finger = h.node("Canvas/finger").getComponent(FingerAction)!;
    const arrived = h.time;
    expect([finger.moveStartPosition, finger.moveEndPosition]).toEqual([
      new Vec2(-158, 281),
      new Vec2(0, -96),
    ]);
    // Brackets the hint's start: still hidden 1.9 s after arrival, drawn by 2.1 s.
    await at(h, arrived + 1.9);
    expect(finger.node.isDrawn).toBe(false);
    await at(h, arrived + 2.1);
    expect(finger.node.isDrawn).toBe(true);

    const landed: number[] = [];
    for (let i = 0; i < 3; i++) landed.push(await land(g, i));
    // The second sausage must land before the loop starts, which is 0.5 s after the first landing.
    // Otherwise the single sizzle below would prove less.
    expect(landed[1]! - landed[0]!).toBeLessThan(0.5);
    expect(finger.node.isDrawn).toBe(false);
    expect(calls.plateToPutBakeSausageIn).toHaveLength(1);
    expect(near(calls.plateToPutBakeSausageIn![0]!, landed[0]!)).toBe(true);
    // By now 0.5 s have passed since each landing, so a second or third loop would already be on
    // record.
    await at(h, landed[2]! + 0.6);
    const sizzles = effects(h, "sound/sizzle");
    expect(sizzles).toHaveLength(1);
    expect(sizzles[0]).toMatchObject({ loop: true, volume: 0.8 });
    expect(near(sizzles[0]!.t!, landed[0]! + 0.5)).toBe(true);
    for (let i = 0; i < 3; i++) expect(g.logic(i).bakeStatus).toBe(SausageBakeStatus.BAKING);

    for (let i = 0; i < 3; i++) {
      // 6.5 s after landing is late enough to be done and well short of the 9 s at which a sausage
      // burns.
      await at(h, landed[i]! + 6.5);
      await deliver(g, i);
    }
    await until(h, () => g.outcomes.length === 3, 3);
    expect(g.outcomes.map((o) => `${o.type} ${o.from}`)).toEqual([
      "BakeSausageSuccess bakeSausage0",
      "BakeSausageSuccess bakeSausage1",
      "BakeSausageSuccess bakeSausage2",
    ]);
    const last = g.outcomes[2]!.t;
    expect(stops(h, sizzles[0]!.id!)).toHaveLength(1);
    expect(effects(h, "sound/success")).toMatchObject([{ volume: 1 }]);
    expect(near(effects(h, "sound/success")[0]!.t!, last)).toBe(true);
    expect(h.node("Canvas/plateToPutBakeSausage").getBoundingBoxToWorld().xMax).toBeLessThan(768);
    const next = await until(h, () => h.sceneName === ASSEMBLY_SCENE, 1);
    // The wait is counted from the third success. If that came at 20 s, the assembly scene is
    // expected at 20.5 s.
    expect(near(next, last + 0.5)).toBe(true);
    expect(effects(h, "sound/fail")).toEqual([]);
    expect(h.errors()).toEqual([]);
  });

  it("throws a burnt sausage away and brings its raw sausage back, hidden on the grill until it lands again", async () => {
    const g = await grillScene();
    const { h } = g;
    const landed: number[] = [];
    for (let i = 0; i < 3; i++) landed.push(await land(g, i));
    // Spots 0 and 2 are emptied in good time, which leaves only spot 1 to burn.
    await at(h, landed[0]! + 6.5);
    await deliver(g, 0);
    await at(h, landed[2]! + 6.5);
    await deliver(g, 2);

    // spot 1 is left alone: burnt at 9 s, thrown at 11 s, given up at 12 s
    const burnt = await until(h, () => g.logic(1).bakeStatus === SausageBakeStatus.BURNT);
    expect(near(burnt, landed[1]! + 9)).toBe(true);
    expect(effects(h, "sound/fail")).toMatchObject([{ volume: 0.8 }]);
    expect(h.node("Canvas/bakeSausage1/smoke").active).toBe(true);
    await until(h, () => g.outcomes.some((o) => o.type === "BakeSausageFailed"));
    const failed = g.outcomes.find((o) => o.type === "BakeSausageFailed")!;
    expect(failed.from).toBe("bakeSausage1");
    // The 12 s are made up of several waits in a row, and each can end a little late, so one more
    // frame is allowed.
    expect(near(failed.t, landed[1]! + 12, 3)).toBe(true);
    // the grill was empty then: the loop stopped
    const firstLoop = effects(h, "sound/sizzle")[0]!;
    expect(stops(h, firstLoop.id!)).toHaveLength(1);

    // the raw sausage fades back in over 0.5 s, then it can be dragged
    const raw = g.raw[1]!;
    // Half of the 0.5 s fade has passed, so the opacity must lie strictly between its two ends.
    await h.advance(0.25);
    expect(raw.opacity).toBeGreaterThan(0);
    expect(raw.opacity).toBeLessThan(255);
    await until(h, () => raw.opacity === 255, 0.5);
    await h.frames(1);
    // The touch is driven by hand instead of by drag, so the grill sausage can be inspected while
    // the finger is still down.
    const id = h.newTouchId();
    h.touchStart(id, raw);
    await h.frames(1);
    // During the drag the grill sausage is already active but fully transparent. Were it opaque,
    // the player would see a sausage on the spot before dropping one.
    expect(g.grill[1]!.active).toBe(true);
    expect(g.grill[1]!.opacity).toBe(0);
    h.touchMove(id, g.grill[1]!);
    await h.frames(1);
    h.touchEnd(id, g.grill[1]!);
    const again = await until(h, () => g.grill[1]!.opacity === 255, 1);
    expect(g.logic(1).bakeStatus).toBe(SausageBakeStatus.BAKING);
    await at(h, again + 0.6);
    const loops = effects(h, "sound/sizzle");
    expect(loops).toHaveLength(2);
    // The loop was stopped when the grill emptied, so this landing starts a new one with the same
    // 0.5 s delay.
    expect(near(loops[1]!.t!, again + 0.5)).toBe(true);

    await at(h, again + 6.5);
    await deliver(g, 1);
    await until(h, () => h.sceneName === ASSEMBLY_SCENE, 3);
    // The failure comes third because spots 0 and 2 were delivered before spot 1 was given up. The
    // last success is spot 1's second try.
    expect(g.outcomes.map((o) => o.type)).toEqual([
      "BakeSausageSuccess",
      "BakeSausageSuccess",
      "BakeSausageFailed",
      "BakeSausageSuccess",
    ]);
    expect(h.errors()).toEqual([]);
  });

  it("finds a failed spot's raw sausage by its drag target, whatever the grill sausage is called", async () => {
    // The replacement is made in the serialized text, so the node's name and every other place
    // that spells it change together.
    const renamed = JSON.parse(
      JSON.stringify({ ...hotdogmakeSausagebakeScene, name: "renamed_grill" }).replaceAll(
        "bakeSausage1",
        "grillMiddle",
      ),
    ) as SceneData;
    const g = await grillScene([renamed], "renamed_grill", ["bakeSausage0", "grillMiddle", "bakeSausage2"]);
    const { h } = g;
    expect(h.log.lines.some((l) => l.level === "warn" && l.line.includes("grillMiddle feeds spot 1"))).toBe(
      true,
    );
    await land(g, 1);
    // The timeout must exceed the 12 s a neglected sausage takes to be given up.
    await until(h, () => g.outcomes.length > 0, 13);
    expect(g.outcomes[0]).toMatchObject({ type: "BakeSausageFailed", from: "grillMiddle" });
    await until(h, () => g.raw[1]!.opacity === 255, 1);
    // The other two were never dragged and must still be opaque. Restoring the wrong one would
    // leave raw sausage 1 hidden.
    expect(g.raw.map((r) => r.opacity)).toEqual([255, 255, 255]);
    expect(h.errors()).toEqual([]);
  });
});

interface Assembly {
  h: Harness;
  cook: Node;
  bread: Node;
  sausage: Node;
  halves: Node;
}

async function assemblyScene(): Promise<Assembly> {
  const h = await launch(ASSEMBLY_SCENE);
  return {
    h,
    cook: h.node("Canvas/plateToCook"),
    bread: h.node("Canvas/plateWithBread/bread"),
    sausage: h.node("Canvas/plateWithSausage/sausage"),
    halves: h.node("Canvas/plateToCook/bread_down"),
  };
}

/** Plays one turn up to the sausage lying on the cook plate, ready to be pushed. */
async function toPush(a: Assembly): Promise<void> {
  // Each arrival watcher is made before the step that brings its plate in: the cook plate's at the
  // start, the sausage plate's before the bun is dropped.
  const { h } = a;
  const cookIn = arrival(a.cook);
  await until(h, () => cookIn.arrived, 4);
  const sausageIn = arrival(h.node("Canvas/plateWithSausage"));
  await h.drag(a.bread, h.node("Canvas/plateToCook/tar"));
  await until(h, () => sausageIn.arrived, 3);
  await h.drag(a.sausage, h.node("Canvas/plateToCook/sausageToPanTar"));
  // The new parent alone is not enough. The scale of 1.34 has to be reached as well, and one more
  // frame passes before the sausage is pushed.
  await until(h, () => a.sausage.parent === a.cook && a.sausage.scale === 1.34, 2);
  await h.frames(1);
}

describe("hotdogmake_breadsausage", () => {
  it("runs three turns on the events' timing and loads the decoration 1 s after the third push", async () => {
    const a = await assemblyScene();
    const { h } = a;
    const ev = gameEvents(h, ["plateWithBreadIn", "plateToCookIn", "plateWithSausageIn"]);
    // a finger left as a slow wiggle by someone else: this scene's hints are its own
    const finger = h.node("Canvas/finger").getComponent(FingerAction)!;
    // Both values differ from what the hints should use, so the expected records below hold only
    // if the scene sets them itself.
    finger.actionType = FingerActionType.UpDown;
    finger.moveDuration = 3;
    const hints: string[] = [];
    const doAction = finger.doAction.bind(finger);
    // Shadows the method on this one finger. The fields are written down before the bound original
    // runs, so the record shows what the scene asked for.
    finger.doAction = () => {
      hints.push(
        `${finger.actionType} ${finger.moveDuration} ${finger.delayBeforeStart} ${finger.moveStartPosition} ${finger.moveEndPosition}`,
      );
      doAction();
    };

    await assembleHotDogs(h);
    const turnHints = [
      `1 1 0 ${new Vec2(-131, 274)} ${new Vec2(0, -124)}`,
      `1 1 0 ${new Vec2(165, 274)} ${new Vec2(0, -124)}`,
      `1 1 0 ${new Vec2(0, -312)} ${new Vec2(0, -130)}`,
    ];
    // Three hints per turn in a fixed order: bun, sausage, push. The list is exact, so a repeated
    // or skipped hint fails.
    expect(hints).toEqual([...turnHints, ...turnHints, ...turnHints]);
    const pushes = effects(h, "sound/sparkle");
    expect(pushes.map((p) => p.volume)).toEqual([0.8, 0.8, 0.8]);
    // A turn's end is reckoned one frame after its sparkle, and the later times are measured from
    // there.
    const done = pushes.map((p) => p.t! + 1 / FPS);
    // If the first push is done at 10 s, the second turn's bread plate is due at 11.2 s and its
    // cook plate at 11.7 s.
    const turns = [1, done[0]! + 1.2, done[1]! + 1.2];
    expect(ev.plateWithBreadIn!.map((t, i) => near(t, turns[i]!))).toEqual([true, true, true]);
    expect(ev.plateToCookIn!.map((t, i) => near(t, turns[i]! + 0.5))).toEqual([true, true, true]);
    expect(ev.plateWithSausageIn).toHaveLength(3);
    const par = h.node("Canvas/plateToCook/par");
    expect(par.zIndex).toBe(3);
    const dec = await until(h, () => h.sceneName === DECORATION_SCENE, 2);
    expect(near(dec, done[2]! + 1)).toBe(true);
    // Checked again after the scene change, to show that no fourth turn was begun during the last
    // second.
    expect(ev.plateWithBreadIn).toHaveLength(3);
    expect(effects(h, "sound/sparkle")).toHaveLength(3);
    expect(h.errors()).toEqual([]);
  });

  it("takes the push only upwards, from where the sausage lay to the bun, and ends the turn exactly at y 14", async () => {
    const a = await assemblyScene();
    const { h, sausage, cook } = a;
    await toPush(a);
    const startY = sausage.y;
    const startX = sausage.x;
    expect(startY).toBeLessThan(14);
    const id = h.newTouchId();
    let p = h.point(sausage);
    // Moves are relative and add up in p, so the finger can be far from the sausage. One frame
    // passes after each so that the move takes effect.
    const move = async (dx: number, dy: number) => {
      p = new Vec2(p.x + dx, p.y + dy);
      h.touchMove(id, p);
      await h.frames(1);
    };
    h.touchStart(id, p);
    await h.frames(1);
    // Pulling down from the resting place must do nothing, as that is the lowest point of the
    // push.
    await move(0, -120);
    expect(sausage.y).toBe(startY);
    await move(80, 0);
    expect([sausage.x, sausage.y]).toEqual([startX, startY]);
    // the way down is not owed back: the first 60 up count in full
    await move(0, 60);
    expect(sausage.y).toBeCloseTo(startY + 60, 6);
    expect(effects(h, "sound/sparkle")).toHaveLength(0);
    // The finger goes far beyond what is left of the way, yet the sausage stops at 14 and the
    // sparkle plays once.
    await move(0, 500);
    expect(sausage.y).toBe(14);
    expect(effects(h, "sound/sparkle")).toHaveLength(1);
    // The finger is still down after the turn is done. Further movement must neither lift the
    // sausage nor play the sound again.
    await move(0, 50);
    expect(sausage.y).toBe(14);
    h.touchEnd(id, p);
    await h.frames(1);
    expect(sausage.parent).toBe(cook);
  });

  it("lets the bun be dropped only once the cook plate has arrived, in every turn", async () => {
    const a = await assemblyScene();
    const { h, bread, halves } = a;
    await toPush(a);
    // Both watchers are made before the push, because finishing it is what starts the next turn
    // and its arrivals.
    const bunPlateIn = arrival(h.node("Canvas/plateWithBread"));
    const cookIn = arrival(a.cook);
    // 400 upwards is more than the push needs, so the turn ends whatever the exact starting
    // height.
    await h.drag(a.sausage, [h.point(a.sausage).x, h.point(a.sausage).y + 400], 4);
    await until(h, () => bunPlateIn.arrived, 3);
    // The bread plate comes in ahead of the cook plate, and this gap is the moment under test: the
    // bun is there, but its target is not.
    expect(cookIn.arrived).toBe(false);
    expect(halves.active).toBe(false);
    const tar = h.node("Canvas/plateToCook/tar");
    const before = bread.position;
    await h.drag(bread, tar);
    // The early drag must leave the bun exactly where it was, so that the same drag can succeed
    // once the cook plate is in.
    expect(bread.position).toEqual(before);
    await until(h, () => cookIn.arrived, 1);
    await h.drag(bread, tar);
    await until(h, () => halves.active, 1.5);
    expect(bread.active).toBe(false);
  });
});
