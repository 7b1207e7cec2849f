import { warn } from "./log";

/** A function giving numbers in [0, 1). */
export type RandomSource = () => number;

/** A small, fast 32-bit generator; the same seed always gives the same sequence. */
export function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const systemSource: RandomSource = Math.random;
let source: RandomSource = systemSource;

/** The one entry point for game randomness. */
export function random(): number {
  const r = source();
  if (r >= 0 && r < 1) return r;
  // Keep a misbehaving injected source inside [0, 1) rather than let it break callers' ranges.
  if (!Number.isFinite(r)) return 0;
  const f = r - Math.floor(r);
  return f < 1 ? f : 0;
}

export function setRandomSeed(seed: number): void {
  if (!Number.isFinite(seed)) {
    warn("random: seed %s is not a finite number, using 0", seed);
    seed = 0;
  }
  source = mulberry32(seed);
}

export function setRandomSource(fn: RandomSource): void {
  source = fn;
}

/** Back to the unseeded system generator. */
export function resetRandom(): void {
  source = systemSource;
}
