/*
 * Drives one dog at a time through a repeating round. A menu press fills one shared board with
 * icons, ticking an entry loads the full picture, and the answer to that load changes the dog.
 * Loads finish late, so their callbacks compare the lock, the fill counter and the current dog
 * with what held at the request, and drop stale answers. Pressing next closes the lock, requests a
 * capture and slides the dog out; the arrival of the following dog opens the lock again. The
 * number of finished rounds picks the next dog and decides when to change scene.
 */
import { Button } from "../../../engine/components/Button";
import { AudioSource, BoxCollider, ScrollView, Toggle } from "../../../engine/components/index";
import { Sprite } from "../../../engine/components/Sprite";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type Event,
  EventHandler,
  type EventTouch,
  instantiate,
  jumpTo,
  log,
  moveBy,
  type Node,
  NodePool,
  type Prefab,
  platform,
  random,
  registerComponent,
  resources,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  type Texture,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
} from "../../../engine/index";
import { mask } from "../../common/Script/codebase/MaskScribble/mask";
import { SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { DataConfig } from "../DataConfig";
import { MyMoveIn } from "../MyMoveIn";
import { MySceneHelper } from "../MySceneHelper";
import { initStick, nodeOf, playOnce, stopFinger } from "./cornDogParts";

export const NEXT_SCENE = "corndog6";
/**
 * Child node names in playing order: `round` indexes this list, and its length decides which press
 * of next ends the scene.
 */
export const DOGS = ["dog", "dog1", "dog2"] as const;
/** Items per category; every board starts with the "no" entry before them. */
export const CATEGORY_ITEMS: Readonly<Record<string, number>> = { dips: 14, syrup: 14, toppings: 18 };
/** Where a category's picture of item "<category>k" is loaded from. */
const PICTURE_FOLDER: Readonly<Record<string, string>> = {
  dips: "dips/",
  syrup: "syrup1/",
  toppings: "toppings/",
};
/**
 * Serves twice: as the resource path of the first icon on the board and as the handler data that
 * tells `smallMeunTouch` to clear instead of add.
 */
export const NO_ITEM = "no";
const VOLUME = 0.5;

/** The last segment of a picture's name: "icon/dips/dips3" and "dips3" both give "dips3". */
function baseName(frame: SpriteFrame | null | undefined): string {
  // A missing frame gives an empty name. The extension is cut only when it is made of letters, so
  // "dips3.png" becomes "dips3".
  const name = frame?.name ?? "";
  return name.slice(name.lastIndexOf("/") + 1).replace(/\.[a-z]+$/i, "");
}

/**
 * The corn dog decoration scene: each of the three fried corn dogs in turn gets dips painted on with the
 * finger, a syrup laid over it and toppings thrown onto it from the item board; "next" captures the dog for
 * the eat scene and brings in the next one. After the third, the eat scene.
 */
export class NewClass extends Component {
  item: Prefab | null = null;
  /**
   * Layer added for a chosen dip: its child "pic" takes the picture, and its `mask` component
   * receives the finger's moves.
   */
  drawNode: Prefab | null = null;
  topping: Prefab | null = null;
  par: Prefab | null = null;
  finish: Prefab | null = null;
  done: AudioClip | null = null;
  jump: AudioClip | null = null;
  choose: AudioClip | null = null;

  /**
   * Board entries taken off the content, kept for the next fill.
   */
  poolNode: NodePool | null = null;
  add: Node | null = null;
  dog: Node | null = null;
  board: Node | null = null;
  finger: Node | null = null;
  /**
   * The menu button whose category is open, null while the board is closed. Its node name must
   * equal the category, because `clearCategory` switches on it.
   */
  curNode: Node | null = null;
  /**
   * The dip layer that rubbing currently works on: the one added last, or null after a clear or a
   * press of next.
   */
  canDraw: Node | null = null;
  /**
   * Dogs finished so far, which is also the index in `DOGS` of the dog being decorated.
   */
  round = 0;
  /**
   * True until the first dip is picked; the hand hint for rubbing is then shown once for the whole
   * scene, not once per dog.
   */
  monveOnce = true;
  toppingOnce = true;
  /**
   * The piece that carries the `stopFinger` touch listener, kept so that the listener can be taken
   * off again.
   */
  curTop: Node | null = null;

  /** From a press of next until the next dog has arrived: the menu and the board take nothing. */
  private locked = false;
  /** Counts board fills, so that the icons of a category left meanwhile are dropped. */
  private boardFill = 0;

  start(): void {
    this.poolNode = new NodePool();
    this.add = this.node.getChildByPath("board/mask/content");
    this.dog = this.node.getChildByName("dog");
    this.board = this.node.getChildByName("board");
    this.finger = this.node.getChildByName("finger");
    if (!this.add || !this.dog || !this.board)
      log("%s: the board's content or the first dog is missing", this.name);
    this.initStick();
    // The first dog's fly-in just gets its callback here, whereas `nextDog` also enables the
    // component for later dogs. Without a fly-in the dog counts as arrived at once.
    const first = this.dog?.getComponent(MyMoveIn);
    if (first)
      first.actionCallBack = () => {
        const dips = this.node.getChildByPath("menu/dips");
        if (dips && this.finger) {
          this.finger.active = true;
          const chick = this.finger.getChildByName("chick");
          if (chick) chick.active = true;
          MySceneHelper.showHand(this.finger, dips, dips, dips);
        }
        this.dogArrived();
      };
    else this.dogArrived();
  }

  onDestroy(): void {
    // Pooled entries hang under no parent, so destroying the scene's nodes does not reach them;
    // they have to be cleared here.
    this.poolNode?.clear();
  }

  initStick(): void {
    initStick(
      this,
      DOGS.map((d) => this.node.getChildByName(d)),
    );
  }

  stopFinger(): void {
    // The piece may have been destroyed by "no" or together with its dog, hence the validity test
    // before its listener is removed.
    if (this.curTop?.isValid) this.curTop.off(TOUCH_START, this.stopFinger, this);
    stopFinger(this.finger);
  }

  // ---- the menu and the board -------------------------------------------------------------------------

  menuTouchDown(event: Event, data: string): void {
    if (this.locked) return;
    this.stopFinger();
    this.stopPainting();
    playOnce(this.choose, VOLUME);
    const pressed = nodeOf(event) ?? this.node.getChildByPath(`menu/${data}`);
    // A second press on the open category's button closes the board and loads nothing.
    if (pressed && pressed === this.curNode) {
      this.closeBoard();
      return;
    }
    const count = CATEGORY_ITEMS[data];
    if (!pressed || count === undefined) {
      log("%s: no category %s", this.name, data);
      return;
    }
    this.curNode = pressed;
    if (this.board) this.board.active = true;
    const content = this.add;
    // Iterates over a copy, because putting an entry in the pool removes it from the very child
    // list being walked.
    for (const entry of content ? content.children.slice() : []) this.poolNode?.put(entry);
    const scroll = this.board?.getComponent(ScrollView);
    // Jumps halfway down without animation, so that the slow scroll to the top after the fill is
    // visible as movement.
    if (scroll) scroll.scrollToOffset(new Vec2(0, scroll.getMaxScrollOffset().y * 0.5), 0);
    // Remembers this request's number. If dips is request 1 and syrup is pressed before its icons
    // arrive, the counter stands at 2 and the dips answer is dropped. Closing the board leaves the
    // counter alone, which is why the callback also compares `curNode`.
    const fill = ++this.boardFill;
    const icons = [NO_ITEM];
    // For dips this gives 15 paths: "no" at index 0, then "icon/dips/dips0" to "icon/dips/dips13".
    for (let k = 0; k < count; k++) icons.push(`icon/${data}/${data}${k}`);
    resources.loadArray(icons, "sprite", (err, frames) => {
      // Done before the checks below, so that icons of a dropped answer are marked for release as
      // well.
      for (const p of icons) resources.setAutoRelease(p, true);
      if (!this.isValid || fill !== this.boardFill || this.curNode !== pressed) return;
      if (err) {
        log("%s: the %s icons did not load: %s", this.name, data, err.message);
        return;
      }
      this.fillBoard(data, frames);
      scroll?.scrollToTop(1.5);
    });
  }

  private fillBoard(category: string, frames: ReadonlyArray<SpriteFrame | null>): void {
    const content = this.add;
    if (!content) return;
    // Works by position: index 0 has to be the "no" icon, so the frames must come in the order in
    // which the paths were requested.
    frames.forEach((frame, i) => {
      const entry = i === 0 ? this.newEntry() : (this.poolNode?.get() ?? this.newEntry());
      if (!entry) return;
      const toggle = entry.getComponent(Toggle);
      if (toggle) {
        // A pooled entry still has the tick, handler and icon of its last use, possibly from
        // another category, so all three are set again.
        toggle.isChecked = false;
        // Component and method are found by these strings: they must match the name registered at
        // the end and the method `smallMeunTouch`, or a tick on the board does nothing.
        toggle.checkEvents = [
          EventHandler.create(this.node, "corndog5", "smallMeunTouch", i === 0 ? NO_ITEM : category),
        ];
      }
      const icon = entry.getChildByName("0")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = frame;
      content.addChild(entry);
    });
  }

  private newEntry(): Node | null {
    return this.item ? instantiate(this.item) : null;
  }

  private closeBoard(): void {
    if (this.board) this.board.active = false;
    // Forgetting the button lets its next press open the board again, and makes a pending icon
    // load drop its answer.
    this.curNode = null;
  }

  smallMeunTouch(toggle: Toggle, data: string): void {
    if (this.locked) return;
    this.stopFinger();
    // Unticking an entry also reports here and must not add the item a second time.
    if (!(toggle instanceof Toggle) || !toggle.isChecked) return;
    const picked = toggle.target ?? toggle.node;
    const entry = picked.parent;
    // The item is identified by its icon's frame name: "icon/dips/dips3" gives "dips3", from which
    // `loadPicture` builds "dips/dips3".
    const name = baseName(entry?.getChildByName("0")?.getComponent(Sprite)?.spriteFrame);
    log("%s %s", name, data);
    const dog = this.dog;
    if (!dog) return;
    if (data === NO_ITEM) this.clearCategory(dog);
    // Dip layers stay on the dog, but rubbing must not go on changing them while another category
    // is used.
    if (data !== "dips") this.stopPainting();
    if (data === "dips") this.pickDip(dog, name);
    else if (data === "toppings") this.createToppings(picked, name);
    else if (data === "syrup") this.pickSyrup(dog, name);
  }

  /** "no": takes off what the open category has put on the dog. */
  private clearCategory(dog: Node): void {
    // The "no" entry's data does not say which category it belongs to, so the open menu button
    // supplies it.
    switch (this.curNode?.name) {
      case "dips":
        dog.getChildByName("corn_dog")?.destroyAllChildren();
        this.canDraw = null;
        break;
      case "toppings":
        dog.getChildByName("toppings")?.destroyAllChildren();
        this.curTop = null;
        break;
      case "syrup": {
        const syrup = dog.getChildByName("syrup")?.getComponent(Sprite);
        if (syrup) syrup.spriteFrame = null;
        break;
      }
    }
  }

  // ---- dips -------------------------------------------------------------------------------------------

  private pickDip(dog: Node, name: string): void {
    const body = dog.getChildByName("corn_dog");
    if (this.monveOnce && body && this.finger) {
      this.monveOnce = false;
      const stick = dog.getChildByName("stick") ?? body;
      this.finger.active = true;
      MySceneHelper.showHand(this.finger, body, body, stick);
    }
    this.loadPicture("dips", name, dog, (frame) => {
      // Every pick adds a fresh layer above the earlier ones, so dips already painted stay, and
      // rubbing moves on to the new layer.
      const layer = this.drawNode ? instantiate(this.drawNode) : null;
      if (!layer || !body) return;
      const pic = layer.getChildByName("pic")?.getComponent(Sprite);
      if (pic) pic.spriteFrame = frame;
      body.addChild(layer);
      this.canDraw = layer;
      const canvas = this.node;
      // Listening starts once the layer exists. Event, handler and target must match the `off`
      // calls in `stopPainting`, or the listeners would stay on.
      canvas.on(TOUCH_MOVE, this.touchMove, this);
      canvas.on(TOUCH_END, this.touchUp, this);
      canvas.on(TOUCH_CANCEL, this.touchUp, this);
    });
  }

  touchMove(event: EventTouch): void {
    this.stopFinger();
    const layer = this.canDraw;
    if (!layer?.isValid) return;
    layer.getComponent(mask)?.touchMove1(event.getLocation(), event);
  }

  /** The finger lifted (or the touch was cancelled): the painting sound stops. */
  touchUp(): void {
    const audio = this.canDraw?.isValid ? this.canDraw.getComponent(AudioSource) : null;
    if (audio) audio.enabled = false;
  }

  /** Rubbing paints nothing until a dip is chosen again. */
  private stopPainting(): void {
    // Silences the layer first: once the listeners are off, lifting the finger no longer reaches
    // `touchUp`.
    this.touchUp();
    const canvas = this.node;
    canvas.off(TOUCH_MOVE, this.touchMove, this);
    canvas.off(TOUCH_END, this.touchUp, this);
    canvas.off(TOUCH_CANCEL, this.touchUp, this);
  }

  // ---- syrup and toppings -----------------------------------------------------------------------------

  private pickSyrup(dog: Node, name: string): void {
    log("data == syrup");
    this.loadPicture("syrup", name, dog, (frame) => {
      const syrup = dog.getChildByName("syrup");
      const sprite = syrup?.getComponent(Sprite);
      if (!syrup || !sprite) return;
      // Syrup is a single sprite, so a new choice replaces the previous one, unlike dips and
      // toppings, which pile up.
      sprite.spriteFrame = frame;
      const effect = this.par ? instantiate(this.par) : null;
      if (effect) syrup.addChild(effect);
      playOnce(this.done, VOLUME);
    });
  }

  createToppings(picked: Node, name: string): void {
    const dog = this.dog;
    if (!dog) return;
    this.loadPicture("toppings", name, dog, (frame) => {
      const holder = dog.getChildByName("toppings");
      const piece = this.topping ? instantiate(this.topping) : null;
      if (!holder || !piece) return;
      const sprite = piece.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      // Converts the icon's place on the board into the holder's coordinates, so the piece seems
      // to leap from the board. If the icon was destroyed during the load, the piece starts at the
      // holder's origin.
      const from = picked.isValid
        ? holder.convertToNodeSpaceAR(picked.convertToWorldSpaceAR(Vec2.ZERO))
        : Vec2.ZERO;
      piece.setPosition(from);
      holder.addChild(piece);
      playOnce(this.jump, VOLUME);
      // A scattered landing spot keeps pieces from stacking exactly: with both random values at
      // 0.5 it is (5, 25).
      const to = new Vec2(10 * random(), 50 * random());
      // The jump and the shrink to 0.62 share the same 0.3 seconds; landing work follows when both
      // are done.
      piece.runAction(
        sequence(
          spawn(jumpTo(0.3, to, 100, 1), scaleTo(0.3, 0.62)),
          callFunc(() => this.pieceLanded(dog, piece)),
        ),
      );
    });
  }

  private pieceLanded(dog: Node, piece: Node): void {
    if (this.toppingOnce && this.finger) {
      this.toppingOnce = false;
      const bg = this.node.getChildByName("bg") ?? piece;
      this.finger.active = true;
      MySceneHelper.showHand(this.finger, piece, piece, bg);
      this.curTop = piece;
      piece.on(TOUCH_START, this.stopFinger, this);
    }
    // Dragging is switched on after landing, so that it cannot compete with the jump for the
    // piece's position. The dog's collider becomes the first drag target.
    const drag = piece.getComponent(SpriteDrag);
    const area = dog.getComponent(BoxCollider);
    if (drag) {
      if (area) drag.targetCollider[0] = area;
      drag.enabled = true;
    }
    const sparkle = piece.getChildByName("par");
    if (sparkle) sparkle.active = true;
    playOnce(this.done, VOLUME);
  }

  /**
   * Loads a category's picture of an item. The answer is dropped when the dog it was asked for has gone
   * meanwhile (next was pressed), and a failed load is logged and adds nothing.
   */
  private loadPicture(category: string, name: string, dog: Node, use: (frame: SpriteFrame) => void): void {
    // Folder and category can differ: category "syrup" with item "syrup3" loads "syrup1/syrup3".
    const path = `${PICTURE_FOLDER[category] ?? `${category}/`}${name}`;
    resources.load(path, "sprite", (err, frame: SpriteFrame | null) => {
      resources.setAutoRelease(path, true);
      if (err || !frame) {
        log("%s: %s did not load: %s", this.name, path, err?.message ?? "empty");
        return;
      }
      // The dog comparison alone is not enough: after a press of next, `this.dog` is still the old
      // dog until `nextDog` runs, and `locked` covers that gap.
      if (!this.isValid || this.locked || this.dog !== dog || !dog.isValid) return;
      use(frame);
    });
  }

  // ---- next ---------------------------------------------------------------------------------------------

  touchNext(event: Event): void {
    if (this.locked) return;
    // Set before anything else, so that a second press cannot count another round or capture the
    // same dog twice.
    this.locked = true;
    this.stopFinger();
    this.stopPainting();
    const pressed = nodeOf(event) ?? this.node.getChildByName("next");
    const next = pressed?.getComponent(Button);
    if (next) next.enabled = false;
    const dog = this.dog;
    // Requested before the dog starts to scale and slide, and before the reward effect is added.
    if (dog) this.setTexture(dog);
    this.round += 1;
    const reward = this.finish ? instantiate(this.finish) : null;
    if (reward) this.node.addChild(reward);
    playOnce(this.done, VOLUME);
    this.closeBoard();
    this.canDraw = null;
    this.curTop = null;
    if (!dog) return;
    // `round` is already raised: the third press makes it 3, equal to the list's length. The scene
    // then changes after 0.2 + 0.2 + 0.6 = 1 second, and the lock stays closed until then.
    if (this.round >= DOGS.length) {
      dog.runAction(
        sequence(
          scaleTo(0.2, 1.1),
          scaleTo(0.2, 1),
          delayTime(0.6),
          callFunc(() => TransitionScene.changeScene(NEXT_SCENE)),
        ),
      );
      return;
    }
    // This takes 0.2 + 0.2 + 0.2 + 0.5 = 1.1 seconds, while `nextDog` runs after 1, so `this.dog`
    // may already be the new dog when the old one is destroyed. The callback therefore uses the
    // local `dog`.
    dog.runAction(
      sequence(
        scaleTo(0.2, 1.1),
        scaleTo(0.2, 1),
        delayTime(0.2),
        moveBy(0.5, platform.view.getVisibleSize().width, 0),
        callFunc(() => dog.destroy()),
      ),
    );
    this.scheduleOnce(() => this.nextDog(), 1);
  }

  private nextDog(): void {
    const dog = this.node.getChildByName(DOGS[this.round] ?? "");
    this.dog = dog;
    const flyIn = dog?.getComponent(MyMoveIn);
    // A dog that cannot fly in is logged and the lock is opened all the same; otherwise menu,
    // board and next would stay dead.
    if (!dog || !flyIn) {
      log("%s: no %s to decorate", this.name, DOGS[this.round]);
      this.dogArrived();
      return;
    }
    // The callback is in place before the fly-in is enabled, so the arrival that opens the lock
    // cannot be missed.
    flyIn.actionCallBack = () => this.dogArrived();
    flyIn.enabled = true;
  }

  private dogArrived(): void {
    this.locked = false;
    const next = this.node.getChildByName("next")?.getComponent(Button);
    if (next) next.enabled = true;
  }

  /**
   * Captures the dog at the window's size for the eat scene. A capture that yields nothing is logged and
   * leaves an empty place in the list, so that the later dogs keep their own places.
   */
  setTexture(dog: Node): void {
    const size = platform.view.getVisibleSize();
    // Nothing waits for the capture: the slide-out and the next round go on while it is being
    // made.
    void MySceneHelper.captureNodeSize(dog, size.width, size.height).then((texture: Texture | null) => {
      if (!texture) log("texture == null");
      DataConfig.getInstance().setTextureArray(texture);
    });
  }
}

registerComponent("corndog5", NewClass);
