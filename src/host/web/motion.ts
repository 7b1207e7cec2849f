import type { Accelerometer } from "../../engine/platform/accelerometer";

/** The tilt a held arrow key stands for (x in g, as a phone tilted sideways reports it). */
export const KEY_TILT = 0.6;

interface MotionPermission {
  requestPermission?: () => Promise<"granted" | "denied">;
}

/**
 * Device motion to the accelerometer. iOS asks for permission, which must be requested from a user
 * gesture: `requestPermission()` is called from the first press and answers as a promise. On a desktop
 * the left and right arrow keys tilt (x = −0.6 / +0.6 while held, 0 when released).
 */
export class MotionInput {
  private asked = false;
  private left = false;
  private right = false;

  constructor(private readonly acc: Accelerometer) {
    window.addEventListener("devicemotion", this.onMotion);
    window.addEventListener("keydown", this.onKey);
    window.addEventListener("keyup", this.onKey);
    window.addEventListener("blur", () => {
      this.left = this.right = false;
      this.applyKeys();
    });
  }

  /** Whether this browser reports motion at all (phones); desktops get the arrow-key note. */
  static hasMotion(): boolean {
    return typeof window !== "undefined" && "DeviceMotionEvent" in window && navigator.maxTouchPoints > 0;
  }

  /** Asks iOS for motion permission; elsewhere answers "granted" at once. Call from a user gesture. */
  requestPermission(): Promise<"granted" | "denied"> {
    const dm = (globalThis as { DeviceMotionEvent?: MotionPermission }).DeviceMotionEvent;
    if (this.asked || !dm?.requestPermission) return Promise.resolve("granted");
    this.asked = true;
    return dm.requestPermission().catch(() => "denied" as const);
  }

  private onMotion = (e: DeviceMotionEvent): void => {
    const g = e.accelerationIncludingGravity;
    if (!g || g.x === null) return;
    // Browsers report m/s² with the sign of gravity; the game works in g with +x when tilted right.
    const k = -1 / 9.81;
    this.acc.set((g.x ?? 0) * k, (g.y ?? 0) * k, (g.z ?? 0) * k);
  };

  private onKey = (e: KeyboardEvent): void => {
    const down = e.type === "keydown";
    if (e.key === "ArrowLeft") this.left = down;
    else if (e.key === "ArrowRight") this.right = down;
    else return;
    e.preventDefault();
    this.applyKeys();
  };

  private applyKeys(): void {
    const x = (this.right ? KEY_TILT : 0) - (this.left ? KEY_TILT : 0);
    this.acc.set(x, 0, -1);
  }
}
