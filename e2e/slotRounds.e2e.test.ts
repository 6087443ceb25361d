import { afterEach, describe, expect, it } from "vitest";
import { createSlotsFamily } from "../server/families/slots/slots.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";
import { closeNotice, pollUntil } from "./miniGames";
import { BAR, BONUS, bonusShown, enterSlot, MACHINES, type Machine, playBonusRound } from "./slotMachines";

// Every third paid spin is a big win, so that the leaderboard has rows to show.
usePracticeServer({ families: [createSlotsFamily({ bigWinEvery: 3 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const CHOOSER = "Canvas/content/Line/line";

interface LineState {
  isSpin: boolean;
  chosen: number[];
  sentLines: number[][];
  /** Winning lines of the answers so far. */
  wins: number[][];
  /** Lines whose marker shows its path. */
  shown: number[];
}

async function lineState(session: ClientSession): Promise<LineState> {
  return session.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const w = window as any;
    const c = w.__client.ZelT.inGame;
    return {
      isSpin: !!c.isSpin,
      chosen: [...c.Line.data],
      sentLines: w.__slotLines ?? [],
      wins: w.__slotWins ?? [],
      shown: c.Line.markers
        .map((m: { node: { children: { active: boolean }[] } }, i: number) =>
          m.node.children[1]?.active ? i + 1 : 0,
        )
        .filter((n: number) => n > 0),
    };
  });
}

/** Notes the lines of every spin the scene sends and of every answer it is handed. */
async function tap(session: ClientSession, m: Machine): Promise<void> {
  await session.page.evaluate((reply) => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const w = window as any;
    const z = w.__client.ZelT;
    const c = z.inGame;
    w.__slotLines = [];
    w.__slotWins = [];
    const send = z.send.bind(z);
    z.send = (msg: Record<string, Record<string, Record<string, { line?: number[] }>>>) => {
      const spin = Object.values(msg?.g ?? {})[0]?.spin;
      if (spin) w.__slotLines.push([...(spin.line ?? [])]);
      return send(msg);
    };
    const on = c.onData.bind(c);
    c.onData = (msg: Record<string, { status?: number; line_win?: { line: number }[] }>) => {
      const r = msg?.[reply];
      if (r?.status === 1) w.__slotWins.push((r.line_win ?? []).map((e) => e.line));
      on(msg);
    };
  }, m.reply);
}

async function enter(session: ClientSession, m: Machine): Promise<void> {
  await enterSlot(session, m);
  await tap(session, m);
}

const odd = (n: number) => Array.from({ length: Math.ceil(n / 2) }, (_, i) => 2 * i + 1);

describe("the slot machines' lines", () => {
  it.each(MACHINES)(
    "$scene: the player chooses the odd lines, sees a win's lines, plays a bonus round and opens the panels",
    async (m) => {
      s = await openClient();
      await signInAsGuest(s);
      await enter(s, m);
      const session = s;
      // A pick round the reels open by chance is played through, so that the spins go on.
      const read = async () => {
        if (await bonusShown(session)) await playBonusRound(session);
        return lineState(session);
      };
      const until = (test: (st: LineState) => boolean, what: string, timeout?: number) =>
        pollUntil(session, m.scene, read, test, what, timeout);

      // No line: the chooser will not close.
      await s.clickNode(`${BAR}/buttonLine`);
      await s.waitForNode(CHOOSER);
      await s.clickNode(`${CHOOSER}/bo`);
      await s.clickNode(`${CHOOSER}/btnClose`);
      await s.waitForFrames(5);
      expect((await s.client.find(CHOOSER))?.active).toBe(true);
      await closeNotice(s);
      const sceneNotice = "Canvas/notice/bg/box/btnClose";
      if ((await s.client.find(sceneNotice))?.active) await s.clickNode(sceneNotice);

      await s.clickNode(`${CHOOSER}/Le`);
      await s.waitForText(`${BAR}/labelLineBox/labelLine`, String(odd(m.lines).length));
      await s.waitForFrames(5);
      await s.screenshot(`slotRounds-${m.scene}-chooser`);
      await s.clickNode(`${CHOOSER}/btnClose`);
      await s.waitForNode(CHOOSER, { active: false });

      // Spins by hand until one wins on a line; its lines show over the reels.
      for (let i = 0; i < 40; i++) {
        const done = (await lineState(s)).wins.length;
        await s.clickNode(`${BAR}/buttonSpin`);
        // Free spins run on by themselves: the series is done when the controls are back.
        const st = await until((x) => x.wins.length > done && !x.isSpin, "a spin answered and done", 60_000);
        await closeNotice(s);
        if ((st.wins.at(-1) ?? []).length > 0) break;
      }
      const st = await lineState(s);
      const won = st.wins.at(-1) ?? [];
      expect(won.length).toBeGreaterThan(0);
      for (const lines of st.sentLines) expect(lines).toEqual(odd(m.lines));
      for (const n of won) expect(n % 2).toBe(1);
      const shown = await until((x) => x.shown.length === 1, "one winning line on show");
      expect(won).toContain(shown.shown[0]);
      await s.screenshot(`slotRounds-${m.scene}-lines`);

      // A bonus round, which the practice server is told to open at the next spin, played to its result.
      await s.server.family("slots", "bonus", { game: m.request });
      await s.clickNode(`${BAR}/buttonSpin`);
      await s.waitForNode(BONUS, { timeout: 20_000 });
      const picks = await playBonusRound(s, `slotRounds-${m.scene}`);
      if (m.request === "longlan" || m.request === "slot25") expect(picks).toBeGreaterThanOrEqual(5);
      else expect(picks).toBe(10);
      await until((x) => !x.isSpin, "the controls back after the round", 30_000);

      // Three more paid spins: one of them is the server's big win, which the leaderboard then lists.
      for (let i = 0; i < 3; i++) {
        const done = (await lineState(s)).wins.length;
        await s.clickNode(`${BAR}/buttonSpin`);
        await until((x) => x.wins.length > done && !x.isSpin, "a further spin answered and done", 40_000);
        await closeNotice(s);
      }

      // The panels: history with the spins just played, leaderboard, help or sound.
      const D = "Canvas/content/dialog";
      const close = async (panel: string) => {
        await s?.clickNode(`${D}/${panel}/titlebar/btnClose`);
        await s?.waitForNode(`${D}/${panel}`, { active: false });
      };
      if (m.scene === "VuongQuocZel") {
        await s.clickNode("Canvas/content/button_showSetting");
        await s.waitForStill(`${D}/setting`);
        await s.screenshot(`slotRounds-${m.scene}-setting`);
        await s.clickNode(`${D}/setting/body/btnHistory`);
      } else {
        await s.clickNode("Canvas/content/button_showHistory");
      }
      await s.waitForNode(`${D}/history/body/content/VQZel_history_item`);
      await s.waitForFrames(5);
      await s.screenshot(`slotRounds-${m.scene}-history`);
      await close("history");
      if (m.scene === "VuongQuocZel") {
        expect((await s.client.find(`${D}/setting`))?.active).toBe(true);
        await close("setting");
      } else {
        await s.clickNode("Canvas/content/button_showHelp");
        await s.waitForNode(`${D}/help`);
        await s.waitForFrames(5);
        await s.screenshot(`slotRounds-${m.scene}-help`);
        await close("help");
      }
      await s.clickNode("Canvas/content/button_showTop");
      await s.waitForNode(`${D}/top`);
      await s.waitForNode(`${D}/top/body/view/content/VQZel_history_item`);
      await s.waitForFrames(10);
      await s.screenshot(`slotRounds-${m.scene}-top`);
      await close("top");
      expect((await s.client.find(D))?.active).toBe(false);
      expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    },
    180_000,
  );
});
