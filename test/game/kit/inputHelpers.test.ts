/*
 * Feeds simulated fingers and tilt readings to two input components and checks the resulting
 * angle, event count or log lines. For the rotating cap, a finger is moved on a circle around its
 * centre, and a probe component counts the done events in a module-level variable that setup
 * resets. For the motion sensor, the number of logged readings tells whether the component is
 * still listening.
 */
import { describe, expect, it } from "vitest";
import { Component, type Node, ref, registerComponent, rotateTo, Vec2 } from "../../../src/engine/index";
import { ROTATE_DONE_EVENT, RotateComponent } from "../../../src/game/common/Script/compoent/RotateCompoent";
import { DeviceMotion } from "../../../src/game/common/Script/DeviceMotion";
import type { Harness } from "../../../src/host/node/harness";
import { launchKit } from "./fixture";

let opened = 0;
class KitCapController extends Component {
  capOpen(): void {
    opened++;
  }
}
// Registration lets the scene data create the class by its name and lets the handler reference
// find capOpen on it.
registerComponent("KitCapController", KitCapController);

/** The cap's centre in world space: the Canvas is centred on the window. */
const C = new Vec2(384, 568);
/**
 * Degrees count counter-clockwise from the right: 0 gives (484, 568) and 90 gives (384, 668).
 */
const around = (deg: number, r = 100): Vec2 =>
  new Vec2(C.x + r * Math.cos((deg * Math.PI) / 180), C.y + r * Math.sin((deg * Math.PI) / 180));

/** Drags the finger around the cap's centre from `from` to `to` degrees (counter-clockwise positive), 10° a move. */
async function turn(h: Harness, from: number, to: number): Promise<void> {
  const way: Vec2[] = [];
  const step = to > from ? 10 : -10;
  // The loop begins one step past the start, because the touch itself begins there. Turning from 0
  // to 120 gives twelve moves. A span that is not a multiple of 10 would stop short of the end
  // angle.
  for (let a = from + step; step > 0 ? a <= to : a >= to; a += step) way.push(around(a));
  await h.drag(around(from), way, 1);
}

describe("RotateCompoent", () => {
  // The component starts disabled, so each test has to enable it before a turn can count. The
  // handler is bound through the scene data, as a real scene would do it.
  async function setup() {
    opened = 0;
    const h = await launchKit([
      { name: "ctl", components: [{ type: "KitCapController" }] },
      {
        name: "cap",
        size: [300, 300],
        components: [
          {
            type: "RotateCompoent",
            enabled: false,
            props: {
              endRotate: 90,
              eventTouchs: [
                ref.record("EventListener", {
                  eventName: ROTATE_DONE_EVENT,
                  eventHander: ref.handler("Canvas/ctl", "KitCapController", "capOpen"),
                }),
              ],
            },
          },
        ],
      },
    ]);
    const cap: Node = h.node("Canvas/cap");
    return { h, cap, comp: cap.getComponent(RotateComponent)! };
  }

  it("does nothing until enabled", async () => {
    const { h, cap } = await setup();
    await turn(h, 0, 120);
    expect([cap.angle, opened]).toEqual([0, 0]);
  });

  it("follows the finger from the touch start on, without a jump at the first move", async () => {
    const { h, cap, comp } = await setup();
    comp.enabled = true;
    const id = h.newTouchId();
    // The finger lands at 0 degrees and the first move goes to 5. The cap must show the difference
    // to the touch start, so even this small move has to arrive in full.
    h.touchStart(id, around(0));
    await h.frames(1);
    h.touchMove(id, around(5));
    await h.frames(1);
    expect(cap.angle).toBeCloseTo(5, 6);
    h.touchMove(id, around(30));
    await h.frames(1);
    expect(cap.angle).toBeCloseTo(30, 6);
    h.touchEnd(id, around(30));
    await h.frames(1);
    // Turning back past the start stops at 0.
    await turn(h, 30, -60);
    expect(cap.angle).toBeCloseTo(0, 6);
    expect(opened).toBe(0);
  });

  // The finger goes on to 150, yet the angle must be exactly 90, so the surplus is cut off. The
  // second turn changes nothing, because a finished cap stays inactive until it is enabled again.
  it("reports once when turned to endRotate, stops there, and arms again when re-enabled", async () => {
    const { h, cap, comp } = await setup();
    comp.enabled = true;
    await turn(h, 0, 150);
    expect(cap.angle).toBe(90);
    expect(opened).toBe(1);
    await turn(h, 0, 150);
    expect([cap.angle, opened]).toEqual([90, 1]);
    // The scene closes the cap again with an action of its own, then asks for another turn.
    cap.runAction(rotateTo(0.5, 0));
    // Waiting 0.6 s lets the 0.5 s closing action finish, so the next turn starts from 0 and
    // passes 90 on its way to 100.
    await h.advance(0.6);
    comp.enabled = true;
    await turn(h, 0, 100);
    expect(opened).toBe(2);
  });
});

describe("DeviceMotion", () => {
  // Only the last reading ends the listening. A large x is not enough while y is positive, and a
  // negative y is not enough with x at 0.204 and z at 0.5.
  it.each([
    { reading: [0.05, 0.1, -0.98], listening: true },
    { reading: [0.3, 0.3, 0.1], listening: true },
    { reading: [0.204, -0.5, 0.5], listening: true },
    { reading: [0.3, -0.25, 0.9], listening: false },
  ])("after $reading it is listening: $listening", async ({ reading, listening }) => {
    const h = await launchKit([{ name: "m", components: [{ type: "DeviceMotion" }] }]);
    // The component logs one such line for a reading it handles, so the count stands in for a
    // direct look at its listener.
    const heard = (): number => h.log.lines.filter((l) => l.line.startsWith("nowGX:")).length;
    h.tilt(0.1, 0.1, 0.1);
    expect(heard()).toBe(0);
    h.node("Canvas/m").getComponent(DeviceMotion)!.onRegister();
    expect(h.platform.accelerometer.enabled).toBe(true);
    h.tilt(reading[0]!, reading[1]!, reading[2]!);
    expect(heard()).toBe(1);
    h.tilt(0, 0, 0);
    expect(heard()).toBe(listening ? 2 : 1);
    // The device stays switched on even when the component has stopped listening.
    expect(h.platform.accelerometer.enabled).toBe(true);
  });
});
