import {
  Component,
  delayTime,
  fadeIn,
  fadeTo,
  registerComponent,
  repeat,
  sequence,
} from "../../../engine/index";

/** Times the fade in and out is repeated: without end, in practice. */
const BLINKS = 10_000_000;

/** The blink action: after `delay`, fades in to full opacity and out to `fadeOutOpacity`, `duration` each. */
export class BlinkAction extends Component {
  delay = 0;
  /** 0 to 255. */
  fadeOutOpacity = 0;
  duration = 1;

  start(): void {
    this.node.runAction(
      sequence(
        delayTime(this.delay),
        repeat(sequence(fadeIn(this.duration), fadeTo(this.duration, this.fadeOutOpacity)), BLINKS),
      ),
    );
  }
}

registerComponent("BlinkAction", BlinkAction);
