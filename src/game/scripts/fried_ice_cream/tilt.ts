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

/** A tilt counts when the x reading, to two decimals, is beyond this either way. */
export const TILT = 0.4;

/** The x reading as the pours read it: formatted to two decimals. */
export function tiltText(acc: Readonly<Acceleration>): string {
  return acc.x.toFixed(2);
}

/** Whether a reading tilts the phone far enough to pour: its two-decimal x above 0.4 or below -0.4. */
export function isTiltEnough(acc: Readonly<Acceleration>): boolean {
  const x = Number(tiltText(acc));
  return x > TILT || x < -TILT;
}

/** The tilt hint (a phone being tilted) at `at`: shown, turned by 45, hidden, again and again. */
export function showTiltHint(tip: Node, at: Readonly<Vec2>): void {
  tip.setPosition(at.x, at.y);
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
