import { describe, expect, it } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  collisionManager,
  type Node,
  PolygonCollider,
  type PropValue,
  ref,
  TOUCH_START,
  TweenType,
  tweenTypeEasing,
  Vec2,
} from "../../../src/engine/index";
import { DragUtil } from "../../../src/game/common/Script/codebase/SpriteDrag/DragUtil";
import { DragType, SpriteDrag } from "../../../src/game/common/Script/codebase/SpriteDrag/SpriteDrag";
import { SpriteDragEventManager } from "../../../src/game/common/Script/codebase/SpriteDrag/SpriteDragEventManager";
import { NodeComp } from "../../../src/game/common/Script/codebase/utils/NodeComp";
import type { Harness } from "../../../src/host/node/harness";
import { DragProbe, dragList } from "./dragProbe";
import { launchKit } from "./fixture";

// World: the Canvas is centred at (384, 568).
const BOX_CENTRE: [number, number] = [584, 768]; // "box": 200 × 200, world x 484..684, y 668..868
const POLY_CENTRE: [number, number] = [184, 868]; // "poly": triangle, apex up, bounds x 84..284, y 768..968
const PLATE_CENTRE: [number, number] = [584, 268]; // "plate": 150 × 150, no collider
const NOWHERE: [number, number] = [700, 80];

interface Scene {
  h: Harness;
  probe: DragProbe;
  node(path: string): Node;
  drag(path: string): SpriteDrag;
}

function targets(): Record<string, PropValue> {
  return {
    box: ref.comp("Canvas/box", "BoxCollider"),
    poly: ref.comp("Canvas/poly", "PolygonCollider"),
    plate: ref.node("Canvas/plate"),
  };
}

/** The kit scene with drop targets and a draggable "bun" (40 × 40) whose SpriteDrag takes `props`. */
async function scene(
  props: Record<string, PropValue> = {},
  opts: { bunColliders?: boolean; extra?: import("../../../src/engine/index").NodeData[] } = {},
): Promise<Scene> {
  const h = await launchKit([
    { name: "probe", components: [{ type: "DragProbe" }] },
    { name: "box", position: [200, 200], size: [200, 200], components: [{ type: "BoxCollider" }] },
    {
      name: "poly",
      position: [-200, 300],
      size: [10, 10],
      components: [
        {
          type: "PolygonCollider",
          props: {
            points: [
              [-100, -100],
              [100, -100],
              [0, 100],
            ],
          },
        },
      ],
    },
    { name: "plate", position: [200, -300], size: [150, 150] },
    {
      name: "bun",
      position: [-300, -400],
      size: [40, 40],
      components: [
        ...(opts.bunColliders ? [{ type: "BoxCollider" }] : []),
        { type: "SpriteDrag", props: { eventTouchs: dragList("Canvas/probe"), ...props } },
      ],
    },
    ...(opts.extra ?? []),
  ]);
  return {
    h,
    probe: h.node("Canvas/probe").getComponent(DragProbe)!,
    node: (p) => h.node(`Canvas/${p}`),
    drag: (p) => h.node(`Canvas/${p}`).getComponent(SpriteDrag)!,
  };
}

const world = (n: Node): Vec2 => n.getWorldPosition(new Vec2());

describe("SpriteDrag: carrying", () => {
  it("keeps the node under the finger under a scaled and rotated parent, and brings it back whole", async () => {
    const s = await scene(
      {},
      {
        extra: [
          {
            name: "arm",
            position: [-150, -200],
            scale: [1.5, 0.8],
            angle: 30,
            children: [
              {
                name: "cup",
                position: [20, 10],
                size: [80, 80],
                angle: 10,
                zIndex: 3,
                components: [
                  {
                    type: "SpriteDrag",
                    props: {
                      eventTouchs: dragList("Canvas/probe"),
                      dragScale: 1.2,
                      dragRotate: -20,
                      backDuring: 0.25,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    );
    const cup = s.node("arm/cup");
    const from = s.h.point(cup).add(new Vec2(10, -5));
    const id = s.h.newTouchId();
    s.h.touchStart(id, from);
    await s.h.frames(1);
    expect(s.probe.calls).toEqual(["begin"]);
    expect([cup.scale, cup.angle, cup.zIndex]).toEqual([1.2, -20, 32767]);
    const offset = world(cup).sub(from);
    for (const p of [
      [300, 500],
      [420, 640],
      [100, 900],
    ] as const) {
      s.h.touchMove(id, p);
      await s.h.frames(1);
      const off = world(cup).sub(new Vec2(p[0], p[1]));
      expect(off.x).toBeCloseTo(offset.x, 6);
      expect(off.y).toBeCloseTo(offset.y, 6);
    }
    s.h.touchEnd(id, [100, 900]);
    await s.h.frames(1);
    expect(s.probe.calls).toEqual(["begin", "move", "move", "move", "else"]);
    expect(s.probe.targets.every((t) => t === cup)).toBe(true);
    await s.h.advance(0.3);
    expect([cup.x, cup.y, cup.scale, cup.angle, cup.zIndex]).toEqual([20, 10, 1, 10, 3]);
  });

  it("reports each phase once per touch event, with the SpriteDrag's node as the target even when another node moves", async () => {
    const s = await scene(
      { moveNode: ref.node("Canvas/carrier") },
      {
        extra: [{ name: "carrier", position: [0, 0], size: [10, 10] }],
      },
    );
    const bun = s.node("bun");
    const carrier = s.node("carrier");
    const id = s.h.newTouchId();
    s.h.touchStart(id, bun);
    for (let i = 1; i <= 4; i++) {
      await s.h.frames(1);
      s.h.touchMove(id, [84 + 25 * i, 168 + 12.5 * i]);
    }
    await s.h.frames(1);
    expect([carrier.x, carrier.y]).toEqual([100, 50]);
    expect([bun.x, bun.y]).toEqual([-300, -400]);
    s.h.touchEnd(id, [184, 218]);
    await s.h.frames(1);
    expect(s.probe.calls).toEqual(["begin", "move", "move", "move", "move", "else"]);
    expect(new Set(s.probe.targets)).toEqual(new Set([bun]));
    await s.h.advance(0.4);
    expect([carrier.x, carrier.y]).toEqual([0, 0]);
  });

  it("a second finger and an initData run again change nothing", async () => {
    const s = await scene();
    const bun = s.node("bun");
    const d = s.drag("bun");
    const before = bun.listenerCount();
    d.initData();
    expect(bun.listenerCount()).toBe(before);
    const a = s.h.newTouchId();
    const b = s.h.newTouchId();
    s.h.touchStart(a, bun);
    await s.h.frames(1);
    s.h.touchStart(b, bun);
    s.h.touchMove(b, [10, 10]);
    s.h.touchEnd(b, [10, 10]);
    await s.h.frames(1);
    expect(s.probe.calls).toEqual(["begin"]);
    expect(d.isDragging).toBe(true);
  });

  it.each([true, false])(
    "drags a node that also carries a Button (interactable %s)",
    async (interactable) => {
      const s = await scene({ targetCollider: [targets().box!] }, {});
      const bun = s.node("bun");
      bun.addComponent("Button");
      (bun.getComponent("Button") as unknown as { interactable: boolean }).interactable = interactable;
      await s.h.drag(bun, BOX_CENTRE, 3);
      expect(s.probe.calls).toEqual(["begin", "move", "move", "move", "target"]);
    },
  );

  it("pins the anchor to the finger plus dragOffset from the touch on", async () => {
    const s = await scene({ isDragOriginPoint: true, dragOffset: [0, 60] });
    const bun = s.node("bun");
    const id = s.h.newTouchId();
    s.h.touchStart(id, [84 + 10, 168 + 10]);
    await s.h.frames(1);
    expect(world(bun)).toEqual(new Vec2(94, 238));
    s.h.touchMove(id, [300, 300]);
    await s.h.frames(1);
    expect(world(bun)).toEqual(new Vec2(300, 360));
  });
});

describe("SpriteDrag: release", () => {
  // The bun's area: its box collider, or (none) its world bounding box.
  it.each([
    { target: "box", at: BOX_CENTRE, want: "target" },
    { target: "box", at: [484 - 21, 768] as [number, number], want: "else" },
    { target: "box", at: [484 - 19, 768] as [number, number], want: "target" },
    { target: "poly", at: POLY_CENTRE, want: "target" },
    // inside the triangle's bounds, beside its slope
    { target: "poly", at: [110, 950] as [number, number], want: "else" },
    { target: "plate", at: PLATE_CENTRE, want: "target" },
    { target: "plate", at: NOWHERE, want: "else" },
  ])("drop on $target at $at: $want", async ({ target, at, want }) => {
    // the drop test reads the shapes as they are now, with the collider system off
    expect(collisionManager.enabled).toBe(false);
    for (const bunColliders of [false, true]) {
      const s = await scene({ targetCollider: [targets()[target]!] }, { bunColliders });
      const bun = s.node("bun");
      await s.h.drag(bun, at, 5);
      expect(s.probe.calls.at(-1)).toBe(want);
      if (want === "target") {
        expect(world(bun)).toEqual(new Vec2(at[0], at[1]));
        await s.h.advance(1);
        expect(world(bun)).toEqual(new Vec2(at[0], at[1]));
      } else {
        await s.h.advance(1);
        expect([bun.x, bun.y]).toEqual([-300, -400]);
      }
    }
  });

  it("with no targets every release is a drop elsewhere; any listed target may take it", async () => {
    const none = await scene();
    await none.h.drag(none.node("bun"), BOX_CENTRE, 3);
    expect(none.probe.calls.at(-1)).toBe("else");
    const t = targets();
    const many = await scene({ targetCollider: [t.box!, t.poly!, null] });
    await many.h.drag(many.node("bun"), POLY_CENTRE, 3);
    expect(many.probe.calls.at(-1)).toBe("target");
  });

  it("a cancelled touch ends the drag as a release", async () => {
    const s = await scene({ targetCollider: [targets().box!] });
    const bun = s.node("bun");
    await s.h.drag(bun, BOX_CENTRE, 3, { cancel: true });
    expect(s.probe.calls.at(-1)).toBe("target");
    expect(s.drag("bun").isDragging).toBe(false);
    await s.h.drag(bun, NOWHERE, 3, { cancel: true });
    expect(s.probe.calls.at(-1)).toBe("else");
    await s.h.advance(1);
    expect(world(bun)).toEqual(new Vec2(...BOX_CENTRE));
  });

  it("replacing targetCollider entry 0 between drags changes where the next drop lands", async () => {
    const s = await scene({ targetCollider: [targets().box!] });
    const bun = s.node("bun");
    const d = s.drag("bun");
    await s.h.drag(bun, PLATE_CENTRE, 3);
    expect(s.probe.calls.at(-1)).toBe("else");
    await s.h.advance(1);
    d.targetCollider[0] = s.node("plate");
    await s.h.drag(bun, PLATE_CENTRE, 3);
    expect(s.probe.calls.at(-1)).toBe("target");
  });
});

describe("SpriteDrag: drawing order", () => {
  it("is raised while dragged and put back after the way back, unless a handler set its own", async () => {
    const s = await scene({ backDuring: 0.2 });
    const bun = s.node("bun");
    bun.zIndex = 4;
    await s.h.drag(bun, NOWHERE, 3);
    expect(bun.zIndex).toBe(32767);
    await s.h.advance(0.3);
    expect(bun.zIndex).toBe(4);
    const id = s.h.newTouchId();
    s.h.touchStart(id, bun);
    await s.h.frames(1);
    s.h.touchMove(id, NOWHERE);
    await s.h.frames(1);
    bun.zIndex = 0; // the scene's drop handler puts it behind the box front
    s.h.touchEnd(id, NOWHERE);
    await s.h.advance(0.3);
    expect(bun.zIndex).toBe(0);
  });
});

describe("SpriteDrag: origin", () => {
  it("returns to where the node rested when the drag began, or to the pose saved by saveOrignialTransfor", async () => {
    const s = await scene({ backDuring: 0.2, backEasingType: TweenType.bounceOut });
    const bun = s.node("bun");
    const d = s.drag("bun");
    bun.setPosition(120, -50); // flown in after load
    await s.h.drag(bun, NOWHERE, 3);
    await s.h.advance(0.25);
    expect([bun.x, bun.y]).toEqual([120, -50]);

    bun.setPosition(50, 50);
    bun.angle = 15;
    d.saveOrignialTransfor();
    expect(d.geOriginalPos()).toEqual(new Vec2(50, 50));
    bun.setPosition(52, 48); // shaken a little while it rests
    await s.h.drag(bun, NOWHERE, 3);
    await s.h.advance(0.25);
    expect([bun.x, bun.y, bun.angle]).toEqual([50, 50, 15]);
  });

  it("a drag caught during the way back keeps the origin it was going to", async () => {
    const s = await scene({ backDuring: 1 });
    const bun = s.node("bun");
    await s.h.drag(bun, NOWHERE, 3);
    await s.h.advance(0.3);
    await s.h.drag(bun, [400, 400], 3);
    await s.h.advance(1.1);
    expect([bun.x, bun.y]).toEqual([-300, -400]);
  });
});

describe("SpriteDrag: switched off", () => {
  it("reports nothing and does not move while disabled", async () => {
    const s = await scene({ targetCollider: [targets().box!] });
    const bun = s.node("bun");
    s.drag("bun").enabled = false;
    await s.h.drag(bun, BOX_CENTRE, 3);
    expect(s.probe.calls).toEqual([]);
    expect([bun.x, bun.y]).toEqual([-300, -400]);
  });

  it.each([
    { from: "move", want: ["begin", "move"] },
    { from: "target", want: ["begin", "move", "move", "move", "target"] },
    { from: "begin", want: ["begin"] },
  ])(
    "switched off from the $from handler: the node stays, nothing more is reported",
    async ({ from, want }) => {
      const s = await scene({ targetCollider: [targets().box!] });
      const bun = s.node("bun");
      s.probe.disableOn = from;
      await s.h.drag(bun, BOX_CENTRE, 3);
      expect(s.probe.calls).toEqual(want);
      const at = world(bun);
      await s.h.advance(1);
      expect(world(bun)).toEqual(at);
      expect(bun.zIndex).toBe(0);
    },
  );
});

describe("SpriteDrag: LimitInTarget", () => {
  it("pulls the node inside at its first move, clamps it there, and leaves it inside at release", async () => {
    const s = await scene({ targetCollider: [targets().box!], dragType: DragType.LimitInTarget });
    const bun = s.node("bun");
    const id = s.h.newTouchId();
    s.h.touchStart(id, bun);
    await s.h.frames(1);
    s.h.touchMove(id, [85, 169]);
    await s.h.frames(1);
    const inside = bun.getBoundingBoxToWorld();
    expect([inside.x, inside.y]).toEqual([484, 668]);
    s.h.touchMove(id, [760, 1100]);
    await s.h.frames(1);
    const corner = bun.getBoundingBoxToWorld();
    expect([corner.xMax, corner.yMax]).toEqual([684, 868]);
    s.h.touchEnd(id, [760, 1100]);
    await s.h.frames(1);
    expect(s.probe.calls.at(-1)).toBe("else");
    await s.h.advance(1);
    expect(bun.getBoundingBoxToWorld()).toEqual(corner);
  });

  it("holds from the next move when switched on during a drag, with the new dragRotate", async () => {
    const s = await scene({ targetCollider: [targets().box!] });
    const bun = s.node("bun");
    const d = s.drag("bun");
    const id = s.h.newTouchId();
    s.h.touchStart(id, bun);
    await s.h.frames(1);
    d.dragType = DragType.LimitInTarget;
    d.dragRotate = -75;
    s.h.touchMove(id, [10, 10]);
    await s.h.frames(1);
    expect(bun.angle).toBe(-75);
    const b = bun.getBoundingBoxToWorld();
    expect(b.x).toBeGreaterThanOrEqual(484 - 1e-9);
    expect(b.y).toBeGreaterThanOrEqual(668 - 1e-9);
  });
});

describe("SpriteDrag: hit area", () => {
  const jar = {
    name: "jar",
    position: [0, -100] as const,
    size: [100, 100] as const,
    children: [
      {
        name: "grip",
        position: [40, 0] as const,
        size: [60, 20] as const,
        components: [{ type: "BoxCollider" }],
      },
    ],
    components: [
      {
        type: "SpriteDrag",
        props: {
          eventTouchs: dragList("Canvas/probe"),
          touch_collider: ref.comp("Canvas/jar/grip", "BoxCollider"),
        },
      },
    ],
  };

  it.each([
    { at: [384, 468] as [number, number], what: "the jar outside the grip", starts: false },
    { at: [414, 468] as [number, number], what: "the grip inside the jar", starts: true },
    { at: [444, 468] as [number, number], what: "the grip outside the jar", starts: false },
  ])("a touch on $what starts a drag: $starts", async ({ at, starts }) => {
    const s = await scene({}, { extra: [jar] });
    await s.h.tap(at);
    expect(s.probe.calls.includes("begin")).toBe(starts);
  });
});

describe("drag code base", () => {
  it("SpriteDrag and its second name carry a NodeComp, which is off once started", async () => {
    const s = await scene(
      {},
      {
        extra: [{ name: "twin", size: [10, 10], components: [{ type: "SpriteDragEventManager" }] }],
      },
    );
    for (const p of ["bun", "twin"]) {
      const c = s.node(p).getComponent(NodeComp);
      expect(c?.enabled).toBe(false);
    }
    expect(s.node("twin").getComponent(SpriteDragEventManager)).toBeInstanceOf(SpriteDrag);
    expect(s.node("bun").hasEventListener(TOUCH_START)).toBe(true);
    s.node("bun").getComponent(SpriteDrag)!.disposeLis();
    expect(s.node("bun").hasEventListener(TOUCH_START)).toBe(false);
  });

  it("DragUtil: collider kinds, overlaps from the current transforms, easing by TweenType", async () => {
    const s = await scene(
      {},
      {
        extra: [
          {
            name: "ball",
            position: [100, 200],
            size: [10, 10],
            components: [{ type: "CircleCollider", props: { radius: 20 } }],
          },
        ],
      },
    );
    const box = s.node("box").getComponent(BoxCollider)!;
    const poly = s.node("poly").getComponent(PolygonCollider)!;
    const ball = s.node("ball").getComponent(CircleCollider)!;
    expect([DragUtil.isBoxOrPolygo(box), DragUtil.isBoxOrPolygo(poly), DragUtil.isBoxOrPolygo(ball)]).toEqual(
      [true, true, false],
    );
    expect(DragUtil.collideOnCollie(box, poly)).toBe(false);
    s.node("poly").setPosition(50, 150); // moved in a handler: the next test sees it at once
    expect(DragUtil.collideOnCollie(box, poly)).toBe(true);
    expect(DragUtil.collideOnCollie(box, null)).toBe(false);
    expect(DragUtil.shapesOverlap(ball, box)).toBe(true);
    expect(DragUtil.shapesOverlap(ball, s.node("plate"))).toBe(false);
    for (const t of [TweenType.fade, TweenType.bounceOutIn, TweenType.elasticInOut])
      expect(DragUtil.getEasing(t)(0.3)).toBe(tweenTypeEasing(t)(0.3));
    expect(DragUtil.getEasing(TweenType.fade)(0.5)).toBeCloseTo(0.5, 12);
  });
});
