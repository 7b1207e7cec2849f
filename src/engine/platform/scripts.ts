import { error, log } from "../log";
import { checkWritablePath, type WritableStorage } from "./files";
import { sha256Hex } from "./sha256";

export interface ScriptRunner {
  /** True only when the script was found, verified and ran without error. */
  runScript(path: string): boolean;
}

export type ScriptReader = Pick<WritableStorage, "writablePath" | "readText">;
export type ScriptExecutor = (text: string, path: string) => void;

export interface VerifiedScriptRunnerOptions {
  files: ScriptReader;
  /** SHA-256 digests (hex) of the UTF-8 text of the scripts allowed to run. Empty: nothing runs. */
  pinned?: readonly string[];
  execute: ScriptExecutor;
}

/** Runs a script from the writable folder only when its digest is pinned in the settings. */
export class VerifiedScriptRunner implements ScriptRunner {
  private readonly files: ScriptReader;
  private readonly execute: ScriptExecutor;
  private pinned = new Set<string>();

  constructor(opts: VerifiedScriptRunnerOptions) {
    this.files = opts.files;
    this.execute = opts.execute;
    this.setPinned(opts.pinned ?? []);
  }

  setPinned(digests: readonly string[]): void {
    this.pinned = new Set(digests.map((d) => d.trim().toLowerCase()));
  }

  runScript(path: string): boolean {
    const c = checkWritablePath(this.files.writablePath, path, false);
    if (!c.ok) return refuse(path, c.reason);
    if (this.pinned.size === 0) return refuse(path, "no script digests are pinned");
    const text = this.files.readText(c.rel);
    if (text === null) return refuse(path, "file not found");
    const digest = sha256Hex(text);
    if (!this.pinned.has(digest)) return refuse(path, `digest ${digest} is not pinned`);
    try {
      this.execute(text, c.rel);
    } catch (e) {
      error("script %s failed: %s", path, e);
      return false;
    }
    return true;
  }
}

function refuse(path: string, reason: string): false {
  log("script not run: %s (%s)", reason, path);
  return false;
}

export interface ScriptRun {
  path: string;
  text: string;
}

/** An executor for tests that keeps what it was handed. */
export function recordingExecutor(): { runs: ScriptRun[]; execute: ScriptExecutor } {
  const runs: ScriptRun[] = [];
  return { runs, execute: (text, path) => void runs.push({ path, text }) };
}
