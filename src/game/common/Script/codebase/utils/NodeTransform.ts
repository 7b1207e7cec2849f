import {
  type Action,
  moveTo,
  type Node,
  registerRecord,
  rotateTo,
  scaleTo,
  spawn,
  Vec2,
} from "../../../../../engine/index";

/** What the editor does with a record when its option is picked; nothing at run time. */
export const OptionType = { None: 0, Record: 1, Apply: 2 } as const;
export type OptionType = (typeof OptionType)[keyof typeof OptionType];

/**
 * A stored pose of a node: position in the parent's space, scale on x and y, rotation in degrees counted as
 * a node's angle is (counter-clockwise). Scene data creates it by the record name "NodeTransform"; at run
 * time it is plain data, and writing `optionType` changes nothing.
 */
export class NodeTransform {
  private _pos = new Vec2();
  private _scale = new Vec2(1, 1);
  private _rotate = 0;
  /** Whether the record has been filled. */
  hasSet = false;
  private _optionType: OptionType = OptionType.None;

  get pos(): Vec2 {
    return this._pos;
  }
  set pos(v: Readonly<Vec2>) {
    this._pos = new Vec2(v.x, v.y);
    this.hasSet = true;
  }

  get scale(): Vec2 {
    return this._scale;
  }
  set scale(v: Readonly<Vec2>) {
    this._scale = new Vec2(v.x, v.y);
    this.hasSet = true;
  }

  get rotate(): number {
    return this._rotate;
  }
  set rotate(v: number) {
    this._rotate = v;
    this.hasSet = true;
  }

  get optionType(): OptionType {
    return this._optionType;
  }
  set optionType(_v: OptionType) {
    // An editor aid: picking an option records or applies the pose while a scene is edited.
  }

  /** Editor set-up of the option's effect; there is no editor at run time. */
  cacheTransforms(): void {}

  /** Fills the record with the node's current pose. */
  readFrom(node: Node): this {
    this.pos = node.position;
    this.scale = new Vec2(node.scaleX, node.scaleY);
    this.rotate = node.angle;
    return this;
  }

  /** Puts the node into the pose at once. */
  applyTo(node: Node): void {
    node.setPosition(this._pos.x, this._pos.y);
    node.setScale(this._scale.x, this._scale.y);
    node.angle = this._rotate;
  }

  /** An action that takes a node into the pose over `duration` seconds. */
  actionTo(duration: number): Action {
    return spawn(
      moveTo(duration, this._pos),
      scaleTo(duration, this._scale.x, this._scale.y),
      // rotate-to counts clockwise, a node's angle counter-clockwise
      rotateTo(duration, -this._rotate),
    );
  }
}

registerRecord("NodeTransform", NodeTransform);
