import {
  type AudioClip,
  Component,
  callFunc,
  debug,
  delayTime,
  instantiate,
  log,
  moveBy,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  sequence,
  TOUCH_START,
} from "../../../engine/index";
import { CheckScribblePercent } from "../../common/Script/CombinedComponent/CheckScribblePercent";
import { EatMask } from "../../common/Script/codebase/MaskScribble/EatMask";
import { DataConfig } from "../DataConfig";
import { shadeUnderLayer, showOnEatLayers } from "../eatLayers";
import { MyMoveIn } from "../MyMoveIn";
import { MySceneHelper } from "../MySceneHelper";
import { initStick, playOnce, stopFinger } from "./cornDogParts";

export const DOGS = ["dog", "dog1", "dog2"] as const;
/** A dog counts as eaten from this share rubbed away. */
export const EATEN = 0.955;
/** After a dog is eaten: it slides out after this many seconds, the next one sets off after the next. */
export const SLIDE_OUT_AFTER = 0.5;
export const NEXT_AFTER = 0.7;
const VOLUME = 0.5;

/** What each eaten dog gives, in turn: the reward node shown (or none: the finish effect) and what comes next. */
const TURNS = [
  { reward: "heartFull", next: "dog1" },
  { reward: "star5", next: "dog2" },
  { reward: null, next: "eatagain" },
] as const;

/**
 * The corn dog eat scene: the three corn dogs decorated in the decoration scene, each on its chosen stick,
 * are eaten one after another by rubbing them away; each eaten dog gives a reward and slides out, and after
 * the third the eat-again button comes in. The camera button of the photo controller takes a photo.
 */
export class NewClass extends Component {
  finish: Prefab | null = null;
  done: AudioClip | null = null;
  win: AudioClip | null = null;
  out: AudioClip | null = null;

  curNode: Node | null = null;

  /** Dogs already eaten: a report that comes after a dog has gone counts nothing. */
  private readonly eaten = new Set<Node>();

  start(): void {
    this.initDog();
    this.initStick();
    this.afterMoveIn();
  }

  /** Each dog shows its capture, in the order decorated; a missing capture leaves the scene's own picture. */
  initDog(): void {
    const textures = DataConfig.getInstance().getTextureArray();
    DOGS.forEach((name, k) => {
      const under = this.node.getChildByPath(`${name}/node/corn_dog`);
      const top = this.node.getChildByPath(`${name}/node1/corn_dog`);
      const tex = textures[k];
      if (!tex?.isValid) {
        log("%s: no capture for %s; it shows the scene's own corn dog", this.name, name);
        if (under) shadeUnderLayer(under);
        return;
      }
      const missing = showOnEatLayers(under, top, tex);
      if (missing.length > 0) log("%s: %s has no %s picture", this.name, name, missing.join(" or "));
    });
  }

  initStick(): void {
    initStick(
      this,
      DOGS.map((d) => this.node.getChildByName(d)),
      true,
    );
  }

  afterMoveIn(): void {
    const first = this.node.getChildByName("dog");
    this.onArrival(first, () => {
      const finger = this.node.getChildByName("finger");
      if (!finger || !first) return;
      finger.active = true;
      MySceneHelper.showHand(finger, first, first, first);
    });
    this.onArrival(this.node.getChildByName("tapeat"), () => {
      if (!first) return;
      this.arm(first);
      first.getChildByName("node1")?.on(TOUCH_START, this.closeHelp, this);
    });
    for (const name of ["dog1", "dog2"] as const) {
      const dog = this.node.getChildByName(name);
      this.onArrival(dog, () => {
        if (dog) this.arm(dog);
      });
    }
  }

  private onArrival(node: Node | null, then: () => void): void {
    const flyIn = node?.getComponent(MyMoveIn);
    if (flyIn) flyIn.actionCallBack = then;
    else log("%s: %s has no MyMoveIn", this.name, node?.name ?? "a node");
  }

  /** The dog's turn: rubbing eats it and its check reports. */
  private arm(dog: Node): void {
    this.curNode = dog;
    const layer = dog.getChildByName("node1");
    const mask = layer?.getComponent(EatMask);
    if (mask) mask.enableTouch = true;
    const check = layer?.getComponent(CheckScribblePercent);
    if (check) check.enabled = true;
    else log("%s: %s cannot be eaten: no node1 with a CheckScribblePercent", this.name, dog.name);
  }

  /** The first touch on the first dog after the banner has come sends the banner away. */
  closeHelp(): void {
    stopFinger(this.node.getChildByName("finger"));
    this.node.getChildByName("tapeat")?.runAction(moveBy(0.5, platform.view.getVisibleSize().width, 0));
    playOnce(this.out, VOLUME);
    this.node.getChildByPath("dog/node1")?.off(TOUCH_START, this.closeHelp, this);
  }

  eatPercent(fraction: number): void {
    // one report every check interval: a routine line
    debug("%s", fraction);
    const dog = this.curNode;
    if (fraction < EATEN || !dog || this.eaten.has(dog)) return;
    const turn = TURNS[DOGS.indexOf(dog.name as (typeof DOGS)[number])];
    if (!turn) return;
    this.eaten.add(dog);
    if (turn.reward) {
      const reward = this.node.getChildByName(turn.reward);
      if (reward) reward.active = true;
      playOnce(this.done, VOLUME);
    } else {
      const effect = this.finish ? instantiate(this.finish) : null;
      if (effect) this.node.addChild(effect);
      playOnce(this.win, VOLUME);
    }
    // Deactivating the pictures also stops the dog's check.
    for (const layer of ["node", "node1"]) {
      const n = dog.getChildByName(layer);
      if (n) n.active = false;
    }
    dog.runAction(
      sequence(
        delayTime(SLIDE_OUT_AFTER),
        callFunc(() => playOnce(this.out, VOLUME)),
        moveBy(0.5, platform.view.getVisibleSize().width, 0),
      ),
    );
    this.scheduleOnce(() => {
      const flyIn = this.node.getChildByName(turn.next)?.getComponent(MyMoveIn);
      if (flyIn) flyIn.enabled = true;
      else log("%s: %s cannot come in", this.name, turn.next);
    }, NEXT_AFTER);
  }
}

registerComponent("corndog6", NewClass);
