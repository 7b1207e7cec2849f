/*
 * Checks the game's pictures and sounds on disk against the scripts that make them, and against
 * the style rules they must meet. One scan of the assets, taken when the module loads, supplies
 * the lists of pictures and clips that the groups below walk through. Pictures are drawn to a
 * canvas and judged by their pixels, while WAV files are parsed by hand and judged by their
 * samples. The last group tests the synthesizer directly with a tiny piece. Many checks gather the
 * offending paths in a list and compare it with an empty one, so a failure names the assets at
 * fault.
 */
import { readFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { manifestSource, mp3Samples, scanAssets, svgSize } from "../../scripts/build-manifest";
import { artFiles } from "../../scripts/make-art";
import { recipes } from "../../scripts/sound/recipes";
import {
  loopSamples,
  MUSIC_PEAK_DB,
  type MusicRecipe,
  noteFrequency,
  parseNotes,
  render,
  SAMPLE_RATE,
  type SoundRecipe,
  synthesize,
  targetPeakDb,
} from "../../scripts/sound/synth";

const scanned = scanAssets();
// an atlas's frames are pictures like any other
const pictures = scanned.flatMap((a) =>
  a.kind === "atlas"
    ? (a.frames ?? []).map((f) => ({ kind: "sprite" as const, path: `${a.path}/${f.name}`, ...f }))
    : a.kind === "sprite"
      ? [a]
      : [],
);
const clips = scanned.filter((a) => a.kind === "audio");

describe("manifest", () => {
  it("matches a fresh scan of assets/", () => {
    // Compares the exact text, so a change in formatting or order fails as much as a missing
    // asset.
    expect(readFileSync("src/content/manifest.ts", "utf8")).toBe(manifestSource(scanned));
  });
});

describe("generated assets", () => {
  it("every picture on disk is what its generator makes now", async () => {
    const stale: string[] = [];
    for (const f of await artFiles()) {
      let disk = "";
      try {
        disk = readFileSync(`assets/${f.path}.svg`, "utf8");
      } catch {
        // missing counts as stale
      }
      if (disk !== f.svg) stale.push(f.path);
    }
    expect(stale).toEqual([]);
  });

  it("every clip on disk is what its recipe makes now", () => {
    const stale = Object.entries(recipes)
      .filter(([path, recipe]) => {
        try {
          // Compares byte for byte, so a recipe must give the same samples on each run: any
          // unseeded randomness in the synthesizer would fail here.
          return !readFileSync(`assets/${path}.wav`).equals(synthesize(recipe));
        } catch {
          // A clip that is missing, or whose recipe throws, counts as stale.
          return true;
        }
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
  });
});

// ---- pictures ----

/**
 * Pixels with partial alpha that have neither a transparent nor an opaque pixel within two pixels: anti-aliased
 * edges always do, a translucent fill over nothing does not. Counted over the whole picture and over its
 * outer ring, where a translucent backdrop shows even if it is small.
 */
function strayTranslucency(
  alpha: Uint8ClampedArray | Uint8Array,
  w: number,
  h: number,
): { area: number; border: number } {
  // Four bytes per pixel with alpha last: in a picture 128 wide, pixel (2, 1) has its alpha at
  // (128 + 2) * 4 + 3 = 523.
  const at = (x: number, y: number): number => alpha[(y * w + x) * 4 + 3]!;
  let area = 0;
  let border = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const a = at(x, y);
      // Alpha below 8 counts as transparent and above 247 as opaque, which leaves room for
      // rounding in the rasterizer.
      if (a < 8 || a > 247) continue;
      let anchored = false;
      // Searches the 5 × 5 square around the pixel and stops at the first clear or solid
      // neighbour.
      for (let dy = -2; dy <= 2 && !anchored; dy++) {
        for (let dx = -2; dx <= 2 && !anchored; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          // Positions outside the picture are no anchor; otherwise a faded fill running to the
          // edge would pass as an anti-aliased edge.
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const b = at(nx, ny);
          anchored = b < 8 || b > 247;
        }
      }
      if (anchored) continue;
      area++;
      if (x < 3 || y < 3 || x >= w - 3 || y >= h - 3) border++;
    }
  }
  // Pixels in the 3-pixel frame: the four strips count each 3 × 3 corner twice, so 4 * 9 = 36 is
  // taken off. For 128 × 128 that is 1536 - 36 = 1500.
  const ring = 2 * 3 * (w + h) - 36;
  return { area: area / (w * h), border: border / ring };
}

/** A translucent backdrop: it reaches the edges or fills most of the picture. */
async function hasTranslucentBackdrop(svgText: string, w: number, h: number): Promise<boolean> {
  const image = await loadImage(Buffer.from(svgText));
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  g.drawImage(image, 0, 0, w, h);
  const stray = strayTranslucency(g.getImageData(0, 0, w, h).data, w, h);
  // Either share is enough. The border share catches a thin faded frame that covers little area;
  // the area share catches a large panel that stays clear of the edges.
  return stray.border > 0.02 || stray.area > 0.5;
}

describe("pictures", () => {
  const texts = new Map<string, string>();
  beforeAll(() => {
    for (const p of pictures) texts.set(p.path, readFileSync(`assets/${p.url}`, "utf8"));
  });

  it("load at the size their root declares", async () => {
    const bad: string[] = [];
    for (const p of pictures) {
      const text = texts.get(p.path)!;
      const size = svgSize(text);
      try {
        const image = await loadImage(Buffer.from(text));
        if (!size || image.width !== size.width || image.height !== size.height) bad.push(`${p.path}: size`);
      } catch (err) {
        bad.push(`${p.path}: ${String(err)}`);
      }
      // Only plain numbers pass: width="128" does, width="100%" or width="128px" does not.
      if (!/<svg\b[^>]*\bwidth="[0-9.]+"[^>]*>/.test(text) || !/<svg\b[^>]*\bheight="[0-9.]+"/.test(text)) {
        bad.push(`${p.path}: no width/height on the root`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("bake in no text", () => {
    const withText = pictures.filter((p) => /<(text|tspan|textPath)\b|font-family/.test(texts.get(p.path)!));
    expect(withText.map((p) => p.path)).toEqual([]);
  });

  it("have no stray semi-transparent backdrop", async () => {
    const bad: string[] = [];
    for (const p of pictures) {
      const { width = 0, height = 0 } = p;
      if (await hasTranslucentBackdrop(texts.get(p.path)!, width, height)) {
        bad.push(p.path);
      }
    }
    expect(bad).toEqual([]);
  });

  // These cases sit on both sides of the limits. The glow covers about 0.3 of the picture and
  // never reaches the border, so it passes; the inset panel also misses the border but covers
  // about 0.7, so it is flagged. The full backdrop exceeds both limits.
  it.each([
    ["an opaque disc", '<circle cx="64" cy="64" r="40" fill="#f80"/>', false],
    [
      "a translucent glow inside the picture",
      '<circle cx="64" cy="64" r="40" fill="#ff0" opacity="0.5"/>',
      false,
    ],
    ["a faded full backdrop", '<rect width="128" height="128" fill="#fff" opacity="0.3"/>', true],
    [
      "a faded inset panel",
      '<rect x="8" y="8" width="112" height="112" rx="12" fill="#000" fill-opacity="0.4"/>',
      true,
    ],
  ])("the backdrop check on %s: %s", async (_, body, flagged) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128">${body}</svg>`;
    expect(await hasTranslucentBackdrop(svg, 128, 128)).toBe(flagged);
  });
});

// ---- sounds ----

interface Wav {
  format: number;
  channels: number;
  rate: number;
  byteRate: number;
  blockAlign: number;
  bits: number;
  samples: Int16Array;
  /**
   * Whether the size in the RIFF header equals the file length less 8, the bytes taken by the
   * "RIFF" mark and the size field itself.
   */
  riffSizeOk: boolean;
}

/**
 * Walks the chunks until it has read "fmt " and then "data", skipping others. Answers null for a
 * file that is not RIFF/WAVE, has its data cut short, or has no data chunk after the format.
 */
function readWav(buf: Buffer): Wav | null {
  if (buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE") return null;
  let off = 12;
  let fmt: Omit<Wav, "samples" | "riffSizeOk"> | null = null;
  while (off + 8 <= buf.length) {
    const id = buf.toString("ascii", off, off + 4);
    const size = buf.readUInt32LE(off + 4);
    if (id === "fmt ") {
      fmt = {
        format: buf.readUInt16LE(off + 8),
        channels: buf.readUInt16LE(off + 10),
        rate: buf.readUInt32LE(off + 12),
        byteRate: buf.readUInt32LE(off + 16),
        blockAlign: buf.readUInt16LE(off + 20),
        bits: buf.readUInt16LE(off + 22),
      };
    } else if (id === "data" && fmt) {
      // A declared size beyond the end of the file must stop here, as the sample reads below would
      // throw a range error.
      if (off + 8 + size > buf.length) return null;
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(off + 8 + i * 2);
      return { ...fmt, samples, riffSizeOk: buf.readUInt32LE(4) === buf.length - 8 };
    }
    // Chunks are padded to an even length and the pad byte is not in `size`: a 5-byte chunk
    // advances by 8 + 5 + 1 = 14.
    off += 8 + size + (size % 2);
  }
  return null;
}

/**
 * Peak level in decibels relative to `full`: half of full scale gives about -6, and silence gives
 * -Infinity, which fails any level check.
 */
const peakDb = (s: ArrayLike<number>, full: number): number => {
  let peak = 0;
  for (let i = 0; i < s.length; i++) peak = Math.max(peak, Math.abs(s[i]!));
  return 20 * Math.log10(peak / full);
};

/** How far the jump from the last sample back to the first exceeds the clip's own 99th-percentile step. */
function seamRoughness(s: ArrayLike<number>): number {
  const steps: number[] = [];
  for (let i = 1; i < s.length; i++) steps.push(Math.abs(s[i]! - s[i - 1]!));
  // The comparator is needed because a plain sort would order the numbers as text.
  steps.sort((a, b) => a - b);
  // Taking the 99th percentile instead of the largest step keeps a few sharp attacks in the clip
  // from hiding a click at the seam.
  const typical = steps[Math.floor(steps.length * 0.99)]!;
  return Math.abs(s[0]! - s[s.length - 1]!) / typical;
}

const isLoop = (r: SoundRecipe): boolean => loopSamples(r) > 0;

describe("sounds", () => {
  const wavs = new Map<string, Wav | null>();
  beforeAll(() => {
    for (const c of clips) wavs.set(c.path, readWav(readFileSync(`assets/${c.path}.wav`)));
  });

  it("are 16-bit mono PCM at 22050 Hz with consistent chunk sizes", () => {
    const expected = {
      format: 1,
      channels: 1,
      rate: SAMPLE_RATE,
      byteRate: SAMPLE_RATE * 2,
      blockAlign: 2,
      bits: 16,
      riffSizeOk: true,
      hasData: true,
    };
    // Drops the long sample array from the comparison and keeps only whether there are samples. An
    // unreadable file gives null, which never equals the expected object.
    const summary = (w: Wav | null | undefined): object | null =>
      w ? { ...w, samples: undefined, hasData: w.samples.length > 0 } : null;
    const byPath = (f: (path: string) => object | null): Record<string, object | null> =>
      Object.fromEntries(clips.map((c) => [c.path, f(c.path)]));
    expect(byPath((path) => summary(wavs.get(path)))).toEqual(
      byPath(() => ({ ...expected, samples: undefined })),
    );
  });

  it("peak at their target level (effects −6 dBFS, music −14 dBFS, ±1 dB)", () => {
    const off: string[] = [];
    for (const c of clips) {
      const w = wavs.get(c.path);
      // An unreadable clip is already reported by the format test above.
      if (!w) continue;
      const recipe = recipes[c.path];
      // A clip without a recipe is judged by length: from 4 s on it is held to the music level,
      // below that to the effect level.
      const long = w.samples.length >= 4 * SAMPLE_RATE;
      const target = recipe ? targetPeakDb(recipe) : long ? -14 : -6;
      // 32767 is the largest 16-bit sample, so an effect at -6 dB peaks near 16400.
      const level = peakDb(w.samples, 32767);
      if (Math.abs(level - target) > 1) off.push(`${c.path}: ${level.toFixed(1)} dB`);
    }
    expect(off).toEqual([]);
  });

  it("last as long as the style asks: effects 0.1–1.2 s, music loops 8–16 s", () => {
    const off = Object.entries(recipes)
      .filter(([path, r]) => {
        // A missing or unreadable clip counts as 0 s and so falls below both lower limits.
        const seconds = (wavs.get(path)?.samples.length ?? 0) / SAMPLE_RATE;
        if (r.kind === "music") return seconds < 8 || seconds > 16;
        // Looping effects are exempt from these limits; the next test holds them to their exact
        // loop length.
        return !isLoop(r) && (seconds < 0.1 || seconds > 1.2);
      })
      .map(([path]) => path);
    expect(off).toEqual([]);
  });

  it("loops are exactly their length and run from the last sample into the first without a click", () => {
    const bad: string[] = [];
    for (const [path, recipe] of Object.entries(recipes)) {
      if (!isLoop(recipe)) continue;
      const w = wavs.get(path);
      if (!w) {
        bad.push(`${path}: missing`);
        continue;
      }
      if (w.samples.length !== loopSamples(recipe)) bad.push(`${path}: ${w.samples.length} samples`);
      const rough = seamRoughness(w.samples);
      // A ratio up to 1 means the jump at the seam is no bigger than steps the clip already makes
      // within itself.
      if (rough > 1) bad.push(`${path}: seam ${rough.toFixed(2)}× the clip's own steps`);
    }
    expect(bad).toEqual([]);
  });
});

describe("shipped sounds", () => {
  it("every clip is served as an MP3 of its current WAV's length (run scripts/make-sounds.ts)", () => {
    const bad: string[] = [];
    for (const c of clips) {
      const url = c.url ?? "";
      if (!url.endsWith(".mp3")) {
        bad.push(`${c.path}: served as ${url}`);
        continue;
      }
      const wav = readWav(readFileSync(`assets/${c.path}.wav`));
      const samples = mp3Samples(readFileSync(`assets/${url}`));
      // The encoder's own count of its padding can be off by a few samples on very short clips.
      if (samples === null || !wav || Math.abs(samples - wav.samples.length) > 64)
        bad.push(`${c.path}: ${samples} samples, the WAV has ${wav?.samples.length}`);
    }
    expect(bad).toEqual([]);
  });
});

describe("synth", () => {
  // One bar at 120 bpm (2 s): a sine on the last beat whose release runs 0.4 s past the loop end.
  const piece: MusicRecipe = {
    kind: "music",
    bpm: 120,
    beatsPerBar: 4,
    bars: 1,
    voices: [
      {
        instrument: { wave: "sine", env: { attack: 0.01, decay: 0, sustain: 1, release: 0.4 }, legato: 1 },
        notes: "r:3 A4:1",
      },
    ],
  };

  it("wraps a release that runs past the loop end into the start", () => {
    // Four beats of 0.5 s make 2 s. The note starts at 1.5 s and is held to 2 s, and its release
    // to 2.4 s has to land in the first 0.4 s of the loop.
    const s = render(piece);
    expect(s.length).toBe(2 * SAMPLE_RATE);
    let head = 0;
    // The voice rests for its first three beats, so sound in the first 50 ms can only come from
    // the wrapped release.
    for (let i = 0; i < 0.05 * SAMPLE_RATE; i++) head = Math.max(head, Math.abs(s[i]!));
    expect(head).toBeGreaterThan(0.1);
    // No larger than the steepest step of the 440 Hz sine itself.
    const steepest = (2 * Math.PI * 440 * 10 ** (MUSIC_PEAK_DB / 20)) / SAMPLE_RATE;
    // A sine of amplitude A changes by at most 2π * f * A / rate per sample. The 5% margin allows
    // for the envelope and rounding.
    expect(Math.abs(s[0]! - s[s.length - 1]!)).toBeLessThan(steepest * 1.05);
  });

  // The piece is one bar of 4 beats, so the first two cases hold 3 and 5 beats, and the third puts
  // its bar line after beat 3.
  it.each([
    ["a voice shorter than the piece", "A4:3"],
    ["a voice longer than the piece", "A4:3 B4:2"],
    ["a bar line inside a bar", "A4:3 | B4:1"],
    ["a bad note name", "H4:4"],
  ])("rejects %s", (_, notes) => {
    expect(() => render({ ...piece, voices: [{ ...piece.voices[0]!, notes }] })).toThrow();
  });

  it("tunes notes to A4 = 440 Hz in equal temperament", () => {
    expect(noteFrequency("A4")).toBe(440);
    expect(noteFrequency("A5")).toBeCloseTo(880, 9);
    expect(noteFrequency("C4")).toBeCloseTo(261.626, 3);
    // B flat and A sharp are the same key in equal temperament, so both spellings must give one
    // frequency.
    expect(noteFrequency("Bb3")).toBeCloseTo(noteFrequency("A#3"), 9);
    // "+" joins the notes of a chord under one length. A rest becomes an event without frequencies
    // and still takes up time: it starts at beat 2, where the chord ends.
    expect(parseNotes("C4+E4+G4:2 r:1")).toEqual([
      { at: 0, beats: 2, freqs: ["C4", "E4", "G4"].map(noteFrequency) },
      { at: 2, beats: 1, freqs: [] },
    ]);
  });
});
