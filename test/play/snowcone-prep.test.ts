/*
 * Plays the first half of the snow cone game, from pouring water to carving the block, one scene
 * at a time and then as a whole road from the start page. Times are taken on the harness's clock
 * from a drop or a press and compared with a few frames of room. The chosen shape lives in a
 * shared record, so tests that depend on it set or reset it before launching. Further tests remove
 * nodes that a scene just shows, leave scenes in the middle of a looping sound, and start with
 * corrupt stored values.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { addIceScene } from "../../src/content/scenes/addIce";
import { borkenIceScene } from "../../src/content/scenes/borkenIce";
import { chooseShapeScene } from "../../src/content/scenes/chooseShape";
import { pourWaterScene } from "../../src/content/scenes/pourWater";
import { shapeIceScene } from "../../src/content/scenes/shapeIce";
import type { NodeData, SceneData } from "../../src/engine/assets/content";
import { ScrollView } from "../../src/engine/components/ScrollView";
import type { Node } from "../../src/engine/core/Node";
import { type EventHandler, platform } from "../../src/engine/index";
import { Vec2 } from "../../src/engine/math/Vec2";
import type { AudioEvent } from "../../src/engine/platform/audio";
import { EventListener } from "../../src/game/common/Script/codebase/EventListener";
import { MoveIn } from "../../src/game/common/Script/compoent/MoveIn";
import { SnowConeAddIceController } from "../../src/game/snow_cone/SnowConeAddIceController";
import { SnowConeDataConfig } from "../../src/game/snow_cone/SnowConeDataConfig";
import { SnowConeMixComponent2 } from "../../src/game/snow_cone/SnowConeMixComponent2";
import { Harness } from "../../src/host/node/harness";
import { GameRun } from "../../src/host/node/roads/game";
import {
  bringStallIntoView,
  CARVE_SCENE,
  CHOOSE_SCENE,
  COLOUR_SCENE,
  CRUSH_SCENE,
  carve,
  chooseShape,
  dragOpen,
  FILL_SCENE,
  FIRST_SCENE,
  playAddIce,
  playBorkenIce,
  playPourWater,
  scoopOnce,
  snowconePrepRoad,
  tappable,
  turnCap,
} from "../../src/host/node/roads/snowconePrep";

const FRAME = 1 / 60;

/** `t` is `expected` to within `frames` frames. */
const near = (t: number, expected: number, frames = 3): void => {
  // Allows the difference in both directions; with the usual 3 frames that is 0.05 s. The 1e-9
  // takes up the rounding of many added frame times.
  expect(Math.abs(t - expected)).toBeLessThanOrEqual(frames * FRAME + 1e-9);
};

/** The game launched on a snow cone scene; the colouring scene is a stand-in. */
async function snowGame(scene: string, setup?: (h: Harness) => void): Promise<Harness> {
  const h = new Harness({ ...content });
  if (!h.loader.has(COLOUR_SCENE)) h.loader.addScene({ name: COLOUR_SCENE, nodes: [{ name: "Canvas" }] });
  // Runs after the scenes are loaded and before the launch, so a test can replace a scene's data
  // or fill the storage in time for the start.
  setup?.(h);
  await h.launch(scene);
  return h;
}

async function timeWhen(h: Harness, pred: () => boolean, timeout: number, what: string): Promise<number> {
  // Gives the clock's time once the condition holds, ready to be compared with near. On a timeout
  // it throws with the caller's words, so a failure names the step that did not come.
  if (!(await h.waitUntil(pred, timeout))) throw new Error(`${what} (not within ${timeout} s)`);
  return h.time;
}

const effects = (h: Harness, path: string): AudioEvent[] =>
  h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === path);
/**
 * The loop flag matters: a sound on the same path that plays just once does not count as looping.
 */
const looping = (h: Harness, path: string): boolean =>
  h.platform.audio.playing().some((s) => s.path === path && s.loop);

/** Drags from `from` to `to` and lets go (a player who aims badly). */
async function dragTo(h: Harness, from: Node, to: readonly [number, number]): Promise<void> {
  await h.drag(from, to, 8);
}

function resetData(): SnowConeDataConfig {
  // The record is shared by all games in the process, so a shape picked in one test would
  // otherwise be found by the next. It is returned so that the test can read what the game stores.
  const d = SnowConeDataConfig.getInstance();
  d.setShape(null);
  d.setColor(null);
  return d;
}

describe("pourWater played", () => {
  it("jug, four cells, mould into the freezer once, a 6 s freeze, the crushing scene at 7 s", async () => {
    const h = await snowGame(FIRST_SCENE);
    const jug = h.node("Canvas/water");
    await timeWhen(h, () => dragOpen(jug), 4, "the jug's drag");
    expect(h.node("Canvas/tipMove").active).toBe(true);

    // Dropped away from the mould: its shadow comes back, it returns, nothing is poured.
    const home = jug.position;
    const shadow = h.node("Canvas/water/water_shadow");
    const id = h.newTouchId();
    h.touchStart(id, jug);
    h.touchMove(id, [100, 1000]);
    await h.frames(2);
    expect(shadow.active).toBe(false);
    h.touchEnd(id, [100, 1000]);
    // Half a second has to be enough for the jug to get home with its drag open again, so the
    // player can try once more.
    await h.advance(0.5);
    expect(shadow.active).toBe(true);
    expect(jug.position.equals(home)).toBe(true);
    expect(dragOpen(jug)).toBe(true);

    const freezerIn = h.node("Canvas/iceBox").getComponent(MoveIn)!;
    const freezerCalled: number[] = [];
    // The fly-in is wrapped on this one component to note when it is asked for. The original is
    // bound first and still runs, because the later steps need the freezer on screen.
    const fly = freezerIn.doShowAction.bind(freezerIn);
    freezerIn.doShowAction = () => {
      freezerCalled.push(h.time);
      fly();
    };
    await h.drag(jug, h.node("Canvas/water_mould"), 10);
    const dropped = h.time;
    expect(dragOpen(jug)).toBe(false);
    expect(h.node("Canvas/tipMove").active).toBe(false);
    const pour = h.node("Canvas/water/pourWater");
    near(await timeWhen(h, () => pour.active, 1, "the pour"), dropped + 0.5);
    expect(looping(h, "sound/pour")).toBe(true);
    for (let i = 0; i < 4; i++) {
      const cell = h.node(`Canvas/water_mould/mould_water${i}`);
      // The cells fill in turn, 2 s for each, and a cell is full 1.5 s into its turn. Cell 2 is
      // therefore due 0.5 + 4 + 1.5 = 6 s after the drop.
      near(await timeWhen(h, () => cell.opacity === 255, 8, `cell ${i}`), dropped + 0.5 + 2 * i + 1.5, 2);
    }
    // The switch does nothing before the mould is in.
    const sw = h.node("Canvas/iceBox/switch");
    const mould = h.node("Canvas/water_mould");
    await timeWhen(h, () => dragOpen(mould), 12, "the mould's drag");
    // 0.5 s before the pour and four cells of 2 s make 8.5 s. If the fly-in was not called, the 0
    // is far from that time and the check fails.
    near(freezerCalled[0] ?? 0, dropped + 8.5, 3);
    expect(freezerCalled).toHaveLength(1);
    expect(looping(h, "sound/pour")).toBe(false);
    expect(h.node("Canvas/iceBox/icebox_open").active).toBe(true);
    expect(h.node("Canvas/finger").active).toBe(true);
    expect(tappable(sw)).toBe(false);
    await h.tap(sw);
    expect(h.node("Canvas/iceBox/switch/btn_on").active).toBe(false);

    // A double drop: the mould is picked up again during its move into the freezer.
    await h.drag(mould, h.node("Canvas/iceBox"), 10);
    // Five frames in, the mould is still moving, which is the moment when a second grab could
    // start the freezer step twice.
    await h.frames(5);
    await h.drag(mould, h.node("Canvas/iceBox"), 6);
    await timeWhen(h, () => tappable(sw), 2, "the switch");
    // One door sound shows that the second drop started nothing of its own.
    expect(effects(h, "sound/door_close")).toHaveLength(1);
    expect(h.node("Canvas/iceBox/mould_ice").active).toBe(true);
    expect(mould.active).toBe(false);
    expect(h.node("Canvas/iceBox/tipClick").active).toBe(true);
    const freezer = h.node("Canvas/iceBox");
    expect([freezer.x, freezer.y, freezer.scale]).toEqual([0, 0, 1]);

    await h.tap(sw);
    // The tap returns a frame after the press, so that frame is taken off to count from the press
    // itself.
    const pressed = h.time - FRAME;
    await h.tap(sw);
    // The second tap must not start the freezer again, or its sound and the 6 s would begin anew.
    expect(effects(h, "sound/freezer")).toHaveLength(1);
    expect(h.node("Canvas/progressBar").active).toBe(true);
    expect(h.node("Canvas/iceBox/switch/btn_on").active).toBe(true);
    const stage = (k: number): Node => h.node(`Canvas/iceBox/mould_ice/mould_ice${k}`);
    // All times count from the press and not from the stage before: ice stages at 2 s and 4 s, the
    // door at 6 s and the next scene at 7 s.
    near(await timeWhen(h, () => stage(1).active, 3, "stage 1"), pressed + 2, 2);
    near(await timeWhen(h, () => stage(2).active, 3, "stage 2"), pressed + 4, 2);
    near(await timeWhen(h, () => h.node("Canvas/iceBox/icebox_open").active, 3, "door"), pressed + 6, 2);
    expect(looping(h, "sound/freezer")).toBe(false);
    expect(h.node("Canvas/progressBar").active).toBe(false);
    near(await timeWhen(h, () => h.sceneName === CRUSH_SCENE, 2, "borkenIce"), pressed + 7, 3);
    expect(h.errors()).toEqual([]);
  });
});

describe("borkenIce played", () => {
  it("plate locked until the cap opens, one opening, switch after the plate left, crusher back home, addIce at 6.5 s", async () => {
    const h = await snowGame(CRUSH_SCENE);
    const plate = h.node("Canvas/plate");
    const machine = h.node("Canvas/machine");
    await h.advance(1.5);
    // The pieces have had 1.5 s to come in, so this is the place the locked plate must still have
    // after the drag.
    const platePlace = plate.position;
    await h.drag(plate, machine, 8);
    expect(plate.position.equals(platePlace)).toBe(true);
    expect(h.node("Canvas/finger").active).toBe(true);

    await turnCap(h);
    // The hints change over with the cap: finger goes and finger1 appears, just as the plate
    // becomes free to drag.
    expect(h.node("Canvas/finger").active).toBe(false);
    expect(h.node("Canvas/finger1").active).toBe(true);
    expect(dragOpen(plate)).toBe(true);

    await h.drag(plate, machine, 10);
    const dropped = h.time;
    expect(dragOpen(plate)).toBe(false);
    expect(machine.zIndex).toBe(1);
    // A second turn of the cap, while the cubes pour: nothing opens again.
    await turnCap(h);
    // The plate is already dropped, so turning the cap must neither show its hint again nor open
    // its drag a second time.
    expect(h.node("Canvas/finger1").active).toBe(false);
    expect(dragOpen(plate)).toBe(false);
    const ice = h.node("Canvas/machine/ice");
    // Catches the cubes on their way down, between 370 and 180; 180 is the height at which they
    // come to rest.
    await timeWhen(h, () => ice.y < 370 && ice.y > 180, 2, "the cubes falling");
    const sw = h.node("Canvas/machine/switch");
    // The switch opens 5 s after the plate was dropped. Pressed sooner, it would start the crusher
    // while the plate is still being emptied.
    near(await timeWhen(h, () => tappable(sw), 6, "the switch"), dropped + 5, 3);
    expect([ice.x, ice.y]).toEqual([-20, 180]);
    await h.advance(0.5);
    expect(h.node("Canvas/machine/machine_cap").angle).toBeCloseTo(0, 9);
    expect(h.node("Canvas/tipClick").zIndex).toBe(10);

    await h.tap(sw);
    const pressed = h.time - FRAME;
    expect(looping(h, "sound/crusher")).toBe(true);
    expect(h.node("Canvas/machine/machineBox/crushice").active).toBe(true);
    await h.advance(0.5);
    // The machine must be away from home while it crushes. Once the sound stops it has to be back
    // at exactly (0, 0), so no offset from the shaking stays behind.
    expect(machine.x === 0 && machine.y === 0).toBe(false);
    const pile = h.node("Canvas/machine/machineBox/machine_box_ice");
    near(await timeWhen(h, () => pile.active, 1, "the crushed ice"), pressed + 1, 2);
    await timeWhen(h, () => !looping(h, "sound/crusher"), 6, "the crusher stopping");
    expect([machine.x, machine.y]).toEqual([0, 0]);
    near(await timeWhen(h, () => h.sceneName === FILL_SCENE, 1, "addIce"), pressed + 6.5, 3);
    expect(h.errors()).toEqual([]);
  });
});

describe("addIce played", () => {
  it("a missed drop keeps the scoop, four scoops empty the box, chooseShape 4.1 s after the last drop", async () => {
    const h = await snowGame(FILL_SCENE);
    const spoon = h.node("Canvas/spoon");
    const cone = h.node("Canvas/cone");
    const front = h.node("Canvas/machine_box");
    // The spoon has two states: tappable while empty, open for dragging once full. Each wait below
    // makes sure that the next input meets the right one.
    await timeWhen(h, () => tappable(spoon), 3, "the spoon");
    await h.tap(spoon);
    await timeWhen(h, () => dragOpen(spoon), 2, "the full spoon");
    // A scoop takes away one stage of ice in the box and shows the next, here 0 and then 1.
    expect(h.node("Canvas/machineBox/machine_box_ice0").active).toBe(false);
    expect(h.node("Canvas/machineBox/machine_box_ice1").active).toBe(true);

    const id = h.newTouchId();
    h.touchStart(id, spoon);
    h.touchMove(id, [600, 900]);
    await h.frames(2);
    // While it is carried the spoon lies in front of the cone and the box. After the miss the
    // order turns round, with the spoon behind both, so that it sits inside the box again.
    expect([spoon.zIndex, cone.zIndex, front.zIndex]).toEqual([2, 1, 0]);
    h.touchEnd(id, [600, 900]);
    await h.advance(0.5);
    expect([spoon.zIndex, cone.zIndex, front.zIndex]).toEqual([0, 2, 1]);
    expect(dragOpen(spoon)).toBe(true);
    const ctrl = h.node("Canvas").getComponent(SnowConeAddIceController)!;
    // A drop beside the cone must not count as a scoop, or the scene would end with the cone not
    // full.
    expect(ctrl.count).toBe(0);

    await h.drag(spoon, cone, 10);
    await timeWhen(h, () => tappable(spoon), 4, "the second scoop");
    expect(h.node("Canvas/cone/ice/cone_ice0").opacity).toBe(255);
    expect(ctrl.count).toBe(1);
    // The first scoop was played step by step above and these are the second and third. The fourth
    // is played by hand again because the time of its drop is needed.
    for (let i = 1; i < 3; i++) await scoopOnce(h);
    await timeWhen(h, () => tappable(spoon), 4, "the fourth scoop");
    await h.tap(spoon);
    await timeWhen(h, () => dragOpen(spoon), 2, "the last full spoon");
    for (let k = 0; k < 4; k++) expect(h.node(`Canvas/machineBox/machine_box_ice${k}`).active).toBe(false);
    await h.drag(spoon, cone, 10);
    // The drag returns a frame after letting go, so the count starts one frame earlier.
    const dropped = h.time - FRAME;
    near(await timeWhen(h, () => h.sceneName === CHOOSE_SCENE, 5, "chooseShape"), dropped + 4.1, 3);
    expect(h.errors()).toEqual([]);
  });
});

describe("chooseShape played", () => {
  it("deals five cards, takes no tap until all are down, keeps the first pick only", async () => {
    const data = resetData();
    const h = await snowGame(CHOOSE_SCENE);
    // No music plays at the launch itself; the scene starts its own within the next two frames.
    expect(h.platform.audio.musicPath()).toBe(null);
    await h.frames(2);
    expect(h.platform.audio.musicPath()).toBe("sound/6");
    const content = h.node("Canvas/shapeScrollView/view/content");
    const heart = h.node("Canvas/shapeScrollView/view/content/heart");
    // Taps during the deal: the first cards are down, the last is still flying.
    const cloud = h.node("Canvas/shapeScrollView/view/content/cloud");
    // Adds up the distances in x and y to the resting place, so it holds only when both are
    // reached. This card, at the right end, is the first to land.
    const down = (): boolean => Math.abs(cloud.x - 1099) + Math.abs(cloud.y + 600) < 1e-6;
    await timeWhen(h, down, 3, "the first card");
    // These taps come while other cards are still flying. A card that has landed must not be
    // pickable yet, as the checks on the empty shape below show.
    for (const card of content.children) if (card.activeInHierarchy) await h.tap(card);
    const circle = h.node("Canvas/shapeScrollView/view/content/circle");
    await timeWhen(h, () => Math.abs(circle.x - 611) < 1e-6, 2, "the circle card");
    await h.tap(circle);
    await h.tap(heart);
    expect(data.getShape()).toBeNull();
    expect(circle.active).toBe(true);
    const all = await timeWhen(h, () => content.children.every(tappable), 3, "the deal");
    // The deal may be finished between 3.4 and 3.8 s: 3.5 s plus 6 frames, with 12 frames of room
    // on both sides.
    near(all, 3.5 + FRAME * 6, 12);
    // The gaps between the cards are uneven (244, 242, 245.5 and 242.5), so the places are checked
    // one by one and not by a common step.
    const slots = content.children.map((c) => [c.x, c.y]);
    expect(slots).toEqual([
      [125, -600],
      [369, -600],
      [611, -600],
      [856.5, -600],
      [1099, -600],
    ]);

    await h.tap(heart);
    const tapped = h.time - FRAME;
    expect(data.getShape()).toBe("heart");
    // The list stops scrolling at the pick, so a later drag cannot pull its content away under the
    // chosen card.
    expect(h.node("Canvas/shapeScrollView").getComponent(ScrollView)!.enabled).toBe(false);
    expect(content.children.filter((c) => c.active).map((c) => c.name)).toEqual(["heart"]);
    // Neither a second tap on the card nor one elsewhere on the screen may change the pick or
    // start another flight.
    await h.tap(heart);
    await h.tap([384, 300]);
    await h.advance(1);
    const centre = heart.convertToWorldSpaceAR(new Vec2(0, 0));
    const view = platform.view.getVisibleSize();
    // With 0 digits the centre may be up to half a unit off the middle of the screen.
    expect(centre.x).toBeCloseTo(view.width / 2, 0);
    expect(heart.scale).toBeCloseTo(1.1, 5);
    near(await timeWhen(h, () => h.sceneName === CARVE_SCENE, 1, "shapeIce"), tapped + 1.5, 3);
    expect(data.getShape()).toBe("heart");
  });
});

describe("shapeIce played", () => {
  // With nothing stored the heart is shown but the record stays null. A known name is used as it
  // is. A name without a block falls back to the heart, and the record is corrected to match what
  // is shown.
  it.each([
    { stored: null, shown: "heart", kept: null },
    { stored: "star", shown: "star", kept: "star" },
    { stored: "teapot", shown: "heart", kept: "heart" },
  ])("the stored shape $stored shows the $shown block", async ({ stored, shown, kept }) => {
    resetData().setShape(stored);
    const h = await snowGame(CARVE_SCENE);
    const blocks = h
      .node("Canvas/ice")
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(blocks).toEqual([shown]);
    expect(SnowConeDataConfig.getInstance().getShape()).toBe(kept);
  });

  it("carves only while the blade is on the ice, resumes a paused stage, ends once and hides the shaving", async () => {
    resetData().setShape("flower");
    const h = await snowGame(CARVE_SCENE);
    const knife = h.node("Canvas/knife");
    const shaving = h.node("Canvas/knife/shaveice");
    const mixer = h.node("Canvas/ice/flower").getComponent(SnowConeMixComponent2)!;
    const ends: number[] = [];
    const probe = new EventListener();
    probe.eventName = "MIXEND";
    probe.eventHander = { emit: () => ends.push(h.time) } as unknown as EventHandler;
    // The probe joins the mixer's own list, so the scene's listeners still run. In front of them
    // it sees each MIXEND before the scene reacts to it. The cast is needed because the bare
    // object has just an emit.
    mixer.mixLis.unshift(probe);
    await h.advance(1.2);
    // A drag that never reaches the ice carves nothing.
    await dragTo(h, knife, [700, 200]);
    await h.advance(0.5);
    expect(mixer._count).toBe(0);
    expect(mixer.currntTime).toBe(0);
    expect(shaving.active).toBe(false);

    const from = h.point(knife);
    // The blade is not at the finger but at (-50, 0) in the knife's own space, so it has to be
    // turned into a world point first.
    const blade = knife.convertToWorldSpaceAR(new Vec2(-50, 0));
    const ice = h.node("Canvas/ice").convertToWorldSpaceAR(new Vec2(0, 0));
    // The finger moves by the way from the blade to the ice, which puts the blade on the ice. With
    // the blade at x 300 and the ice at 384, the finger goes 84 to the right of where it took
    // hold.
    const on = new Vec2(from.x + ice.x - blade.x, from.y + ice.y - blade.y);
    const id = h.newTouchId();
    h.touchStart(id, from);
    await h.frames(1);
    h.touchMove(id, on);
    await h.frames(1);
    expect(shaving.active).toBe(true);
    expect(looping(h, "sound/shave")).toBe(true);
    await h.advance(1);
    // Off the ice mid-stage, and moves over it again: the stage and its time stand, the sound once.
    h.touchMove(id, [from.x + 300, from.y]);
    await h.frames(1);
    const paused = mixer.currntTime;
    // About a second on the ice has to give at least 0.9 s of carving time, so time runs while the
    // blade is there.
    expect(paused).toBeGreaterThan(0.9);
    expect(mixer.mixEnable).toBe(false);
    expect(shaving.active).toBe(false);
    await h.advance(2);
    // Two seconds off the ice must add nothing and take nothing away; the stage goes on from this
    // value later.
    expect(mixer.currntTime).toBe(paused);
    h.touchMove(id, on);
    await h.frames(1);
    h.touchMove(id, new Vec2(on.x + 2, on.y));
    await h.frames(1);
    expect(mixer.currntTime).toBeGreaterThan(paused);
    // The sound starts once for each time the blade comes onto the ice, twice in all. The small
    // move in between stays on the ice and must not start it a third time.
    expect(effects(h, "sound/shave")).toHaveLength(2);
    await timeWhen(h, () => ends.length > 0, 8, "the carving's end");
    expect(mixer._count).toBe(3);
    await h.advance(1);
    // The finger is still down a second after the end, and this must not bring a second MIXEND.
    expect(ends).toHaveLength(1);
    expect(shaving.active).toBe(false);
    expect(looping(h, "sound/shave")).toBe(false);
    h.touchEnd(id, on);
    expect(h.sceneName).toBe(COLOUR_SCENE);
  });
});

async function carveToColour(h: Harness): Promise<void> {
  await carve(h);
  await timeWhen(h, () => h.sceneName === COLOUR_SCENE, 2, "dyeIce");
}

/** A copy of a scene's data without the node at `path` ("Canvas/…"). */
function without(scene: SceneData, path: string): SceneData {
  // One name of the path is used up at each level. For Canvas/iceBox/tipClick, Canvas and iceBox
  // are copied with new child lists, and tipClick is filtered out where it is the last name left.
  // The imported scene stays as it was, which matters because several rows use the same one. A
  // path that matches nothing leaves the content unchanged.
  const [top, ...rest] = path.split("/");
  const strip = (nodes: readonly NodeData[], names: string[]): NodeData[] =>
    nodes
      .filter((n) => !(names.length === 1 && n.name === names[0]))
      .map((n) =>
        names.length > 1 && n.name === names[0]
          ? { ...n, children: strip(n.children ?? [], names.slice(1)) }
          : n,
      );
  return { ...scene, nodes: strip(scene.nodes, [top!, ...rest]) };
}

describe("a snow cone scene missing a node it only shows", () => {
  it.each([
    { scene: pourWaterScene, gone: "Canvas/progressBar", play: playPourWater },
    { scene: pourWaterScene, gone: "Canvas/finish", play: playPourWater },
    { scene: pourWaterScene, gone: "Canvas/iceBox/tipClick", play: playPourWater },
    { scene: borkenIceScene, gone: "Canvas/finger1", play: playBorkenIce },
    { scene: borkenIceScene, gone: "Canvas/machine/machineBox/machine_box_ice", play: playBorkenIce },
    { scene: addIceScene, gone: "Canvas/tipMove", play: playAddIce },
    { scene: addIceScene, gone: "Canvas/spoon/crushice", play: playAddIce },
    { scene: chooseShapeScene, gone: "Canvas/finish", play: (h: Harness) => chooseShape(h, "heart") },
    { scene: shapeIceScene, gone: "Canvas/knife/shaveice", play: carveToColour },
    { scene: shapeIceScene, gone: "Canvas/finish", play: carveToColour },
  ])("$scene.name without $gone logs it and plays on", async ({ scene, gone, play }) => {
    // The shortened scene goes in under the same name before the launch, so it takes the place of
    // the full one; the next check confirms that the node is gone.
    const h = await snowGame(scene.name, (g) => g.loader.addScene(without(scene, gone)));
    expect(h.find(gone)).toBeNull();
    await play(h);
    // The log names a node by its path below Canvas, so Canvas/iceBox/tipClick is looked for as
    // "no iceBox/tipClick".
    const missing = gone.slice("Canvas/".length);
    expect(h.log.lines.some((l) => l.line.includes(`no ${missing}`))).toBe(true);
    expect(h.errors()).toEqual([]);
  });
});

describe("a snow cone scene left while its loop plays", () => {
  const pouring = async (h: Harness): Promise<void> => {
    await timeWhen(h, () => dragOpen(h.node("Canvas/water")), 4, "the jug");
    await h.drag(h.node("Canvas/water"), h.node("Canvas/water_mould"), 10);
    // The pour begins 0.5 s after the drop, so one second later its sound is looping and the cells
    // are still filling.
    await h.advance(1);
  };
  const crushing = async (h: Harness): Promise<void> => {
    await timeWhen(h, () => !!h.find("Canvas/machine/machine_cap"), 1, "the cap");
    await h.advance(1.5);
    await turnCap(h);
    await h.drag(h.node("Canvas/plate"), h.node("Canvas/machine"), 10);
    await timeWhen(h, () => tappable(h.node("Canvas/machine/switch")), 7, "the switch");
    await h.tap(h.node("Canvas/machine/switch"));
  };
  const shaving = async (h: Harness): Promise<void> => {
    await h.advance(1.2);
    const knife = h.node("Canvas/knife");
    const from = h.point(knife);
    const ice = h.node("Canvas/ice").convertToWorldSpaceAR(new Vec2(0, 0));
    const blade = knife.convertToWorldSpaceAR(new Vec2(-50, 0));
    const id = h.newTouchId();
    h.touchStart(id, from);
    await h.frames(1);
    // The finger is not lifted, so the blade stays on the ice and the sound is still looping when
    // the scene is left.
    h.touchMove(id, new Vec2(from.x + ice.x - blade.x, from.y + ice.y - blade.y));
    await h.frames(2);
  };
  it.each([
    { scene: FIRST_SCENE, loop: "sound/pour", play: pouring },
    { scene: CRUSH_SCENE, loop: "sound/crusher", play: crushing },
    { scene: CARVE_SCENE, loop: "sound/shave", play: shaving },
  ])("$scene stops $loop as the start page comes", async ({ scene, loop, play }) => {
    const h = await snowGame(scene);
    await play(h);
    // Checked before leaving, because the empty list at the end would prove nothing if the loop
    // had not been running.
    expect(looping(h, loop)).toBe(true);
    h.director.loadScene("startpage");
    await h.frames(2);
    // Looks at effects alone, since the music of the start page may well be looping by now.
    expect(h.platform.audio.playing().filter((p) => p.loop && p.kind === "effect")).toEqual([]);
  });
});

describe("the map's snow cone stall", () => {
  it("has no coming-soon sign and opens pourWater through the loading overlay, once for two taps", async () => {
    const run = new GameRun();
    await run.start("map");
    const stall = run.node("Canvas/view/street/enter_snow_corn");
    expect(stall.getChildByName("comingsoon")).toBeNull();
    // The stall may lie outside the visible part of the street, where a tap would not reach it.
    await bringStallIntoView(run);
    await run.h.tap(stall);
    await run.h.tap(stall);
    const overlays = (): number => run.node("Canvas").children.filter((c) => c.name === "newMyPrefab").length;
    await run.until(() => overlays() === 1, 1, "the loading overlay");
    const tapped = run.time;
    const e = await run.reach(FIRST_SCENE, 4);
    // pourWater is due 2.5 s after the overlay appears, with 6 frames of room.
    near(e.t, tapped + 2.5, 6);
    expect(run.entered.filter((x) => x.scene === FIRST_SCENE)).toHaveLength(1);
  });
});

describe("road snowcone-prep", () => {
  it("runs from the start page through the map's snow cone stall to the colouring scene", async () => {
    resetData();
    const run = new GameRun();
    // An error on the way is turned into its text and compared with ok, so a road that stops
    // halfway reports the step it stopped at.
    const road = await (async () => {
      try {
        await run.start("startpage");
        await snowconePrepRoad(run);
        await run.reach(COLOUR_SCENE, 5);
        return "ok";
      } catch (e) {
        return String(e);
      }
    })();
    expect(road).toBe("ok");
    expect(run.entered.map((e) => e.scene)).toEqual([
      "startpage",
      "map",
      FIRST_SCENE,
      CRUSH_SCENE,
      FILL_SCENE,
      CHOOSE_SCENE,
      CARVE_SCENE,
      COLOUR_SCENE,
    ]);
    expect(SnowConeDataConfig.getInstance().getShape()).toBe("heart");
    expect(run.h.errors()).toEqual([]);
  });

  it("plays the same with corrupt stored values, and the data holder answers defaults", async () => {
    const d = resetData();
    const h = await snowGame(CHOOSE_SCENE, (g) => {
      // The three values are broken in different ways: a word where a number is needed, JSON that
      // does not parse, and JSON that parses but is an object instead of a list. The reads at the
      // end must answer 0, an empty list and a list of ten.
      g.platform.storage.setItem("coinhat", "lots");
      g.platform.storage.setItem("foodData", "[{oops");
      g.platform.storage.setItem("carData", '{"house":1}');
    });
    await chooseShape(h, "cloud");
    await carve(h);
    await timeWhen(h, () => h.sceneName === COLOUR_SCENE, 2, "dyeIce");
    expect(d.getShape()).toBe("cloud");
    // The colouring scene records the plain ice as the colour name as it loads.
    expect(d.getColor()).toBe("cloud");
    expect(d.getCoinNum()).toBe(0);
    expect(d.getFoodData()).toEqual([]);
    expect(d.getCarData()).toHaveLength(10);
  });

  it("each scene of the first half plays on from its own start", async () => {
    // The scenes are launched directly, without the one before, so none of them may depend on
    // something its predecessor left behind.
    for (const [scene, play] of [
      [FIRST_SCENE, playPourWater],
      [CRUSH_SCENE, playBorkenIce],
      [FILL_SCENE, playAddIce],
    ] as const) {
      const h = await snowGame(scene);
      await play(h);
      expect(h.errors()).toEqual([]);
    }
  });
});
