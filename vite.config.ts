import { defineConfig } from "vite";

// The game's pictures, sounds and font are served from assets/ at the site root ("/hotdog/bun.svg").
export default defineConfig({
  publicDir: "assets",
  build: { outDir: "dist", emptyOutDir: true, assetsInlineLimit: 0, target: "es2022" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
