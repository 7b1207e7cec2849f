// Scripted players for `npm run play`; each road prints "<t> <scene>" per scene entered, then "done <road> <t>".
import { allRoads } from "./roads/all";
import { corndogRoads } from "./roads/corndog";
import { corndogPrepRoads } from "./roads/corndogPrep";
import { frameRoads } from "./roads/frame";
import { friedicecreamRoads } from "./roads/friedicecream";
import { friedIceCreamPrepRoads } from "./roads/friedicecreamPrep";
import { hotdogRoads } from "./roads/hotdog";
import { snowconeRoads } from "./roads/snowconeFinish";
import { snowconePrepRoads } from "./roads/snowconePrep";

export interface RoadOptions {
  /**
   * The argument after `--shots` on the command line; undefined when the flag is absent or comes
   * last.
   */
  shots: string | undefined;
  print: (line: string) => void;
}
export interface RoadResult {
  ok: boolean;
  /**
   * When `ok` is false the CLI prints this after the road's name and exits with code 1.
   */
  reason?: string;
}
export type Road = (opts: RoadOptions) => Promise<RoadResult>;

/**
 * Keyed by the name typed on the command line. Spreads merge in order, so if two groups shared a
 * name, the later road would silently replace the earlier.
 */
export const roads: Record<string, Road> = {
  ...frameRoads,
  ...hotdogRoads,
  ...corndogPrepRoads,
  ...friedIceCreamPrepRoads,
  ...snowconePrepRoads,
  ...snowconeRoads,
  ...friedicecreamRoads,
  ...corndogRoads,
  ...allRoads,
};
