// The way into the second half of the fried ice cream chain in the browser.
import type { PagePlayer } from "./pagePlayer";

/** From the start page into the unwrapping scene. */
export async function enterFriedIceCream(pl: PagePlayer): Promise<void> {
  await pl.advance(1);
  await pl.read((p) => {
    (p.director as unknown as { loadScene(name: string): boolean }).loadScene("friedicecream_opencake");
  }, null);
}
