/*
 * Runs the decorating step: a category button fills a strip with icons, and a tap on an icon
 * changes the plate, sends a cream or fruit piece to the food, or picks a kind of sprinkle.
 * Control starts in categoryClicked and goes on in detailClicked; sprinkles then wait for a touch
 * on the polygon area. Added pieces become children of eatNode, the node that nextClicked
 * captures, and are listed in decItemsMap so that the "no" item can remove them. While
 * isDecHandling is up, strip taps are ignored. Positions are passed between the parts through
 * world space, since nodes with different parents don't share coordinates.
 */
import { AudioSource } from "../../../engine/components/AudioSource";
import type { PolygonCollider } from "../../../engine/components/colliders";
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type Event,
  type EventTouch,
  easeInRate,
  error,
  expoOut,
  log,
  moveTo,
  Node,
  platform,
  registerComponent,
  resources,
  type SpriteFrame,
  scaleTo,
  sequence,
  show,
  spawn,
  TOUCH_END,
  Vec2,
} from "../../../engine/index";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { FingerAction } from "../common/FingerAction";
import { nodeOf, PressOnce } from "../common/pressOnce";
import type { ScrollContentLoad } from "../common/ScrollContentLoad";
import { Util } from "../common/Util";
import { MySceneHelper } from "../MySceneHelper";
import { FryIceCreamDataConfig } from "./FryIceCreamDataConfig";

export const EAT_SCENE = "friedicecream_eat";
/**
 * A strip item with this name clears the open category instead of adding to it.
 */
export const NO_ITEM = "no";
export const SPRINKLES_PER_TAP = 10;
/** Never found: a scan that met no inside point. */
const NOT_FOUND = -10000;
const VOLUME = 0.8;
/**
 * Reused by both conversions in dropOneSprinkle, so its values hold only until the next set().
 */
const scratch = new Vec2();

/**
 * The names also form resource paths and key decItemsMap, so renaming one means renaming its
 * picture folder and files.
 */
export type Category = "cream" | "sprinkle" | "fruit" | "plate";

/**
 * The fried ice cream decoration scene: four categories on a strip; cream and fruit fly onto the ball, a
 * plate replaces the plate, sprinkles fall where the player taps; "next" hands the plate and a capture of
 * the food to the eat scene.
 */
export class FryDec extends Component {
  detailScrollRootNode: Node | null = null;
  detailScrollLoad: ScrollContentLoad | null = null;
  categoryClickAudio: AudioClip | null = null;
  detailItemClickAudio: AudioClip | null = null;
  doneAudio: AudioClip | null = null;
  noNode: Node | null = null;
  plateNode: Node | null = null;
  /**
   * Stand-alone picture used for the flight only. It comes to rest at its parent's origin, so that
   * parent has to sit where the plate is.
   */
  plateFlyNode: Node | null = null;
  creamOrFruitFlyNode: Node | null = null;
  eatNode: Node | null = null;
  spinkleAreaPolygonCollier: PolygonCollider | null = null;

  /**
   * The order matters: the position here is the index that categoryClicked receives, so "2" opens
   * fruit.
   */
  readonly categroyNames: readonly Category[] = ["cream", "sprinkle", "fruit", "plate"];
  readonly detailIconPathRoot = "fryicream/icon/";
  readonly decPath = "fryicream/";
  readonly detailEndIndexs: Readonly<Record<Category, number>> = {
    cream: 14,
    sprinkle: 19,
    fruit: 14,
    plate: 14,
  };
  readonly detailWidth: Readonly<Record<Category, number>> = {
    cream: 94,
    sprinkle: 94,
    fruit: 94,
    plate: 94,
  };
  /**
   * Indexed by sprinkle kind: the upper bound for the random picture suffix. Kind 5 has 4 here,
   * while a 0 leaves just the kind's own picture.
   */
  readonly sprinkleCountArr: readonly number[] = [
    0, 0, 3, 3, 3, 4, 6, 2, 3, 3, 3, 1, 1, 2, 1, 1, 4, 1, 1, 3, 0, 0,
  ];
  plateOriginalSpriteFrame: SpriteFrame | null = null;
  /**
   * Holds cream, fruit and sprinkle nodes. The plate has no entry, because choosing one swaps a
   * sprite frame and adds no node.
   */
  readonly decItemsMap = new Map<string, Node[]>();
  /**
   * Empty while the strip is closed; detailClicked then does nothing.
   */
  selectCategory: Category | "" = "";
  lastSelectItem: Node | null = null;
  /**
   * True from the start of a plate, cream or fruit flight until its last callback. Falling
   * sprinkles don't set it.
   */
  isDecHandling = false;
  sprinkleSelectIndex = -1;
  /** The first press of next: the scene is on its way out and takes no second one. */
  private readonly leaving = new PressOnce();
  /**
   * Whether the touch listener is on the area, so that choosing sprinkles repeatedly can't
   * register it twice.
   */
  private spinkleArmed = false;

  /**
   * The plate's frame has to be remembered here, before a choice replaces it, or removeDec would
   * have nothing to restore.
   */
  start(): void {
    this.checkSceneData();
    this.plateOriginalSpriteFrame = this.plateNode?.getComponent(Sprite)?.spriteFrame ?? null;
    this.categoryButtonAni();
  }

  /**
   * Only logs what is absent. The scene still starts, and the methods that use these nodes check
   * for null themselves.
   */
  private checkSceneData(): void {
    if (!this.plateNode?.getComponent(Sprite)) error("%s: no plate sprite", this.name);
    if (!this.eatNode) error("%s: no food to decorate", this.name);
    if (!this.detailScrollLoad) error("%s: no strip to fill", this.name);
    if (!this.spinkleAreaPolygonCollier) error("%s: no sprinkle area", this.name);
    if (!this.node.getChildByName("categoryButtons")) error("%s: no categoryButtons", this.name);
  }

  categoryButtonAni(): void {
    const buttons = this.node.getChildByName("categoryButtons");
    for (let i = 0; i < 4; i++) {
      const b = buttons?.getChildByName(String(i));
      if (!b) continue;
      // Drawing is switched off rather than the node, and show() in the sequence turns it on again
      // after the delay.
      b.setDrawingEnabled(false);
      b.scale = 0.5;
      // The buttons pop up one after another: numbers 0 to 3 wait 0.5, 0.7, 0.9 and 1.1 seconds.
      b.runAction(sequence(delayTime(0.2 * i + 0.5), show(), scaleTo(0.5, 1).easing(expoOut)));
    }
  }

  /**
   * Opens the strip for a category, or closes it when that category is already open. An index
   * outside the list gives undefined and changes nothing.
   */
  categoryClicked(index: string): void {
    const category = this.categroyNames[Number(index)];
    log("categoryClicked:%s", category);
    if (!category) return;
    // The strip's items are about to go: a highlight on one of them is forgotten with it.
    this.changeSelected(null);
    if (category === this.selectCategory) {
      if (this.detailScrollRootNode) this.detailScrollRootNode.active = false;
      this.selectCategory = "";
      // A closed strip must not leave the area armed, or touches would go on dropping the last
      // chosen sprinkle.
      this.disableSpinkeTouch();
      return;
    }
    this.selectCategory = category;
    if (this.detailScrollRootNode) this.detailScrollRootNode.active = true;
    const strip = this.detailScrollLoad;
    if (strip) {
      // All the strip's settings have to be in place before reloadContentItems is called. For
      // fruit the path is "fryicream/icon/fruit/" and the item width 94 + 52 = 146.
      strip.path = `${this.detailIconPathRoot}${category}/`;
      strip.itemWidth = this.detailWidth[category] + 52;
      strip.endIndex = this.detailEndIndexs[category];
      strip.startIndex = 0;
      strip.startX = 0;
      // The tap handler is handed over as a string, so renaming detailClicked means changing it
      // here as well.
      strip.reloadContentItems("FryDec", this.node, "detailClicked", this.noNode);
    }
    if (this.categoryClickAudio) platform.audio.playEffect(this.categoryClickAudio, false, VOLUME);
    this.disableSpinkeTouch();
  }

  /** A strip item. The category is the one open at the tap, whatever is open when its picture arrives. */
  detailClicked(event: Event): void {
    if (this.isDecHandling) return;
    const item = nodeOf(event);
    const name = item?.name ?? "";
    log("detailClicked:%s", name);
    const category = this.selectCategory;
    if (!item || category === "") return;
    if (name === NO_ITEM) {
      this.removeDec(category);
      this.disableSpinkeTouch();
      this.changeSelected(null);
      return;
    }
    this.changeSelected(item);
    // Disarmed for every category first, then armed again below for sprinkles only. Without this,
    // touches on the food would still drop sprinkles after the player had moved on to cream.
    this.disableSpinkeTouch();
    if (category === "sprinkle") {
      this.enableSpinkeTouch();
      // The item's name is its number, and getSprinklePath uses it both as table index and as
      // picture number.
      this.sprinkleSelectIndex = Number(name);
    } else {
      // The start point is read at the tap, because the strip may be refilled before the picture
      // has loaded.
      const from = item.convertToWorldSpaceAR(Vec2.ZERO);
      // For cream and an item named "3" this gives "fryicream/cream/cream3".
      const path = `${this.decPath}${category}/${category}${name}`;
      resources.load(path, "sprite", (err, frame) => {
        if (err || !frame) return;
        if (!this.isValid) {
          log("%s: %s dropped, its scene has gone", this.name, path);
          return;
        }
        if (category === "plate") this.flyPlate(frame, from);
        else this.flyCreamOrFruit(frame, from, category);
      });
    }
    if (this.detailItemClickAudio) platform.audio.playEffect(this.detailItemClickAudio, false, VOLUME);
  }

  /**
   * Moves the highlight by switching the "selected" child of each item. Null just clears it. The
   * previous item may have been destroyed by a strip reload, hence the isValid check; an item
   * without a "selected" child is not remembered.
   */
  changeSelected(item: Node | null): void {
    const last = this.lastSelectItem;
    if (last?.isValid) {
      const mark = last.getChildByName("selected");
      if (mark) mark.active = false;
    }
    this.lastSelectItem = null;
    const mark = item?.getChildByName("selected");
    if (!item || !mark) return;
    mark.active = true;
    this.lastSelectItem = item;
  }

  /**
   * Undoes a whole category: the plate gets its first picture back, the others lose all their
   * listed nodes. The list is then replaced by an empty one so that destroyed nodes aren't handled
   * again.
   */
  removeDec(category: string): void {
    if (category === "plate") {
      const sprite = this.plateNode?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.plateOriginalSpriteFrame;
      return;
    }
    for (const element of this.decItemsMap.get(category) ?? []) {
      log("element:%s", element.name);
      element.destroy();
    }
    this.decItemsMap.set(category, []);
  }

  addDecItemToArr(category: string, node: Node): void {
    let list = this.decItemsMap.get(category);
    if (!list) {
      list = [];
      this.decItemsMap.set(category, list);
    }
    list.push(node);
  }

  /** The plate picture flies from its icon onto the plate, growing, and then is the plate's own. */
  flyPlate(frame: SpriteFrame, from: Readonly<Vec2>): void {
    const fly = this.plateFlyNode;
    const plate = this.plateNode?.getComponent(Sprite);
    // Leaves before the flag is raised; otherwise a missing node would block the strip for good,
    // as only the flight's callback lowers it.
    if (!fly?.parent || !plate) return;
    this.isDecHandling = true;
    // The icon's world position becomes a start point in the flying node's parent space, which is
    // the space moveTo works in.
    const at = fly.parent.convertToNodeSpaceAR(from);
    fly.setPosition(at.x, at.y);
    fly.active = true;
    fly.scale = 0.2;
    const sprite = fly.getComponent(Sprite) ?? fly.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    fly.runAction(
      sequence(
        spawn(scaleTo(0.5, 1), moveTo(0.5, 0, 0)),
        callFunc(() => {
          // The plate takes the picture in the same callback that hides the flying copy, so there
          // is no moment without either.
          plate.spriteFrame = frame;
          fly.active = false;
          this.isDecHandling = false;
        }),
      ),
    );
  }

  /** Where a cream or fruit piece lands, in the Canvas space. */
  getCreamOrFruitEndPos(category: Category): Vec2 {
    const mark = this.eatNode?.getChildByName(category === "cream" ? "creamTar" : "fruitTar");
    // Without a marker the piece lands at the origin of this node.
    if (!mark) return new Vec2();
    const world = mark.convertToWorldSpaceAR(Vec2.ZERO);
    if (category === "fruit") {
      // Fruit is scattered up to 150 units right and up of its marker, so that several pieces
      // don't stack on one point; cream lands exactly on its own.
      world.x += Util.random(0, 150);
      world.y += Util.random(0, 150);
    }
    return this.node.convertToNodeSpaceAR(world);
  }

  /**
   * The piece flies as a child of this node and joins the food only on landing. From then on it is
   * part of the capture and of the list that removeDec empties.
   */
  flyCreamOrFruit(frame: SpriteFrame, from: Readonly<Vec2>, category: Category): void {
    const food = this.eatNode;
    if (!food?.isValid) return;
    this.isDecHandling = true;
    const piece = new Node(category);
    const sprite = piece.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const start = this.node.convertToNodeSpaceAR(from);
    piece.setPosition(start.x, start.y);
    piece.scale = 0.2;
    this.node.addChild(piece);
    const end = this.getCreamOrFruitEndPos(category);
    piece.runAction(
      sequence(
        spawn(Util.getBezier(0.7, start, end), scaleTo(0.7, 0.96)),
        callFunc(() => {
          // Lowered before the validity check, so that the strip responds again even if the food
          // has gone.
          this.isDecHandling = false;
          if (!food.isValid) return;
          Util.convertToNewParent(piece, food, false);
          const par = this.node.getChildByName("decorateParticle");
          if (par) {
            par.setPosition(end.x, end.y);
            par.getComponent(ParticleSystem)?.resetSystem();
          }
          this.addDecItemToArr(category, piece);
        }),
      ),
    );
  }

  private get sprinkleArea(): Node | null {
    return this.spinkleAreaPolygonCollier?.node ?? null;
  }

  enableSpinkeTouch(): void {
    const area = this.sprinkleArea;
    if (area && !this.spinkleArmed) area.on(TOUCH_END, this.spinkleTouched, this);
    // Stays false when there is no area, so a later call can still try to register.
    this.spinkleArmed = !!area;
    FingerAction.switchChild(this.node, "clickFinger", true);
    log("enableSpinkeTouch");
  }

  disableSpinkeTouch(): void {
    this.sprinkleArea?.off(TOUCH_END, this.spinkleTouched, this);
    this.spinkleArmed = false;
    FingerAction.switchChild(this.node, "clickFinger", false);
    log("disableSpinkeTouch");
  }

  /** Ten sprinkles fall from the height of the touch into the area, each at its own x. */
  spinkleTouched(event: EventTouch): void {
    const area = this.sprinkleArea;
    if (!area) return;
    const p = area.convertToNodeSpaceAR(event.getLocation());
    log("touch pt:%s", p);
    for (let i = 0; i < SPRINKLES_PER_TAP; i++) {
      const x = p.x + Util.random(-80, 80);
      // The scan starts at the touch height, so a touch above the food still finds its upper edge
      // at this x, as long as the edge is within the scan's reach.
      const top = this.getSpinkleTopYForX(x, p.y);
      // Catches NOT_FOUND (-10000): this x misses the shape, and the sprinkle is skipped. A tap
      // near the edge therefore drops fewer than ten.
      if (top <= -9000) continue;
      const bottom = this.getSpinkleBottomYForX(x);
      // Staggers the fall: sprinkle 0 starts at once, sprinkle 4 after 0.15 seconds and sprinkle 9
      // after about 0.34.
      this.dropOneSprinkle(x, p.y, top, bottom, (i / 4) * 0.15);
    }
    area.getComponent(AudioSource)?.play();
    FingerAction.switchChild(this.node, "clickFinger", false);
  }

  private inside(x: number, y: number): boolean {
    return this.spinkleAreaPolygonCollier?.containsLocalPoint(x, y) ?? false;
  }

  /** The highest inside point at x that is not above y, stepping down from y. */
  getSpinkleTopYForX(x: number, y: number): number {
    // A random step varies the heights found. With 60 samples the scan reaches 177 units down at
    // step 3 and 413 at step 7.
    const step = Util.random(3, 7);
    for (let k = 0; k < 60; k++) if (this.inside(x, y - k * step)) return y - k * step;
    log("never find for x:%s", x);
    return NOT_FOUND;
  }

  /** The lowest inside point at x, stepping up from the area's floor. */
  getSpinkleBottomYForX(x: number): number {
    const step = Util.random(3, 7);
    // A hundred samples from -200 reach up to 97 at step 3 and 493 at step 7.
    for (let k = 0; k < 100; k++) if (this.inside(x, -200 + k * step)) return -200 + k * step;
    log("never find bottomy for x:%s", x);
    return NOT_FOUND;
  }

  /**
   * Takes x and heights in the area's local space and converts them to the food's. The node joins
   * the food and the list before it falls, so removing sprinkles also catches those still in the
   * air.
   */
  dropOneSprinkle(x: number, startY: number, top: number, bottom: number, delay = 0): void {
    const area = this.sprinkleArea;
    const food = this.eatNode;
    if (!area || !food) return;
    const node = new Node("sprinkle");
    const sprite = node.addComponent(Sprite);
    const at = food.convertToNodeSpaceAR(area.convertToWorldSpaceAR(scratch.set(x, startY)));
    node.setPosition(at.x, at.y);
    node.angle = Util.random(0, 360);
    node.scale = 0.6 + Util.random(0, 4) / 10;
    food.addChild(node);
    this.addDecItemToArr("sprinkle", node);
    let land: number;
    // Landing heights are spread over at most 120 units below the top. With top 50 and bottom -100
    // the gap is 150, so the sprinkle lands between -70 and 50; with bottom 0 it lands between 0
    // and 50.
    if (top - bottom > 120) land = top - Util.random(0, 120);
    else if (top > bottom) land = bottom + Util.random(0, top - bottom);
    else land = top;
    const to = food.convertToNodeSpaceAR(area.convertToWorldSpaceAR(scratch.set(x, land)));
    const path = this.getSprinklePath();
    // A picture that fails to load is logged by the loader; the sprinkle falls without one.
    resources.load(path, "sprite", (err, frame) => {
      // The sprinkle may have been removed while its picture was loading.
      if (!err && frame && sprite && node.isValid) sprite.spriteFrame = frame;
    });
    // Hidden while it waits for its turn; otherwise all ten would hang in the air at the start
    // height.
    node.setDrawingEnabled(false);
    node.runAction(sequence(delayTime(delay), show(), moveTo(0.6, to).easing(easeInRate(1.2))));
  }

  /** One of the chosen kind's pictures at random: its own, or one of its extra ones. */
  getSprinklePath(): string {
    const k = this.sprinkleSelectIndex;
    const r = Util.random(0, this.sprinkleCountArr[k] ?? 0);
    const own = `${this.decPath}sprinkle/sprinkle${k}`;
    return r === 0 ? own : `${own}_${r}`;
  }

  /** Hands the plate picture and a capture of the food to the eat scene, once. */
  nextClicked(event?: Event): void {
    if (!this.leaving.take(event)) return;
    const record = FryIceCreamDataConfig.getInstance();
    record.plateSpriteFrame = this.plateNode?.getComponent(Sprite)?.spriteFrame ?? null;
    const food = this.eatNode;
    const size = platform.view.getVisibleSize();
    const capture = food?.isValid
      ? MySceneHelper.captureNodeSize(food, size.width, size.height)
      : Promise.resolve(null);
    // The scene changes only after the capture has settled and the record is filled, since the eat
    // scene takes its pictures from that record.
    void capture.then((tex) => {
      if (!tex) {
        // An earlier pass's food must not stand in for this one: the eat scene shows its own picture.
        log("texture == null");
        record.eatTexture = null;
      } else record.eatTexture = tex;
      TransitionScene.changeScene(EAT_SCENE);
    });
  }
}

registerComponent("FryDec", FryDec);
