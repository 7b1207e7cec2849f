import { error } from "../../engine/log";

/** Longest frame the game is stepped by; a slower frame is stepped by this much. */
export const MAX_FRAME = 0.1;

/**
 * The browser's frame loop: one engine tick per animation frame, each its own task (so promise completions
 * run between frames). The frame time is clamped to MAX_FRAME and the time the tab spent hidden is skipped.
 * An error that escapes a frame is logged with the scene's name and the next frame runs as usual.
 */
export function runFrameLoop(tick: (dt: number) => void, sceneName: () => string): void {
  let last = performance.now();
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) last = performance.now();
  });
  const frame = (now: number): void => {
    requestAnimationFrame(frame);
    const dt = Math.min(Math.max((now - last) / 1000, 0), MAX_FRAME);
    last = now;
    try {
      tick(dt);
    } catch (e) {
      error(
        "frame error in scene %s: %s",
        sceneName(),
        e instanceof Error ? (e.stack ?? e.message) : String(e),
      );
    }
  };
  requestAnimationFrame(frame);
}
