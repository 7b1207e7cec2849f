// A seeded stream of wild input for a running game: taps on every button and touch node, drags from every
// touch node, scribbles, two fingers at once, stray phases and tilts.
import { Button } from "../../src/engine/components/Button";
import type { Node } from "../../src/engine/core/Node";
import { Vec2 } from "../../src/engine/math/Vec2";
import type { Harness } from "../../src/host/node/harness";

/** A small seeded generator (mulberry32), apart from the game's own random source. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(items: readonly T[]): T | undefined {
    return items.length === 0 ? undefined : items[this.int(items.length)];
  }
}

/** Nodes a finger can do something with: a Button or touch listeners, shown and not going away. */
export function touchTargets(root: Node | null, out: Node[] = []): Node[] {
  if (!root?.activeInHierarchy) return out;
  if (root.isValid && (root._touchListeners > 0 || root.getComponent(Button)?.enabledInHierarchy))
    out.push(root);
  for (const c of root.children) touchTargets(c, out);
  return out;
}

interface Finger {
  id: number;
  way: Vec2[];
  next: number;
  /** "hold": the finger stays down for good once its way is done (a touch that never ends). */
  release: "end" | "cancel" | "hold";
}

export interface FuzzReport {
  frames: number;
  gestures: number;
  /** Scenes entered during the run after the first. */
  sceneChanges: number;
  /** Distinct touch nodes tapped and dragged from, by scene and path. */
  tapped: number;
  dragged: number;
  /** Most fingers down at once, and taps begun while a scene change was under way. */
  mostFingers: number;
  tapsInChange: number;
  /** Touches left down for good. */
  held: number;
}

const DESIGN_W = 768;
const DESIGN_H = 1136;
/** Fingers down at once, those held for good included. */
const MAX_FINGERS = 5;
/** Touches left down for good in one run, at most. */
const MAX_HELD = 2;

/**
 * Feeds one frame of input at a time. Gestures pick the touch nodes not tried yet first, so that every
 * button is tapped and every touch node dragged from early in a run; after that they pick at random.
 */
export class Fuzzer {
  private readonly fingers: Finger[] = [];
  private readonly tapped = new Set<string>();
  private readonly dragged = new Set<string>();
  private readonly held: Finger[] = [];
  private gestures = 0;
  private frames = 0;
  private mostFingers = 0;
  private tapsInChange = 0;
  private readonly targets: Node[] = [];

  constructor(
    private readonly h: Harness,
    private readonly rng: Rng,
  ) {}

  report(sceneChanges: number): FuzzReport {
    return {
      frames: this.frames,
      gestures: this.gestures,
      sceneChanges,
      tapped: this.tapped.size,
      dragged: this.dragged.size,
      mostFingers: this.mostFingers,
      tapsInChange: this.tapsInChange,
      held: this.held.length,
    };
  }

  /** Queues this frame's touches and tilts (delivered in the next frame's input phase). */
  step(): void {
    this.frames++;
    const r = this.rng;
    for (let i = this.fingers.length - 1; i >= 0; i--) this.advance(this.fingers[i]!, i);
    if (this.down() < MAX_FINGERS && r.chance(0.12)) this.begin();
    if (this.fingers.length === 0 && r.chance(0.01)) {
      // Several fingers landing in one frame.
      for (let n = 2 + r.int(MAX_FINGERS - 1); n > 0 && this.down() < MAX_FINGERS; n--) this.begin();
    }
    if (this.h.director.loadingScene !== null && this.down() < MAX_FINGERS && r.chance(0.5)) {
      this.tapsInChange++;
      this.begin(true);
    }
    this.mostFingers = Math.max(this.mostFingers, this.down());
    if (r.chance(0.01)) this.stray();
    if (r.chance(0.02)) this.h.tilt(r.range(-1.2, 1.2), r.range(-1.2, 1.2), r.range(-1, 1));
  }

  /** Ends every finger still down but those held for good (before a check or at the end of a run). */
  liftAll(): void {
    for (const f of this.fingers.splice(0)) this.h.touchEnd(f.id, f.way[f.way.length - 1]!);
  }

  private down(): number {
    return this.fingers.length + this.held.length;
  }

  private advance(f: Finger, index: number): void {
    const h = this.h;
    if (f.next < f.way.length) {
      h.touchMove(f.id, f.way[f.next++]!);
      return;
    }
    const at = f.way[f.way.length - 1]!;
    if (f.release === "end") h.touchEnd(f.id, at);
    else if (f.release === "cancel") h.touchCancel(f.id, at);
    else this.held.push(f);
    this.fingers.splice(index, 1);
  }

  private key(n: Node): string {
    return `${this.h.sceneName}:${n.path}`;
  }

  private choose(tried: Set<string>): Node | undefined {
    const t = this.targets;
    t.length = 0;
    touchTargets(this.h.director.getScene(), t);
    const fresh = t.filter((n) => !tried.has(this.key(n)));
    const n = fresh.length > 0 ? fresh[0] : this.rng.pick(t);
    if (n) tried.add(this.key(n));
    return n;
  }

  private randomPoint(): Vec2 {
    const r = this.rng;
    return new Vec2(r.range(-40, DESIGN_W + 40), r.range(-40, DESIGN_H + 40));
  }

  /** A new finger: a tap (on a node not tried yet, first), a drag from a touch node, or a scribble. */
  private begin(tapOnly = false): void {
    const r = this.rng;
    const h = this.h;
    const kind = tapOnly ? 0 : r.next();
    let from: Vec2;
    const way: Vec2[] = [];
    if (kind < 0.4) {
      const n = this.choose(this.tapped);
      from = n ? h.point(n) : this.randomPoint();
      for (let i = r.int(4); i > 0; i--) way.push(from.clone());
    } else if (kind < 0.75) {
      const n = this.choose(this.dragged);
      from = n ? h.point(n) : this.randomPoint();
      const other = r.pick(this.targets);
      const to = other && r.chance(0.6) ? h.point(other) : this.randomPoint();
      const steps = 2 + r.int(20);
      for (let i = 1; i <= steps; i++)
        way.push(new Vec2(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps));
    } else {
      from = this.randomPoint();
      let p = from;
      for (let i = 3 + r.int(30); i > 0; i--) {
        p = new Vec2(p.x + r.range(-60, 60), p.y + r.range(-60, 60));
        way.push(p);
      }
    }
    if (way.length === 0) way.push(from.clone());
    const id = h.newTouchId();
    h.touchStart(id, from);
    const release = this.held.length < MAX_HELD && r.chance(0.01) ? "hold" : r.chance(0.1) ? "cancel" : "end";
    this.fingers.push({ id, way, next: 0, release });
    this.gestures++;
  }

  /** A phase out of turn: a move or release of a touch never started, or a start on a held id. */
  private stray(): void {
    const r = this.rng;
    const h = this.h;
    const held = r.pick(this.fingers);
    const p = this.randomPoint();
    const k = r.int(3);
    if (k === 0 && held) h.touchStart(held.id, p);
    else if (k === 1) h.touchMove(h.newTouchId(), p);
    else h.touchEnd(held && r.chance(0.5) ? held.id : h.newTouchId(), p);
  }
}
