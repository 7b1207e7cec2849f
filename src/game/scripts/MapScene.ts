import { Button, type ScrollView } from "../../engine/components/index";
import {
  type AudioClip,
  Component,
  callFunc,
  delayTime,
  director,
  type Event,
  EventCustom,
  expoIn,
  expoInOut,
  expoOut,
  game,
  log,
  moveTo,
  type Node,
  platform,
  registerComponent,
  repeat,
  rotateTo,
  sequence,
  type Vec2,
} from "../../engine/index";
import { showLaoding } from "../common/Script/ads/showLaoding";
import { ClickEvents } from "./common/ClickEvents";
import { DirectionVertical, GoInCurrent, MoveActionType } from "./common/GoInCurrent";
import { playSceneMusic } from "./common/sceneMusic";

declare module "../../engine/core/game" {
  interface GameValues {
    /** The street's position, kept for later visits of the map; unset until the first visit. */
    mapOriginalOff?: Vec2;
  }
}

export const MAP_MUSIC = "sound/1";
export const MAP_DROP_EVENT = "mapEntranceDrop";
/** Seconds of the first visit's drops and pans, then of the scroll back to the left edge. */
export const MAP_DROP_TIME = 10;
export const MAP_SCROLL_BACK_TIME = 5;

/** The entrances, children of the street, in drop order; pairs (0, 1), (2, 3) … drop together. */
export const ENTRANCE_ROOT_NAME: readonly string[] = [
  "enter_french",
  "enter_cotton_candy",
  "enter_corn_dog",
  "enter_hot_dog",
  "enter_snow_corn",
  "enter_deep_fried_ice_ceram",
  "enter_deep_fried_crispy_chicken",
  "enter_ice_cream",
  "enter_ice_cream_cone",
  "enter_hamburger",
];

/**
 * The food map: a scrolling street of entrances. On the first visit of a run the entrances drop in pair by
 * pair while the street pans along; the street's place is kept for later visits. An entrance that carries a
 * scene name opens it through the loading overlay; one without wobbles its "comingsoon" sign.
 */
export class MapScene extends Component {
  bgRootNode: Node | null = null;
  scrollView: ScrollView | null = null;
  clickedAudio: AudioClip | null = null;
  dropAudio: AudioClip | null = null;
  entranceRootName: string[] = [...ENTRANCE_ROOT_NAME];

  private opening = false;

  start(): void {
    const street = this.bgRootNode;
    const view = this.scrollView;
    if (street && view) {
      const kept = game.values.mapOriginalOff;
      if (kept === undefined) {
        this.sceneInAni();
        game.values.mapOriginalOff = street.position;
        this.scheduleOnce(() => game.dispatchEvent(new EventCustom(MAP_DROP_EVENT, true)), 0.01);
      } else {
        street.setPosition(kept);
        view.horizontal = true;
        this.enableButtons(true);
      }
      const old = street.getContentSize();
      street.setContentSize(old.width * street.scaleX, old.height * street.scaleY);
      log("%s oldsize:%s newsize:%s", this.name, old, street.getContentSize());
    } else log("%s: the street or its scroll view is not set", this.name);
    this.playMusic();
  }

  sceneInAni(): void {
    const street = this.bgRootNode;
    if (!street) return;
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 2; j++) {
        const name = this.entranceRootName[2 * i + j] ?? "";
        const entrance = street.getChildByName(name);
        if (!entrance) {
          log("%s: no entrance %s", this.name, name);
          continue;
        }
        const go = entrance.addComponent(GoInCurrent);
        if (!go) continue;
        go.moveActionType = MoveActionType.LINEAR;
        go.diretionV = DirectionVertical.TOP;
        go.delay = 0.5 + 2 * i + 0.5 * j;
        go.duration = 0.5;
        go.isActionStartUp = false;
        go.audioClip = this.dropAudio;
        go.updateStartPosition();
        go.doAction();
      }
    }
    for (let i = 0; i < 4; i++)
      street.runAction(sequence(delayTime(2 + 2 * i), moveTo(0.5, this.getMoveTargetPositionX(i), 0)));
    street.runAction(
      sequence(
        delayTime(MAP_DROP_TIME),
        callFunc(() => this.dropAniDone()),
      ),
    );
  }

  /** The street's x that brings pan mark i into view; 0 without that mark. */
  getMoveTargetPositionX(i: number): number {
    const street = this.bgRootNode;
    const mark = street?.getChildByName(`tar${i}`);
    return street && mark ? -mark.x * street.scaleX : 0;
  }

  dropAniDone(): void {
    const view = this.scrollView;
    if (view) {
      view.horizontal = true;
      view.scrollToLeft(MAP_SCROLL_BACK_TIME);
    }
    this.enableButtons(true);
  }

  clicked(event: Event, data: string): void {
    const entrance = ClickEvents.targetNode(event);
    log("%s clicked:%s %s", this.name, entrance?.name ?? "", data);
    if (this.clickedAudio) platform.audio.playEffect(this.clickedAudio, false, 1);
    if (data) {
      if (this.opening) return;
      this.opening = true;
      if (this.bgRootNode) game.values.mapOriginalOff = this.bgRootNode.position;
      ClickEvents.lock(event);
      // the overlay takes touches only once its picture has arrived: shield the street until then
      this.enableButtons(false);
      const overlay = showLaoding.getInstance();
      overlay.loadingDoneCallback = () => {
        director.loadScene(data);
        platform.audio.stopMusic();
      };
      overlay.showAds(false);
      return;
    }
    const sign = entrance?.getChildByName("comingsoon");
    if (!sign) {
      log("%s: %s has no comingsoon sign", this.name, entrance?.name ?? "?");
      return;
    }
    const wobble = sequence(
      rotateTo(0.3, 10).easing(expoOut),
      rotateTo(0.3, -10).easing(expoInOut),
      rotateTo(0.06, 0).easing(expoIn),
    );
    sign.runAction(repeat(wobble, 2));
  }

  /** Shield off (true: touches reach the street) or on (false). */
  enableButtons(b: boolean): void {
    const shield = this.node.getChildByName("swallon")?.getComponent(Button);
    if (shield) shield.enabled = !b;
    else log("%s: no swallon shield", this.name);
  }

  enterStartpage(): void {
    director.loadScene("startpage");
  }

  private playMusic(): void {
    playSceneMusic(this, MAP_MUSIC);
  }
}

registerComponent("MapScene", MapScene);
