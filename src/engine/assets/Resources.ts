import { error, log } from "../log";
import {
  type Asset,
  type AssetKind,
  AudioClip,
  type Prefab,
  SpriteAtlas,
  SpriteFrame,
  Texture,
} from "./assets";

export type ManifestEntry =
  | { kind: "sprite"; path: string; url: string; width: number; height: number }
  | { kind: "audio"; path: string; url: string; duration: number }
  | {
      kind: "atlas";
      path: string;
      frames: Array<{ name: string; url: string; width: number; height: number }>;
    };

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

export type KindAsset<K extends AssetKind> = K extends "sprite"
  ? SpriteFrame
  : K extends "audio"
    ? AudioClip
    : K extends "atlas"
      ? SpriteAtlas
      : Prefab;

interface Request {
  due: number;
  path: string;
  kind: AssetKind;
  cb: LoadCallback<Asset>;
  held: boolean;
}

/**
 * Resources by path under the resources root. `load` answers in the loader phase of a later frame (the
 * next one unless a test sets a latency), with an error for a path that does not exist. Loaded assets stay
 * cached; those marked to be released with the scene are dropped when the scene that loaded them ends.
 * The director calls `beginFrame` at the start of each frame and `flush` in its loader phase, so a load
 * asked for early in a frame (at a scene launch, from a touch) still waits for the next frame.
 */
export class Resources {
  private _manifest = new Map<string, ManifestEntry>();
  private _prefabs = new Map<string, () => Prefab>();
  private _cache = new Map<string, Asset>();
  private _releaseWithScene = new Set<string>();
  private _keep = new Set<string>();
  private _requests: Request[] = [];
  /** Frames begun; a request made during frame n (or after it) is due in frame n + latency. */
  private _frame = 0;
  private _latency = new Map<string, number>();
  private _failing = new Set<string>();
  private _holding = new Set<string>();
  /** Frames a load takes unless set per path (at least 1: loads never answer inside the call). */
  defaultLatency = 1;
  /** Told when a texture leaves the cache (renderers free its image). */
  onTextureReleased: ((t: Texture) => void) | null = null;

  addManifest(entries: readonly ManifestEntry[]): void {
    for (const e of entries) this._manifest.set(`${e.kind}:${e.path}`, e);
  }
  addPrefab(path: string, make: () => Prefab): void {
    this._prefabs.set(path, make);
  }
  has(path: string, kind: AssetKind): boolean {
    return kind === "prefab" ? this._prefabs.has(path) : this._manifest.has(`${kind}:${path}`);
  }
  /** Every known path of a kind (for galleries and tests). */
  paths(kind: AssetKind): string[] {
    if (kind === "prefab") return [...this._prefabs.keys()];
    const out: string[] = [];
    for (const e of this._manifest.values()) if (e.kind === kind) out.push(e.path);
    return out;
  }

  /** The asset at once (scene data references); null for an unknown path. */
  get<K extends AssetKind>(path: string, kind: K): KindAsset<K> | null {
    const key = `${kind}:${path}`;
    const cached = this._cache.get(key);
    if (cached) return cached as KindAsset<K>;
    const made = this._make(path, kind);
    if (made) this._cache.set(key, made);
    return made as KindAsset<K> | null;
  }

  private _make(path: string, kind: AssetKind): Asset | null {
    if (kind === "prefab") return this._prefabs.get(path)?.() ?? null;
    const e = this._manifest.get(`${kind}:${path}`);
    if (!e) return null;
    if (e.kind === "sprite") return SpriteFrame.fromTexture(new Texture(e.url, e.width, e.height));
    if (e.kind === "audio") return new AudioClip(e.path, e.url, e.duration);
    const frames = new Map<string, SpriteFrame>();
    for (const f of e.frames)
      frames.set(f.name, new SpriteFrame(f.name, new Texture(f.url, f.width, f.height)));
    return new SpriteAtlas(e.path, frames);
  }

  load<K extends AssetKind>(path: string, kind: K, cb: LoadCallback<KindAsset<K>>): void {
    this._requests.push({
      due: this._frame + Math.max(1, this._latency.get(path) ?? this.defaultLatency),
      path,
      kind,
      cb: cb as LoadCallback<Asset>,
      held: this._holding.has(path),
    });
  }

  /** Loads every path; answers once all have answered, with the first error if any. */
  loadArray<K extends AssetKind>(
    paths: readonly string[],
    kind: K,
    cb: (err: Error | null, assets: Array<KindAsset<K> | null>) => void,
  ): void {
    const out: Array<KindAsset<K> | null> = new Array(paths.length).fill(null);
    let left = paths.length;
    let firstErr: Error | null = null;
    if (left === 0) {
      this.load("", "prefab", () => cb(null, out));
      return;
    }
    paths.forEach((p, i) => {
      this.load(p, kind, (err, a) => {
        if (err && !firstErr) firstErr = err;
        out[i] = a;
        if (--left === 0) cb(firstErr, out);
      });
    });
  }

  /** Marks a loaded path to be released when the current scene ends, or (false) to stay loaded. */
  setAutoRelease(path: string, releaseWithScene: boolean): void {
    if (releaseWithScene) {
      this._releaseWithScene.add(path);
      this._keep.delete(path);
    } else {
      this._keep.add(path);
      this._releaseWithScene.delete(path);
    }
  }

  /** Drops what was marked to go with the scene. */
  releaseSceneAssets(): void {
    for (const path of this._releaseWithScene) {
      for (const kind of ["sprite", "atlas", "audio", "prefab"] as const) this.release(path, kind);
    }
    this._releaseWithScene.clear();
  }

  release(path: string, kind: AssetKind): void {
    const key = `${kind}:${path}`;
    const a = this._cache.get(key);
    if (!a) return;
    this._cache.delete(key);
    if (a instanceof SpriteFrame) this._releaseTexture(a.texture);
    else if (a instanceof SpriteAtlas) for (const f of a.getSpriteFrames()) this._releaseTexture(f.texture);
  }

  private _releaseTexture(t: Texture): void {
    this.onTextureReleased?.(t);
    t.destroy();
  }

  /** Assets held in the cache (leak checks). */
  loadedCount(): number {
    return this._cache.size;
  }
  pendingCount(): number {
    return this._requests.length;
  }

  // ---- test controls ----------------------------------------------------------------------------------

  setLatency(path: string, frames: number): void {
    this._latency.set(path, frames);
  }
  failPath(path: string, fail = true): void {
    if (fail) this._failing.add(path);
    else this._failing.delete(path);
  }
  /** Holds answers for the path until `releaseHeld` (to deliver loads in a chosen order). */
  hold(path: string): void {
    this._holding.add(path);
  }
  releaseHeld(path: string): void {
    this._holding.delete(path);
    for (const r of this._requests) if (r.path === path) r.held = false;
  }

  /** Frame start: the director calls it first thing in every frame. */
  beginFrame(): void {
    this._frame++;
  }

  /** Loader phase: answers what is due this frame. */
  flush(): void {
    if (this._requests.length === 0) return;
    const due: Request[] = [];
    const rest: Request[] = [];
    for (const r of this._requests) (r.due <= this._frame && !r.held ? due : rest).push(r);
    this._requests = rest;
    for (const r of due) this._answer(r);
  }

  private _answer(r: Request): void {
    let asset: Asset | null = null;
    let err: Error | null = null;
    if (r.path === "" && r.kind === "prefab") {
      // internal no-op request used to defer an empty loadArray
    } else if (this._failing.has(r.path)) {
      err = new Error(`load failed: ${r.path}`);
    } else {
      asset = this.get(r.path, r.kind);
      if (!asset) err = new Error(`no ${r.kind} at resource path "${r.path}"`);
    }
    if (err) log("load res err:%s", err.message);
    try {
      r.cb(err, asset);
    } catch (e) {
      error(
        "load callback for %s failed: %s",
        r.path,
        e instanceof Error ? (e.stack ?? e.message) : String(e),
      );
    }
  }
}

export let resources = new Resources();

export function resetResources(): Resources {
  resources = new Resources();
  return resources;
}
