import { error, warn } from "../../engine/log";

/** Longest frame the game is stepped by; a slower frame is stepped by this much. */
export const MAX_FRAME = 0.1;
/** Most engine ticks one animation frame may run (the `?speed=N` page parameter). */
export const MAX_SPEED = 8;

/**
 * The ticks per animation frame asked for by the page's `?speed=N` (a whole number from 1 to MAX_SPEED; tests
 * use it to run the game faster than real time). Without it the game runs at 1; a bad value is logged and
 * runs at 1.
 */
export function speedFromQuery(search: string): number {
  const raw = new URLSearchParams(search).get("speed");
  if (raw === null) return 1;
  const n = Number(raw);
  if (Number.isInteger(n) && n >= 1 && n <= MAX_SPEED) return n;
  warn("web host: speed=%s is not a whole number from 1 to %s; running at 1", raw, MAX_SPEED);
  return 1;
}

/** Seconds to step for an animation frame at `now` after one at `last` (both in ms): 0 to MAX_FRAME. */
export function frameTime(now: number, last: number): number {
  const dt = (now - last) / 1000;
  // Also a frame without a usable timestamp (NaN) steps nothing.
  if (!(dt > 0)) return 0;
  return Math.min(dt, MAX_FRAME);
}

/**
 * The browser's frame loop: one engine tick per animation frame, each its own task (so promise completions
 * run between frames). The frame time is clamped to MAX_FRAME and the time the tab spent hidden is skipped.
 * An error that escapes a frame is logged with the scene's name and the next frame runs as usual.
 *
 * With `speed` above 1 each animation frame runs that many ticks of its clamped frame time, all within the
 * frame (as tasks of their own they would fall behind the browser's drawing); the promise completions a tick
 * queued run before the next tick. Only the frame's last tick draws (`draw` true): the screen shows nothing
 * of the others, and drawing each would cost the page most of its frame rate.
 */
export function runFrameLoop(
  tick: (dt: number, draw: boolean) => void,
  sceneName: () => string,
  speed = 1,
): void {
  let last = performance.now();
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) last = performance.now();
  });
  const step = (dt: number, draw: boolean): void => {
    try {
      tick(dt, draw);
    } catch (e) {
      error(
        "frame error in scene %s: %s",
        sceneName(),
        e instanceof Error ? (e.stack ?? e.message) : String(e),
      );
    }
  };
  const frame = (now: number): void => {
    requestAnimationFrame(frame);
    const dt = frameTime(now, last);
    last = now;
    step(dt, speed === 1);
    if (speed > 1) void moreTicks(step, dt, speed - 1);
  };
  requestAnimationFrame(frame);
}

async function moreTicks(
  step: (dt: number, draw: boolean) => void,
  dt: number,
  count: number,
): Promise<void> {
  for (let i = 0; i < count; i++) {
    await null;
    step(dt, i === count - 1);
  }
}
