import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import type { SpinReply, SpinState, SpinWindow } from "./miniGames";
import { amount, closeNotice, openFromMenu, shownAmount, spinOnce, tapReplies, until } from "./miniGames";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const ZEL = "Header/nodeUsers/zelBox/box/amount";
const XU = "Header/nodeUsers/xuBox/amount";

interface Card {
  card: number;
  type: number;
}
interface Reply extends SpinReply {
  card: Card[];
}
interface State extends SpinState<Reply> {
  isAuto: boolean;
  shown: (string | null)[];
}

/** Keeps every spin reply the window is handed, as the page receives it. */
const tapSpins = (session: ClientSession) => tapReplies(session, "__spinReplies", ["poker", "bacay"]);

function state(session: ClientSession, game: Game): Promise<State> {
  return session.page.evaluate(
    ([path, reply]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      const w = window as any;
      const z = w.__client.ZelT;
      const host = z.MainGame.node.parent.children.find((n: { name: string }) => n.name === "UIPopupManager");
      const pm = host.components.find((c: Record<string, unknown>) => c.popupArr);
      const g = pm.popupArr[path]?.components[0];
      return {
        isSpin: !!g?.isSpin,
        isAuto: !!g?.isAuto,
        shown: (g?.reels ?? []).map(
          (r: { card: { spriteFrame: string | null }[] }) => r.card.at(-1)?.spriteFrame,
        ),
        replies: w.__spinReplies[reply],
      };
    },
    [game.path, game.reply] as const,
  );
}

const names = (cards: Card[]) => cards.map((c) => `card_${c.card}_${c.type}`);

interface Game extends SpinWindow<Reply, State> {
  /** Prefab path of the window, e.g. "Game/MiniPoker". */
  path: string;
  /** The key of its replies under `mini`. */
  reply: string;
}

/** The card spin window at prefab `path` with root `name`, whose replies come under `mini.<reply>`. */
function cardGame(path: string, name: string, reply: string): Game {
  const game: Game = {
    path,
    name,
    reply,
    read: (session) => state(session, game),
    landed: (st, r) => st.shown.join() === names(r.card).join(),
  };
  return game;
}

const POKER = cardGame("Game/MiniPoker", "MiniPoker", "poker");
const BACAY = cardGame("Game/Mini3Cay", "Mini3Cay", "bacay");

/** AUTO and FAST on, SPIN once: spins follow by themselves until STOP. */
async function autoPlay(session: ClientSession, game: Game, shot: string): Promise<void> {
  const w = game.name;
  await session.clickNode(`${w}/body/buttonSpeed`);
  await session.clickNode(`${w}/body/buttonAuto`);
  expect((await session.client.find(`${w}/body/buttonAuto/buttonAutoDot`))?.active).toBe(true);
  const count = (await state(session, game)).replies.length;
  await session.clickNode(`${w}/body/buttonSpin`);
  await session.waitForNode(`${w}/body/buttonStop`);
  await until(session, game, (st) => st.replies.length >= count + 3, "two automatic spins", 40_000);
  await session.screenshot(shot);
  // A plain gain's notice may cover the window: close it, then STOP.
  for (let i = 0; i < 20 && (await state(session, game)).isAuto; i++) {
    await closeNotice(session);
    const stop = await session.client.find(`${w}/body/buttonStop`);
    if (stop?.active) await session.clickNode(`${w}/body/buttonStop`);
    await session.waitForFrames();
  }
  const stopped = await until(session, game, (st) => !st.isSpin && !st.isAuto, "the end of automatic play");
  // No spin follows the stop: nothing is sent in the time one would have started.
  await session.page.waitForTimeout(1500);
  expect((await state(session, game)).replies.length).toBe(stopped.replies.length);
  await closeNotice(session);
}

describe("the spin games in the browser", () => {
  it("Mini Poker: a player picks a bet, spins, sees the cards land and the balance change, then plays on auto", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await tapSpins(s);
    await openFromMenu(s, POKER.name);
    await s.screenshot("minipoker-open");

    await s.clickNode("MiniPoker/body/bet/10000");
    expect((await s.client.find("MiniPoker/body/bet/10000/marker"))?.active).toBe(true);
    expect((await s.client.find("MiniPoker/body/bet/1000/marker"))?.active).toBe(false);
    await spinOnce(s, POKER, 10000, ZEL, "minipoker-landed");
    expect((await s.client.find("MiniPoker/body/phien"))?.text).toMatch(/^#\d+$/);

    // The history button opens the history, which holds the play just made.
    await s.clickNode("MiniPoker/titlebar/btnHistory");
    await s.waitForNode("MiniPoker_LichSu/titlebar/btnClose");
    await s.waitForStill("MiniPoker_LichSu");
    await s.screenshot("minipoker-history");
    await s.clickNode("MiniPoker_LichSu/titlebar/btnClose");
    await s.page.waitForFunction(
      () =>
        !(window as unknown as { __client: { find(p: string): unknown } }).__client.find("MiniPoker_LichSu"),
      null,
      { timeout: 5000, polling: 50 },
    );

    await autoPlay(s, POKER, "minipoker-auto");

    // The effects of a big win and of a jackpot, as the server would send them.
    const flush = [9, 10, 11, 12, 0].map((card) => ({ card, type: 2 }));
    for (const [code, win, shot, counter] of [
      [8, 2_500_000, "minipoker-bigwin", "miniBigWin/bet"],
      [9, 48_000_000, "minipoker-jackpot", "EF_NoHu/amount"],
    ] as const) {
      const before = await shownAmount(s, ZEL);
      await s.server.push({ mini: { poker: { status: 1, card: flush, win, code, thuong: 50_000 } } });
      await until(s, POKER, (st) => st.shown.join() === names(flush).join(), "the cards landing");
      // The effect has counted up to the amount won.
      await s.waitForText(counter, amount(win), 8000);
      await s.screenshot(shot);
      await until(s, POKER, (st) => !st.isSpin, "the end of the effect");
      await s.waitForText(ZEL, amount(before + win + 50_000), 8000);
    }
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 120_000);

  it("Mini 3 Cay: a player bets Xu, spins, sees three cards land and the Xu balance change, then plays on auto", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await tapSpins(s);
    await openFromMenu(s, BACAY.name);

    await s.clickNode("Mini3Cay/body/buttonCoint");
    expect((await s.client.find("Mini3Cay/body/buttonCoint/nodeXu"))?.active).toBe(true);
    await s.clickNode("Mini3Cay/body/bet/100");
    const reply = await spinOnce(s, BACAY, 100, XU, "mini3cay-landed");
    for (const c of reply.card) expect(c.card).toBeLessThanOrEqual(8);

    await autoPlay(s, BACAY, "mini3cay-auto");
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 120_000);
});
