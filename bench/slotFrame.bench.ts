// One frame of a slot machine at its busiest: five reels turning under the big-win banner, in headless
// Chromium against the practice server. The frame's CPU time is what the page's animation-frame
// callbacks take (the engine's tick and the renderer's draw); the gzip size of each slot chunk is
// printed beside it. WebGL by default (software WebGL in headless Chromium); SLOT_BENCH_CANVAS=1 draws
// with the 2D canvas, as the browser tests do.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, bench, describe } from "vitest";
import { chromiumArgs, findChromium } from "../e2e/browser";
import { startServer } from "../server/server.js";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const MACHINES = ["CoTrang", "Slot25", "Candy", "VuongQuocZel"] as const;
const SAMPLE_MS = 6000;

/** The slot chunks of the build, gzipped: each scene, its pictures, and what the four share. */
function chunkSizes(): string {
  const files = readdirSync(`${DIST}assets`).filter((f) => f.endsWith(".js"));
  const wanted =
    /^(CoTrang|Slot25|Candy|VuongQuocZel)\.scene-|^(cotrang|slot25|candy|vuongquoczel|slotArt|SlotReel|CoTrang_reel)-/;
  return files
    .filter((f) => wanted.test(f))
    .sort()
    .map(
      (f) =>
        `  ${(gzipSync(readFileSync(`${DIST}assets/${f}`), { level: 9 }).length / 1024).toFixed(2).padStart(6)} KB  ${f}`,
    )
    .join("\n");
}

/** Wraps every animation-frame callback of the page to note how long it ran. */
async function timeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __frameMs: number[] };
    w.__frameMs = [];
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        const start = performance.now();
        cb(t);
        w.__frameMs.push(performance.now() - start);
      });
  });
}

/** Keeps the five reels turning and the big-win banner up, then answers the frame times noted meanwhile. */
function busyFrames(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(async (span) => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const w = window as any;
    const c = w.__client.ZelT.inGame;
    const spinAll = () => {
      c.reels.forEach((r: { spin(i: number): void }, i: number) => {
        r.spin(i);
      });
    };
    const banner = () => {
      c.H_win = 1_234_500;
      c.isBigWin = true;
      c.isNoHu = false;
      c.hieuUng();
    };
    // The reels' own end runs the chain, which must not end the banner: the chain is kept quiet.
    c.EF_vuathang = () => {};
    c.hieuUng = ((run) => () => {
      if (c.isBigWin && !c.BigWin.active) run.call(c);
    })(c.hieuUng);
    spinAll();
    banner();
    await new Promise((ok) => setTimeout(ok, 300));
    w.__frameMs.length = 0;
    const reels = setInterval(spinAll, 900);
    const again = setInterval(() => {
      if (!c.BigWin.active) banner();
    }, 100);
    await new Promise((ok) => setTimeout(ok, span));
    clearInterval(reels);
    clearInterval(again);
    return [...w.__frameMs];
  }, ms);
}

/** Clicks the middle of a node with the mouse, once the lobby shows it. */
async function click(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction(
    (p) =>
      (
        window as unknown as { __client: { find(p: string): { active: boolean; rect: DOMRect } | null } }
      ).__client.find(p),
    path,
    { timeout: 15_000 },
  );
  const { rect } = (await handle.jsonValue()) as {
    rect: { x: number; y: number; width: number; height: number };
  };
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

describe("slot frame", async () => {
  const build = spawnSync("npm", ["run", "build:test"], { cwd: ROOT, stdio: "ignore" });
  if (build.status !== 0) throw new Error("npm run build:test failed");
  console.log(`slot chunks, gzip:\n${chunkSizes()}`);
  const server = await startServer({ port: 0, host: "127.0.0.1", distDir: DIST, log: () => {} });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs({ webgl: process.env.SLOT_BENCH_CANVAS !== "1" }),
  });
  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  for (const scene of MACHINES) {
    bench(
      `${scene}: five reels turning under the big-win banner`,
      async () => {
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
        await timeFrames(page);
        await page.goto(server.url);
        await page.waitForFunction(
          () =>
            (window as unknown as { __client?: { ZelT: { IS_LOGIN?: boolean } } }).__client?.ZelT.IS_LOGIN ===
            true,
          null,
          { timeout: 15_000 },
        );
        await click(page, "toggleSlotGame");
        await page.waitForTimeout(500);
        await click(page, `boxSlotGame/games/${scene}/icon`);
        await page.waitForFunction(
          (name) =>
            (window as unknown as { __client: { sceneName(): string } }).__client.sceneName() === name,
          scene,
          { timeout: 15_000 },
        );
        await page.waitForTimeout(800);
        const times = (await busyFrames(page, SAMPLE_MS)).sort((a, b) => a - b);
        console.log(
          `${scene}: ${times.length} frames in ${SAMPLE_MS} ms, CPU per frame p50 ${pct(times, 0.5).toFixed(2)} ms, p95 ${pct(times, 0.95).toFixed(2)} ms, worst ${times.at(-1)?.toFixed(2)} ms`,
        );
        await page.close();
      },
      { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
    );
  }
});
