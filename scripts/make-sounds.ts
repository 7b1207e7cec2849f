// Writes every recipe of scripts/sound/recipes.ts to assets/<path>.wav: `npx tsx scripts/make-sounds.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { recipes } from "./sound/recipes";
import { encodeWav, render, SAMPLE_RATE } from "./sound/synth";

for (const [path, recipe] of Object.entries(recipes)) {
  const samples = render(recipe);
  const file = `assets/${path}.wav`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodeWav(samples));
  console.log(`${file}  ${(samples.length / SAMPLE_RATE).toFixed(3)} s`);
}
