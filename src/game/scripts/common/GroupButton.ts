import { Sprite } from "../../../engine/components/Sprite";
import {
  Component,
  type Event,
  type EventHandler,
  log,
  Node,
  registerComponent,
  type SpriteFrame,
} from "../../../engine/index";

function showFrame(button: Node, frames: readonly SpriteFrame[], name: string): void {
  const frame = frames[Number(name)];
  const sprite = button.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
  else log("GroupButton: no picture %s for %s", name, button.name);
}

/**
 * A radio group over buttons named "0", "1", …: `click` (the click handler of every member) shows the
 * pressed button's selected picture and the previous one's normal picture, and emits `clickCallback` with the
 * pressed button's name. With `isAllowCancel` a second click on the selected button clears the selection.
 */
export class GroupButton extends Component {
  buttons: Node[] = [];
  normalFrames: SpriteFrame[] = [];
  selectFrames: SpriteFrame[] = [];
  isAllowCancel = true;
  clickCallback: EventHandler | null = null;

  selectButton: Node | null = null;
  selectIndex: string | null = null;

  click(event: Event): void {
    const pressed = event?.target;
    if (!(pressed instanceof Node)) {
      log("GroupButton: click without a button");
      return;
    }
    if (this.selectButton && this.selectIndex !== null) {
      showFrame(this.selectButton, this.normalFrames, this.selectIndex);
      log("change select to normal:%s", this.selectIndex);
    }
    log(`click target.name:${pressed.name}`);
    if (pressed === this.selectButton && this.isAllowCancel) {
      this.selectButton = null;
      this.selectIndex = null;
    } else {
      showFrame(pressed, this.selectFrames, pressed.name);
      this.selectButton = pressed;
      this.selectIndex = pressed.name;
    }
    this.clickCallback?.emit([pressed.name]);
  }
}

registerComponent("GroupButton", GroupButton);
