/*
 * Plays the frying scene: the oil is poured, the first tongs bring each coated ball to the pan,
 * the second tongs lift it onto the serving tray, and the decoration scene follows the third.
 * Pouring comes first, since the tongs are only armed after it. One index ties a ball's nodes
 * together across tray1, the pot and tray2, and currentClampIndex moves on when the ball is
 * served. bottleOnPan leaves the bottle ready to be poured by tap or tilt, and the log line of a
 * finished pour is what the tests count.
 */
import { describe, expect, it } from "vitest";
import { content } from "../../src/content/index";
import { AudioSource } from "../../src/engine/components/AudioSource";
import { Button } from "../../src/engine/components/Button";
import { ParticleSystem } from "../../src/engine/components/ParticleSystem";
import { Vec2 } from "../../src/engine/index";
import { FryCream } from "../../src/game/scripts/fried_ice_cream/FryCream";
import { Harness } from "../../src/host/node/harness";
import { DEC_SCENE, FRY_SCENE, fryBall, pourOil } from "../../src/host/node/roads/friedicecreamFinish";
import { armed } from "../../src/host/node/roads/hotdogBread";

async function launch(): Promise<Harness> {
  const h = new Harness({ ...content });
  await h.launch(FRY_SCENE);
  return h;
}

const pours = (h: Harness): number =>
  h.log.lines.filter((l) => l.line === "oil<PourAction> pour done").length;
const emitting = (h: Harness, path: string): boolean =>
  h.node(path).getComponent(ParticleSystem)?.active === true;

/** Waits for the bottle to stand on the pan. */
async function bottleOnPan(h: Harness): Promise<void> {
  const bottle = h.node("Canvas/oil");
  // Both conditions matter: at x 250 with no action running, the bottle has finished coming in and
  // can be dragged.
  await h.waitUntil(() => bottle.getNumberOfRunningActions() === 0 && bottle.x === 250, 3);
  await h.drag(bottle, h.node("Canvas/pot"), 6);
  expect(await h.waitUntil(() => bottle.getComponent(Button)!.interactable, 2)).toBe(true);
}

describe("frying the coated balls", () => {
  it("pours the oil, fries three balls and carries them to the serving tray; the decoration scene follows 2.8 s later", async () => {
    const h = await launch();
    expect(h.platform.accelerometer.enabled).toBe(true);
    const hint = h.node("Canvas/pourOilFinger");
    // Nothing runs at 1.45 s and the hint runs at 1.55 s, which pins its start to about 1.5 s.
    await h.advance(1.45);
    expect(hint.getNumberOfRunningActions()).toBe(0);
    await h.advance(0.1);
    expect(hint.getNumberOfRunningActions()).toBe(1);
    await bottleOnPan(h);
    expect(hint.getNumberOfRunningActions()).toBe(0);
    const tip = h.node("Canvas/tiltTip");
    expect(tip.active).toBe(true);
    const bottle = h.node("Canvas/oil");
    await h.tap(bottle);
    expect(tip.active).toBe(false);
    expect(bottle.getComponent(Button)!.interactable).toBe(false);
    // The bottle is at 45 degrees or more as soon as the tap is over, so it does not turn there
    // slowly from 0.
    expect(bottle.angle).toBeGreaterThanOrEqual(45);
    expect(bottle.angle).toBeLessThan(50);
    await h.advance(4);
    expect(h.platform.audio.events.some((e) => e.kind === "effect" && e.path === "sound/pour")).toBe(true);
    expect(pours(h)).toBe(1);
    expect(h.node("Canvas/pot/oil").active).toBe(true);

    const fry = h.node("Canvas").getComponent(FryCream)!;
    const pot = h.node("Canvas/pot");
    const tongs = h.node("Canvas/tongs1");
    const second = h.node("Canvas/tongs2");
    let servedAt = 0;
    for (let i = 0; i < 3; i++) {
      // Waiting for the tongs at the top of each round gives them time to come back from the
      // previous ball; a press before they are armed would not pick up the next one.
      await h.waitUntil(() => armed(tongs), 6);
      const onTray = h.node(`Canvas/tray1/${i}`);
      const id = h.newTouchId();
      h.touchStart(id, h.point(tongs));
      await h.frames(1);
      // Within one frame of the press the ball passes from the tray to the tongs: the tray's node
      // is hidden and the one in the tongs is shown.
      expect(onTray.active).toBe(false);
      expect(h.node("Canvas/tongs1/cake").active).toBe(true);
      h.touchMove(id, h.point(pot));
      await h.frames(1);
      h.touchEnd(id, h.point(pot));
      const ball = h.node(`Canvas/pot/ball${i}`);
      expect(await h.waitUntil(() => ball.active, 1)).toBe(true);
      expect(emitting(h, "Canvas/pot/bubblePar")).toBe(true);
      expect(emitting(h, "Canvas/pot/smokePar")).toBe(true);
      expect(pot.getComponent(AudioSource)!.isPlaying).toBe(true);
      expect(await h.waitUntil(() => armed(second), 10)).toBe(true);
      const place = h.node(`Canvas/tray2/${i}`);
      const lift = h.newTouchId();
      h.touchStart(lift, h.point(second));
      await h.frames(1);
      expect(ball.active).toBe(false);
      // Lifting the ball ends the bubbles and the frying sound, but the smoke goes on.
      expect(emitting(h, "Canvas/pot/bubblePar")).toBe(false);
      expect(emitting(h, "Canvas/pot/smokePar")).toBe(true);
      expect(pot.getComponent(AudioSource)!.isPlaying).toBe(false);
      h.touchMove(lift, h.point(place));
      await h.frames(1);
      h.touchEnd(lift, h.point(place));
      expect(await h.waitUntil(() => place.active, 2)).toBe(true);
      // Overwritten in each round, so after the loop it holds the time of the third ball, from
      // which the 2.8 s are measured.
      servedAt = h.time;
      expect(fry.currentClampIndex).toBe(i + 1);
    }
    expect(await h.waitForScene(DEC_SCENE, 4)).toBe(true);
    // One decimal of precision means the delay may differ from 2.8 s by less than 0.05 s.
    expect(h.time - servedAt).toBeCloseTo(2.8, 1);
    expect(h.platform.accelerometer.enabled).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it.each([
    [0.4, false],
    [-0.4, false],
    [0.404, false],
    [0.41, true],
    [-0.5, true],
  ])("a tilt of %s pours: %s", async (x, poured) => {
    const h = await launch();
    await bottleOnPan(h);
    h.tilt(x);
    // A whole pour fits into 4.5 s, so a count of 0 means that none began and not that one is
    // still running.
    await h.advance(4.5);
    expect(pours(h)).toBe(poured ? 1 : 0);
  });

  it("readings before the bottle stands on the pan pour nothing; tilting after the tap pours only once", async () => {
    const h = await launch();
    await h.advance(0.5);
    // This reading comes while the bottle is still off the pan. It must not be kept and applied
    // later, which the angle of 0 confirms once the bottle stands there.
    h.tilt(0.9);
    await h.advance(0.2);
    await bottleOnPan(h);
    expect(h.node("Canvas/oil").angle).toBe(0);
    await h.tap(h.node("Canvas/oil"));
    // The tap has already started the pour, so both this tilt and the second tap have to be
    // ignored; the log and the sound each show one pour.
    h.tilt(-0.9);
    await h.tap(h.node("Canvas/oil"));
    await h.advance(5);
    expect(pours(h)).toBe(1);
    expect(
      h.platform.audio.events.filter((e) => e.kind === "effect" && e.path === "sound/pour"),
    ).toHaveLength(1);
  });

  it("the pour hint never starts once the bottle is on the pan, and stops when the oil pours", async () => {
    const h = await launch();
    const hint = h.node("Canvas/pourOilFinger");
    const bottle = h.node("Canvas/oil");
    await h.waitUntil(() => bottle.getNumberOfRunningActions() === 0 && bottle.x === 250, 3);
    // The time limits guard the test itself: the drag has to be over before 1.5 s, when the hint
    // would start, or the case would not be met at all.
    expect(h.time).toBeLessThan(1.4);
    await h.drag(bottle, h.node("Canvas/pot"), 2);
    expect(h.time).toBeLessThan(1.5);
    await h.advance(2);
    expect(hint.getNumberOfRunningActions()).toBe(0);
    expect(hint.isDrawn).toBe(false);
  });

  it("tongs let go off the pan go back with the ball, and the next drop onto the pan fries it", async () => {
    const h = await launch();
    await pourOil(h);
    const tongs = h.node("Canvas/tongs1");
    await h.waitUntil(() => armed(tongs), 8);
    const home = tongs.position;
    // This point is away from the pan, so letting go here sends the tongs back instead of frying
    // the ball.
    await h.drag(tongs, new Vec2(150, 900), 6);
    expect(await h.waitUntil(() => armed(tongs), 1)).toBe(true);
    expect(Vec2.distance(tongs.position, home)).toBeLessThan(1);
    expect(h.node("Canvas/pot/ball0").active).toBe(false);
    // The tray's place stays empty because the ball is still in the tongs, so the next drop fries
    // ball 0 and not ball 1.
    expect(h.node("Canvas/tray1/0").active).toBe(false);
    await fryBall(h, 0);
    expect(h.node("Canvas/tray2/0").active).toBe(true);
  });
});
