import { warn } from "../log";

export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export type AccelerationListener = (a: Readonly<Acceleration>) => void;

/** Holds the latest reading; the host (or a test) injects readings with `set`. */
export class Accelerometer {
  x = 0;
  y = 0;
  z = 0;
  private active = false;
  private readonly listeners = new Set<AccelerationListener>();

  get enabled(): boolean {
    return this.active;
  }

  setEnabled(on: boolean): void {
    this.active = on;
  }

  /** Stores the reading; listeners hear it only while enabled. Non-finite parts read as 0. */
  set(x: number, y: number, z: number): void {
    this.x = Number.isFinite(x) ? x : 0;
    this.y = Number.isFinite(y) ? y : 0;
    this.z = Number.isFinite(z) ? z : 0;
    if (!this.active || this.listeners.size === 0) return;
    const reading: Acceleration = { x: this.x, y: this.y, z: this.z };
    for (const cb of this.listeners) {
      try {
        cb(reading);
      } catch (e) {
        warn("accelerometer: listener failed: %s", e);
      }
    }
  }

  on(cb: AccelerationListener): void {
    this.listeners.add(cb);
  }

  off(cb: AccelerationListener): void {
    this.listeners.delete(cb);
  }
}
