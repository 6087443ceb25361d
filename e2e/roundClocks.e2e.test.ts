import { afterEach, describe, expect, it } from "vitest";
import { createBauCuaFamily } from "../server/families/baucua.js";
import { createTaiXiuFamily } from "../server/families/taixiu.js";
import {
  type ClientHooks,
  type ClientSession,
  type NodeInfo,
  openClient,
  signInAsGuest,
  usePracticeServer,
} from "./browser";

// Short rounds, so that results come while the page is slow and while it is in the background.
usePracticeServer({
  families: [
    createTaiXiuFamily({ totalS: 20, playS: 12, tickMs: 1000 }),
    createBauCuaFamily({ totalS: 18, playS: 10 }),
  ],
});

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const TX = "TaiXiu/TX_Main/plate";
const BC = "BauCua/body/clock";
const BACKGROUND_MS = 20_000;

type Game = "taixiu" | "baucua";

/** A clock's nodes as one frame left them, and the wall time of that frame. */
type ClockReading = { nodes: Record<string, NodeInfo | null>; at: number };

/**
 * Reads every node of a clock in the next frame, right after the client's own tick: read one by
 * one, a result could come in between and a label of one phase be paired with the title of the
 * next; read between frames, a page the machine gives little time would be judged by a frame that
 * is long gone.
 */
function readClock(session: ClientSession, paths: string[]): Promise<ClockReading> {
  return session.page.evaluate(
    (ps) =>
      new Promise<ClockReading>((resolve) =>
        requestAnimationFrame(() => {
          const c = (window as unknown as { __client: ClientHooks }).__client;
          resolve({ nodes: Object.fromEntries(ps.map((p) => [p, c.find(p)])), at: Date.now() });
        }),
      ),
    paths,
  );
}

/** What a clock shows, turned back into the whole seconds left in the round it counts. */
async function shownSecondsLeft(
  session: ClientSession,
  game: Game,
  play: number,
): Promise<{ shown: number | null; at: number }> {
  if (game === "taixiu") {
    const bets = `${TX}/timeCuoc`;
    const waits = `${TX}/nodeTimeWait/timeWait`;
    const { nodes, at } = await readClock(session, [bets, waits]);
    const [bet, wait] = [nodes[bets], nodes[waits]];
    if (bet?.active && /^00:\d\d$/.test(bet.text)) return { shown: Number(bet.text.slice(3)), at };
    // The pause after a result counts down to the betting, its last second showing 00.
    if (wait?.active && /^00:\d\d$/.test(wait.text))
      return { shown: Number(wait.text.slice(3)) + play + 1, at };
    return { shown: null, at };
  }
  const labels = `${BC}/labelTime`;
  const titles = `${BC}/titleTime`;
  const { nodes, at } = await readClock(session, [labels, titles]);
  const [label, title] = [nodes[labels], nodes[titles]];
  if (!label || !/^\d\d$/.test(label.text)) return { shown: null, at };
  const left = Number(label.text);
  return { shown: title?.text === "Place your bets" ? left : left + play + 1, at };
}

/** The practice server's round clock, and the wall time it was read at (the middle of the call). */
async function serverClock(session: ClientSession, game: Game) {
  const sent = Date.now();
  const clock = await session.server.roundClock(game);
  return { ...clock, at: (sent + Date.now()) / 2 };
}

/**
 * How late a clock may be. The server speaks whole seconds: a window that opens 0.9 s into one of
 * them counts it as whole and stays 0.9 s behind until the next result; on top of that a tick falls
 * in the first frame after it is due, and a slowed page reads its socket late. A clock that loses
 * time, or stands still while the page is hidden, soon leaves this margin.
 */
const LATE_MS = 1500;
/** How early: only what the server's own reading and the frame's moment may be off by. */
const EARLY_MS = 500;

/**
 * How far behind the server a clock is that shows `shown` while the server has `serverMs` left, in
 * ms, as the least and the most it can be: the count shown is the server's at some moment of that
 * span before. Counted round the circle of a round of `total` seconds, so that a clock still on the
 * round before a result is late, not a whole round early.
 */
function lateBy(shown: number, serverMs: number, total: number): [number, number] {
  const round = total * 1000;
  let most = (((shown * 1000 - serverMs) % round) + round) % round;
  if (most > round / 2) most -= round;
  return [most - 1000, most];
}

/**
 * Compares each clock, as the frame it was read in left it, with the practice server's own remaining
 * time at that frame's moment (worked out from a reading of the server's just before and one just
 * after): the clock must show what the server's count was at some moment from `LATE_MS` before it
 * to `EARLY_MS` after.
 */
async function expectOnTime(session: ClientSession, when: string): Promise<string[]> {
  const seen: string[] = [];
  for (const game of ["taixiu", "baucua"] as const) {
    const before = await serverClock(session, game);
    const { shown, at } = await shownSecondsLeft(session, game, before.play_time);
    const after = await serverClock(session, game);
    const serverMs = [before.ms_left - (at - before.at), after.ms_left + (after.at - at)];
    const server = serverMs.map((ms) => Math.ceil(ms / 1000));
    let line = `${when} ${game}: shows ${shown}, server ${server.join("..")}`;
    if (shown === null) {
      seen.push(line);
      expect.fail(`${line}: no clock on screen`);
    }
    const spans = serverMs.map((ms) => lateBy(shown, ms, before.total_time));
    const fits = spans.some(([least, most]) => least < LATE_MS && most >= -EARLY_MS);
    const [least, most] = spans[0];
    line += ` (late by ${(Math.max(least, 0) / 1000).toFixed(1)} to ${(most / 1000).toFixed(1)} s)`;
    seen.push(line);
    expect(fits, line).toBe(true);
  }
  return seen;
}

/**
 * Puts the page in the background the way a browser does to a hidden tab: it says it is hidden and
 * gets no animation frames (headless Chromium keeps every page visible, so the page is told so).
 * The socket's messages keep coming.
 */
async function toBackground(session: ClientSession, hidden: boolean): Promise<void> {
  await session.page.evaluate((hide) => {
    type Bg = { hidden: boolean; held: FrameRequestCallback[]; raf: typeof requestAnimationFrame };
    const w = window as unknown as { __background?: Bg };
    if (!w.__background) {
      const bg: Bg = { hidden: false, held: [], raf: window.requestAnimationFrame.bind(window) };
      w.__background = bg;
      window.requestAnimationFrame = (cb) => {
        if (!bg.hidden) return bg.raf(cb);
        bg.held.push(cb);
        return 0;
      };
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (bg.hidden ? "hidden" : "visible"),
      });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => bg.hidden });
    }
    const bg = w.__background;
    bg.hidden = hide;
    document.dispatchEvent(new Event("visibilitychange"));
    if (!hide) for (const cb of bg.held.splice(0)) bg.raf(cb);
  }, hidden);
}

const frames = (session: ClientSession) =>
  session.page.evaluate(() => (window as unknown as { __client: { frames(): number } }).__client.frames());

describe("round clocks", () => {
  it("follow the server's time with the processor slowed six times and after 20 s in the background", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/BauCua/icon");
    await s.clickNode("Menu/games/BauCua/icon");
    await s.waitForNode("BauCua/body/Huou", { timeout: 15_000 });
    // The window is dragged down and aside by its title bar, off the Tai Xiu tile.
    const bar = (await s.client.find("BauCua/background"))?.rect;
    if (!bar) throw new Error("no Bau Cua window");
    await s.page.mouse.move(bar.x + 200, bar.y + 30);
    await s.page.mouse.down();
    await s.page.mouse.move(bar.x + 700, bar.y + 330, { steps: 8 });
    await s.page.mouse.up();
    await s.clickNode("Menu/games/TaiXiu/icon");
    await s.waitForNode(`${TX}/timeCuoc`, { timeout: 15_000 });
    // Both clocks have ticked once the rounds' timings and seconds have come.
    await s.page.waitForFunction(
      ([bc, tx]) => {
        // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
        const c = (window as any).__client;
        const ticked = (path: string) => c.find(path)?.active && !/^(00:)?00$/.test(c.find(path).text);
        return (
          (ticked(`${bc}/labelTime`) || c.find(`${bc}/titleTime`)?.text !== "") &&
          (ticked(`${tx}/timeCuoc`) || ticked(`${tx}/nodeTimeWait/timeWait`))
        );
      },
      [BC, TX] as const,
      { timeout: 15_000, polling: 100 },
    );

    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    const seen: string[] = [];
    try {
      // A slow machine: whatever the frame rate, each clock keeps the server's time.
      const slowFrom = await frames(s);
      const slowStart = Date.now();
      for (let i = 0; i < 8; i++) {
        await s.page.waitForTimeout(700);
        seen.push(...(await expectOnTime(s, `slow ${i}`)));
      }
      const fps = ((await frames(s)) - slowFrom) / ((Date.now() - slowStart) / 1000);
      seen.push(`frames a second while slowed: ${fps.toFixed(1)}`);

      // In the background: no frames for 20 s, while results and new rounds come from the server.
      await toBackground(s, true);
      await s.page.waitForTimeout(BACKGROUND_MS);
      // The renderer asked for its next frame and got none.
      const held = await s.page.evaluate(
        () => (window as unknown as { __background: { held: unknown[] } }).__background.held.length,
      );
      expect(held).toBeGreaterThanOrEqual(1);
      // Back: the first frame catches up at once.
      const backFrom = await frames(s);
      await toBackground(s, false);
      await s.page.waitForFunction(
        (n) => (window as unknown as { __client: { frames(): number } }).__client.frames() > n,
        backFrom,
        { polling: 20 },
      );
      seen.push(...(await expectOnTime(s, "back")));
      await s.screenshot("round-clocks-back");
      for (let i = 0; i < 4; i++) {
        await s.page.waitForTimeout(700);
        seen.push(...(await expectOnTime(s, `after ${i}`)));
      }
    } finally {
      console.log(seen.join("\n"));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
