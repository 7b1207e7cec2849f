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
  /** Each claiming node's activation count when it claimed: one deactivated since then has lost the touch. */
  epochs: number[];
  /** Ancestors of the claiming nodes that observe their descendants' touches, nearest first. */
  observers: Node[];
}

function holds(nodes: readonly Node[], epochs: readonly number[], i: number): boolean {
  const n = nodes[i]!;
  return n.isValid && n.activeInHierarchy && n._activations === epochs[i];
}

function epochsOf(nodes: readonly Node[]): number[] {
  return nodes.map((n) => n._activations);
}

/**
 * Sees the touches that descendants of its node claim, before those nodes get each event: a scroll view
 * watches the buttons in its content this way and takes a touch over (`transfer`) once it turns into a drag.
 */
export interface TouchObserver {
  /** `event.target` is the claiming node; the type is start, move, end (any release) or cancel. */
  onObservedTouch(event: EventTouch): void;
}

/**
 * Touch input. Hosts queue raw touches at any time; they are delivered in the input phase of the next frame.
 *
 * - A start is offered to active nodes with touch listeners, topmost first (reverse draw order); the first
 *   whose hit test passes claims it, and a node that swallows (the default) keeps it from the nodes below.
 * - Every listener of a claiming node gets the event, which then bubbles through the ancestors unless a
 *   listener stops it. Moves and the release go to the claiming nodes wherever the finger is.
 * - A release that ends off a claiming node reaches it as a cancel.
 * - A claiming node that is destroyed or deactivated receives nothing more of that touch, also when it is
 *   activated again before the touch ends.
 * - Observers registered on an ancestor of a claiming node see each event of the touch first (nearest
 *   ancestor first) and may take the touch over with `transfer`.
 */
export class TouchDispatcher {
  private _queue: Pending[] = [];
  private _claims = new Map<number, Claim>();
  private _candidates: Node[] = [];
  private _observers = new Map<Node, TouchObserver>();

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

  /** Observers registered (leak checks). */
  observerCount(): number {
    return this._observers.size;
  }

  /** One observer per node; it sees the touches claimed by the node's descendants (not by the node itself). */
  addObserver(node: Node, observer: TouchObserver): void {
    this._observers.set(node, observer);
  }

  removeObserver(node: Node, observer: TouchObserver): void {
    if (this._observers.get(node) === observer) this._observers.delete(node);
  }

  /**
   * Hands a held touch to `node`: the nodes that claimed it get a cancel at once, and the rest of the touch
   * (the event being delivered included) goes to `node` alone. False when the touch is not held.
   */
  transfer(id: number, node: Node): boolean {
    const claim = this._claims.get(id);
    if (!claim) return false;
    if (claim.nodes.length === 1 && claim.nodes[0] === node) return true;
    const old = claim.nodes;
    const oldEpochs = claim.epochs;
    claim.nodes = [node];
    claim.epochs = epochsOf(claim.nodes);
    claim.observers = this._observersOf(claim.nodes);
    for (let i = 0; i < old.length; i++) {
      if (old[i] !== node && holds(old, oldEpochs, i))
        old[i]!.dispatchEvent(new EventTouch(TOUCH_CANCEL, claim.touch));
    }
    return true;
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
      const claim: Claim = { touch, nodes, epochs: epochsOf(nodes), observers: this._observersOf(nodes) };
      this._claims.set(p.id, claim);
      this._notifyObservers(claim, TOUCH_START);
      this._send(claim, TOUCH_START);
      return;
    }
    const claim = this._claims.get(p.id);
    if (!claim) return;
    claim.touch.previous.set(claim.touch.location.x, claim.touch.location.y);
    claim.touch.location.set(p.x, p.y);
    if (p.phase === "move") {
      this._notifyObservers(claim, TOUCH_MOVE);
      this._send(claim, TOUCH_MOVE);
      return;
    }
    this._finish(p.id, p.phase, p.x, p.y);
  }

  private _finish(id: number, phase: "end" | "cancel", x: number, y: number): void {
    const claim = this._claims.get(id);
    if (!claim) return;
    this._claims.delete(id);
    this._notifyObservers(claim, phase === "end" ? TOUCH_END : TOUCH_CANCEL);
    const { nodes, epochs } = claim;
    for (let i = 0; i < nodes.length; i++) {
      if (!holds(nodes, epochs, i)) continue;
      const n = nodes[i]!;
      const type = phase === "end" && n.hitTest(x, y) ? TOUCH_END : TOUCH_CANCEL;
      n.dispatchEvent(new EventTouch(type, claim.touch));
    }
  }

  /** To each claiming node that still holds the touch (a transfer during the loop leaves it running). */
  private _send(claim: Claim, type: string): void {
    const { nodes, epochs } = claim;
    for (let i = 0; i < nodes.length; i++)
      if (holds(nodes, epochs, i)) nodes[i]!.dispatchEvent(new EventTouch(type, claim.touch));
  }

  private _observersOf(nodes: readonly Node[]): Node[] {
    const out: Node[] = [];
    if (this._observers.size === 0) return out;
    for (const n of nodes) {
      for (let a = n._parent; a; a = a._parent) {
        if (this._observers.has(a) && !out.includes(a) && !nodes.includes(a)) out.push(a);
      }
    }
    return out;
  }

  /** Observers may transfer the touch meanwhile; the claim's nodes are read again after this. */
  private _notifyObservers(claim: Claim, type: string): void {
    if (claim.observers.length === 0) return;
    const target = claim.nodes[0]!;
    for (const a of claim.observers.slice()) {
      const o = this._observers.get(a);
      if (!o || !a.isValid || !a.activeInHierarchy) continue;
      const ev = new EventTouch(type, claim.touch);
      ev.target = target;
      ev.currentTarget = a;
      o.onObservedTouch(ev);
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
