import { afterEach, describe, expect, it } from "vitest";
import { createSlotsFamily } from "../server/families/slots/slots.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";
import { closeNotice, pollUntil } from "./miniGames";
import { BAR, bonusShown, enterSlot, MACHINES, type Machine, playBonusRound } from "./slotMachines";

// Every third paid spin of a player is a big win, so that each machine shows its banner soon.
usePracticeServer({ families: [createSlotsFamily({ bigWinEvery: 3 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const BALANCE = "Canvas/content/top/taikhoan";
const STAKE = 100;

interface Reply {
  status?: number;
  cel?: number[][];
  win?: number;
  free?: number;
  isBonus?: unknown;
  isBigWin?: boolean;
}
interface Answer {
  user?: { zel?: number };
  reply: Reply;
}
interface SlotState {
  isSpin: boolean;
  isAuto: boolean;
  bigWin: boolean;
  resting: number[][];
  answers: Answer[];
}

const digits = (text: string | undefined) => Number((text ?? "").replace(/\./g, ""));

/** Keeps every spin answer the scene's controller is handed, with the `user` record beside it. */
async function tapAnswers(session: ClientSession, reply: string): Promise<void> {
  await session.page.evaluate((key) => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const w = window as any;
    const c = w.__client.ZelT.inGame;
    const on = c.onData.bind(c);
    w.__slotAnswers = [];
    c.onData = (m: Record<string, Record<string, unknown>>) => {
      const r = m?.[key];
      if (r && r.status !== undefined) w.__slotAnswers.push(structuredClone({ user: m.user, reply: r }));
      on(m);
    };
  }, reply);
}

function state(session: ClientSession): Promise<SlotState> {
  return session.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const w = window as any;
    const c = w.__client.ZelT.inGame;
    return {
      isSpin: !!c.isSpin,
      isAuto: !!c.isAuto,
      bigWin: !!c.BigWin?.active,
      resting: c.reels.map((r: { resting(): { shown: number }[] }) => r.resting().map((cell) => cell.shown)),
      answers: w.__slotAnswers,
    };
  });
}

const until = (
  session: ClientSession,
  m: Machine,
  test: (st: SlotState) => boolean,
  what: string,
  timeout?: number,
) =>
  pollUntil(
    session,
    m.scene,
    async () => {
      // A pick round the reels open by chance is played through, so that the spins go on.
      if (await bonusShown(session)) await playBonusRound(session);
      return state(session);
    },
    test,
    what,
    timeout,
  );

/**
 * Every answer's stake-only record is the balance the last one left less this spin's stake (none for a
 * free spin); a pick round the player left unfinished is paid at the next spin, which is then not checked.
 */
function checkBalances(m: Machine, before: number, answers: Answer[], shown: number): void {
  let balance = before;
  let free = 0;
  let bonus = false;
  for (const { user, reply } of answers) {
    expect(reply.status).toBe(1);
    const stake = free > 0 ? 0 : STAKE * m.lines;
    if (!bonus) expect(user?.zel).toBe(balance - stake);
    balance = (user?.zel ?? 0) + (reply.win ?? 0);
    free = reply.free ?? 0;
    bonus = !!reply.isBonus;
  }
  expect(shown).toBe(balance);
}

async function enter(session: ClientSession, m: Machine): Promise<void> {
  await enterSlot(session, m);
  await tapAnswers(session, m.reply);
}

describe("the slot machines", () => {
  it.each(MACHINES)(
    "$scene: a player enters from the lobby, spins by hand and automatically, sees a big win and leaves",
    async (m) => {
      s = await openClient();
      await signInAsGuest(s);
      await enter(s, m);
      expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
      const before = digits((await s.client.find(BALANCE))?.text);
      expect(before).toBeGreaterThan(0);

      // By hand: the reels land on the server's result and the balance moves by the stake and the win.
      await s.clickNode(`${BAR}/buttonSpin`);
      await until(s, m, (st) => st.answers.length >= 1, "a spin answer");
      await s.waitForFrames(10);
      await s.screenshot(`slots-${m.scene}-spinning`);
      const first = (await state(s)).answers[0];
      await until(
        s,
        m,
        (st) => st.resting.join() === first.reply.cel?.join(),
        "the reels landing on the result",
      );
      await until(s, m, (st) => !st.isSpin, "the controls coming back", 30_000);
      await closeNotice(s);

      // Automatically, until the big win of the third paid spin has shown its banner.
      await s.clickNode(`${BAR}/buttonAuto`);
      await s.clickNode(`${BAR}/buttonSpin`);
      const big = await until(s, m, (st) => st.bigWin, "a big win's banner", 40_000);
      const won = big.answers.find((a) => a.reply.isBigWin)?.reply.win ?? 0;
      expect(won).toBeGreaterThan(0);
      // The banner has counted up to the win.
      await s.waitForText("BigWin/banner/bet", won.toLocaleString("de-DE"), 8000);
      await s.screenshot(`slots-${m.scene}-bigwin`);
      const stop = (await s.client.find(`${BAR}/buttonStop`))?.active ? "buttonStop" : "buttonAuto";
      await s.clickNode(`${BAR}/${stop}`);
      const end = await until(s, m, (st) => !st.isSpin && !st.isAuto, "the end of automatic play", 40_000);
      const last = end.answers.at(-1);
      expect(end.resting.join()).toBe(last?.reply.cel?.join());
      await s.waitForFrames();
      await s.screenshot(`slots-${m.scene}-after`);
      checkBalances(m, before, end.answers, digits((await s.client.find(BALANCE))?.text));

      await s.clickNode("Canvas/content/top/buttonBack");
      await s.waitForScene("MainGame");
      expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    },
    120_000,
  );
});

describe("a slot machine on other screens", () => {
  it.each([
    ["phone", { width: 390, height: 844 }],
    ["wide", { width: 2560, height: 1080 }],
  ] as const)(
    "fits a %s screen",
    async (name, viewport) => {
      s = await openClient({ viewport });
      await signInAsGuest(s);
      await enter(s, MACHINES[0]);
      const spin = await s.waitForNode(`${BAR}/buttonSpin`);
      expect(spin.rect.width).toBeGreaterThan(0);
      await s.screenshot(`slots-CoTrang-${name}`);
    },
    60_000,
  );
});
