// Small steps the snow cone scenes share: finding their nodes (a missing one is logged once and skipped),
// hints, sounds, buttons and drags switched on and off, and the end-of-step burst.
import { AudioSource, Button } from "../../engine/components/index";
import { ParticleSystem } from "../../engine/components/ParticleSystem";
import { type Component, type Event, log, Node } from "../../engine/index";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag";
import { FingerAction } from "../scripts/common/FingerAction";

/** The node at `path` under `root` ("a/b/c"); logs and answers null when it is missing. */
export function nodeAt(owner: Component, root: Node | null, path: string): Node | null {
  const n = root?.getChildByPath(path) ?? null;
  if (!n) log("%s: no %s", owner.name, path);
  return n;
}

/** The node a touch or click event was sent to. */
export function targetOf(event: Event | null | undefined): Node | null {
  const t = event?.target;
  return t instanceof Node ? t : null;
}

/** Shows or hides a hint; a hint with a finger hint starts it on showing and stops it on hiding. */
export function showHint(node: Node | null, on: boolean): void {
  if (!node) return;
  node.active = on;
  const finger = node.getComponent(FingerAction);
  if (!finger) return;
  if (on) finger.doAction();
  else finger.stop();
}

export function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

export function playAudio(node: Node | null): void {
  node?.getComponent(AudioSource)?.play();
}

export function stopAudio(node: Node | null): void {
  node?.getComponent(AudioSource)?.stop();
}

export function setInteractable(node: Node | null, on: boolean): void {
  const b = node?.getComponent(Button);
  if (b) b.interactable = on;
}

/** Switches the drag of a node (its `SpriteDrag`) on or off. */
export function setDragEnabled(node: Node | null, on: boolean): void {
  const drag = node?.getComponent(SpriteDrag);
  if (drag) drag.enabled = on;
  else if (node) log("%s has no SpriteDrag", node.name);
}

/** The end-of-step burst: the particles of `finish` start again and its sound plays. */
export function burst(finish: Node | null): void {
  finish?.getComponent(ParticleSystem)?.resetSystem();
  playAudio(finish);
}
