import {
  type AudioClip,
  Component,
  callFunc,
  platform,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  delayTime as wait,
} from "../../../engine/index";

/**
 * The scale action: after `delayTime`, a breathing loop that goes to (`bigX`, `smallY`) and then to
 * (`smallX`, `bigY`), `duration` each, for ever. With `rotateScaleOut` the node first spins in from nothing
 * (scale 0, kept through the wait) to scale 1 in 0.75 s while turning 720 degrees clockwise.
 */
export class ScaleBigSmall extends Component {
  smallX = 0.99;
  smallY = 0.99;
  bigX = 1.01;
  bigY = 1.01;
  duration = 0.75;
  rotateScaleOut = false;
  delayTime = 0;
  outAudioClip: AudioClip | null = null;

  start(): void {
    const node = this.node;
    const breathe = callFunc(() => {
      node.runAction(
        repeatForever(
          sequence(
            scaleTo(this.duration, this.bigX, this.smallY),
            scaleTo(this.duration, this.smallX, this.bigY),
          ),
        ),
      );
    });
    if (!this.rotateScaleOut) {
      node.runAction(sequence(wait(this.delayTime), breathe));
      return;
    }
    node.scale = 0;
    node.runAction(
      sequence(
        wait(this.delayTime),
        callFunc(() => {
          if (this.outAudioClip) platform.audio.playEffect(this.outAudioClip, false, 1);
        }),
        spawn(scaleTo(0.75, 1), rotateBy(0.75, 720)),
        breathe,
      ),
    );
  }
}

registerComponent("ScaleBigSmall", ScaleBigSmall);
