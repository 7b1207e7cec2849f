import type { Node } from "../core/Node";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../core/Node";
import { EventTouch, Touch } from "./touch";

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface Pending {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

interface Claim {
  touch: Touch;
  nodes: Node[];
}

/**
 * Touch input. Hosts queue raw touches at any time; they are delivered in the input phase of the next frame.
 *
 * - A start is offered to active nodes with touch listeners, topmost first (reverse draw order); the first
 *   whose hit test passes claims it, and a node that swallows (the default) keeps it from the nodes below.
 * - Every listener of a claiming node gets the event, which then bubbles through the ancestors unless a
 *   listener stops it. Moves and the release go to the claiming nodes wherever the finger is.
 * - A release that ends off a claiming node reaches it as a cancel.
 * - A claiming node that is destroyed or deactivated receives nothing more of that touch.
 */
export class TouchDispatcher {
  private _queue: Pending[] = [];
  private _claims = new Map<number, Claim>();
  private _candidates: Node[] = [];

  push(phase: TouchPhase, id: number, x: number, y: number): void {
    this._queue.push({ phase, id, x, y });
  }

  /** Touches currently held, for hosts and tests. */
  activeTouchIds(): number[] {
    return [...this._claims.keys()];
  }

  /** Releases every held touch as a cancel (window blur, scene change). */
  cancelAll(): void {
    for (const [id, claim] of this._claims)
      this.push("cancel", id, claim.touch.location.x, claim.touch.location.y);
  }

  /** Forgets every claim without delivering anything (the claiming nodes are gone). */
  reset(): void {
    this._claims.clear();
    this._queue.length = 0;
  }

  dispatchPending(root: Node | null): void {
    if (this._queue.length === 0) return;
    const q = this._queue.splice(0);
    for (const p of q) this._deliver(root, p);
  }

  private _deliver(root: Node | null, p: Pending): void {
    if (p.phase === "start") {
      if (this._claims.has(p.id)) this._finish(p.id, "cancel", p.x, p.y);
      const touch = new Touch(p.id, p.x, p.y);
      const nodes: Node[] = [];
      if (root) this._claim(root, p.x, p.y, nodes);
      if (nodes.length === 0) return;
      this._claims.set(p.id, { touch, nodes });
      for (const n of nodes)
        if (n.isValid && n.activeInHierarchy) n.dispatchEvent(new EventTouch(TOUCH_START, touch));
      return;
    }
    const claim = this._claims.get(p.id);
    if (!claim) return;
    claim.touch.previous.set(claim.touch.location.x, claim.touch.location.y);
    claim.touch.location.set(p.x, p.y);
    if (p.phase === "move") {
      for (const n of claim.nodes)
        if (n.isValid && n.activeInHierarchy) n.dispatchEvent(new EventTouch(TOUCH_MOVE, claim.touch));
      return;
    }
    this._finish(p.id, p.phase, p.x, p.y);
  }

  private _finish(id: number, phase: "end" | "cancel", x: number, y: number): void {
    const claim = this._claims.get(id);
    if (!claim) return;
    this._claims.delete(id);
    for (const n of claim.nodes) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      const type = phase === "end" && n.hitTest(x, y) ? TOUCH_END : TOUCH_CANCEL;
      n.dispatchEvent(new EventTouch(type, claim.touch));
    }
  }

  /** Walks the tree in reverse draw order and collects claiming nodes until one swallows. */
  private _claim(root: Node, x: number, y: number, out: Node[]): void {
    const cands = this._candidates;
    cands.length = 0;
    this._collect(root, cands);
    for (let i = cands.length - 1; i >= 0; i--) {
      const n = cands[i]!;
      if (!n.hitTest(x, y)) continue;
      out.push(n);
      if (n.swallowTouches) break;
    }
    cands.length = 0;
  }

  /** Active nodes with touch listeners, in draw order. */
  private _collect(n: Node, out: Node[]): void {
    if (!n.activeInHierarchy) return;
    if (n._touchListeners > 0 && n.isValid) out.push(n);
    const order = n.drawOrder;
    for (let i = 0; i < order.length; i++) this._collect(order[i]!, out);
  }
}
