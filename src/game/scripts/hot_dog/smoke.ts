import { callFunc, moveBy, type Node, scaleTo, sequence, spawn, type Vec2 } from "../../../engine/index";

/**
 * The smoke puff over something burnt: `smoke` shows, grows to full size while rising 40 units in 0.75 s,
 * then hides again, flattened to half width, back at `from` for the next puff.
 */
export function puffSmoke(smoke: Node, from: Readonly<Vec2>): void {
  smoke.active = true;
  smoke.runAction(
    sequence(
      spawn(scaleTo(0.75, 1), moveBy(0.75, 0, 40)),
      callFunc(() => {
        smoke.active = false;
        smoke.setScale(0.5, 0);
        smoke.setPosition(from);
      }),
    ),
  );
}
