import type { PrefabData } from "../../../../engine/assets/content";
import { sprite } from "../../../parts";

/** Pieces in one handful of sprinkles; each tap scatters them anew. */
const PIECES = 14;

/** Handful k: pieces of its own kind with a few of the two kinds after it, each turned its own way. */
function handful(k: number): PrefabData {
  return {
    path: `snowcone/prefab/sprinkle${k}`,
    root: {
      name: `sprinkle${k}`,
      children: Array.from({ length: PIECES }, (_, j) => ({
        name: `piece${j}`,
        angle: (j * 67 + k * 23) % 180,
        components: [sprite(`snowcone/image/sprinkle/piece${(k + (j % 3 === 2 ? j % 5 : 0)) % 14}`)],
      })),
    },
  };
}

export const sprinklePrefabs: PrefabData[] = Array.from({ length: 14 }, (_, k) => handful(k));
