/*
 * Runs a stick-and-sausage game scene as a chain of callbacks, where the end of one animation or
 * picture load starts the next step. A menu pick loads a picture that flies to the holder; the
 * first landing of a turn calls in a plate, whose sausage is dragged across and tapped down twice.
 * The sausage's drag is gated by three shared values: the pending pick count, the plate's arrival
 * and the current stick path. Each finished stick either switches to the next plate and brings the
 * menu back, or changes the scene.
 */
import { ScrollView } from "../../../engine/components/ScrollView";
import { Toggle } from "../../../engine/components/Toggle";
import {
  type AudioClip,
  Component,
  callFunc,
  type Event,
  EventHandler,
  easeElasticOut,
  instantiate,
  jumpTo,
  log,
  moveBy,
  moveTo,
  Node,
  type Prefab,
  registerComponent,
  resources,
  rotateTo,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  TOUCH_CANCEL,
  TOUCH_END,
  Vec2,
} from "../../../engine/index";
import { SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { ClickEvents } from "../common/ClickEvents";
import { Util } from "../common/Util";
import { DataConfig } from "../DataConfig";
import { MyMoveIn } from "../MyMoveIn";
import { playOnce, stopFinger } from "./cornDogParts";
import { childNamed, showHint, visibleHeight, visibleWidth } from "./cornDogSteps";

const NEXT_SCENE = "corndog3";
/**
 * One plate per turn: sauOkRound indexes this list, and its length decides how many sticks end the
 * scene.
 */
const PLATES = ["plate", "plate1", "plate2"];
const STICK_HOME = new Vec2(150, -150);
const STICK_ANGLE = 30;
const SAUSAGE_HOME = new Vec2(-17.0230007, 326.1560059);
/** How far the menu rises to leave (off the screen from where it comes in, whatever the screen's height). */
const MENU_OUT = 500;

/**
 * The sticks: three turns of picking a stick from the menu, dragging a sausage onto it and pushing it down
 * with two taps; each finished stick's picture path goes to `DataConfig`, and the coating scene follows.
 */
export class corndog2 extends Component {
  item: Prefab | null = null;
  finish: Prefab | null = null;
  par: Prefab | null = null;
  done: AudioClip | null = null;
  cha: AudioClip | null = null;
  in: AudioClip | null = null;
  out: AudioClip | null = null;

  menu: Node | null = null;
  add: Node | null = null;
  stick: Node | null = null;
  finger: Node | null = null;
  plate: Node | null = null;
  /**
   * Number of menu entries; 16 gives the pictures stick/stick0 to stick/stick15.
   */
  whileNum = 16;
  /**
   * Pushes done on the current sausage; back to 0 after the second.
   */
  round = 0;
  sauOkRound = 0;
  /**
   * True until the first stick of a turn lands, so that picking another stick in the same turn
   * does not call the plate again.
   */
  once = true;
  /**
   * Resource path of the picked stick, such as "3/stick4"; empty means nothing is picked in this
   * turn.
   */
  curStickName = "";
  menuOnce = true;
  /**
   * Cleared after the very first push, so the drag and push hints are shown in the first turn and
   * not in later ones.
   */
  fingerOnce = true;

  /** Picks whose stick has not landed on the holder yet: the sausage waits for them. */
  private pendingPicks = 0;
  /** The current turn's plate has flown in. */
  private plateIn = false;
  /** Counts menu builds, so that a late icon batch of an earlier menu is dropped. */
  private menuBuild = 0;

  start(): void {
    this.init();
    this.scheduleOnce(() => this.menuIn(), 0.5);
  }

  init(): void {
    const c = this.node;
    this.menu = childNamed(this, c, "menu");
    this.add = this.menu?.getChildByName("mask")?.getChildByName("content") ?? null;
    if (!this.add) log("%s: no Canvas/menu/mask/content", this.name);
    this.stick = childNamed(this, c, "stick");
    this.finger = childNamed(this, c, "finger");
    this.plate = childNamed(this, c, PLATES[0]!);
  }

  // ---- the menu -------------------------------------------------------------------------------------

  menuIn(): void {
    const menu = this.menu;
    if (!menu) return;
    this.initMenu();
    // With a visible height of 1000 and a menu 200 high, y is 500 - 100 - 100 = 300. The move goes
    // to this absolute place, so the distance covered by the earlier way out does not matter.
    const y = visibleHeight() / 2 - menu.height / 2 - 100;
    menu.runAction(
      sequence(
        moveTo(1, 0, y).easing(easeElasticOut(1)),
        callFunc(() => {
          if (!this.menuOnce) return;
          this.menuOnce = false;
          showHint(this.finger, menu.getChildByName("node1"), menu.getChildByName("node2"));
        }),
      ),
    );
    playOnce(this.in, 0.5);
  }

  menuOut(): void {
    const menu = this.menu;
    if (!menu) return;
    // The entries are destroyed once the menu has risen. fillMenu only appends, so without this
    // the next turn would add its entries to the old ones.
    menu.runAction(
      sequence(
        moveBy(1, 0, MENU_OUT).easing(easeElasticOut(1)),
        callFunc(() => this.add?.destroyAllChildren()),
      ),
    );
    playOnce(this.out, 0.5);
  }

  initMenu(): void {
    const build = ++this.menuBuild;
    // The index ties three things together: icon i of the loaded batch, entry i of the menu and
    // the data "stick" + i that the entry sends when picked.
    const paths = Array.from({ length: this.whileNum }, (_, i) => `stick/stick${i}`);
    resources.loadArray(paths, "sprite", (err, icons) => {
      if (!this.isValid || build !== this.menuBuild) return;
      // without icons the entries still work: the player picks by the entry
      if (err) log("%s: %s", this.name, err.message);
      for (const p of paths) resources.setAutoRelease(p, true);
      this.fillMenu(icons);
    });
  }

  private fillMenu(icons: readonly (SpriteFrame | null)[]): void {
    const add = this.add;
    if (!add || !this.item) {
      log("%s: no menu entry prefab or container", this.name);
      return;
    }
    for (let i = 0; i < this.whileNum; i++) {
      const entry = instantiate(this.item);
      if (!entry) continue;
      const toggle = entry.getComponent(Toggle);
      if (toggle) {
        toggle.isChecked = false;
        // The handler is bound by text: the component name must match the one registered at the
        // end of the file, and the method name must match smallMeunTouch. Renaming either one
        // alone breaks picking.
        toggle.checkEvents = [EventHandler.create(this.node, "corndog2", "smallMeunTouch", `stick${i}`)];
      }
      const icon = entry.getChildByName("0");
      const sprite = icon?.getComponent(Sprite);
      if (icon && sprite) {
        sprite.spriteFrame = icons[i] ?? null;
        icon.scale = 0.7;
      }
      add.addChild(entry);
    }
    this.menu?.getComponent(ScrollView)?.scrollToLeft(0.5);
  }

  private setEntriesOn(on: boolean): void {
    for (const entry of this.add?.children ?? []) {
      const t = entry.getComponent(Toggle);
      if (t) t.interactable = on;
    }
  }

  // ---- picking a stick --------------------------------------------------------------------------------

  smallMeunTouch(toggle: Toggle | null, data: string): void {
    const entry = toggle?.target?.parent ?? toggle?.node ?? null;
    log("%s %s", entry?.name ?? "", data);
    stopFinger(this.finger);
    // Blocks further picks while this one loads and flies; the landing or a failed load turns the
    // entries on again.
    this.setEntriesOn(false);
    const path = `3/${data}`;
    // Counted before armSausage runs, so a sausage that was already draggable is locked again
    // while the stick is being replaced.
    this.pendingPicks += 1;
    this.armSausage();
    resources.load(path, "sprite", (err, frame) => {
      if (!this.isValid) return;
      this.pendingPicks -= 1;
      if (err || !frame) {
        log("%s: %s", this.name, err?.message ?? `${path} did not load`);
        this.setEntriesOn(true);
        // A stick picked earlier in this turn may still be on the holder, and then its sausage is
        // released again. With no earlier pick curStickName is empty and the drag stays off.
        this.armSausage();
        return;
      }
      resources.setAutoRelease(path, true);
      this.flyStick(path, frame, entry);
    });
  }

  /** The picked stick flies spinning from its entry onto the holder. */
  private flyStick(path: string, frame: SpriteFrame, entry: Node | null): void {
    const holder = this.stick;
    if (!holder) return;
    this.curStickName = path;
    const flyer = new Node("flyingStick");
    flyer.addComponent(Sprite)!.spriteFrame = frame;
    flyer.setParent(this.node);
    // The flyer gets its parent first because its position is worked out relative to it. If the
    // entry was destroyed while the picture loaded, the flight starts at the holder itself.
    flyer.setPosition(entry?.isValid ? Util.getPostionOnSameParent(flyer, entry) : holder.position);
    flyer.scale = 0.3;
    // Spin, growth from 0.3 to 1 and jump share the same 0.5 seconds. The holder takes over the
    // picture in the callback that destroys the flyer, so the stick seems to stay there.
    flyer.runAction(
      sequence(
        spawn(rotateTo(0.5, 1130), scaleTo(0.5, 1), jumpTo(0.5, holder.position, 100, 1)),
        callFunc(() => {
          const sprite = holder.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = frame;
          playOnce(this.done, 0.5);
          const par = this.par ? instantiate(this.par) : null;
          if (par) holder.addChild(par);
          this.setEntriesOn(true);
          if (this.once) {
            this.once = false;
            this.callPlate();
          }
          this.armSausage();
          flyer.destroy();
        }),
      ),
    );
  }

  private callPlate(): void {
    const plate = this.plate;
    const fly = plate?.getComponent(MyMoveIn);
    if (!plate || !fly) {
      log("%s: no plate to call", this.name);
      return;
    }
    this.plateIn = false;
    // Set before the component is enabled, so that the arrival finds its callback in place.
    fly.actionCallBack = () => {
      this.plateIn = true;
      this.armSausage();
      if (this.fingerOnce)
        showHint(this.finger, plate.getChildByName("sausage"), this.stick?.getChildByName("node") ?? null);
    };
    fly.enabled = true;
  }

  /** The plate's sausage can be dragged once its plate is in and no picked stick is still on its way. */
  private armSausage(): void {
    const drag = this.plate?.getChildByName("sausage")?.getComponent(SpriteDrag);
    // A sausage already moved to the stick is inactive and is left alone.
    if (!drag?.node.active) return;
    drag.enabled = this.plateIn && this.pendingPicks === 0 && this.curStickName !== "";
  }

  // ---- the sausage ----------------------------------------------------------------------------------------

  sausageTouchDown(): void {
    stopFinger(this.finger);
  }

  sausageTouchEnd(event: Event): void {
    const sausage = ClickEvents.targetNode(event);
    const plate = this.plate;
    // There are two sausages: the dragged one belongs to the plate, and this one waits on the
    // holder, to be made visible when the dragged one reaches it.
    const onStick = this.stick?.getChildByName("sausage") ?? null;
    if (!sausage || !plate || !onStick) return;
    this.menuOut();
    DataConfig.getInstance().setStickName(this.curStickName);
    log("sausageTouchEnd%s", sausage.angle);
    const drag = sausage.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    // With plateIn false, an armSausage call during the half-second move cannot switch the drag
    // back on.
    this.plateIn = false;
    sausage.runAction(
      sequence(
        spawn(moveTo(0.5, Util.getPostionOnSameParent(sausage, onStick)), rotateTo(0.5, 115)),
        callFunc(() => {
          onStick.opacity = 255;
          sausage.active = false;
          plate.runAction(moveBy(0.5, -visibleWidth(), 0));
          if (this.fingerOnce) showHint(this.finger, onStick, this.stick);
          this.listenPush(onStick);
        }),
      ),
    );
  }

  private listenPush(onStick: Node): void {
    onStick.on(TOUCH_END, this.sausageOnStick, this);
    // A touch that ends outside the sausage counts as a push too.
    onStick.on(TOUCH_CANCEL, this.sausageOnStick, this);
  }

  sausageOnStick(): void {
    const holder = this.stick;
    const sausage = holder?.getChildByName("sausage") ?? null;
    if (!holder || !sausage) return;
    stopFinger(this.finger);
    log("sausageOnStick");
    // Both listeners go before the push starts, so taps during its 1.05 seconds (0.2 + 0.3 + 0.55)
    // cannot start a second one. pushed adds them again after the first push.
    sausage.off(TOUCH_END, this.sausageOnStick, this);
    sausage.off(TOUCH_CANCEL, this.sausageOnStick, this);
    // The first push ends at node1, the second at node2.
    const spot = holder.getChildByName(this.round === 0 ? "node1" : "node2");
    const target = spot ? spot.position : sausage.position;
    sausage.runAction(
      sequence(
        moveBy(0.2, 0, -10),
        moveBy(0.3, 0, 20),
        callFunc(() => playOnce(this.cha, 0.5)),
        moveTo(0.55, target),
        callFunc(() => this.pushed(holder, sausage)),
      ),
    );
  }

  private pushed(holder: Node, sausage: Node): void {
    // The first tap takes round from 0 to 1 and the sausage listens again; the second makes it 2,
    // which resets it to 0 and sends the stick to the centre without new listeners.
    this.round += 1;
    if (this.round >= 2) {
      this.round = 0;
      this.stickRotateToCenter(holder);
      return;
    }
    if (this.fingerOnce) {
      this.fingerOnce = false;
      showHint(this.finger, holder.getChildByName("node1"), holder.getChildByName("node2"));
    }
    this.listenPush(sausage);
  }

  // ---- a finished stick -------------------------------------------------------------------------------

  stickRotateToCenter(holder: Node): void {
    holder.runAction(
      sequence(
        spawn(moveTo(0.7, 0, 100), rotateTo(0.7, 720)),
        scaleTo(0.2, 1.1),
        scaleTo(0.2, 1),
        callFunc(() => {
          const reward = this.finish ? instantiate(this.finish) : null;
          if (reward) this.node.addChild(reward);
          playOnce(this.done, 0.5);
          this.scheduleOnce(() => this.nextTurn(holder), 1);
        }),
      ),
    );
  }

  private nextTurn(holder: Node): void {
    // The count goes up before it is used as an index: after the first stick it is 1 and selects
    // "plate1", after the second "plate2", and at 3 the scene changes.
    this.sauOkRound += 1;
    if (this.sauOkRound >= PLATES.length) {
      TransitionScene.changeScene(NEXT_SCENE, "111");
      return;
    }
    this.plate = childNamed(this, this.node, PLATES[this.sauOkRound]!);
    // The stick is reset after it has slid out by the full visible width, so the jump back home is
    // not seen on its way. Clearing curStickName keeps the new plate's sausage locked until a
    // stick is picked.
    holder.runAction(
      sequence(
        moveBy(0.5, visibleWidth(), 0),
        callFunc(() => {
          this.once = true;
          this.curStickName = "";
          this.menuIn();
          this.zeroStick();
        }),
      ),
    );
  }

  /**
   * Undoes what a turn changed on the holder: picture, scale, place and angle, and the depth to
   * which the sausage was pushed.
   */
  zeroStick(): void {
    const holder = this.stick;
    if (!holder) return;
    const sprite = holder.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    holder.scale = 1;
    holder.setPosition(STICK_HOME);
    holder.angle = STICK_ANGLE;
    const sausage = holder.getChildByName("sausage");
    if (sausage) {
      sausage.setPosition(SAUSAGE_HOME);
      // Hidden by opacity, not by active; sausageTouchEnd brings it back with 255.
      sausage.opacity = 0;
    }
  }

  /** Stops the hint; wired to the menu's scroll events, which it then lets go of. */
  stopFinger(): void {
    const finger = this.finger;
    // With no hint showing, the scroll events stay wired for a later scroll.
    if (!finger?.active) return;
    // The bare name is the imported function, not this method, so there is no recursion.
    stopFinger(finger);
    const view = this.menu?.getComponent(ScrollView);
    if (view) view.scrollEvents = [];
  }
}

registerComponent("corndog2", corndog2);
