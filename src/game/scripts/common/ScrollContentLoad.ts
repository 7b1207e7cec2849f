import { Button, ScrollView } from "../../../engine/components/index";
import { SizeMode, Sprite, SpriteType } from "../../../engine/components/Sprite";
import {
  Component,
  EventHandler,
  instantiate,
  log,
  Node,
  type Prefab,
  registerComponent,
  resources,
} from "../../../engine/index";

/**
 * Fills the content node of a scroll view with item buttons named by number, `startIndex` to `endIndex`,
 * whose pictures load from `path` followed by the number. A reload replaces the items: the old ones are
 * destroyed (a none item is only taken out), pictures still on their way for them are dropped, and the strip
 * scrolls back to its start.
 */
export class ScrollContentLoad extends Component {
  contentNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** With a prefab: the child that shows the picture; empty: the item itself. */
  spriteNodeName = "";
  startIndex = 1;
  endIndex = 0;
  /** Length of one item along the strip. */
  itemWidth = 0;
  path = "";
  /** The strip runs horizontally (its width is set); false: vertically (its height). */
  horizon = true;

  /** The content node's x, taken at start. */
  startX = 0;

  /** Counts reloads, so that a picture arriving for an earlier one is dropped. */
  private _generation = 0;
  private _items: Node[] = [];
  private _noNode: Node | null = null;

  onLoad(): void {
    log("scroll content load");
  }

  start(): void {
    this.startX = this.contentNode?.x ?? 0;
  }

  /**
   * Builds the items; each item's button calls `functionName` of the component `fileName` on `targetNode`.
   * `noNode`, when given, stands first in the strip and takes a cell of its own.
   */
  reloadContentItems(fileName: string, targetNode: Node, functionName: string, noNode?: Node | null): void {
    const content = this.contentNode;
    if (!content) {
      log("%s: no content node", this.name);
      return;
    }
    const generation = ++this._generation;
    const none = noNode ?? null;
    for (const child of content.children.slice()) {
      child.removeFromParent();
      // Items of an earlier reload go for good; a none item and nodes the scene put there are only taken out.
      if (child !== none && child !== this._noNode && this._items.includes(child)) child.destroy();
    }
    this._items.length = 0;
    this._noNode = none;
    if (none) content.addChild(none);
    for (let i = this.startIndex; i <= this.endIndex; i++) {
      const item = this._makeItem();
      if (!item) continue;
      item.name = String(i);
      content.addChild(item);
      this._items.push(item);
      this._loadPicture(item, this.path + i, generation);
      const button = item.getComponent(Button) ?? item.addComponent(Button);
      button?.clickEvents.push(EventHandler.create(targetNode, fileName, functionName, ""));
    }
    const cells = Math.max(0, this.endIndex - this.startIndex + 1) + (none ? 1 : 0);
    const length = cells * this.itemWidth;
    if (this.horizon) content.width = length;
    else content.height = length;
    this._scrollToStart(content);
    log("reloadContentItems startX:%d", this.startX);
  }

  private _makeItem(): Node | null {
    if (this.itemPrefab) return instantiate(this.itemPrefab);
    const item = new Node();
    const sprite = item.addComponent(Sprite);
    if (sprite) {
      sprite.type = SpriteType.SIMPLE;
      sprite.sizeMode = SizeMode.TRIMMED;
      sprite.trim = true;
    }
    return item;
  }

  private _loadPicture(item: Node, path: string, generation: number): void {
    resources.load(path, "sprite", (err, frame) => {
      if (generation !== this._generation || !item.isValid) return;
      if (err || !frame) {
        log("err:%s", err?.message ?? path);
        return;
      }
      const holder = this.itemPrefab && this.spriteNodeName ? item.getChildByName(this.spriteNodeName) : item;
      if (!holder) {
        log("%s: item %s has no child %s", this.name, item.name, this.spriteNodeName);
        return;
      }
      const sprite = holder.getComponent(Sprite) ?? holder.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /** Back to the start of the strip, through the scroll view that owns the content. */
  private _scrollToStart(content: Node): void {
    for (let n = content.parent; n; n = n.parent) {
      const view = n.getComponent(ScrollView);
      if (view?.content !== content) continue;
      if (this.horizon) view.scrollToLeft(0);
      else view.scrollToTop(0);
      return;
    }
  }
}

registerComponent("ScrollContentLoad", ScrollContentLoad);
