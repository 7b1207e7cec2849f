export interface BenchResult {
  name: string;
  /** Milliseconds for our side. */
  ours: number;
  /** Milliseconds for the baseline, measured in the same run. */
  base: number;
  extra?: string;
  /** A figure that is not a ratio of the two timings (a speed, a share of a frame): printed as it is. */
  value?: number;
}

/** Milliseconds for `rounds` calls, after a warm-up; the best of seven runs (the least disturbed by other work on the machine). */
export function timeIt(rounds: number, fn: () => void): number {
  for (let i = 0; i < Math.min(rounds, 50); i++) fn();
  let best = Number.POSITIVE_INFINITY;
  for (let k = 0; k < 7; k++) {
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) fn();
    best = Math.min(best, performance.now() - t0);
  }
  return best;
}

/**
 * Milliseconds for `rounds` calls of each side, after a warm-up of both. The two sides take turns, run for
 * run, so that the machine's changing load falls on both alike; of the `runs` pairs the one whose ratio is
 * the median is returned (a pair disturbed on one side only moves the ratio to either end, not the median).
 */
export function timePair(
  rounds: number,
  ours: () => void,
  base: () => void,
  runs = 21,
): { ours: number; base: number } {
  for (let i = 0; i < Math.min(rounds, 50); i++) {
    ours();
    base();
  }
  const pairs: Array<{ ours: number; base: number }> = [];
  for (let k = 0; k < runs; k++) {
    let t0 = performance.now();
    for (let i = 0; i < rounds; i++) ours();
    const a = performance.now() - t0;
    t0 = performance.now();
    for (let i = 0; i < rounds; i++) base();
    pairs.push({ ours: a, base: performance.now() - t0 });
  }
  pairs.sort((p, q) => p.ours / p.base - q.ours / q.base);
  return pairs[Math.floor(runs / 2)]!;
}

export function printResult(r: BenchResult): void {
  const ratio = r.base > 0 ? r.ours / r.base : Number.NaN;
  console.log(
    `# ${r.name}: ours ${r.ours.toFixed(2)} ms, baseline ${r.base.toFixed(2)} ms${r.extra ? `, ${r.extra}` : ""}`,
  );
  const figure = r.value ?? ratio;
  console.log(`${r.name}: ${Math.abs(figure) >= 100 ? figure.toFixed(0) : figure.toFixed(3)}`);
}
