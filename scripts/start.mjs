// Builds the web game and serves it on 127.0.0.1 (PORT, default 4173).
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * PORT comes from the environment as a string and goes to the server unchanged.
 */
const port = process.env.PORT ?? "4173";
if (!existsSync("index.html")) {
  console.log("The web build is not there yet: the web host lands with its own change.");
  process.exit(0);
}
const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build"], { stdio: "inherit" });
// A null status means the build was ended by a signal or could not be started, so it exits with 1
// instead of serving.
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`Serving the game at http://127.0.0.1:${port}/`);
/**
 * With --strictPort the server quits if the port is taken instead of trying the next one, so the
 * address printed above stays right.
 */
const server = spawn(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "preview", "--host", "127.0.0.1", "--port", port, "--strictPort"],
  {
    stdio: "inherit",
  },
);
server.on("exit", (code) => process.exit(code ?? 0));
