import type { SpriteFrame } from "../assets/assets";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { random } from "../random";
import { type DrawContext, RenderComponent } from "../render/DrawContext";

/** FREE: particles live in the world once emitted; RELATIVE: they move with the node. */
export const PositionType = { FREE: 0, RELATIVE: 1 } as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

const TWO_PI = Math.PI * 2;
const DEG = Math.PI / 180;

/** ±var, uniform, from the engine's random source (so seeded runs repeat). */
function vary(v: number): number {
  return v === 0 ? 0 : (random() * 2 - 1) * v;
}

/**
 * A small emitter. While active it emits `emissionRate` particles a second (at most `totalParticles` alive)
 * for `duration` seconds (−1: until stopped). Each particle lives `life` ± `lifeVar` seconds, starts at the
 * node (± `posVar`) with `speed` ± `speedVar` in the direction `angle` ± `angleVar` (degrees
 * counter-clockwise from +x), falls with `gravity`, and goes from the start to the end colour and size.
 * Drawn as the sprite frame (faded by the colour's alpha) or, without one, as a round dot of the colour.
 */
export class ParticleSystem extends RenderComponent {
  static readonly PositionType = PositionType;

  playOnLoad = false;
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  startSize = 20;
  startSizeVar = 0;
  endSize = 10;
  spriteFrame: SpriteFrame | null = null;
  positionType: PositionType = PositionType.FREE;

  private _active = false;
  private _elapsed = 0;
  private _emitAcc = 0;
  private _count = 0;
  private _cap = 0;
  // Per particle: x, y, vx, vy, age, life, size0, size1.
  private _p = new Float64Array(0);
  private _styleCache = new Map<number, string>();

  /** Whether it is emitting. */
  get active(): boolean {
    return this._active;
  }
  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }
  /** Neither emitting nor showing any particle. */
  get stopped(): boolean {
    return !this._active && this._count === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: the live particles go and emission restarts from the beginning of its duration. */
  resetSystem(): void {
    this._count = 0;
    this._elapsed = 0;
    this._emitAcc = 0;
    this._active = true;
  }

  /** Stops emitting; particles already out live on until their life ends. */
  stopSystem(): void {
    this._active = false;
  }

  update(dt: number): void {
    if (dt <= 0) return;
    if (this._active) {
      this._elapsed += dt;
      const rate = this.emissionRate;
      if (rate > 0) {
        this._emitAcc += rate * dt;
        while (this._emitAcc >= 1) {
          this._emitAcc -= 1;
          this._emit();
        }
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this._active = false;
    }
    const p = this._p;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this._count) {
      const o = i * 8;
      p[o + 4] = p[o + 4]! + dt;
      if (p[o + 4]! >= p[o + 5]!) {
        this._count--;
        if (i < this._count) p.copyWithin(o, this._count * 8, this._count * 8 + 8);
        continue;
      }
      p[o + 2] = p[o + 2]! + gx * dt;
      p[o + 3] = p[o + 3]! + gy * dt;
      p[o] = p[o]! + p[o + 2]! * dt;
      p[o + 1] = p[o + 1]! + p[o + 3]! * dt;
      i++;
    }
    if (this.autoRemoveOnFinish && this.stopped && this._elapsed > 0) this.node.destroy();
  }

  private _emit(): void {
    const max = Math.max(0, Math.floor(this.totalParticles));
    if (this._count >= max) return;
    if (this._cap < max) {
      const grown = new Float64Array(max * 8);
      grown.set(this._p.subarray(0, this._count * 8));
      this._p = grown;
      this._cap = max;
    }
    let x = vary(this.posVar.x);
    let y = vary(this.posVar.y);
    if (this.positionType === PositionType.FREE) {
      const m = this.node.getWorldMatrix();
      const lx = x;
      x = m.transformX(lx, y);
      y = m.transformY(lx, y);
    }
    const a = (this.angle + vary(this.angleVar)) * DEG;
    const s = this.speed + vary(this.speedVar);
    const o = this._count * 8;
    const p = this._p;
    p[o] = x;
    p[o + 1] = y;
    p[o + 2] = Math.cos(a) * s;
    p[o + 3] = Math.sin(a) * s;
    p[o + 4] = 0;
    p[o + 5] = Math.max(0.0001, this.life + vary(this.lifeVar));
    p[o + 6] = Math.max(0, this.startSize + vary(this.startSizeVar));
    p[o + 7] = Math.max(0, this.endSize);
    this._count++;
  }

  draw(dc: DrawContext): void {
    if (this._count === 0) return;
    const ctx = dc.ctx;
    const free = this.positionType === PositionType.FREE;
    const frame = this.spriteFrame;
    const img = frame ? dc.image(frame.texture) : null;
    if (free) dc.setWorldTransform(!!img);
    else dc.setNodeTransform(this.node, !!img);
    const sc = this.startColor;
    const ec = this.endColor;
    const p = this._p;
    for (let i = 0; i < this._count; i++) {
      const o = i * 8;
      const t = p[o + 4]! / p[o + 5]!;
      const size = p[o + 6]! + (p[o + 7]! - p[o + 6]!) * t;
      if (size <= 0) continue;
      const alpha = (sc.a + (ec.a - sc.a) * t) / 255;
      ctx.globalAlpha = alpha * dc.alpha;
      const x = p[o]!;
      const y = p[o + 1]!;
      if (img && frame) {
        const tex = frame.texture;
        const kx = img.width / tex.width;
        const ky = img.height / tex.height;
        const r = frame.rect;
        ctx.drawImage(
          img.source,
          r.x * kx,
          r.y * ky,
          r.width * kx,
          r.height * ky,
          x - size / 2,
          -y - size / 2,
          size,
          size,
        );
      } else {
        ctx.fillStyle = this._style(
          sc.r + (ec.r - sc.r) * t,
          sc.g + (ec.g - sc.g) * t,
          sc.b + (ec.b - sc.b) * t,
        );
        ctx.beginPath();
        ctx.arc(x, y, size / 2, 0, TWO_PI);
        ctx.fill();
      }
    }
    ctx.globalAlpha = 1;
  }

  private _style(r: number, g: number, b: number): string {
    const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
    let s = this._styleCache.get(key);
    if (s === undefined) {
      if (this._styleCache.size > 1024) this._styleCache.clear();
      s = `rgb(${key >> 16},${(key >> 8) & 255},${key & 255})`;
      this._styleCache.set(key, s);
    }
    return s;
  }
}

registerComponent("ParticleSystem", ParticleSystem);
