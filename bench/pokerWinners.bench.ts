// Frame cost of the poker table while the winners sequence runs (the pot's coins flying to the winner,
// the pot rolling down, the dimming behind the seat), in headless Chromium against the practice server,
// beside the same table idle between two turns: CPU time of the page's main thread per frame, from the
// browser's own task clock, so the figure reads as a ratio to the idle table.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, bench, describe } from "vitest";
import { chromiumArgs, findChromium } from "../e2e/browser";
import { createPokerFamily } from "../server/families/cardrooms/poker.js";
import { FAMILIES } from "../server/families/index.js";
import { startServer } from "../server/server.js";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
/**
 * Unset, non-numeric or 0 all fall back to 3 hands.
 */
const HANDS = Number(process.env.POKER_BENCH_HANDS) || 3;
const WINDOW_MS = 2500;

/**
 * The part of the page's __client used here; find answers null when there is no such node, and
 * click takes the rect as viewport pixels.
 */
type Hooks = {
  find(
    path: string,
  ): { active: boolean; rect: { x: number; y: number; width: number; height: number } } | null;
};

async function find(page: Page, path: string) {
  // The callback runs inside the page and can't close over variables of this process, so the path
  // travels as an argument.
  return page.evaluate((p) => (window as unknown as { __client: Hooks }).__client.find(p), path);
}

/**
 * Waits up to 60 s for the node to be active, then reads its rect afresh and presses its centre
 * with the mouse: x 100 and width 40 give 120.
 */
async function click(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => (window as unknown as { __client: Hooks }).__client.find(p)?.active === true,
    path,
    {
      polling: 50,
      timeout: 60_000,
    },
  );
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** Main-thread task time and frames over `ms`. */
async function measure(page: Page, ms: number): Promise<{ cpuPerFrame: number; frames: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // TaskDuration is a running total in seconds, so one reading means nothing alone; the result
  // comes from the difference of two, in milliseconds.
  const task = async () =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) *
    1000;
  const before = await task();
  const frames = await page.evaluate(
    (span) =>
      new Promise<number>((done) => {
        // Counts animation frames until one runs at or after the end; that last one is counted
        // too, so the result is at least 1.
        let n = 0;
        const end = performance.now() + span;
        const step = () => {
          n++;
          if (performance.now() < end) requestAnimationFrame(step);
          else done(n);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
  const after = await task();
  await cdp.detach();
  // For example, 300 ms of task time over 150 frames gives 2 ms a frame.
  return { cpuPerFrame: (after - before) / Math.max(1, frames), frames };
}

/** Plays the own turns (check, else call) until the hand's winners show. */
async function toShowdown(page: Page): Promise<void> {
  for (;;) {
    const state = await page.waitForFunction(
      () => {
        const c = (window as unknown as { __client: Hooks }).__client;
        // Tested before the turn, so if both nodes are active the hand counts as over and no more
        // buttons are pressed.
        if (c.find("gameplay/timeBox")?.active) return "over";
        if (c.find("gameplay/acGroup")?.active) return "turn";
        return null;
      },
      null,
      { polling: 30, timeout: 90_000 },
    );
    if ((await state.jsonValue()) === "over") return;
    const check = await find(page, "acGroup/acCheck");
    await click(page, check?.active ? "acGroup/acCheck" : "acGroup/acCall");
    // Without this wait the next pass could find the same turn still showing and click a second
    // time.
    await page.waitForFunction(
      () => !(window as unknown as { __client: Hooks }).__client.find("gameplay/acGroup")?.active,
      null,
      {
        polling: 30,
      },
    );
  }
}

describe("poker winners sequence", async () => {
  const built = spawnSync("npm", ["run", "build:test"], { cwd: ROOT, stdio: "ignore" });
  if (built.status !== 0) throw new Error("npm run build:test failed");
  // A turn of 60 s outlasts the 2.5 s idle measurement, so the player's turn does not run out
  // while it is sampled.
  const poker = createPokerFamily({
    timings: { turnMs: 60_000, botMs: 100, dealMs: 300, idleS: 6, startS: 1 },
    botStyle: "passive",
  });
  // The server gets the families as they are except poker, which is swapped by name for the one
  // with these timings.
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    distDir: DIST,
    seed: 3,
    families: FAMILIES.map((f) => (f.name === "poker" ? poker : f)),
    log: () => {},
  });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  afterAll(async () => {
    await browser.close();
    await server.close();
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.goto(server.url);
  await page.waitForFunction(
    () =>
      (window as unknown as { __client?: { ZelT: { IS_LOGIN?: boolean } } }).__client?.ZelT.IS_LOGIN === true,
    null,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1000);
  // Each click waits for its own node to become active, so these steps must keep the order of the
  // way through the lobby to the table.
  await click(page, "toggleTableGame");
  await page.waitForTimeout(500);
  await click(page, "boxTableGame/games/PokerRooms/icon");
  await click(page, "MenuRoom/rooms/2000");
  await click(page, "lobby/list/view/content/Poker_UIChooseRoom/btnPlay");
  await click(page, "pokerNap/body/btnOK");

  const busy: number[] = [];
  const idle: number[] = [];
  bench(
    "a hand's winners sequence against the table idle",
    async () => {
      await page.waitForFunction(
        () => (window as unknown as { __client: Hooks }).__client.find("gameplay/acGroup")?.active === true,
        null,
        {
          polling: 30,
          timeout: 90_000,
        },
      );
      // The own turn: the table waits for the player, nothing moves but the turn bar.
      idle.push((await measure(page, WINDOW_MS)).cpuPerFrame);
      // Plays on from the turn just measured and returns once timeBox is active, so the busy
      // window starts close to the moment the winners show.
      await toShowdown(page);
      busy.push((await measure(page, WINDOW_MS)).cpuPerFrame);
      // A timeBox left up would make the next hand's toShowdown return at once, before a turn was
      // played.
      await page.waitForFunction(
        () => !(window as unknown as { __client: Hooks }).__client.find("gameplay/timeBox")?.active,
        null,
        {
          polling: 50,
          timeout: 30_000,
        },
      );
    },
    {
      iterations: HANDS,
      time: 0,
      warmupIterations: 0,
      teardown: () => {
        if (busy.length === 0) return;
        // Each hand weighs the same, however many frames it had: busy 3 and 5 ms against idle 2
        // and 2 ms prints a ratio of 2.00.
        const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
        console.log(
          [
            `poker table over ${busy.length} hands, main-thread CPU per frame:`,
            `  winners sequence ${mean(busy).toFixed(2)} ms, idle table ${mean(idle).toFixed(2)} ms,`,
            `  ratio ${(mean(busy) / mean(idle)).toFixed(2)}`,
          ].join("\n"),
        );
      },
    },
  );
});
