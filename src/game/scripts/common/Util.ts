import {
  type Action,
  bezierTo,
  type EventTouch,
  find,
  log,
  Mat23,
  type Node,
  platform,
  Rect,
  random,
  repeatForever,
  Size,
  scaleTo,
  sequence,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Vec2,
} from "../../../engine/index";

/** A handler of one kind of touch event. */
export type TouchHandler = (event: EventTouch) => void;

const scratchA = new Vec2();
const scratchB = new Vec2();
const scratchDelta = new Vec2();
const scratchInv = new Mat23();
const scratchMat = new Mat23();
const scratchRect = new Rect();
const scratchSize = new Size();

/** Length of the x (column 0) or y (column 1) axis of a matrix: the world scale along that axis. */
function axisScale(m: Readonly<Mat23>, column: 0 | 1): number {
  return column === 0 ? Math.hypot(m.a, m.b) : Math.hypot(m.c, m.d);
}

function pad2(n: number): string {
  return Util.PrefixInteger(n, 2);
}

/** Static geometry and motion helpers shared by the kit and the scenes. Never instantiated. */
export class Util {
  /**
   * Moves `node` under `newParent` (as its last child) so that its anchor keeps its world position. With
   * `careScale` its scale is corrected by the ratio of the two parents' world scales, so it keeps its
   * visible size.
   */
  static convertToNewParent(node: Node, newParent: Node, careScale = false): void {
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    const oldParent = node.parent;
    if (careScale) {
      log("old scale:%s", node.scale);
      if (oldParent) {
        const om = oldParent.getWorldMatrix();
        const oldX = axisScale(om, 0);
        const oldY = axisScale(om, 1);
        const nm = newParent.getWorldMatrix();
        const newX = axisScale(nm, 0);
        const newY = axisScale(nm, 1);
        if (newX > 0 && newY > 0) node.setScale((node.scaleX * oldX) / newX, (node.scaleY * oldY) / newY);
      }
      log("node.parent.scale:%s newParent.scale:%s", oldParent?.scale ?? 1, newParent.scale);
    }
    const local = newParent.convertToNodeSpaceAR(world);
    if (oldParent === newParent) node.setSiblingIndex(newParent.childrenCount);
    else node.setParent(newParent);
    node.setPosition(local.x, local.y);
  }

  /** The world position of `source` expressed in the space of `targetSpace`'s parent. */
  static getPostionOnSameParent(targetSpace: Node, source: Node): Vec2 {
    const world = source.convertToWorldSpaceAR(Vec2.ZERO);
    const parent = targetSpace.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  static getDistanceOfTwoNode(a: Node, b: Node): number {
    a.getWorldPosition(scratchA);
    b.getWorldPosition(scratchB);
    return Vec2.distance(scratchA, scratchB);
  }

  /** distance / speed, but at most `maxDuration`. */
  static getMoveDuration(distance: number, maxDuration = 0.5, speed = 400): number {
    const d = distance / speed;
    return Math.min(d, maxDuration);
  }

  /** A whole number from `lower` to `upper`, both included. */
  static random(lower: number, upper: number): number {
    return Math.floor(random() * (upper - lower + 1)) + lower;
  }

  /** A cubic path to `endPos` that leaves vertically and arrives horizontally; it starts wherever the node is. */
  static getBezier(duration: number, startPos: Readonly<Vec2>, endPos: Readonly<Vec2>): Action {
    return bezierTo(duration, [
      new Vec2(startPos.x, (startPos.y + endPos.y) / 2),
      new Vec2((startPos.x + endPos.x) / 2, endPos.y),
      new Vec2(endPos.x, endPos.y),
    ]);
  }

  /** The squash loop of something being rolled. */
  static getRollAction(): Action {
    return repeatForever(sequence(scaleTo(0.2, 1.03, 0.985), scaleTo(0.2, 0.985, 1.03), scaleTo(0.2, 1)));
  }

  static getNodeRealHeight(node: Node): number {
    return node.height * node.scaleY;
  }

  /** x of the node's right edge in its parent's space, plus `gap`. */
  static getRightX(node: Node, gap: number): number {
    return node.x + node.width * (1 - node.anchorX) * node.scaleX + gap;
  }

  /** The number's digits padded with zeros to at least `length` characters ("07", "42", "007", "123"). */
  static PrefixInteger(num: number, length: number): string {
    const sign = num < 0 ? "-" : "";
    const digits = String(Math.abs(num));
    const width = Math.max(0, Math.trunc(length) - sign.length);
    return sign + digits.padStart(width, "0");
  }

  /** "mm:ss" (whole hours carried into the minutes), or "hh:mm:ss" with `haveHour`. */
  static secondToStr(second: number, haveHour: boolean): string {
    const sec = Math.floor(second % 60);
    if (!haveHour) return `${pad2(Math.floor(second / 60))}:${pad2(sec)}`;
    const min = Math.floor(second / 60) % 60;
    const hour = Math.floor(second / 3600);
    log("sec:%s min:%s hour:%s", sec, min, hour);
    return `${pad2(hour)}:${pad2(min)}:${pad2(sec)}`;
  }

  /** "zh" when the system language is Chinese, otherwise "en". */
  static getLanguageStr(): string {
    return platform.sys.language === "zh" ? "zh" : "en";
  }

  /** The touch's movement since its previous event, in the space of `node`'s parent (into `out`). */
  static touchDeltaInParent(node: Node, event: EventTouch, out: Vec2): Vec2 {
    const t = event.touch;
    const p = node.parent;
    if (!p) return out.set(t.location.x - t.previous.x, t.location.y - t.previous.y);
    p.convertToNodeSpaceAR(t.location, scratchA);
    p.convertToNodeSpaceAR(t.previous, scratchB);
    return out.set(scratchA.x - scratchB.x, scratchA.y - scratchB.y);
  }

  /** Moves `node` with the finger: by the touch's movement since its previous event. */
  static followTouch(node: Node, event: EventTouch): void {
    Util.touchDeltaInParent(node, event, scratchDelta);
    node.setPosition(node.x + scratchDelta.x, node.y + scratchDelta.y);
  }

  /**
   * Adds (`on`) or removes the touch listeners of a drag on `node`, registered with `target`: `end` hears
   * the cancel of a touch as well as its end. Removing with the same handlers undoes adding.
   */
  static listenTouches(
    node: Node,
    on: boolean,
    target: object,
    start: TouchHandler,
    move: TouchHandler,
    end: TouchHandler,
  ): void {
    if (on) {
      node.on(TOUCH_START, start, target);
      node.on(TOUCH_MOVE, move, target);
      node.on(TOUCH_END, end, target);
      node.on(TOUCH_CANCEL, end, target);
    } else {
      node.off(TOUCH_START, start, target);
      node.off(TOUCH_MOVE, move, target);
      node.off(TOUCH_END, end, target);
      node.off(TOUCH_CANCEL, end, target);
    }
  }

  /**
   * A position in `node`'s parent space from which the node lies wholly outside the visible window, `margin`
   * beyond the given edge: `horizontal` −1 left, 1 right; `vertical` 1 top, −1 bottom; 0 keeps that
   * coordinate of `from`. Measured in the `Canvas` space, whose anchor is the window's centre, from the
   * node's content rectangle as it is drawn now (scale and rotation included).
   */
  static offWindowPosition(
    node: Node,
    from: Readonly<Vec2>,
    horizontal: number,
    vertical: number,
    margin = 100,
  ): Vec2 {
    const parent = node.parent;
    const canvas = find("Canvas");
    const world = parent ? parent.convertToWorldSpaceAR(from) : new Vec2(from.x, from.y);
    const size = platform.view.getVisibleSize(scratchSize);
    // Without a Canvas, work in world space around the window's centre.
    let cx = 0;
    let cy = 0;
    if (!canvas) {
      const o = platform.view.getVisibleOrigin(scratchA);
      cx = o.x + size.width / 2;
      cy = o.y + size.height / 2;
    }
    const p = canvas ? canvas.convertToNodeSpaceAR(world) : new Vec2(world.x - cx, world.y - cy);
    if (horizontal !== 0 || vertical !== 0) {
      // Content rectangle, node space → Canvas space; only its extents around the anchor are used.
      if (canvas)
        Mat23.multiply(scratchMat, Mat23.invert(scratchInv, canvas.getWorldMatrix()), node.getWorldMatrix());
      else scratchMat.copy(node.getWorldMatrix());
      const r = scratchMat.transformRect(
        -node.anchorX * node.width,
        -node.anchorY * node.height,
        node.width,
        node.height,
        scratchRect,
      );
      const ax = scratchMat.tx;
      const ay = scratchMat.ty;
      if (horizontal < 0) p.x = -(size.width / 2 + (r.xMax - ax) + margin);
      else if (horizontal > 0) p.x = size.width / 2 + (ax - r.xMin) + margin;
      if (vertical > 0) p.y = size.height / 2 + (ay - r.yMin) + margin;
      else if (vertical < 0) p.y = -(size.height / 2 + (r.yMax - ay) + margin);
    }
    const backWorld = canvas ? canvas.convertToWorldSpaceAR(p) : new Vec2(p.x + cx, p.y + cy);
    return parent ? parent.convertToNodeSpaceAR(backWorld) : backWorld;
  }
}
