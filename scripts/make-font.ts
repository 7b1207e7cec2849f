// Writes assets/fonts/DejaVuSans.woff2: the game's font cut down to the characters its texts use (Latin,
// Latin-1, general punctuation, arrows and a few signs), so the first screen waits for tens of kilobytes,
// not hundreds. `npx tsx scripts/make-font.ts`; needs Python's fontTools with Brotli (Debian:
// `apt-get install -y python3-fonttools python3-brotli`).
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";

const SOURCE = "node_modules/@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff2";
const TARGET = "assets/fonts/DejaVuSans.woff2";
const UNICODES = [
  "U+0020-007E",
  "U+00A0-00FF",
  "U+2010-2027",
  "U+2030-203A",
  "U+2190-2193",
  "U+2212",
  "U+2122",
];

const r = spawnSync(
  "/usr/bin/python3",
  [
    "-m",
    "fontTools.subset",
    SOURCE,
    `--unicodes=${UNICODES.join(",")}`,
    "--flavor=woff2",
    "--layout-features=kern,liga",
    `--output-file=${TARGET}`,
  ],
  { stdio: "inherit" },
);
if (r.status !== 0) process.exit(r.status ?? 1);
console.log(`${TARGET}  ${statSync(TARGET).size} bytes`);
