import {
  type Action,
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  director,
  fadeIn,
  jumpTo,
  log,
  moveBy,
  type Node,
  platform,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine/index";

export const FOOD_KINDS = ["donut", "BBQ", "cupcake"] as const;
/** Title art hidden on the launch screen, in the order it is hidden. */
export const TITLE_ART = [
  "girl",
  ...FOOD_KINDS.flatMap((k) => [`${k}0`, `${k}1`, `${k}2`]),
  "quorble",
] as const;

/** Scale steps (x, y, seconds) of the squash after a food has popped in. */
const SQUASH: ReadonlyArray<readonly [number, number, number]> = [
  [1, 0.9, 0.104],
  [0.92, 1, 0.088],
  [1, 0.96, 0.08],
  [0.98, 1, 0.072],
  [1, 0.99, 0.064],
  [0.99, 1, 0.056],
];

/** The launch scene: shows the title background alone, then loads the start page after half a second. */
export class ZVP_LoadingAni extends Component {
  loadingRoot: Node | null = null;
  loadingAudio: AudioClip | null = null;
  loadingDoneSceneName = "startpage";

  onLoad(): void {
    if (!this.loadingRoot) this.loadingRoot = this.node;
    this.hideNodes();
  }

  start(): void {
    this.scheduleOnce(() => {
      director.loadScene(this.loadingDoneSceneName);
    }, 0.5);
  }

  hideNodes(): void {
    const root = this.loadingRoot;
    if (!root) return;
    for (const name of TITLE_ART) {
      const n = root.getChildByName(name);
      if (n) n.active = false;
    }
  }

  /** The intro: the girl hops in, then the foods pop in kind by kind. For scene data that calls it. */
  girlAni(): void {
    const girl = this.loadingRoot?.getChildByName("girl");
    if (!girl) return;
    const p = girl.position;
    girl.active = true;
    girl.setPosition(p.x + 200, p.y + 60);
    girl.scale = 0.4;
    girl.runAction(
      spawn(
        sequence(
          scaleTo(0.8, 1),
          callFunc(() => this.showFood()),
        ),
        jumpTo(0.8, p, 200, 1),
      ),
    );
  }

  showFood(): void {
    const root = this.loadingRoot;
    if (!root) return;
    FOOD_KINDS.forEach((kind, k) => {
      for (let j = 0; j < 3; j++) {
        const food = root.getChildByName(`${kind}${j}`);
        if (!food) {
          log("%s: no title art %s", this.name, `${kind}${j}`);
          continue;
        }
        food.active = true;
        food.scale = 0;
        food.runAction(sequence(this.popIn(k, j)));
      }
    });
    const logo = root.getChildByName("quorble");
    if (logo) {
      logo.active = true;
      logo.opacity = 0;
      logo.runAction(fadeIn(0.5));
    }
  }

  private popIn(k: number, j: number): Action[] {
    const steps: Action[] = [delayTime(1.2 * k), delayTime(0.4 * j), scaleTo(0.35 + 0.15 * j, 1)];
    const clip = this.loadingAudio;
    if (j === 2 && clip) steps.push(callFunc(() => platform.audio.playEffect(clip, false, 1)));
    for (const [x, y, t] of SQUASH) steps.push(scaleTo(t, x, y));
    if (j === 2) steps.push(repeatForever(sequence(moveBy(0.9, 0, 10), moveBy(0.9, 0, -10))));
    return steps;
  }
}

registerComponent("ZVP_LoadingAni", ZVP_LoadingAni);
