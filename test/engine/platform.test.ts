/*
 * Exercises the engine's services around the game: log, random numbers, audio, view scaling,
 * storage, PNG files, pinned scripts, URL opening and the recording platform that bundles such
 * services. The log and the random source are shared by the whole module, so each test starts with
 * a fresh capture in rec and ends with both reset. In-memory and recording versions take the place
 * of devices, while Node's zlib, crypto and file system provide independent results to compare
 * with. Refusals mostly show up twice, as a return value and as a log line, and many tests check
 * both.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync, inflateSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  captureLog,
  debug,
  error,
  type LogRecorder,
  log,
  resetLog,
  setDebugLogging,
  setLogSink,
  warn,
} from "../../src/engine/log";
import {
  crc32,
  createRecordingPlatform,
  decodePng,
  encodePng,
  MemoryFiles,
  MemoryStorage,
  PNG_SIGNATURE,
  RecordingAudio,
  RecordingUrlOpener,
  type ResolutionPolicy,
  recordingExecutor,
  sha256Hex,
  VerifiedScriptRunner,
  View,
  zlibDeflate,
  zlibInflate,
} from "../../src/engine/platform";
import { decodePngNode, NodeFiles } from "../../src/engine/platform/nodeFiles";
import { random, resetRandom, setRandomSeed, setRandomSource } from "../../src/engine/random";

let rec: LogRecorder;
beforeEach(() => {
  rec = captureLog();
});
afterEach(() => {
  resetLog();
  resetRandom();
});

/**
 * Falls back to an empty text when nothing was logged, so a test fails on its comparison rather
 * than on a missing entry.
 */
const lastLine = (): string => rec.lines.at(-1)?.line ?? "";

describe("log", () => {
  const cyclic: { n: number; self?: unknown } = { n: 1 };
  cyclic.self = cyclic;
  // The getter throws if it is run, so the expected "[Getter]" proves that formatting a value
  // never calls its accessors.
  const ownGetter = Object.defineProperty({ ok: true }, "boom", {
    enumerable: true,
    get: () => {
      throw new Error("getter ran");
    },
  });
  class Node {
    name = "bun";
    children: Node[] = [];
    /**
     * This accessor sits on the prototype, not on the instance, so it must neither be printed nor
     * run; only name and children are own fields.
     */
    get parent(): Node {
      throw new Error("getter ran");
    }
  }
  // Any look at the prototype throws, instanceof included, so even finding out what kind of value
  // this is fails. The formatter has to give "[unprintable]" instead of passing the error on.
  const hostile = new Proxy(
    {},
    {
      getPrototypeOf: () => {
        throw new Error("trap");
      },
    },
  );

  // Each row is format, expected line, arguments. %d cuts towards zero, so 3.9 becomes 3 and -2.5
  // becomes -2, and text that is no number gives NaN. Placeholders without an argument stay as
  // written, and arguments left over are appended with spaces. An object two levels down shrinks
  // to "[Object]", and an array shows its first ten items and the count of the rest.
  it.each<[string, string, unknown[]]>([
    ["%s has %d items", "cart has 3 items", ["cart", 3.9]],
    ["%d%% done, %d", "50% done, -2", [50, -2.5]],
    ["%d %d %d", "7 NaN NaN", ["7", "x", Symbol("s")]],
    ["missing %s and %d", "missing %s and %d", []],
    ["one %s", "one a 2 b null undefined", ["a", 2, "b", null, undefined]],
    ["%s", '{ a: 1, b: "x", c: [1, "y"] }', [{ a: 1, b: "x", c: [1, "y"] }]],
    ["%s", "{ n: 1, self: [Circular] }", [cyclic]],
    ["%s", "{ ok: true, boom: [Getter] }", [ownGetter]],
    ["%s", 'Node { name: "bun", children: [] }', [new Node()]],
    ["%s", "{ a: { b: [Object] } }", [{ a: { b: { c: 1 } } }]],
    ["%s and %s", "Symbol(tag) and 10n", [Symbol("tag"), 10n]],
    ["failed:", "failed: TypeError: bad", [new TypeError("bad")]],
    ["%s", "[unprintable]", [hostile]],
    ["%s", "[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, … 2 more]", [Array.from({ length: 12 }, (_, i) => i)]],
  ])("formats %s as %s", (fmt, want, args) => {
    log(fmt, ...args);
    expect(lastLine()).toBe(want);
  });

  it("records levels, lists errors, and survives a sink that throws", () => {
    log("a");
    warn("b");
    error("c %d", 1);
    expect(rec.lines.map((l) => l.level)).toEqual(["log", "warn", "error"]);
    expect(rec.errors()).toEqual(["c 1"]);
    rec.clear();
    expect(rec.lines).toEqual([]);
    setLogSink(() => {
      throw new Error("sink down");
    });
    // Errors are logged from places that are already failing, so a broken sink must not throw into
    // the caller.
    expect(() => error("still fine")).not.toThrow();
  });

  it("records debug lines, and prints them to the console only while debug logging is on", () => {
    debug("check %s", 0.5);
    // The recorder gets debug lines even though debug logging has not been switched on; the switch
    // concerns the console alone.
    expect(rec.lines).toEqual([{ level: "debug", line: "check 0.5" }]);
    // Ends the capture, so that lines go to the console again, where the switch matters.
    resetLog();
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      debug("quiet");
      log("said");
      setDebugLogging(true);
      debug("asked for");
      expect(printed.mock.calls).toEqual([["asked for"]]);
      expect(logged.mock.calls).toEqual([["said"]]);
    } finally {
      // Done even when an expectation fails, because the switch and the console are shared with
      // the tests that follow.
      setDebugLogging(false);
      printed.mockRestore();
      logged.mockRestore();
    }
  });
});

describe("random", () => {
  // Draws from the shared generator, so a second call continues the sequence; a test that wants
  // the same numbers has to seed again first.
  const take = (n: number): number[] => Array.from({ length: n }, () => random());

  it("repeats a sequence for the same seed and stays in [0, 1)", () => {
    setRandomSeed(42);
    const a = take(200);
    setRandomSeed(42);
    expect(take(200)).toEqual(a);
    setRandomSeed(43);
    expect(take(200)).not.toEqual(a);
    expect(a.every((r) => r >= 0 && r < 1)).toBe(true);
    // No value may come twice in 200 draws, which rules out a generator that sticks or soon
    // repeats.
    expect(new Set(a).size).toBe(200);
  });

  it("keeps an injected source inside [0, 1)", () => {
    // Exactly 1 is the important case: Math.floor(random() * n) would then give n, one past the
    // last index.
    for (const v of [0.25, 1, 1.5, -0.25, Number.NaN]) {
      setRandomSource(() => v);
      const r = random();
      // Fixes only the range, not which value a bad one turns into. NaN would fail both
      // comparisons.
      expect(r >= 0 && r < 1).toBe(true);
    }
    // A value already in range has to come through unchanged.
    setRandomSource(() => 0.25);
    expect(random()).toBe(0.25);
  });
});

describe("RecordingAudio", () => {
  const song = { path: "music/kitchen.mp3", duration: 30 };
  const sizzle = { path: "sfx/sizzle.wav", duration: 0.5 };
  const fryer = { path: "sfx/fryer.wav", duration: 1 };

  it("hands out increasing ids shared by music and effects, never reused", () => {
    const a = new RecordingAudio();
    const ids = [a.playEffect(sizzle, false, 1), a.playMusic(song, true), a.playEffect(fryer, true, 0.5)];
    // Stopping everything frees every id, so ids handed out afterwards would show any reuse.
    a.stopAll();
    ids.push(a.playMusic(song, false), a.playEffect(sizzle, false));
    // Sorts a copy, with a numeric comparator because the default order is by text and puts 10
    // before 9. Equal ids would pass this check, so the set size in the next line rules them out.
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("ends non-looping effects after their clip, and a stale stop touches nothing", () => {
    const a = new RecordingAudio();
    const once = a.playEffect(sizzle, false, 1);
    const loop = a.playEffect(fryer, true, 1);
    // After 0.4 s the 0.5 s clip is still running; the next 0.2 s takes it to 0.6 and ends it. The
    // looping clip passes its own length of 1 s later and goes on.
    a.advance(0.4);
    expect(a.playing().map((p) => p.id)).toEqual([once, loop]);
    a.advance(0.2);
    expect(a.playing().map((p) => p.id)).toEqual([loop]);
    expect(a.events.at(-1)).toMatchObject({ kind: "effectEnded", id: once, path: sizzle.path });

    // The clip behind this id has already ended, and 9999 was never handed out. Neither call may
    // touch the loop that is still playing.
    a.stopEffect(once);
    a.stopEffect(9999);
    expect(a.playing()).toEqual([{ id: loop, path: fryer.path, loop: true, kind: "effect" }]);
    a.advance(100);
    expect(a.playing().map((p) => p.id)).toEqual([loop]);
  });

  it("tracks the current music through pause, replacement and its end", () => {
    const a = new RecordingAudio();
    a.playMusic(song, true, 0.8);
    a.pauseMusic();
    expect(a.isMusicPlaying()).toBe(false);
    // Paused music is not playing but remains the current track, so its path is kept until it is
    // replaced or ends.
    expect(a.musicPath()).toBe(song.path);
    a.resumeMusic();
    const jingle = { path: "music/win.mp3", duration: 2 };
    const id = a.playMusic(jingle, false);
    expect(a.musicPath()).toBe(jingle.path);
    // Exactly the jingle's length, so reaching the duration is enough to end it.
    a.advance(2);
    expect(a.isMusicPlaying()).toBe(false);
    expect(a.musicPath()).toBeNull();
    // Replacing the song adds just a second "music" event, with no end reported for the first
    // track.
    expect(a.events.map((e) => e.kind)).toEqual([
      "music",
      "pauseMusic",
      "resumeMusic",
      "music",
      "musicEnded",
    ]);
    expect(a.events[0]).toMatchObject({ path: song.path, loop: true, volume: 0.8, t: 0 });
    expect(a.events.at(-1)).toMatchObject({ id, t: 2 });
  });
});

describe("View", () => {
  // One row of expected results. The frame and the viewport are in frame pixels; the visible size
  // and its origin are in design units, where the design area is 768 × 1136 with its corner at (0,
  // 0).
  type Case = [
    policy: ResolutionPolicy,
    frame: [number, number],
    scale: number,
    visible: [number, number],
    origin: [number, number],
    viewport: [number, number, number, number],
  ];
  const phoneFitH = 2340 / 1136;
  // The smaller of the tablet's two ratios, about 1.35 against 2.67. showAll takes the smaller one
  // so that everything fits, noBorder the larger one so that no edge stays empty.
  const tabletShowAll = 1536 / 1136;
  const tabletFitW = 2048 / 768;
  // Worked through for fitWidth at 1080 × 2340: the scale is 1080 / 768 = 1.40625, so 2340 /
  // 1.40625 = 1664 units are visible in height. That is 528 more than the design, half of it
  // below, hence the origin at -264. The viewport is 1136 * 1.40625 = 1597.5 high, which leaves
  // 371.25 at either end.
  const cases: Case[] = [
    ["fitWidth", [768, 1136], 1, [768, 1136], [0, 0], [0, 0, 768, 1136]],
    ["fitHeight", [768, 1136], 1, [768, 1136], [0, 0], [0, 0, 768, 1136]],
    ["showAll", [768, 1136], 1, [768, 1136], [0, 0], [0, 0, 768, 1136]],
    ["noBorder", [768, 1136], 1, [768, 1136], [0, 0], [0, 0, 768, 1136]],
    ["fitWidth", [1080, 2340], 1.40625, [768, 1664], [0, -264], [0, 371.25, 1080, 1597.5]],
    [
      "fitHeight",
      [1080, 2340],
      phoneFitH,
      [1080 / phoneFitH, 1136],
      [(768 - 1080 / phoneFitH) / 2, 0],
      [(1080 - 768 * phoneFitH) / 2, 0, 768 * phoneFitH, 2340],
    ],
    ["showAll", [1080, 2340], 1.40625, [768, 1136], [0, 0], [0, 371.25, 1080, 1597.5]],
    [
      "noBorder",
      [1080, 2340],
      phoneFitH,
      [1080 / phoneFitH, 1136],
      [(768 - 1080 / phoneFitH) / 2, 0],
      [(1080 - 768 * phoneFitH) / 2, 0, 768 * phoneFitH, 2340],
    ],
    [
      "fitWidth",
      [2048, 1536],
      tabletFitW,
      [768, 576],
      [0, 280],
      [0, (1536 - 1136 * tabletFitW) / 2, 2048, 1136 * tabletFitW],
    ],
    [
      "fitHeight",
      [2048, 1536],
      tabletShowAll,
      [2048 / tabletShowAll, 1136],
      [(768 - 2048 / tabletShowAll) / 2, 0],
      [(2048 - 768 * tabletShowAll) / 2, 0, 768 * tabletShowAll, 1536],
    ],
    [
      "showAll",
      [2048, 1536],
      tabletShowAll,
      [768, 1136],
      [0, 0],
      [(2048 - 768 * tabletShowAll) / 2, 0, 768 * tabletShowAll, 1536],
    ],
    [
      "noBorder",
      [2048, 1536],
      tabletFitW,
      [768, 576],
      [0, 280],
      [0, (1536 - 1136 * tabletFitW) / 2, 2048, 1136 * tabletFitW],
    ],
  ];

  it.each(cases)("%s at %j", (policy, [fw, fh], scale, visible, origin, viewport) => {
    const v = new View({ policy });
    v.setFrameSize(fw, fh);
    expect(v.getScaleX()).toBeCloseTo(scale, 9);
    const vs = v.getVisibleSize();
    const vo = v.getVisibleOrigin();
    const vp = v.getViewportRect();
    // Flattened into single numbers so that each can be compared with a tolerance; the ratios are
    // not exact in floating point.
    [vs.width, vs.height, vo.x, vo.y].forEach((n, i) => {
      expect(n).toBeCloseTo([...visible, ...origin][i]!, 6);
    });
    [vp.x, vp.y, vp.width, vp.height].forEach((n, i) => {
      expect(n).toBeCloseTo(viewport[i]!, 6);
    });

    // The viewport covers exactly the design area; outside showAll the frame's corners are the visible area's.
    const p = { x: 0, y: 0 };
    // Frame y runs downwards and viewport y upwards, so the design's lower left corner is at fh -
    // vp.y. The result is written into p and also returned, and the checks below read it from p.
    expect(v.frameToDesign(vp.x, fh - vp.y, p)).toEqual({ x: expect.closeTo(0, 6), y: expect.closeTo(0, 6) });
    v.frameToDesign(vp.x + vp.width, fh - vp.y - vp.height, p);
    expect(p).toEqual({ x: expect.closeTo(768, 6), y: expect.closeTo(1136, 6) });
    // showAll can leave bars beside the design area, and then the frame's corners lie outside the
    // visible area.
    if (policy === "showAll") return;
    v.frameToDesign(0, fh, p);
    expect(p).toEqual({ x: expect.closeTo(vo.x, 6), y: expect.closeTo(vo.y, 6) });
    v.frameToDesign(fw, 0, p);
    expect(p).toEqual({ x: expect.closeTo(vo.x + vs.width, 6), y: expect.closeTo(vo.y + vs.height, 6) });
  });

  it("notifies resize listeners and ignores an unusable frame size", () => {
    const v = new View();
    expect(v.getResolutionPolicy()).toBe("fitHeight");
    const seen: number[] = [];
    const off = v.onResize((view) => seen.push(view.getFrameSize().width));
    v.setFrameSize(1080, 2340);
    // The same size again is no change, so the listener is not called a second time.
    v.setFrameSize(1080, 2340);
    // A size of zero or NaN is refused and logged before any listener hears of it.
    expect(v.setFrameSize(0, 500)).toBe(false);
    expect(v.setFrameSize(Number.NaN, 500)).toBe(false);
    expect(rec.lines.at(-1)?.line).toContain("frame size");
    off();
    v.setFrameSize(2048, 1536);
    // Only the first change is seen: the repeat and the bad sizes don't notify, and the last
    // change comes after off(). The view itself still takes that last size.
    expect(seen).toEqual([1080]);
    expect(v.getFrameSize()).toMatchObject({ width: 2048, height: 1536 });
  });
});

describe("MemoryStorage", () => {
  it("refuses writes past its quota without throwing and keeps the old value", () => {
    // The quota counts the characters of key and value together: "save" with eight characters is
    // exactly 12 and fits, with nine it is 13 and is refused. An overwritten value no longer
    // counts.
    const s = new MemoryStorage({ quota: 12 });
    expect(s.setItem("save", "123456")).toBe(true);
    expect(s.setItem("save", "12345678")).toBe(true);
    expect(s.setItem("save", "123456789")).toBe(false);
    expect(s.getItem("save")).toBe("12345678");
    expect(lastLine()).toContain('could not save "save"');
    // Even these two characters are too many while "save" fills the quota; once it is removed they
    // fit.
    expect(s.setItem("x", "1")).toBe(false);
    s.removeItem("save");
    expect(s.setItem("x", "1")).toBe(true);
    s.failWrites = true;
    // There would be room for this, so the refusal comes from failWrites alone, and "y" must not
    // appear among the keys.
    expect(s.setItem("y", "")).toBe(false);
    expect(s.keys()).toEqual(["x"]);
  });
});

describe("PNG", () => {
  const w = 3;
  const h = 2;
  // A pattern that wraps at 256 (200, 237, 18, …) and also varies the alpha bytes, so swapped
  // channels or lost alpha show up.
  const pixels = Uint8Array.from({ length: w * h * 4 }, (_, i) => (i * 37 + 200) & 0xff);

  it("has the standard CRC-32", () => {
    // This is the published check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it.each([
    ["the bundled deflate", zlibDeflate, zlibInflate, "sub"],
    ["the bundled deflate, no filter", zlibDeflate, zlibInflate, "none"],
    ["node's zlib", (d: Uint8Array) => deflateSync(d), (d: Uint8Array) => inflateSync(d), "sub"],
  ] as const)("round-trips with %s", (_, deflate, inflate, filter) => {
    const png = encodePng(pixels, w, h, deflate, filter)!;
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // Passes the offset along because the bytes may be a view into a larger buffer.
    const view = new DataView(png.buffer, png.byteOffset);
    expect(view.getUint32(8)).toBe(13);
    expect(new TextDecoder().decode(png.subarray(12, 16))).toBe("IHDR");
    expect(view.getUint32(16)).toBe(w);
    expect(view.getUint32(20)).toBe(h);
    // The end of the header: 8 bits per channel, colour type 6 for RGBA, then compression, filter
    // and interlace methods, each 0.
    expect([...png.subarray(24, 29)]).toEqual([8, 6, 0, 0, 0]);
    // A chunk's CRC covers its type and data but not its length: 4 + 13 bytes from offset 12, up
    // to 29.
    expect(view.getUint32(29)).toBe(crc32(png.subarray(12, 29)));
    expect(decodePng(png, inflate)).toEqual({ width: w, height: h, rgba: pixels });
    expect(decodePngNode(png)?.rgba).toEqual(pixels);
  });

  it("the bundled deflate compresses and speaks zlib both ways with node's", () => {
    // 251 bytes repeated about 600 times, and longer than deflate's 32 KB window. The output has
    // to stay under 7500 bytes, which storing the data uncompressed can't reach.
    const big = Uint8Array.from({ length: 150_000 }, (_, i) => i % 251);
    const z = zlibDeflate(big);
    expect(z.length).toBeLessThan(big.length / 20);
    // Each side reads what the other wrote, so a mistake made alike in the bundled packing and
    // unpacking can't hide.
    expect(inflateSync(z)).toEqual(Buffer.from(big));
    expect(zlibInflate(deflateSync(big))).toEqual(big);
    expect(zlibInflate(zlibDeflate(new Uint8Array(0)))).toEqual(new Uint8Array(0));
  });

  it("refuses bad input and damaged files with a log line", () => {
    // Four by two pixels need 32 bytes, but the array holds 24.
    expect(encodePng(pixels, w + 1, h)).toBeNull();
    const png = encodePng(pixels, w, h)!;
    // The signature and header take 33 bytes and the next chunk's length four more, so byte 40 is
    // the last letter of that chunk's type. The CRC covers it, so a single flipped byte must be
    // noticed.
    png[40] = png[40]! ^ 0xff;
    expect(decodePng(png)).toBeNull();
    expect(lastLine()).toContain("bad CRC");
    expect(rec.lines.map((l) => l.level)).toEqual(["warn", "warn"]);
  });
});

describe("MemoryFiles", () => {
  it("keeps the PNG it writes and fails cleanly when full or read-only", () => {
    const f = new MemoryFiles();
    // A clamped array, the kind a canvas hands out for its pixels, has to be accepted as well.
    const px = new Uint8ClampedArray(2 * 2 * 4).fill(128);
    expect(f.writePng("shots/a.png", px, 2, 2)).toBe(true);
    expect(f.exists(`${f.writablePath}shots/a.png`)).toBe(true);
    expect(decodePng(f.bytes("shots/a.png")!)?.rgba).toEqual(new Uint8Array(px));
    for (const failure of ["full", "readOnly"] as const) {
      f.failure = failure;
      expect(f.writePng("shots/b.png", px, 2, 2)).toBe(false);
    }
    f.failure = null;
    // This path climbs out of the writable folder; the next call declares 3 × 2 pixels for the
    // data of 2 × 2.
    expect(f.writePng("../b.png", px, 2, 2)).toBe(false);
    expect(f.writePng("c.png", px, 3, 2)).toBe(false);
    expect(f.listFiles()).toEqual(["shots/a.png"]);
    // One line for each of the four refused writes, and none for the write that worked.
    expect(rec.lines).toHaveLength(4);
  });
});

describe("NodeFiles", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "platform-files-"));
  });
  afterEach(() => {
    // Removes the whole folder after each test; force keeps a folder that is already gone from
    // raising an error.
    rmSync(root, { recursive: true, force: true });
  });

  it("writes a real PNG under its root and nowhere else", () => {
    // Neither this folder nor "shots" is there before the test, so writing has to create both.
    const f = new NodeFiles(join(root, "writable"));
    expect(f.writablePath.endsWith("/")).toBe(true);
    const px = Uint8Array.from({ length: 4 * 3 * 4 }, (_, i) => i * 5);
    expect(f.writePng("shots/day1.png", px, 4, 3)).toBe(true);
    const onDisk = readFileSync(join(root, "writable", "shots", "day1.png"));
    expect(decodePngNode(onDisk)?.rgba).toEqual(px);
    expect(f.exists(`${f.writablePath}shots/day1.png`)).toBe(true);
    expect(f.listFiles()).toEqual(["shots/day1.png"]);

    // Paths that climb out directly or by way of a subfolder, two absolute ones, and one with a
    // backslash, which some systems read as a separator.
    for (const bad of ["../x.png", "shots/../../x.png", `${root}/x.png`, "/tmp/x.png", "shots\\x.png"]) {
      rec.clear();
      expect(f.writePng(bad, px, 4, 3)).toBe(false);
      expect(rec.lines).toHaveLength(1);
    }
    expect(f.listFiles()).toEqual(["shots/day1.png"]);
    // Listed from one level higher, so a file that had landed beside the writable folder would
    // appear here.
    expect(new NodeFiles(root).listFiles()).toEqual(["writable/shots/day1.png"]);
    expect(f.readText("missing.txt")).toBeNull();
  });
});

describe("VerifiedScriptRunner", () => {
  const text = "unlock('corn dog');\n";

  it("matches node's SHA-256 across block boundaries", () => {
    // The letter takes two bytes in UTF-8, so 64 of them fill exactly two 64-byte blocks. At 63
    // the 126 bytes leave no room for the padding and length, which need at least nine, and a
    // third block is required. Hashing characters instead of bytes would fail from n = 1 on.
    for (const n of [0, 1, 55, 56, 63, 64, 65, 119, 120, 1000]) {
      const s = "ä".repeat(n);
      expect(sha256Hex(s)).toBe(createHash("sha256").update(s, "utf8").digest("hex"));
    }
  });

  it("runs only a pinned, unchanged script at a clean relative path", () => {
    const files = new MemoryFiles();
    files.put("mods/menu.js", text);
    const digest = createHash("sha256").update(text).digest("hex");
    const { runs, execute } = recordingExecutor();
    const runner = new VerifiedScriptRunner({ files, execute });

    // Nothing is pinned yet, so even a script that exists at a good path is refused.
    expect(runner.runScript("mods/menu.js")).toBe(false);
    // Digests are accepted in upper case too.
    runner.setPinned([digest.toUpperCase()]);
    expect(runner.runScript("mods/menu.js")).toBe(true);
    expect(runs).toEqual([{ path: "mods/menu.js", text }]);

    files.put("mods/menu.js", `${text}steal();\n`);
    // Holds the pinned text, so the paths below that lead to it are refused for their form, not
    // for their content.
    files.put("other.js", text);
    for (const bad of [
      "mods/menu.js",
      "../other.js",
      "mods/../other.js",
      `${files.writablePath}other.js`,
      "nope.js",
    ]) {
      // Cleared for each path so that the line checked belongs to this refusal.
      rec.clear();
      expect(runner.runScript(bad)).toBe(false);
      expect(lastLine()).toMatch(/^script not run: /);
    }
    expect(runs).toHaveLength(1);
    // The pin belongs to the text, not to the path: the same content runs under another name.
    expect(runner.runScript("other.js")).toBe(true);
  });

  it("reports a script that throws as not run", () => {
    const files = new MemoryFiles();
    files.put("a.js", text);
    const runner = new VerifiedScriptRunner({
      files,
      pinned: [sha256Hex(text)],
      execute: () => {
        throw new Error("boom");
      },
    });
    // The exception stays inside the runner: the caller sees false and its message goes to the
    // error log.
    expect(runner.runScript("a.js")).toBe(false);
    expect(rec.errors()[0]).toContain("boom");
  });
});

describe("url", () => {
  it("opens only http(s) URLs", () => {
    const u = new RecordingUrlOpener();
    const good = ["https://example.com/privacy", "http://example.com/"];
    // Other schemes, an http address without a host, and a blank. Each is refused with one log
    // line and kept as it was given.
    const bad = ["javascript:alert(1)", "file:///etc/passwd", "intent://x", "mailto:a@b.c", "http://", " "];
    for (const url of [...good, ...bad]) u.openURL(url);
    expect(u.opened).toEqual(good);
    expect(u.refused).toEqual(bad);
    expect(rec.lines).toHaveLength(bad.length);
    expect(rec.lines.every((l) => l.line.startsWith("url not opened: "))).toBe(true);
  });

  it("takes a relative URL from where the game is served", () => {
    const u = new RecordingUrlOpener("https://games.example/kitchen/index.html");
    u.openURL("privacy.html");
    // A leading slash replaces the whole path of the page, while the plain name above replaces
    // only index.html.
    u.openURL("/about");
    expect(u.opened).toEqual(["https://games.example/kitchen/privacy.html", "https://games.example/about"]);
    // Resolved against a file address the result is a file address too, so the http(s) rule
    // refuses it.
    const local = new RecordingUrlOpener("file:///game/");
    local.openURL("privacy.html");
    expect(local.refused).toEqual(["privacy.html"]);
  });
});

describe("recording platform", () => {
  it("bundles the services, with sys overridable", () => {
    const p = createRecordingPlatform({ sys: { os: "ios", isMobile: true }, now: 5000 });
    // Only os and isMobile were given; isNative and language come from the defaults, so overriding
    // is done field by field.
    expect(p.sys).toEqual({ os: "ios", isMobile: true, isNative: false, language: "en" });
    expect(p.clock.now()).toBe(5000);
    expect(p.scripts.runScript("a.js")).toBe(false);

    // Prepares the reply for a class and method; the signature passed in the call is not part of
    // it.
    p.native.answer("AppBridge", "getVersion", "1.2");
    expect(p.native.callStaticMethod("AppBridge", "getVersion", "()Ljava/lang/String;")).toBe("1.2");
    // Without a prepared reply the call returns undefined but is still recorded, with everything
    // after the signature collected in args.
    expect(p.native.callStaticMethod("AppBridge", "rate", undefined, 5)).toBeUndefined();
    expect(p.native.calls[1]).toEqual({
      className: "AppBridge",
      method: "rate",
      signature: undefined,
      args: [5],
    });

    const seen: number[] = [];
    p.accelerometer.on((a) => seen.push(a.x));
    // Set while the sensor is still off, so no listener hears it; only the value set after
    // setEnabled(true) arrives.
    p.accelerometer.set(1, 0, 0);
    p.accelerometer.setEnabled(true);
    p.accelerometer.set(2, 0, 0);
    expect(seen).toEqual([2]);
    expect(p.accelerometer.x).toBe(2);
  });
});
