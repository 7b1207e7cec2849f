/*
 * Finds a Chromium executable, decides from that whether browser tests run, and gives a test a
 * freshly built game together with a browser to open it in. The availability check and the launch
 * both go through findChromium, so they look in the same places. Starting a game builds first,
 * then listens, then launches, and the returned object holds the server and the browser until
 * close is called.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";

/** Chromium from CHROMIUM_PATH or the PATH; null when there is none. */
export function findChromium(): string | null {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along the
  // PATH.
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // The shell's `command -v` exits non-zero for an unknown name, which makes execFileSync
      // throw; the empty catch then lets the loop try the next name.
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

/** Whether browser tests can run here; without Chromium outside CI they are skipped with a loud note. */
export function browserAvailable(): boolean {
  const found = findChromium() !== null;
  if (!found) {
    if (process.env.CI) throw new Error("browser tests need Chromium under CI: apt-get install -y chromium");
    console.warn(
      "\n*** Browser tests SKIPPED: no Chromium found (set CHROMIUM_PATH or install chromium) ***\n",
    );
  }
  return found;
}

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".json": "application/json",
};

export interface WebGame {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the web game into a temp folder, serves it on 127.0.0.1 and launches headless Chromium. */
export async function startWebGame(outDir = "out/e2e-dist"): Promise<WebGame> {
  // The folder is emptied on every build, so tests that may run at the same time need an outDir
  // each.
  await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
  const root = normalize(outDir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0] ?? "/");
    let file = normalize(join(root, path === "/" ? "index.html" : path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = "";
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--disable-sync",
    ],
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    async close() {
      // The server's close calls back only after its open connections have ended, so the browser
      // that holds them goes first.
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
