// Reading values back from the local key-value storage without trusting them: a count that is not a number,
// or a list whose JSON is broken or of the wrong shape, is reported, replaced by its default and written back.
import { log, platform } from "../../engine/index";

/** The count stored under `key`: a whole number, at least 0; absent or empty reads as 0. */
export function readCount(key: string): number {
  const text = platform.storage.getItem(key);
  if (text === null || text.trim() === "") return 0;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    log('stored "%s" is not a number (%s): reset to 0', key, text);
    platform.storage.setItem(key, "0");
    return 0;
  }
  return Math.max(0, Math.floor(n));
}

/** Stores a count as decimal text, never below 0. */
export function writeCount(key: string, n: number): void {
  platform.storage.setItem(key, String(Math.max(0, Math.floor(n))));
}

export function writeJson(key: string, value: unknown): void {
  platform.storage.setItem(key, JSON.stringify(value));
}

/**
 * The list stored under `key` as JSON, each entry checked by `isEntry`. Absent: `fallback()` is written and
 * answered. Broken JSON, not a list, or an entry that fails the check: logged, `fallback()` written and answered.
 */
export function readJsonList<T>(key: string, isEntry: (v: unknown) => v is T, fallback: () => T[]): T[] {
  const text = platform.storage.getItem(key);
  if (text !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (Array.isArray(parsed) && parsed.every(isEntry)) return parsed;
    log('stored "%s" is corrupt: reset to its default', key);
  }
  const value = fallback();
  writeJson(key, value);
  return value;
}

/** An object (not null, not a list) whose `name` is a text. */
export function isNamedRecord(v: unknown): v is { name: string } {
  return (
    typeof v === "object" &&
    v !== null &&
    !Array.isArray(v) &&
    typeof (v as { name?: unknown }).name === "string"
  );
}
