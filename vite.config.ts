import { existsSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/** The WAVs under assets/sound are the generators' exact output; the build ships their MP3s only. */
function dropEncodedWavs(): Plugin {
  let outDir = "dist";
  return {
    name: "drop-encoded-wavs",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const walk = (dir: string): void => {
        if (!existsSync(dir)) return;
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const p = join(dir, e.name);
          if (e.isDirectory()) walk(p);
          else if (p.endsWith(".wav") && existsSync(`${p.slice(0, -4)}.mp3`)) rmSync(p);
        }
      };
      walk(join(outDir, "sound"));
    },
  };
}

// The game's pictures, sounds and font are served from assets/ at the site root ("/hotdog/bun.svg").
export default defineConfig({
  publicDir: "assets",
  plugins: [dropEncodedWavs()],
  build: { outDir: "dist", emptyOutDir: true, assetsInlineLimit: 0, target: "es2022" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
