// Start-up: from navigation to the signed-in lobby on screen, in headless Chromium against the practice
// server on loopback, each load a fresh profile (so a guest is registered, as on a first visit). Beside it,
// in the same run and load for load, the first frame of the least PixiJS page (one renderer, one text):
// the floor of what the library and the machine cost, so the client's figure reads as a ratio.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { afterAll, bench, describe } from "vitest";
import { chromiumArgs, findChromium } from "../e2e/browser";
import { startServer } from "../server/server.js";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const LEAST = fileURLToPath(new URL("./leastPixi/", import.meta.url));
const LOADS = Number(process.env.STARTUP_LOADS) || 15;
// Another build of the client to measure, as it stands (an older one, to compare in the same conditions).
const GIVEN_DIST = process.env.STARTUP_DIST;

/** Page-clock marks of one start-up, in ms from navigation start. */
interface Marks {
  socket?: number;
  /** The first frame on screen (the first contentful paint). */
  firstFrame?: number;
  open?: number;
  packs?: number;
  signInSent?: number;
  signedIn?: number;
  drawn?: number;
}

// Watches the game socket from inside the page, before the client runs: when it is made and opens, when
// the language packs and the sign-in answer arrive, when the sign-in goes out, and the end of the first
// animation frame after the answer (the frame that draws the signed-in header).
function watchStartUp(): void {
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === "first-contentful-paint") marks.firstFrame = e.startTime;
  }).observe({ type: "paint", buffered: true });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      marks.socket ??= performance.now();
      this.addEventListener("open", () => {
        marks.open ??= performance.now();
      });
      // Added before the client's own handler, so it runs first: the answer is handled in this task.
      this.addEventListener("message", (event: MessageEvent) => {
        const text = typeof event.data === "string" ? event.data : "";
        if (marks.packs === undefined && text.includes('"Frontendlanguages"'))
          marks.packs = performance.now();
        if (marks.signedIn === undefined && /"Authorized":\s*true/.test(text)) {
          marks.signedIn = performance.now();
          // The client's frame callback was asked for before this one, so it has drawn when this runs.
          requestAnimationFrame(() => {
            marks.drawn = performance.now();
          });
        }
      });
    }
    send(data: Parameters<WebSocket["send"]>[0]): void {
      if (marks.signInSent === undefined && typeof data === "string" && data.includes('"authentication"'))
        marks.signInSent = performance.now();
      super.send(data);
    }
  } as typeof WebSocket;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

describe("start-up", async () => {
  if (!GIVEN_DIST) {
    const built = spawnSync("npm", ["run", "build"], { cwd: ROOT, stdio: "ignore" });
    if (built.status !== 0) throw new Error("npm run build failed");
  }
  const leastDist = mkdtempSync(join(tmpdir(), "least-pixi-"));
  await build({
    root: LEAST,
    base: "./",
    logLevel: "silent",
    configFile: false,
    build: { outDir: leastDist, emptyOutDir: true, target: "es2022" },
  });
  const client = await startServer({
    port: 0,
    host: "127.0.0.1",
    distDir: GIVEN_DIST ?? DIST,
    log: () => {},
  });
  const least = await startServer({ port: 0, host: "127.0.0.1", distDir: leastDist, log: () => {} });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });

  afterAll(async () => {
    await browser.close();
    await client.close();
    await least.close();
    rmSync(leastDist, { recursive: true, force: true });
  });

  const runs: Marks[] = [];
  const floors: number[] = [];

  async function loadClient(): Promise<Marks> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(watchStartUp);
    await page.goto(client.url);
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.drawn, null, {
      polling: 20,
      timeout: 20_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
    await page.close();
    return marks;
  }

  async function loadLeast(): Promise<number> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(least.url);
    const at = await page.waitForFunction(
      () => (window as unknown as { __drawnAt?: number }).__drawnAt,
      null,
      {
        polling: 20,
        timeout: 20_000,
      },
    );
    const ms = (await at.jsonValue()) as number;
    await page.close();
    return ms;
  }

  bench(
    "navigation to the signed-in lobby drawn",
    async () => {
      // Alternated load for load, so a busy moment of the machine weighs on both alike.
      runs.push(await loadClient());
      floors.push(await loadLeast());
    },
    {
      iterations: LOADS,
      time: 0,
      warmupIterations: 1,
      teardown: () => {
        if (runs.length === 0) return;
        const at = (key: keyof Marks) => median(runs.map((m) => m[key] ?? Number.NaN));
        const drawn = at("drawn");
        const floor = median(floors);
        const ms = (v: number) => `${v.toFixed(0)} ms`;
        console.log(
          [
            `start-up over ${runs.length} loads (medians, page clock from navigation start):`,
            `  socket made ${ms(at("socket"))}, open ${ms(at("open"))}, packs seen ${ms(at("packs"))}, first frame ${ms(at("firstFrame"))},`,
            `  sign-in sent ${ms(at("signInSent"))}, signed in ${ms(at("signedIn"))}, signed-in lobby drawn ${ms(drawn)}`,
            `  (fastest ${ms(Math.min(...runs.map((m) => m.drawn ?? Number.NaN)))}, slowest ${ms(Math.max(...runs.map((m) => m.drawn ?? 0)))})`,
            `  least PixiJS page, first frame: ${ms(floor)}`,
            `  ratio: ${(drawn / floor).toFixed(2)}; without the 500 ms wait after the packs: ${((drawn - 500) / floor).toFixed(2)}`,
          ].join("\n"),
        );
        runs.length = 0;
        floors.length = 0;
      },
    },
  );
});
