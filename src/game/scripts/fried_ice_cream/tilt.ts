import {
  callFunc,
  delayTime,
  hide,
  type Node,
  repeatForever,
  rotateBy,
  sequence,
  show,
  type Vec2,
} from "../../../engine/index";
import type { Acceleration } from "../../../engine/platform/index";

/** A tilt beyond this either way (x, rounded to two decimals) pours. */
export const TILT = 0.4;

/**
 * Whether a reading tilts the phone far enough to pour: its x, rounded to two decimals, beyond ±0.4. The
 * rounded x goes to `report` first, as text.
 */
export function isTiltEnough(acc: Readonly<Acceleration>, report: (x: string) => void): boolean {
  const x = acc.x.toFixed(2);
  report(x);
  const v = Number(x);
  return v > TILT || v < -TILT;
}

/** The tilt hint at `at`, turning as the phone should, over and over: -90° to -45°, gone, back. */
export function showTiltHint(tip: Node, at: Readonly<Vec2>): void {
  tip.setPosition(at);
  tip.active = true;
  tip.angle = -90;
  tip.stopAllActions();
  tip.runAction(
    repeatForever(
      sequence(
        show(),
        rotateBy(0.57, -45),
        hide(),
        delayTime(0.3),
        callFunc(() => {
          tip.angle = -90;
        }),
      ),
    ),
  );
}
