import type { ScrollView } from "../../engine/components/ScrollView";
import {
  bezierTo,
  Component,
  callFunc,
  delayTime,
  type Event,
  log,
  moveTo,
  type Node,
  platform,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../engine/index";
import { TransitionScene } from "../common/Script/codebase/TransitionScene";
import { playSceneMusic } from "../scripts/common/sceneMusic";
import { SnowConeDataConfig } from "./SnowConeDataConfig";
import { burst, nodeAt, playAudio, setInteractable, targetOf } from "./sceneSteps";

const MUSIC = "sound/6";
const NEXT_SCENE = "shapeIce";
/** The five card slots in the strip content's space. */
const SLOTS: readonly (readonly [number, number])[] = [
  [125, -600],
  [369, -600],
  [611, -600],
  [856.5, -600],
  [1099, -600],
];
const DEAL_GAP = 0.5;
const DEAL_PATH: readonly Vec2[] = [new Vec2(0, 0), new Vec2(300, -500), new Vec2(300, -600)];

/**
 * Choosing the shape: five cards are dealt onto the strip, the last one first; once all are down the tapped
 * card's name becomes the snow cone's shape and the carving scene follows.
 */
export class SnowConeChooseController extends Component {
  /** The card slots, in the content's space. */
  positions: Vec2[] | null = null;

  private cards: Node[] = [];
  private dealt = 0;
  private picked = false;

  onLoad(): void {
    this.positions = SLOTS.map(([x, y]) => new Vec2(x, y));
    this.deal();
    playSceneMusic(this, MUSIC);
  }

  /** The tapped card is the shape: it comes to the middle, the others go, and carving follows. */
  shapeClick(event: Event): void {
    const card = targetOf(event);
    if (this.picked || !card || this.dealt < this.cards.length) return;
    this.picked = true;
    SnowConeDataConfig.getInstance().setShape(card.name);
    const view = this.at("shapeScrollView")?.getComponent<ScrollView>("ScrollView");
    if (view) view.enabled = false;
    for (const c of this.cards) {
      setInteractable(c, false);
      c.stopAllActions();
      if (c !== card) c.active = false;
    }
    const centre = this.visibleCentreIn(card.parent);
    card.runAction(
      sequence(
        spawn(scaleTo(1, 1.1), moveTo(1, centre.x, centre.y)),
        callFunc(() => burst(this.at("finish"))),
        delayTime(0.5),
        callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
      ),
    );
  }

  /** Each card flies in along the same curve to its slot; the last card goes first, 0.5 s apart. */
  private deal(): void {
    const content = this.at("shapeScrollView/view/content");
    const strip = this.at("shapeScrollView");
    const slots = this.positions ?? [];
    const all = content ? [...content.children] : [];
    if (all.length > slots.length) log("%s: %d cards for %d slots", this.name, all.length, slots.length);
    for (const extra of all.slice(slots.length)) extra.active = false;
    this.cards = all.slice(0, slots.length);
    const n = this.cards.length;
    this.cards.forEach((card, i) => {
      setInteractable(card, false);
      const slot = slots[i]!;
      card.runAction(
        sequence(
          delayTime(DEAL_GAP * (n - 1 - i)),
          bezierTo(1, DEAL_PATH),
          callFunc(() => playAudio(strip)),
          moveTo(0.5, slot.x, slot.y),
          callFunc(() => this.cardDealt()),
        ),
      );
    });
  }

  /** The cards open together when the last one is down, so that no tap lands on a card still moving. */
  private cardDealt(): void {
    this.dealt += 1;
    if (this.dealt < this.cards.length || this.picked) return;
    for (const c of this.cards) setInteractable(c, true);
  }

  /** The middle of the visible screen, in `space`. */
  private visibleCentreIn(space: Node | null): Vec2 {
    const o = platform.view.getVisibleOrigin();
    const s = platform.view.getVisibleSize();
    const world = new Vec2(o.x + s.width / 2, o.y + s.height / 2);
    return space ? space.convertToNodeSpaceAR(world) : world;
  }

  private at(path: string): Node | null {
    return nodeAt(this, this.node, path);
  }
}

registerComponent("SnowConeChooseController", SnowConeChooseController);
