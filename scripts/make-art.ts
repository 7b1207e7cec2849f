// Runs every generator under scripts/art/families/ and writes assets/<path>.svg: `npx tsx scripts/make-art.ts`.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { ArtFile } from "./art/svg";

const FAMILIES = join(dirname(fileURLToPath(import.meta.url)), "art", "families");

interface Family {
  files(): ArtFile[];
}

/** Every generated picture, sorted by path; a path made by two families is an error. */
export async function artFiles(): Promise<ArtFile[]> {
  const out = new Map<string, ArtFile>();
  for (const name of readdirSync(FAMILIES)
    .filter((n) => n.endsWith(".ts"))
    .sort()) {
    const family = (await import(pathToFileURL(join(FAMILIES, name)).href)) as Family;
    for (const f of family.files()) {
      if (out.has(f.path)) throw new Error(`${name}: ${f.path} is made twice`);
      out.set(f.path, f);
    }
  }
  return [...out.values()].sort((a, b) => (a.path < b.path ? -1 : 1));
}

if (process.argv[1]?.endsWith("make-art.ts")) {
  const files = await artFiles();
  for (const f of files) {
    const file = `assets/${f.path}.svg`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, f.svg);
  }
  console.log(`art: ${files.length} pictures`);
}
