import { AudioSource } from "../../engine/components/index";
import {
  Component,
  type EventTouch,
  find,
  instantiate,
  log,
  type Node,
  TOUCH_START,
  Vec2,
} from "../../engine/index";

/** Name of the hidden template a mask keeps among its children. */
export const TEMPLATE_NAME = "template";

const touchLocal = new Vec2();

/**
 * A mask over the ice on which a chosen item is placed by tapping. `init` keeps the item as the template,
 * hidden among the mask's children (a second `init` replaces it), and starts listening for taps; every tap
 * plays the mask's sound and hides the "tipClick" hint, and a tap inside the mask's world box places a copy.
 */
export abstract class SnowConeMaskTap extends Component {
  /** The item each tap copies; unset until `init`. */
  protected template: Node | null = null;
  private listening = false;
  /** What the placed copies are named. */
  protected abstract readonly itemName: string;

  /** Places one copy of the template for a tap at the world point (already known to be inside the box). */
  protected abstract place(template: Node, world: Readonly<Vec2>): void;

  init(node: Node): void {
    const old = this.template;
    if (old?.isValid && old !== node) old.destroy();
    node.name = TEMPLATE_NAME;
    node.active = false;
    if (node.parent !== this.node) node.setParent(this.node);
    this.template = node;
    // Only the start of a tap counts; the other phases are not listened for.
    if (!this.listening) this.node.on(TOUCH_START, this.onTouchStart, this);
    this.listening = true;
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.node.off(TOUCH_START, this.onTouchStart, this);
  }

  get isListening(): boolean {
    return this.listening;
  }

  onTouchStart(event: EventTouch): void {
    this.getComponent(AudioSource)?.play();
    const tip = find("Canvas/snowCone/tipClick");
    if (tip) tip.active = false;
    const template = this.template;
    const at = event.touch.location;
    if (!template?.isValid || !this.node.getBoundingBoxToWorld().contains(at)) return;
    this.place(template, at);
  }

  onTouchMove(_event: EventTouch): void {}
  onTouchEnd(_event: EventTouch): void {}
  onTouchCancle(_event: EventTouch): void {}

  /** A shown copy of the template, added to the mask above what is there; null (logged) if it cannot be made. */
  protected copyOf(template: Node): Node | null {
    const copy = instantiate(template);
    if (!copy) {
      log("%s: could not copy %s", this.name, template.name);
      return null;
    }
    copy.name = this.itemName;
    copy.active = true;
    this.node.addChild(copy);
    return copy;
  }

  /** The world point in the mask's own space (relative to its anchor). */
  protected local(world: Readonly<Vec2>): Vec2 {
    return this.node.convertToNodeSpaceAR(world, touchLocal);
  }

  /** The mask's children that decorate the ice, without the template. */
  decorations(): Node[] {
    return this.node.children.filter((c) => c !== this.template);
  }

  /** Removes every placed item; the template stays for the next taps. */
  clearDecorations(): void {
    for (const c of this.decorations()) c.destroy();
  }
}
