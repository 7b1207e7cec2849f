import { Component, type Node, registerComponent, type SpriteFrame, Vec2 } from "../../../engine/index";

/** How the container pours. */
export const nodefallType = { eFallSprite: 0, eFallParticle: 1 } as const;
export type nodefallType = (typeof nodefallType)[keyof typeof nodefallType];

/** What happens to the material inside the container. */
export const nodeInType = { eInMask: 0, eInSprite: 1 } as const;
export type nodeInType = (typeof nodeInType)[keyof typeof nodeInType];

/** Pours from a container into a bowl by frames or particles. */
export class fallSpriteCompoent extends Component {
  spritePaths: SpriteFrame[] = [];
  fallBowlInPaths: SpriteFrame[] = [];
  nodeFallType: nodefallType = nodefallType.eFallSprite;
  nodeInType: nodeInType = nodeInType.eInMask;
  rotate = 0;
  bowlNode: Node | null = null;
  isFallMove = false;
  nodeInGoodsSpriteFrame: SpriteFrame | null = null;
  offect: Vec2 = new Vec2();
  totalTime = 0;
  bowlInFall: Node | null = null;
}

registerComponent("fallSpriteCompoent", fallSpriteCompoent);
