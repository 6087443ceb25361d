// The roulette table in headless Chromium: the CPU time of each animation frame (engine tick and
// drawing) while the wheel turns with 200 stake markers on the board, as p50 and p95 (target: at most
// 4 ms at p95), with the 2D canvas and with WebGL; and the engine's live counts after entering and
// leaving the table 50 times, which must be those after the first visit.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { afterAll, bench, describe } from "vitest";
import { chromiumArgs, findChromium } from "../e2e/browser";
import { FAMILIES } from "../server/families/index.js";
import { createRouletteFamily, rouletteFamily } from "../server/families/tables/roulette.js";
import { startServer } from "../server/server.js";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const SPINS = 5;
const VISITS = 50;

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Any = any;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};

/** Signs in as the first start does and loads the table; answers when it runs. */
async function atTable(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as Any).__client?.ZelT?.IS_LOGIN === true, null, {
    timeout: 20_000,
  });
  await page.evaluate(() => (window as Any).__client.loadScene("Roulette"));
  // Betting, and past the reset of a round that starts.
  await page.waitForFunction(
    () => {
      const c = (window as Any).__client.ZelT.inGame;
      return c?.clock?.isRunning && c.statusGame !== "Pending" && c.clock.t < c.gamestimes.play_time - 1;
    },
    null,
    { timeout: 20_000 },
  );
}

/** Frame times while the wheel turns with 200 markers on the board. */
async function spinFrames(page: Page): Promise<{ markers: number; frames: number[] }> {
  const markers = await page.evaluate(async () => {
    const c = (window as Any).__client.ZelT.inGame;
    const keys = Array.from({ length: 37 }, (_, i) => String(i)).concat([
      "row1",
      "row2",
      "row3",
      "nr01_12",
      "nr13_24",
      "nr25_36",
      "nr01_18",
      "nr19_36",
      "even",
      "odd",
      "red",
      "black",
    ]);
    // Four changes of the total on each of the 49 kinds, and four more on three of them.
    for (let round = 1; round <= 4; round++) {
      c.onData({ roulette: { data: Object.fromEntries(keys.map((k) => [k, round * 7000])) } });
      await new Promise((r) => setTimeout(r, 400));
    }
    for (const total of [500_000, 600_000]) c.onData({ roulette: { data: { red: total, black: total } } });
    await new Promise((r) => setTimeout(r, 400));
    return c.stacks.count as number;
  });
  const frames: number[] = [];
  for (let i = 0; i < SPINS; i++) {
    await page.evaluate(
      async (n) => {
        const w = window as Any;
        w.__frames = [];
        w.__recording = true;
        w.__client.ZelT.inGame.onData({ roulette: { finish: { dices: n, bet_users: [] } } });
        // The wheel turns for 2 s, the table sliding in over the first half second.
        await new Promise((r) => setTimeout(r, 2000));
        w.__recording = false;
      },
      (i * 7) % 37,
    );
    frames.push(...((await page.evaluate(() => (window as Any).__frames)) as number[]));
    await page.waitForTimeout(1500);
  }
  return { markers, frames };
}

describe("roulette", async () => {
  const build = spawnSync("npm", ["run", "build:test"], { cwd: ROOT, stdio: "ignore" });
  if (build.status !== 0) throw new Error("npm run build:test failed");
  // Long betting, so that no result of the server's own comes while the bench turns the wheel.
  const families = FAMILIES.map((f) =>
    f === rouletteFamily ? createRouletteFamily({ totalS: 600, playS: 598, waitS: 8 }) : f,
  );
  const server = await startServer({ port: 0, host: "127.0.0.1", distDir: DIST, families, log: () => {} });
  afterAll(() => server.close());

  for (const webgl of [false, true]) {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs({ webgl }),
    });
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Every animation frame's callback, timed on the page's own clock.
    await page.addInitScript(() => {
      const w = window as Any;
      w.__frames = [];
      const native = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        native((t) => {
          const start = performance.now();
          cb(t);
          if (w.__recording) w.__frames.push(performance.now() - start);
        });
    });
    await page.goto(server.url);
    await atTable(page);
    const { markers, frames } = await spinFrames(page);
    console.log(
      `roulette (${webgl ? "WebGL" : "2D canvas"}), wheel turning with ${markers} markers: ${frames.length} frames, ` +
        `p50 ${pct(frames, 50).toFixed(2)} ms, p95 ${pct(frames, 95).toFixed(2)} ms, ` +
        `max ${Math.max(...frames).toFixed(2)} ms (target p95 <= 4 ms)`,
    );

    if (!webgl) {
      // Enter and leave the table, as the lobby's entry and the exit button do.
      const visit = async () => {
        await page.evaluate(() => (window as Any).__client.loadScene("Roulette"));
        await page.waitForFunction(() => (window as Any).__client.sceneName() === "Roulette");
        await page.waitForTimeout(50);
        await page.evaluate(() => (window as Any).__client.ZelT.inGame.backGame());
        await page.waitForFunction(() => (window as Any).__client.sceneName() === "MainGame");
        // The lobby's own animations settle before its counts are read.
        await page.waitForTimeout(1200);
      };
      await visit();
      const before = await page.evaluate(() => (window as Any).__client.counts());
      for (let i = 1; i < VISITS; i++) await visit();
      const after = await page.evaluate(() => (window as Any).__client.counts());
      const same = JSON.stringify(before) === JSON.stringify(after);
      console.log(
        `roulette, ${VISITS} visits: live counts after the first ${JSON.stringify(before)}, after the last ` +
          `${JSON.stringify(after)}: ${same ? "back to baseline" : "NOT back to baseline"}`,
      );
    }
    await browser.close();
  }

  bench("summary printed above", () => {}, { iterations: 1, warmupIterations: 0 });
});
