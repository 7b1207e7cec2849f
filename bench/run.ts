// Benchmarks: each figure is printed as "name: ratio" (ours / baseline, measured side by side in this run),
// after a comment line with the two timings. Not a test: nothing here fails the build.
import { benchHitTest, benchTransform } from "./core";
import { type BenchResult, printResult } from "./util";

type Bench = () => BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;

async function optional(path: string, name: string): Promise<Bench | null> {
  try {
    const m = (await import(path)) as Record<string, Bench>;
    return m[name] ?? null;
  } catch (e) {
    console.log(`# ${path} not available: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const benches: Bench[] = [benchTransform, benchHitTest];
for (const [p, n] of [
  ["./actions", "benchActions"],
  ["./render", "benchRender"],
  ["./sim", "benchSim"],
  ["./scenes", "benchScenes"],
  ["./drag", "benchDragHitTest"],
  ["./simFriedicecream", "benchSimFriedicecream"],
  ["./corndog", "benchSimCorndog"],
  ["./simFriedicecreamPrep", "benchSimFriedicecreamPrep"],
  ["./simSnowcone", "benchSimSnowcone"],
  ["./web", "benchWeb"],
] as const) {
  const b = await optional(p, n);
  if (b) benches.push(b);
}
const only = process.argv[2];
for (const b of benches) {
  const out = await b();
  for (const r of Array.isArray(out) ? out : [out]) if (!only || r.name.startsWith(only)) printResult(r);
}
