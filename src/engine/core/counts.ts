import { resources } from "../assets/Resources";
import { director, platform } from "./app";
import { engine } from "./engine";
import { game } from "./game";
import type { Node } from "./Node";

/** What the running engine holds, for leak checks: compare two readings taken at the same point of a loop. */
export interface EngineCounts {
  /** Nodes constructed and not yet destroyed, attached or not. */
  liveNodes: number;
  /** Nodes of the running scene's own tree, its root included and the persistent roots left out. */
  sceneNodes: number;
  /** Nodes in the persistent roots' subtrees. */
  persistentNodes: number;
  /** Live nodes that are in no scene: detached and never destroyed. */
  strayNodes: number;
  /** Listeners on the nodes of the running scene's own tree. */
  nodeListeners: number;
  /** Listeners on the nodes of the persistent roots' subtrees. */
  persistentListeners: number;
  /** Game-wide listeners on the game object. */
  gameListeners: number;
  timers: number;
  actions: number;
  /** Components in the update list. */
  updating: number;
  /** Components waiting for their start. */
  pendingStarts: number;
  /** Assets held in the resource cache. */
  loadedAssets: number;
  /** Loads asked for and not yet answered. */
  pendingLoads: number;
  /** Touch observers registered with the director's input. */
  touchObservers: number;
  /** Touches held by nodes. */
  heldTouches: number;
  /** Looping effects playing (owned by components or started straight on the audio engine). */
  playingLoops: number;
}

interface TreeTally {
  nodes: number;
  listeners: number;
}

function tallyTree(n: Node, into: TreeTally): void {
  into.nodes++;
  into.listeners += n.listenerCount();
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) tallyTree(ch[i]!, into);
}

/** One reading of the running engine's counts. */
export function engineCounts(): EngineCounts {
  const lc = engine.lifecycle;
  const tree: TreeTally = { nodes: 0, listeners: 0 };
  const kept: TreeTally = { nodes: 0, listeners: 0 };
  const scene = director.getScene();
  if (scene) {
    tree.nodes++;
    tree.listeners += scene.listenerCount();
    for (const top of scene.children) tallyTree(top, top._persistent ? kept : tree);
  }
  const liveNodes = lc.nodesCreated - lc.nodesDestroyed;
  return {
    liveNodes,
    sceneNodes: tree.nodes,
    persistentNodes: kept.nodes,
    strayNodes: liveNodes - tree.nodes - kept.nodes,
    nodeListeners: tree.listeners,
    persistentListeners: kept.listeners,
    gameListeners: game.listenerCount(),
    timers: engine.scheduler.count(),
    actions: engine.actions.totalCount(),
    updating: lc.updatingCount(),
    pendingStarts: lc.pendingStarts(),
    loadedAssets: resources.loadedCount(),
    pendingLoads: resources.pendingCount(),
    touchObservers: director.input.observerCount(),
    heldTouches: director.input.activeTouchIds().length,
    playingLoops: platform.audio.loopingEffectCount(),
  };
}
