// Writes every recipe of scripts/sound/recipes.ts to assets/<path>.wav (the exact samples, which the tests
// check) and encodes each into assets/<path>.mp3 (what the web build ships): `npx tsx scripts/make-sounds.ts`.
// Encoding needs ffmpeg (Debian: `apt-get install -y ffmpeg`); without it the WAVs are still written.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { recipes } from "./sound/recipes";
import { encodeWav, render, SAMPLE_RATE } from "./sound/synth";

/** Mono 64 kbit/s: about a tenth of the PCM size, and every browser's audio decoder takes it. */
const MP3_ARGS = ["-ac", "1", "-c:a", "libmp3lame", "-b:a", "64k", "-map_metadata", "-1"];

function encodeMp3(wav: string, mp3: string): boolean {
  const r = spawnSync("ffmpeg", ["-v", "error", "-y", "-i", wav, ...MP3_ARGS, mp3], { stdio: "inherit" });
  return r.status === 0;
}

let encoded = true;
for (const [path, recipe] of Object.entries(recipes)) {
  const samples = render(recipe);
  const file = `assets/${path}.wav`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodeWav(samples));
  if (encoded && !encodeMp3(file, `assets/${path}.mp3`)) {
    encoded = false;
    console.error("make-sounds: ffmpeg could not encode; the MP3s are not up to date");
  }
  console.log(`${file}  ${(samples.length / SAMPLE_RATE).toFixed(3)} s`);
}
