import { Component, log, platform, registerComponent } from "../../../engine/index";
import type { Acceleration } from "../../../engine/platform/index";

/** Rounded readings within this of 0 count as level. */
const LEVEL = 0.2;

function twoDecimals(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * Logs accelerometer readings from `onRegister` on, and stops listening once a reading is tilted on every
 * axis (each rounded value beyond ±0.2). The accelerometer is left on.
 */
export class DeviceMotion extends Component {
  private _listening = false;

  onRegister(): void {
    platform.accelerometer.setEnabled(true);
    platform.accelerometer.on(this._onReading);
    this._listening = true;
  }

  onDeviceMotionEvent(acc: Readonly<Acceleration>): void {
    log(`event name:devicemotion acc x:${acc.x} acc y:${acc.y} acc z:${acc.z}`);
    const x = twoDecimals(acc.x);
    const y = twoDecimals(acc.y);
    const z = twoDecimals(acc.z);
    log(`nowGX:${x} nowGY:${y} nowGZ:${z}`);
    if (Math.abs(x) > LEVEL && Math.abs(y) > LEVEL && Math.abs(z) > LEVEL) this.onDestroy();
  }

  /** Stops listening. */
  onDestroy(): void {
    if (!this._listening) return;
    platform.accelerometer.off(this._onReading);
    this._listening = false;
  }

  private readonly _onReading = (acc: Readonly<Acceleration>): void => {
    this.onDeviceMotionEvent(acc);
  };
}

registerComponent("DeviceMotion", DeviceMotion);
