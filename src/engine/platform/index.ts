import { Accelerometer } from "./accelerometer";
import type { AlbumService } from "./album";
import { type AudioEngine, RecordingAudio } from "./audio";
import { FixedClock, type WallClock } from "./clock";
import { MemoryFiles, type WritableStorage } from "./files";
import { type NativeBridgeHost, RecordingNative } from "./native";
import type { Deflate } from "./png";
import { type ScriptExecutor, type ScriptRunner, VerifiedScriptRunner } from "./scripts";
import { type KeyValueStorage, MemoryStorage } from "./storage";
import { defaultSys, type SysInfo } from "./sys";
import { RecordingUrlOpener, type UrlOpener } from "./url";
import { View, type ViewOptions } from "./view";

export * from "./accelerometer";
export * from "./album";
export * from "./audio";
export * from "./clock";
export * from "./files";
export * from "./native";
export * from "./png";
export * from "./scripts";
export * from "./sha256";
export * from "./storage";
export * from "./sys";
export * from "./url";
export * from "./view";

/** Everything the engine asks of the machine it runs on. */
export interface Platform {
  audio: AudioEngine;
  sys: SysInfo;
  view: View;
  accelerometer: Accelerometer;
  storage: KeyValueStorage;
  files: WritableStorage;
  native: NativeBridgeHost;
  url: UrlOpener;
  scripts: ScriptRunner;
  clock: WallClock;
  /** The photo album and share sheet; absent where the host has none. */
  album?: AlbumService;
}

/** The recording set, with the concrete types so tests can read what was recorded. */
export interface RecordingPlatform extends Platform {
  audio: RecordingAudio;
  storage: MemoryStorage;
  files: MemoryFiles;
  native: RecordingNative;
  url: RecordingUrlOpener;
  scripts: VerifiedScriptRunner;
  clock: FixedClock;
}

export interface RecordingPlatformOptions {
  sys?: Partial<SysInfo>;
  view?: ViewOptions;
  writablePath?: string;
  pinnedScripts?: readonly string[];
  /** Where verified scripts go; by default they are dropped. */
  execute?: ScriptExecutor;
  /** Milliseconds since the epoch shown by the clock. */
  now?: number;
  storageQuota?: number;
  /** How the recorded files' PNGs are compressed (the default is the one every host has). */
  filesDeflate?: Deflate;
}

export function createRecordingPlatform(opts: RecordingPlatformOptions = {}): RecordingPlatform {
  const files = new MemoryFiles({
    ...(opts.writablePath === undefined ? {} : { writablePath: opts.writablePath }),
    ...(opts.filesDeflate === undefined ? {} : { deflate: opts.filesDeflate }),
  });
  return {
    audio: new RecordingAudio(),
    sys: { ...defaultSys(), ...opts.sys },
    view: new View(opts.view),
    accelerometer: new Accelerometer(),
    storage: new MemoryStorage(opts.storageQuota === undefined ? {} : { quota: opts.storageQuota }),
    files,
    native: new RecordingNative(),
    url: new RecordingUrlOpener(),
    scripts: new VerifiedScriptRunner({
      files,
      pinned: opts.pinnedScripts ?? [],
      execute: opts.execute ?? (() => {}),
    }),
    clock: new FixedClock(opts.now ?? 0),
  };
}
