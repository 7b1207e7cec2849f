/*
 * Times 10,000 eased moves stepped by the engine's ActionManager against the same moves run by
 * tween.js. Both sides build their targets and motions first and start the clock only for the
 * frame loop, so construction stays out of the figure. benchActions plays a short round of both,
 * then full rounds in alternation, and keeps the smallest time of either side. The end positions
 * are summed after the clock stops, so the work has a visible result and the two sides can be
 * compared.
 */
import { Easing, Group, Tween } from "@tweenjs/tween.js";
import { ActionManager, type ActionTarget, moveTo, quadInOut } from "../src/engine/actions";

const COUNT = 10_000;
const FRAMES = 300;
const DT = 1 / 60;
/** Longer than the run, so every action and tween is live on every frame. */
const DURATION = 10;

class PlainTarget implements ActionTarget {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  activeInHierarchy = true;
  isValid = true;
  setDrawingEnabled(_on: boolean): void {}
  destroy(): boolean {
    this.isValid = false;
    return true;
  }
}

/**
 * Together with endY this spreads the end points over 100 columns: i = 250 ends at x = 50 * 7 =
 * 350 and y = 2 * 11 = 22.
 */
function endX(i: number): number {
  return (i % 100) * 7;
}

function endY(i: number): number {
  return Math.floor(i / 100) * 11;
}

/** Milliseconds to step `frames` frames, and the sum of x afterwards (keeps the work observable). */
function runOurs(frames: number): { ms: number; sum: number } {
  const m = new ActionManager();
  const targets: PlainTarget[] = [];
  for (let i = 0; i < COUNT; i++) {
    const t = new PlainTarget();
    targets.push(t);
    m.addAction(moveTo(DURATION, endX(i), endY(i)).easing(quadInOut), t);
  }
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) m.update(DT);
  const ms = performance.now() - t0;
  let sum = 0;
  for (const t of targets) sum += t.x;
  return { ms, sum };
}

function runBase(frames: number): { ms: number; sum: number } {
  const group = new Group();
  const objects: { x: number; y: number }[] = [];
  for (let i = 0; i < COUNT; i++) {
    const o = { x: 0, y: 0 };
    objects.push(o);
    new Tween(o, group)
      .to({ x: endX(i), y: endY(i) }, DURATION * 1000)
      .easing(Easing.Quadratic.InOut)
      .start(0);
  }
  const t0 = performance.now();
  // tween.js is given an absolute time in milliseconds, while the manager is given a step in
  // seconds. The tweens start at 0, so f runs from 1 and the last of 300 frames lands on 5000 ms,
  // half of the duration.
  for (let f = 1; f <= frames; f++) group.update(f * DT * 1000);
  const ms = performance.now() - t0;
  let sum = 0;
  for (const o of objects) sum += o.x;
  return { ms, sum };
}

/** 10,000 eased moveTo actions against 10,000 equivalent tweens, stepped for 300 frames; best of three. */
export async function benchActions(): Promise<{ name: string; ours: number; base: number; extra?: string }> {
  runOurs(60);
  runBase(60);
  let ours = Number.POSITIVE_INFINITY;
  let base = Number.POSITIVE_INFINITY;
  let sumOurs = 0;
  let sumBase = 0;
  for (let k = 0; k < 3; k++) {
    const a = runOurs(FRAMES);
    const b = runBase(FRAMES);
    ours = Math.min(ours, a.ms);
    base = Math.min(base, b.ms);
    sumOurs = a.sum;
    sumBase = b.sum;
  }
  const drift = Math.abs(sumOurs - sumBase) / COUNT;
  return { name: "actions-10000", ours, base, extra: `mean |x| difference ${drift.toExponential(1)}` };
}
