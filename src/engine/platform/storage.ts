import { warn } from "../log";

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False, with a log line, when the value could not be kept (quota, private mode); never throws. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface MemoryStorageOptions {
  /** Most characters (keys plus values) kept; unlimited when left out. */
  quota?: number;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  private used = 0;
  /** Makes every write fail, as a full or blocked browser store does. */
  failWrites = false;
  quota: number;

  constructor(opts: MemoryStorageOptions = {}) {
    this.quota = opts.quota ?? Number.POSITIVE_INFINITY;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    const v = String(value);
    const old = this.items.get(key);
    const next = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + v.length;
    if (this.failWrites || next > this.quota) {
      warn('storage: could not save "%s" (%d chars): quota exceeded', key, v.length);
      return false;
    }
    this.items.set(key, v);
    this.used = next;
    return true;
  }

  removeItem(key: string): void {
    const old = this.items.get(key);
    if (old === undefined) return;
    this.items.delete(key);
    this.used -= key.length + old.length;
  }

  clear(): void {
    this.items.clear();
    this.used = 0;
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
