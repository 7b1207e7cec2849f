/*
 * Checks pose records and the pouring add-ons for dragged nodes. NodeTransform is tried alone as a
 * value holder, then through TransformRecord, which fills its poses from scene data, saves the
 * node's present pose and applies one at once or over time. The pouring cases launch scenes where
 * components find each other by node path and type name, and FallProbe notes the events DragFall
 * sends. Touches, collisions and timed pours need frames to run; `stopFall` and an untimed pose
 * take effect within the call, so they are checked straight away.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  ParticleSystem,
  ref,
  registerComponent,
  Sprite,
  SpriteFrame,
  Texture,
  Vec2,
} from "../../../src/engine/index";
import {
  NodeTransformKey,
  TransformRecord,
} from "../../../src/game/common/Script/CombinedComponent/TransformRecord";
import { DragFall } from "../../../src/game/common/Script/codebase/SpriteDrag/DragFall";
import { DragHideShade } from "../../../src/game/common/Script/codebase/SpriteDrag/DragHideShade";
import { NodeComp } from "../../../src/game/common/Script/codebase/utils/NodeComp";
import { NodeTransform, OptionType } from "../../../src/game/common/Script/codebase/utils/NodeTransform";
import { launchKit } from "./fixture";

/** Hears the pouring events; the entry's custom data names the event. */
class FallProbe extends Component {
  readonly heard: string[] = [];
  hear(_fall: unknown, name: string): void {
    this.heard.push(name);
  }
}
// Scene data and handler references name components by string, so this has to run before a launch
// that uses the probe.
registerComponent("FallProbe", FallProbe);

describe("NodeTransform and TransformRecord", () => {
  it("a record gives back exactly what was written; writing optionType changes nothing", () => {
    const t = new NodeTransform();
    // `hasSet` tells a record that was never written from one whose values happen to be the
    // defaults.
    expect(t.hasSet).toBe(false);
    t.pos = new Vec2(12.5, -3);
    t.scale = new Vec2(0.7, 1.3);
    t.rotate = -75;
    expect([t.pos, t.scale, t.rotate, t.hasSet]).toEqual([new Vec2(12.5, -3), new Vec2(0.7, 1.3), -75, true]);
    // Apply does not stay in the record: after this write and the caching, the option reads None
    // and the pose is unchanged.
    t.optionType = OptionType.Apply;
    t.cacheTransforms();
    expect([t.optionType, t.pos, t.rotate]).toEqual([OptionType.None, new Vec2(12.5, -3), -75]);
  });

  it("scene data fills records; the component keeps, applies and moves into poses by key", async () => {
    // The place in the `transforms` list is the key: the null at index 0 leaves Origin empty, and
    // the record at index 1 is the Touch pose.
    const h = await launchKit([
      {
        name: "egg",
        position: [10, 20],
        components: [
          {
            type: "TransformRecord",
            props: {
              transforms: [null, ref.record("NodeTransform", { pos: [100, 50], scale: [2, 2], rotate: 30 })],
            },
          },
        ],
      },
    ]);
    const egg = h.node("Canvas/egg");
    const rec = egg.getComponent(TransformRecord)!;
    // The scene lists only TransformRecord, so the NodeComp found here came along with it.
    expect(egg.getComponent(NodeComp)).not.toBeNull();
    expect(rec.getTransform(NodeTransformKey.Origin)).toBeNull();
    // Applying an empty key returns false, so a caller can tell that there was no pose to take.
    expect(rec.applyTransform(NodeTransformKey.Origin)).toBe(false);
    // The starting pose has to be saved before the move to Touch, or there would be nothing to
    // come back to.
    rec.saveTransform(NodeTransformKey.Origin);
    // With a duration the call returns true at once and the node gets there over 0.5 s; the 0.6 s
    // advance leaves room for the last frame.
    expect(rec.applyTransform(NodeTransformKey.Touch, 0.5)).toBe(true);
    await h.advance(0.6);
    expect([egg.x, egg.y, egg.scale, egg.angle]).toEqual([100, 50, 2, 30]);
    // Without a duration the pose is there when the call returns, so no frame is run before the
    // check.
    rec.applyTransform(NodeTransformKey.Origin);
    expect([egg.x, egg.y, egg.scale, egg.angle]).toEqual([10, 20, 1, 0]);
  });
});

describe("DragFall and DragHideShade", () => {
  it("stopFall with neither stream nor particles does nothing; with particles they stay where they are", async () => {
    const h = await launchKit([
      { name: "a", position: [0, 0], size: [50, 50], components: [{ type: "DragFall" }] },
      {
        name: "jug",
        position: [100, 100],
        angle: 20,
        size: [50, 50],
        children: [
          {
            name: "drops",
            position: [0, -40],
            angle: 5,
            components: [{ type: "ParticleSystem", props: { emissionRate: 100, life: 5 } }],
          },
        ],
        components: [
          { type: "DragFall", props: { fallParticle: ref.comp("Canvas/jug/drops", "ParticleSystem") } },
        ],
      },
      { name: "after", size: [10, 10] },
    ]);
    const a = h.node("Canvas/a");
    // A DragFall with nothing to pour must neither throw nor create a child.
    a.getComponent(DragFall)!.stopFall();
    expect(a.children).toEqual([]);

    const jug = h.node("Canvas/jug");
    const drops = h.node("Canvas/jug/drops");
    const ps = drops.getComponent(ParticleSystem)!;
    ps.resetSystem();
    // At 100 a second this leaves some 50 particles, and with a life of 5 s none has died when the
    // pour is stopped.
    await h.advance(0.5);
    const before = drops.getWorldPosition(new Vec2());
    const count = ps.particleCount;
    jug.getComponent(DragFall)!.stopFall();
    // The emitter moves from the jug to the canvas, one place below the jug in drawing order, so
    // that it no longer follows the jug.
    expect(drops.parent).toBe(h.node("Canvas"));
    expect(drops.getSiblingIndex()).toBe(jug.getSiblingIndex() - 1);
    const after = drops.getWorldPosition(new Vec2());
    // The position goes through the jug's rotation and back, so it is compared with a tolerance
    // and not exactly.
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    // The angle has to take over the jug's share: 20 for the jug plus 5 for the drops gives 25.
    expect(drops.angle).toBe(25);
    expect(ps.active).toBe(false);
    // Moving the jug away shows that the drops are free of it. The unchanged count shows that
    // stopping ends the emission but keeps the particles already in the air.
    jug.setPosition(-300, 0);
    expect(ps.particleCount).toBe(count);
    expect(drops.getWorldPosition(new Vec2())).toEqual(after);
  });

  it("DragFall pours once when carried over its target and reports start and stop; DragHideShade swaps the picture", async () => {
    // Each listener record passes its own event name as the handler's custom data, so the probe's
    // list gives both which events came and in what order.
    const h = await launchKit([
      { name: "probe", components: [{ type: "FallProbe" }] },
      { name: "bowl", position: [200, 0], size: [200, 200], components: [{ type: "BoxCollider" }] },
      {
        name: "jug",
        position: [-200, 0],
        size: [60, 60],
        children: [{ name: "stream", size: [10, 80] }],
        components: [
          { type: "Sprite" },
          {
            type: "SpriteDrag",
            props: { targetCollider: [ref.comp("Canvas/bowl", "BoxCollider")] },
          },
          {
            type: "DragFall",
            props: {
              fallSprite: ref.node("Canvas/jug/stream"),
              pourTime: 1,
              fallLis: ["startFall", "stopFall"].map((eventName) =>
                ref.record("EventListener", {
                  eventName,
                  eventHander: ref.handler("Canvas/probe", "FallProbe", "hear", eventName),
                }),
              ),
            },
          },
          { type: "DragHideShade" },
        ],
      },
    ]);
    const jug = h.node("Canvas/jug");
    const heard = h.node("Canvas/probe").getComponent(FallProbe)!.heard;
    const shade = jug.getComponent(DragHideShade)!;
    const rest = new SpriteFrame("rest", new Texture("rest", 60, 60));
    const moving = new SpriteFrame("moving", new Texture("moving", 60, 60));
    // This picture must be in place before the touch, because the release has to bring back this
    // very object; `toBe` compares identity, not content.
    jug.getComponent(Sprite)!.spriteFrame = rest;
    shade.movingFrame = moving;
    const id = h.newTouchId();
    h.touchStart(id, jug);
    await h.frames(2);
    expect(jug.getComponent(Sprite)!.spriteFrame).toBe(moving);
    // The stream is active in the scene data, so finding it hidden here means DragFall keeps it
    // off until it pours.
    expect(h.node("Canvas/jug/stream").active).toBe(false);
    // World x 584 is 200 from the canvas centre, which puts the jug on the middle of the bowl.
    h.touchMove(id, [584, 568]);
    await h.frames(2);
    expect(heard).toEqual(["startFall"]);
    expect(h.node("Canvas/jug/stream").active).toBe(true);
    // The finger is still down, so the pour ends because `pourTime` has run out and not because of
    // a release. Staying over the bowl must not start a second one.
    await h.advance(1.1);
    expect(heard).toEqual(["startFall", "stopFall"]);
    expect(h.node("Canvas/jug/stream").active).toBe(false);
    h.touchEnd(id, [584, 568]);
    await h.frames(2);
    expect(jug.getComponent(Sprite)!.spriteFrame).toBe(rest);
  });
});
