/*
 * Runs the batter scene as a chain of stages driven by drag and button events, accelerometer
 * readings and timed node actions. A pourable dropped on the bowl is kept in `curNode` while the
 * drags of its stage are off; a tilt or a tap clears `curNode` and hands the node to `pour`, whose
 * animation ends by sending the node away and moving the stage on. Eggs take a parallel path with
 * a counter of their own. `init` has to fill the node fields before the rest can work, and
 * `update` watches the mixer's flag to finish the scene.
 */
import { ParticleSystem } from "../../../engine/components/ParticleSystem";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  type Event,
  fadeIn,
  log,
  moveBy,
  moveTo,
  Node,
  platform,
  random,
  registerComponent,
  repeatForever,
  resources,
  rotateTo,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine/index";
import type { Acceleration } from "../../../engine/platform/index";
import { SpriteDrag } from "../../common/Script/codebase/SpriteDrag/SpriteDrag";
import { TransitionScene } from "../../common/Script/codebase/TransitionScene";
import { ClickEvents } from "../common/ClickEvents";
import { Util } from "../common/Util";
import { DataConfig } from "../DataConfig";
import { MyMixComponent } from "../MyMixComponent";
import { MyMoveIn } from "../MyMoveIn";
import { playOnce, stopFinger } from "./cornDogParts";
import { childNamed, loadAtlasFrame, setButtonOn, showHint, visibleWidth } from "./cornDogSteps";

const MUSIC = "sound/bg";
const NEXT_SCENE = "corndog2";
/**
 * Prefix of the atlas frame names: `eggTouchStart` asks for this plus "egg0", `addLayer` for this
 * plus its `frame`.
 */
const FRAME = "PNG-corn dogs-2-bowl_";
/** A rounded x reading beyond this, either way, pours. */
const TILT = 0.4;
/**
 * Seconds a poured layer takes to grow in. The pours schedule their end with the same value, so
 * sound and particles stop as the layer's animation is due to finish.
 */
const LAYER_TIME = 2;
const MOVE_TIME = 0.5;
const MIX_STAGES = 7;

/**
 * Rounds to two decimals before the TILT comparison, so the limit works on hundredths: 0.404
 * becomes 0.4 and does not pour, 0.406 becomes 0.41 and does.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * The batter: flour and three eggs in any order, then the corn flour, then salt, milk and oil in any order,
 * each dragged onto the bowl and poured by a tilt or a tap (an egg cracked by a tap); then the spoon stirs
 * until the mixer is done and the stick scene follows.
 */
export class corndog1 extends Component {
  /**
   * `addFlour` serves both the flour and the corn flour. A one-shot clip left null is skipped by
   * `playOnce`.
   */
  addFlour: AudioClip | null = null;
  addEgg: AudioClip | null = null;
  addMilk: AudioClip | null = null;
  addOil: AudioClip | null = null;
  addSalt: AudioClip | null = null;
  done: AudioClip | null = null;

  /**
   * The nodes from here to `cornflour` are looked up by name in `init` and stay null when the
   * scene lacks them, which is why their users check first.
   */
  bowl: Node | null = null;
  finger: Node | null = null;
  flour: Node | null = null;
  eggplate: Node | null = null;
  salt: Node | null = null;
  milk: Node | null = null;
  oil: Node | null = null;
  cornflour: Node | null = null;
  /** The ingredients of the stage whose drags go off and on together. */
  laterMoveNode: Node[] = [];
  /** The pourable waiting at the bowl. */
  curNode: Node | null = null;
  /**
   * Steps finished in the current stage, set back to 0 when the stage ends. Stage 1 needs 2, the
   * flour and the set of three eggs; the salt, milk and oil stage needs 3.
   */
  round = 0;
  /**
   * Eggs cracked so far; only the third one adds to `round`.
   */
  egground = 0;
  /**
   * The picture an egg had when its drag began, kept so that `eggTouchCancle` can put it back.
   */
  zeroFrame: SpriteFrame | null = null;

  private incline: Node | null = null;
  /** The bowl's mixer, read every frame for the end of the stirring. */
  private mixer: MyMixComponent | null = null;
  private tiltAttached = false;
  /**
   * Set once by `update`, so the ending and its scene change are started a single time.
   */
  private finished = false;

  start(): void {
    DataConfig.getInstance().clearCornDogPass();
    // Must come before the `onArrival` calls below, which read `bowl` and `flour`.
    this.init();
    platform.accelerometer.setEnabled(true);
    this.onArrival(this.bowl, () => {
      const shadow = this.bowl?.getChildByName("shadow");
      if (shadow) shadow.active = true;
    });
    this.onArrival(this.flour, () => this.flourArrived());
    resources.load(MUSIC, "audio", (err, clip) => {
      if (err || !clip) {
        log("%s", err?.message ?? `${MUSIC} did not load`);
        return;
      }
      // The load may end after the scene has gone; starting the clip then would play this scene's
      // music over another one.
      if (!this.isValid) return;
      resources.setAutoRelease(MUSIC, false);
      platform.audio.playMusic(clip, true);
    });
  }

  init(): void {
    const c = this.node;
    this.bowl = childNamed(this, c, "bowl");
    this.finger = childNamed(this, c, "finger");
    this.flour = childNamed(this, c, "flour");
    this.eggplate = childNamed(this, c, "eggplate");
    this.salt = childNamed(this, c, "salt");
    this.milk = childNamed(this, c, "milk");
    this.oil = childNamed(this, c, "oil");
    this.cornflour = childNamed(this, c, "cornFlour");
    this.incline = childNamed(this, c, "incline");
    // Reads through `contents()`, which looks under `bowl`, so the bowl must already have been
    // found.
    this.mixer = this.contents()?.getComponent(MyMixComponent) ?? null;
    if (!this.mixer) log("%s: the bowl has no MyMixComponent", this.name);
    this.laterMoveNode = [];
    if (this.flour) this.laterMoveNode.push(this.flour);
    for (const egg of this.eggs()) this.laterMoveNode.push(egg);
  }

  onDestroy(): void {
    // The accelerometer belongs to the platform and outlives this component; a listener left on it
    // would go on calling into a destroyed scene.
    this.detachTilt();
    platform.accelerometer.setEnabled(false);
  }

  /**
   * The first three children of the plate, as a new array. Cracked eggs are only made inactive and
   * stay in the list, so it cannot be used to count the eggs that are left.
   */
  private eggs(): Node[] {
    return this.eggplate ? this.eggplate.children.slice(0, 3) : [];
  }

  /**
   * Called when the flour's fly-in ends. The hint and the stage 1 drags start only here, so a
   * finger cannot pull the flour while it is still flying in.
   */
  private flourArrived(): void {
    const flour = this.flour;
    if (!flour) return;
    for (const name of ["shadow", "ui"]) {
      const n = flour.getChildByName(name);
      if (n) n.active = true;
    }
    showHint(this.finger, flour, this.bowl);
    this.setDrag(flour, true);
    for (const egg of this.eggs()) this.setDrag(egg, true);
  }

  // ---- drags of the pourables ------------------------------------------------------------------------

  touchStart(event: Event): void {
    this.stopFinger();
    const node = ClickEvents.targetNode(event);
    if (node && node === this.flour) {
      for (const name of ["shadow", "ui"]) {
        const n = node.getChildByName(name);
        if (n) n.active = false;
      }
    }
  }

  touchCancle(event: Event): void {
    this.openAllMove();
    const node = ClickEvents.targetNode(event);
    if (node && node === this.flour) {
      const shadow = node.getChildByName("shadow");
      if (shadow) shadow.active = true;
    }
  }

  /** A pourable dropped on the bowl waits there for a tilt or a tap. */
  flourTouchEnd(event: Event): void {
    const node = ClickEvents.targetNode(event);
    if (!node) return;
    this.curNode = node;
    this.closeAllMove();
    this.inclineAction();
    // `closeAllMove` covers only the nodes in `laterMoveNode`. The corn flour is dragged while
    // that list is empty, so its drag has to be switched off by itself.
    this.setDrag(node, false);
    setButtonOn(node, true);
    this.attachTilt();
  }

  /**
   * Tests each reading while the listener is attached; tilting to either side counts. The
   * listener, the hint, the button and `curNode` are all cleared before the pour, so neither
   * another reading nor a tap can pour the same ingredient twice.
   */
  inclineRoundOk(acc: Readonly<Acceleration>): void {
    const node = this.curNode;
    if (!node) return;
    const x = round2(acc.x);
    log("acc.x%s", x);
    if (!(x > TILT || x < -TILT)) return;
    this.detachTilt();
    this.stopIncline();
    setButtonOn(node, false);
    this.curNode = null;
    this.pour(node);
  }

  /**
   * The tap counterpart of `inclineRoundOk`: it clears the same state before pouring, so whichever
   * of the two comes first wins.
   */
  buttonTouchOn(event: Event): void {
    const node = ClickEvents.targetNode(event);
    log("buttonTouchOn%s", node?.name ?? "");
    // Only the ingredient waiting at the bowl pours.
    if (!node || node !== this.curNode) return;
    this.stopIncline();
    this.detachTilt();
    setButtonOn(node, false);
    this.curNode = null;
    this.pour(node);
  }

  /**
   * Chooses the animation by node identity. Milk and oil share one, which tells them apart again
   * for the sound and the layer picture.
   */
  private pour(node: Node): void {
    if (node === this.flour) this.flourAction(node);
    else if (node === this.cornflour) this.cornFlourAction(node);
    else if (node === this.milk || node === this.oil) this.milkAction(node);
    else if (node === this.salt) this.saltAction(node);
  }

  // ---- eggs --------------------------------------------------------------------------------------------

  eggTouchStart(event: Event): void {
    this.stopFinger();
    const ui = this.flour?.getChildByName("ui");
    if (ui) ui.active = false;
    const egg = ClickEvents.targetNode(event);
    const sprite = egg?.getComponent(Sprite);
    if (!egg || !sprite) return;
    // Saved before the load below can replace the picture, since that load may finish at any later
    // moment.
    this.zeroFrame = sprite.spriteFrame;
    loadAtlasFrame(this, `${FRAME}egg0`, (frame) => {
      // a late picture for an egg that is no longer held is dropped
      if (frame && egg.isValid && egg.getComponent(SpriteDrag)?.isDragging) sprite.spriteFrame = frame;
    });
  }

  eggTouchCancle(event: Event): void {
    this.openAllMove();
    const sprite = ClickEvents.targetNode(event)?.getComponent(Sprite);
    if (sprite && this.zeroFrame) sprite.spriteFrame = this.zeroFrame;
    this.zeroFrame = null;
  }

  /** An egg dropped on the bowl rests at the bowl's egg spot, waiting for the tap that cracks it. */
  eggTouchEnd(event: Event): void {
    const egg = ClickEvents.targetNode(event);
    if (!egg) return;
    this.closeAllMove();
    const spot = this.bowl?.getChildByName("eggPos") ?? null;
    if (!spot) {
      log("%s: no bowl/eggPos", this.name);
      // With no spot to move to, the button is enabled at once, so the egg can still be cracked
      // where it was dropped.
      setButtonOn(egg, true);
      return;
    }
    egg.runAction(
      sequence(
        spawn(moveTo(MOVE_TIME, Util.getPostionOnSameParent(egg, spot)), rotateTo(MOVE_TIME, 30)),
        callFunc(() => {
          const chick = this.finger?.getChildByName("chick");
          // `stopFinger` hides the tap mark along with the finger, so it has to be shown again for
          // a tap hint. Passing the same node as start and end is what makes `showHint` show a
          // tap.
          if (chick) chick.active = true;
          const tapAt = spot.getChildByName("node") ?? spot;
          showHint(this.finger, tapAt, tapAt);
          setButtonOn(egg, true);
        }),
      ),
    );
  }

  eggButtonTouchOn(event: Event): void {
    const egg = ClickEvents.targetNode(event);
    if (!egg || !this.eggs().includes(egg)) return;
    this.stopFinger();
    // Off before the animation starts: a second tap would run the sequence again and count this
    // egg twice.
    setButtonOn(egg, false);
    playOnce(this.addEgg, 1);
    const bowl = this.bowl;
    const b = bowl ? Util.getPostionOnSameParent(egg, bowl) : egg.position;
    // A random landing point in the space of the egg's parent: x from 100 left of the bowl to 50
    // right of it, y between -20 and 10. A random value of 0.5 gives `b.x - 25` and -5.
    const landing = new Vec2(b.x - 100 + 150 * random(), 30 * random() - 20);
    egg.runAction(
      sequence(
        moveBy(0.2, 0, 10),
        moveBy(0.2, 0, -30),
        moveBy(0.2, 0, 10),
        spawn(moveTo(MOVE_TIME, landing), rotateTo(MOVE_TIME, 0)),
        callFunc(() => this.showEggFrame(egg, "egg1")),
        delayTime(0.2),
        callFunc(() => this.showEggFrame(egg, "egg2")),
        delayTime(0.3),
        callFunc(() => this.eggCracked(egg)),
      ),
    );
  }

  private showEggFrame(egg: Node, frame: string): void {
    loadAtlasFrame(this, `${FRAME}${frame}`, (f) => {
      const sprite = egg.isValid ? egg.getComponent(Sprite) : null;
      // The frame loads asynchronously and may arrive after `eggCracked` has hidden the egg; it is
      // then ignored.
      if (f && sprite && egg.active) sprite.spriteFrame = f;
    });
  }

  private eggCracked(egg: Node): void {
    const contents = this.contents();
    if (contents) {
      // Takes the egg's place over into the space of the bowl's contents, because the yolk becomes
      // a child there. The yolk lands at a fixed offset from the egg, 30 right and 270 down.
      const local = contents.convertToNodeSpaceAR(egg.convertToWorldSpaceAR(Vec2.ZERO));
      this.addLayer(contents, "egg", new Vec2(local.x + 30, local.y - 270), (yolk) => {
        yolk.opacity = 255;
      });
    }
    egg.active = false;
    this.openAllMove();
    this.egground += 1;
    // Compares with exactly 3, so the eggs add one step to `round` however they are mixed with the
    // flour: egg, flour, egg, egg gives 0, 1, 1, 2.
    if (this.egground === 3) this.round += 1;
    this.stageTest();
  }

  // ---- stages ------------------------------------------------------------------------------------------

  /** Stage 1 ends once the flour is in and the third egg is cracked: the plate goes, the corn flour comes. */
  private stageTest(): void {
    // Both the flour and the eggs call this after counting, so whichever finishes last gets past
    // this line.
    if (this.round < 2) return;
    this.eggplate?.runAction(moveBy(MOVE_TIME, -visibleWidth(), 0));
    this.round = 0;
    // Emptied so that a later `openAllMove` does not switch the drags of stage 1 on again. The
    // corn flour gets its drag directly, when it has arrived.
    this.laterMoveNode = [];
    const corn = this.cornflour;
    if (!corn) return;
    this.flyIn(corn, () => this.setDrag(corn, true));
  }

  /** Stage 3 ends once salt, milk and oil are in: the bowl gets ready and the spoon comes. */
  private stirTest(): void {
    if (this.round < 3) return;
    this.laterMoveNode = [];
    this.round = 0;
    this.addMixComponent();
  }

  /**
   * Switches off every drag of the current stage, so that a second ingredient is not picked up
   * while one is being poured or cracked. The list holds the flour and eggs first, then salt, milk
   * and oil, and is empty in between and during the stirring.
   */
  closeAllMove(): void {
    for (const n of this.laterMoveNode) this.setDrag(n, false);
  }

  openAllMove(): void {
    for (const n of this.laterMoveNode) this.setDrag(n, true);
  }

  stopFinger(): void {
    stopFinger(this.finger);
  }

  /** The tilt hint rocks above everything until the pour starts. */
  inclineAction(): void {
    const n = this.incline;
    if (!n) return;
    n.zIndex = 100;
    n.active = true;
    // Ends any earlier rocking before a new one starts; two endless rotations on one node would
    // work against each other.
    n.stopAllActions();
    n.angle = 0;
    n.runAction(repeatForever(sequence(rotateTo(0.7, 0), delayTime(0.2), rotateTo(0.4, 90))));
  }

  private stopIncline(): void {
    const n = this.incline;
    if (!n) return;
    n.stopAllActions();
    n.active = false;
  }

  // ---- pours ---------------------------------------------------------------------------------------------

  flourAction(node: Node): void {
    // The move takes 0.5 seconds, the pour 2 and the exit 0.5, so the flour is counted about 3
    // seconds after the tilt or tap. The other drags open again only at that point.
    this.pourShow(node, new Vec2(0, 0), -90, this.addFlour, (end) => {
      const fall = node.getChildByName("1");
      fall?.runAction(fadeIn(LAYER_TIME));
      const layer = this.contentsChild("bowl_flour");
      layer?.runAction(spawn(scaleTo(LAYER_TIME, 1), fadeIn(LAYER_TIME), moveTo(LAYER_TIME, 0, 30)));
      this.scheduleOnce(() => {
        end();
        if (fall) fall.opacity = 0;
        this.leave(node, 1, () => {
          this.openAllMove();
          this.round += 1;
          this.stageTest();
        });
      }, LAYER_TIME);
    });
  }

  cornFlourAction(node: Node): void {
    this.pourShow(node, new Vec2(0, 50), -90, this.addFlour, (end) => {
      this.contentsChild("bowl_corn")?.runAction(spawn(scaleTo(LAYER_TIME, 1), fadeIn(LAYER_TIME)));
      this.scheduleOnce(() => {
        end();
        this.leave(node, 1, () => this.thirdStageIn());
      }, LAYER_TIME);
    });
  }

  /** Salt, milk and oil fly in; once the oil's fly-in ends the three can be dragged. */
  private thirdStageIn(): void {
    const group = [this.salt, this.milk, this.oil].filter((n): n is Node => n !== null);
    for (const n of group) {
      this.flyIn(n, () => {
        if (n !== this.oil) return;
        this.laterMoveNode = group;
        this.openAllMove();
      });
    }
  }

  milkAction(node: Node): void {
    const isMilk = node === this.milk;
    this.pourShow(node, new Vec2(100, -50), -90, isMilk ? this.addMilk : this.addOil, (end) => {
      const holder = this.contents()?.getChildByName("milkoil") ?? null;
      // Scheduled by time and not from the layer's callback, because `addLayer` never calls back
      // when its picture fails; the stage would then wait forever for this bottle.
      const finish = (): void => {
        end();
        this.leave(node, 1, () => this.thirdStageCounted());
      };
      if (!holder) {
        log("%s: no bowl/node/milkoil", this.name);
        this.scheduleOnce(finish, LAYER_TIME);
        return;
      }
      // The bottle leaves when the layer has grown in, or after the same time when its picture fails.
      this.addLayer(holder, isMilk ? "milk2" : "olive", new Vec2(0, -30), (layer) => {
        layer.setScale(0.3, 0.3);
        layer.runAction(spawn(scaleTo(LAYER_TIME, 1), moveTo(LAYER_TIME, 0, 30), fadeIn(LAYER_TIME)));
      });
      this.scheduleOnce(finish, LAYER_TIME);
    });
  }

  saltAction(node: Node): void {
    // Salt does not go through `pourShow`: its sound is a single shot, and its particles run
    // during the shaking. The four moves of 100 cancel out, and the particles stop after the
    // third, 1.2 seconds after they started.
    const target = this.pourPoint(node, new Vec2(0, 0));
    const par = node.getChildByName("par")?.getComponent(ParticleSystem) ?? null;
    node.runAction(
      sequence(
        spawn(moveTo(MOVE_TIME, target), rotateTo(MOVE_TIME, 180)),
        callFunc(() => {
          par?.resetSystem();
          playOnce(this.addSalt, 0.5);
          const contents = this.contents();
          if (contents)
            this.addLayer(contents, "sugar", new Vec2(0, 0), (layer) => layer.runAction(fadeIn(LAYER_TIME)));
        }),
        moveBy(0.4, 0, -100),
        moveBy(0.4, 0, 100),
        moveBy(0.4, 0, -100),
        callFunc(() => par?.stopSystem()),
        moveBy(0.4, 0, 100),
        callFunc(() => this.leave(node, -1, () => this.thirdStageCounted())),
      ),
    );
  }

  private thirdStageCounted(): void {
    this.round += 1;
    // Must run before `openAllMove`. After the third ingredient it empties `laterMoveNode`, so the
    // call below opens nothing; after the first and second it returns early and the remaining
    // drags come back on.
    this.stirTest();
    this.openAllMove();
  }

  /**
   * Moves the pourable to the pouring spot plus `offset`, turning it to `angle`; then its particles and
   * looping sound start and `show` runs, with a function that ends both.
   */
  private pourShow(
    node: Node,
    offset: Readonly<Vec2>,
    angle: number,
    clip: AudioClip | null,
    show: (end: () => void) => void,
  ): void {
    const par = node.getChildByName("par")?.getComponent(ParticleSystem) ?? null;
    node.runAction(
      sequence(
        spawn(moveTo(MOVE_TIME, this.pourPoint(node, offset)), rotateTo(MOVE_TIME, angle)),
        callFunc(() => {
          par?.resetSystem();
          // The id stays in this closure, so the function given to `show` stops exactly the sound
          // started here. `show` has to call that function, or the loop and the particles go on.
          const id = this.playLoop(clip, 0.5);
          show(() => {
            this.stopLoop(id);
            par?.stopSystem();
          });
        }),
      ),
    );
  }

  private pourPoint(node: Node, offset: Readonly<Vec2>): Vec2 {
    const spot = this.bowl?.getChildByName("flourPos") ?? null;
    // Without a `flourPos` the node pours from where it is, moved by the offset. The result is a
    // new vector, so the source position is left alone.
    const p = spot ? Util.getPostionOnSameParent(node, spot) : node.position;
    return new Vec2(p.x + offset.x, p.y + offset.y);
  }

  /** Moves a used ingredient off the screen to the right (1) or the left (−1), then `then`. */
  private leave(node: Node, side: 1 | -1, then: () => void): void {
    // A move by a full visible width takes the node off the screen from any place on it: with a
    // width of 1000, side -1 moves it by -1000. `then` runs only after the node has gone.
    node.runAction(sequence(moveBy(MOVE_TIME, side * visibleWidth(), 0), callFunc(then)));
  }

  /** A new layer picture of the atlas under `parent` at `at`, transparent; `grow` animates it in. */
  private addLayer(parent: Node, frame: string, at: Readonly<Vec2>, grow: (layer: Node) => void): void {
    loadAtlasFrame(this, `${FRAME}${frame}`, (f) => {
      if (!f || !parent.isValid) return;
      const layer = new Node(frame);
      layer.addComponent(Sprite)!.spriteFrame = f;
      // Made transparent before it joins the tree, so it cannot flash at full strength; `grow`
      // must raise the opacity or the layer stays invisible.
      layer.opacity = 0;
      layer.setPosition(at.x, at.y);
      layer.setParent(parent);
      grow(layer);
    });
  }

  // ---- stirring ------------------------------------------------------------------------------------------

  addMixComponent(): void {
    const contents = this.contents();
    if (!contents) return;
    // Lowers the children by 30 while the container is placed at y 30, which shifts the
    // container's origin up relative to its layers. For an unscaled container that stood at 0, a
    // layer at y 30 goes to 0 and is still seen at 30.
    for (const child of contents.children) child.y -= 30;
    contents.setPosition(0, 30);
    const mixer = this.mixer;
    // Builds the paths "mixture1" to "mixture7", in the order the mixer is given the pictures.
    const paths = Array.from({ length: MIX_STAGES }, (_, i) => `mixture${i + 1}`);
    resources.loadArray(paths, "sprite", (err, frames) => {
      if (!this.isValid) return;
      if (err) {
        log("%s: %s", this.name, err.message);
        return;
      }
      for (const p of paths) resources.setAutoRelease(p, true);
      mixer?.setMixPahth(frames);
    });
    const spoon = this.bowl?.getChildByName("spoon") ?? null;
    if (!spoon) {
      log("%s: no bowl/spoon", this.name);
      return;
    }
    this.flyIn(spoon, null);
    this.setDrag(spoon, true);
  }

  /**
   * Polls the mixer's `stopEnable` flag each frame and takes it by resetting it. Everything after
   * the guard runs once, and a missing spoon skips only the spoon's own exit.
   */
  update(): void {
    const mixer = this.mixer;
    if (!mixer?.stopEnable || this.finished) return;
    mixer.stopEnable = false;
    this.finished = true;
    const spoon = this.bowl?.getChildByName("spoon") ?? null;
    if (spoon) {
      // the spoon's drag ends before it leaves, so a finger still down cannot pull it back
      this.setDrag(spoon, false);
      mixer.stopMix();
      spoon.runAction(sequence(moveBy(0.4, 0, 300), moveBy(MOVE_TIME, visibleWidth(), 0)));
    }
    const finish = this.node.getChildByName("finish");
    if (finish) finish.active = true;
    playOnce(this.done, 1);
    this.scheduleOnce(() => TransitionScene.changeScene(NEXT_SCENE, "111"), 0.8);
  }

  // ---- helpers -------------------------------------------------------------------------------------------

  private contents(): Node | null {
    return this.bowl?.getChildByName("node") ?? null;
  }

  private contentsChild(name: string): Node | null {
    const n = this.contents()?.getChildByName(name) ?? null;
    if (!n) log("%s: no bowl/node/%s", this.name, name);
    return n;
  }

  /**
   * Works by enabling or disabling the node's SpriteDrag; a node without one is passed over
   * silently.
   */
  private setDrag(node: Node, on: boolean): void {
    const drag = node.getComponent(SpriteDrag);
    if (drag) drag.enabled = on;
  }

  /** Sets the fly-in's end callback of a node that comes in with the scene. */
  private onArrival(node: Node | null, call: () => void): void {
    const fly = node?.getComponent(MyMoveIn);
    if (fly) fly.actionCallBack = call;
    else if (node) log("%s: %s has no MyMoveIn", this.name, node.name);
  }

  /** Starts a waiting node's fly-in, with `call` at its end. */
  private flyIn(node: Node, call: (() => void) | null): void {
    const fly = node.getComponent(MyMoveIn);
    if (!fly) {
      log("%s: %s has no MyMoveIn", this.name, node.name);
      // Without a fly-in there is no arrival to wait for, so the callback runs at once and the
      // stage still goes on.
      call?.();
      return;
    }
    // Set before the component is enabled, so the callback is in place however soon the fly-in
    // ends.
    fly.actionCallBack = call;
    fly.enabled = true;
  }

  private attachTilt(): void {
    // Keeps the listener registered at most once; `detachTilt` uses the same flag and can
    // therefore be called at any time, even when nothing is attached.
    if (this.tiltAttached) return;
    this.tiltAttached = true;
    platform.accelerometer.on(this.onReading);
  }

  private detachTilt(): void {
    if (!this.tiltAttached) return;
    this.tiltAttached = false;
    platform.accelerometer.off(this.onReading);
  }

  /**
   * An arrow function held in a field keeps `this` and is one and the same reference for `on` and
   * `off`; a function made anew for each call could not be removed.
   */
  private readonly onReading = (acc: Readonly<Acceleration>): void => this.inclineRoundOk(acc);
}

registerComponent("corndog1", corndog1);
