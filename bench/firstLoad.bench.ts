// The first load of the client: what the page fetches before the lobby is up (gzip), and the time from
// navigation to the socket's open, in headless Chromium against the practice server on loopback.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { chromiumArgs, findChromium } from "../e2e/browser";
import { startServer } from "../server/server.js";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));

let server: Awaited<ReturnType<typeof startServer>>;
let browser: Browser;

describe("first load", async () => {
  const build = spawnSync("npm", ["run", "build"], { cwd: ROOT, stdio: "ignore" });
  if (build.status !== 0) throw new Error("npm run build failed");
  server = await startServer({ port: 0, host: "127.0.0.1", distDir: DIST, log: () => {} });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });

  // What one page load fetches from the client's own files, gzipped as a server would send it.
  const page = await browser.newPage();
  const fetched = new Set<string>();
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(server.url).origin && !url.pathname.startsWith("/websocket"))
      fetched.add(url.pathname);
  });
  await page.goto(server.url);
  await page.waitForTimeout(1500);
  let total = 0;
  const rows: string[] = [];
  for (const path of [...fetched].sort()) {
    const file = `${DIST}${path === "/" ? "index.html" : path.slice(1)}`;
    const gz = gzipSync(readFileSync(file), { level: 9 }).length;
    total += gz;
    rows.push(`  ${(gz / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  }
  await page.close();
  console.log(
    `first load, gzip: ${(total / 1024).toFixed(1)} KB in ${fetched.size} files\n${rows.join("\n")}`,
  );

  beforeAll(() => {});
  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  // Milliseconds from navigation start to the game socket's open, as the page's clock reads them.
  const opens: number[] = [];
  bench(
    "navigation to socket open",
    async () => {
      const p = await browser.newPage();
      await p.addInitScript(() => {
        const Native = window.WebSocket;
        window.WebSocket = class extends Native {
          constructor(url: string | URL, protocols?: string | string[]) {
            super(url, protocols);
            this.addEventListener("open", () => {
              (window as unknown as { __openedAt: number }).__openedAt = performance.now();
            });
          }
        } as typeof WebSocket;
      });
      await p.goto(server.url);
      const ms = await p.waitForFunction(
        () => (window as unknown as { __openedAt?: number }).__openedAt,
        null,
        {
          polling: 5,
        },
      );
      opens.push((await ms.jsonValue()) as number);
      await p.close();
    },
    {
      iterations: 10,
      time: 0,
      teardown: () => {
        if (opens.length === 0) return;
        const sorted = [...opens].sort((a, b) => a - b);
        console.log(
          `navigation to socket open: median ${sorted[sorted.length >> 1].toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms over ${sorted.length} loads`,
        );
      },
    },
  );
});
