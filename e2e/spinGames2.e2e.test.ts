/*
 * Plays two line-spin windows in a browser page and checks that the icons the reels show match the
 * server's reply and that no page error is logged. A game record ties a window's prefab path to
 * its reply key and its component's reel lists; `state` reads the page through that record, and
 * `landed` compares what was read with a reply. Replies have to be tapped before the first read,
 * because `state` takes them from a page global. Real spins come first in each test, then
 * `showWin` pushes a fixed result whose board and gain are known.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import type { SpinReply, SpinState, SpinWindow } from "./miniGames";
import { amount, NOTICE_CLOSE, openFromMenu, shownAmount, spinOnce, tapReplies, until } from "./miniGames";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  // `s` is still null when opening the page failed, so the cleanup then does nothing and the
  // original error stays the one reported.
  await s?.close();
  s = null;
});

const ZEL = "Header/nodeUsers/zelBox/box/amount";

interface Reply extends SpinReply {
  cel: number[][];
  /**
   * Optional second group of reels, which `board` appends after `cel`: three `cel` reels and two
   * `celR` reels give five inner lists, while a reply without it gives `cel` alone.
   */
  celR?: number[][];
  line_win: { line: number }[];
  phien?: number;
}
interface State extends SpinState<Reply> {
  /** The values each reel shows at rest, top row first. */
  shown: number[][];
}
interface Game extends SpinWindow<Reply, State> {
  path: string;
  reply: string;
  /**
   * Property names on the window's component, in the order `board` lists the reels. Swapping the
   * left and right lists would make `landed` compare the wrong reels.
   */
  reels: string[];
}

/** The result a reply shows, reel by reel, top row first. */
const board = (reply: Reply) => [...reply.cel, ...(reply.celR ?? [])];

/**
 * The line spin window at prefab `path` with root `name`, whose replies come under `mini.<reply>`
 * and whose reels are the lists `reels` of its component.
 */
function lineGame(path: string, name: string, reply: string, reels: string[]): Game {
  const game: Game = {
    path,
    name,
    reply,
    reels,
    // Referring to `game` inside its own initializer works because the arrow function runs only
    // after the constant has been assigned.
    read: (session) => state(session, game),
    // Values, row order and reel order must all agree. A window that is not open reads as an empty
    // list, which never equals a reply that has reels.
    landed: (st, r) => JSON.stringify(st.shown) === JSON.stringify(board(r)),
  };
  return game;
}

const BIRDS = lineGame("Game/RoduvUzuzu", "RoduvUzuzu", "arb", ["reelsL", "reelsR"]);
const BUBBLES = lineGame("Game/VuvUrove", "VuvUrove", "big_babol", ["reels"]);

/** Keeps every spin reply the windows are handed, as the page receives it. */
const tapSpins = (session: ClientSession) => tapReplies(session, "__lineReplies", ["arb", "big_babol"]);

function state(session: ClientSession, game: Game): Promise<State> {
  // The callback runs inside the page and cannot see this module's variables, so the path, reply
  // key and list names are passed in as plain data. The record itself could not be passed, since
  // it holds functions.
  return session.page.evaluate(
    ([path, reply, lists]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      const w = window as any;
      const z = w.__client.ZelT;
      const host = z.MainGame.node.parent.children.find((n: { name: string }) => n.name === "UIPopupManager");
      const pm = host.components.find((c: Record<string, unknown>) => c.popupArr);
      // A window without an entry here leaves `g` undefined, and the result is then "not spinning"
      // with no reels instead of an exception.
      const g = pm.popupArr[path]?.components[0];
      // Joins the lists into one sequence of reels, and a missing list adds none. Only the last
      // three icons of a reel count as shown: icon values 4, 2, 1, 3, 0 read as [1, 3, 0], with 1
      // in the top row.
      const reels = (lists as string[]).flatMap((k) => g?.[k] ?? []);
      return {
        isSpin: !!g?.isSpin,
        shown: reels.map((r: { icons: { value: number }[] }) => r.icons.slice(-3).map((c) => c.value)),
        replies: w.__lineReplies[reply],
      };
    },
    [game.path, game.reply, game.reels] as const,
  );
}

const balance = (session: ClientSession) => shownAmount(session, ZEL);

/** A result pushed as the server would send it, so the winning lines can be seen on a known board. */
async function showWin(
  session: ClientSession,
  game: Game,
  reply: Reply & { nohu: boolean; isBigWin: boolean },
  shot: string,
) {
  // The same object is pushed and then handed to `landed`, so the board waited for is exactly the
  // one sent.
  await session.server.push({ mini: { [game.reply]: reply } });
  await until(session, game, (st) => game.landed(st, reply), "the reels landing");
  // The lines show while the gain rolls up; it stays 1.5 s at its end.
  await session.waitForText(`${game.name}/notice/amount`, amount(reply.win), 8000);
  await session.screenshot(shot);
  // Returning only once `isSpin` clears keeps the caller's next step from running while the gain
  // is still showing.
  await until(session, game, (st) => !st.isSpin, "the end of the gain", 10_000);
}

describe("the line-spin games in the browser", () => {
  it("Birds War: a player bets, spins, sees the birds and multipliers land and the balance change", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await tapSpins(s);
    await openFromMenu(s, BIRDS.name);
    await s.screenshot("roduvuzuzu-open");

    await s.clickNode("RoduvUzuzu/body/bet/100");
    expect((await s.client.find("RoduvUzuzu/body/bet/100/marker"))?.active).toBe(true);
    for (let i = 0; i < 2; i++) await spinOnce(s, BIRDS, 100, ZEL, `roduvuzuzu-landed-${i}`);

    // Read before the push, since the check afterwards expects exactly the pushed win of 1500 on
    // top. No bet comes off, as this result follows no spin request.
    const before = await balance(s);
    await showWin(
      s,
      BIRDS,
      {
        status: 1,
        cel: [
          [1, 3, 0],
          [1, 3, 2],
          [1, 3, 4],
        ],
        celR: [
          [0, 2, 1],
          [0, 1, 3],
        ],
        win: 1500,
        nohu: false,
        isBigWin: false,
        line_win: [{ line: 1 }, { line: 2 }],
      },
      "roduvuzuzu-lines",
    );
    await s.waitForText(ZEL, amount(before + 1500), 5000);
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 120_000);

  it("Big Babol: a player chooses lines, spins on them, sees the bubbles land and the balance change", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await tapSpins(s);
    await openFromMenu(s, BUBBLES.name);
    expect((await s.client.find("VuvUrove/body/buttonLine/badge/labelLine"))?.text).toBe("20");

    await s.clickNode("VuvUrove/body/buttonLine");
    await s.waitForNode("VuvUrove/line/nodeLine/1");
    await s.clickNode("VuvUrove/line/bo");
    await s.waitForText("VuvUrove/body/buttonLine/badge/labelLine", "0");
    await s.clickNode("VuvUrove/body/buttonLine");
    // No line chosen: the chooser stays and the notice says why.
    await s.waitForNode(NOTICE_CLOSE);
    expect((await s.client.find("VuvUrove/line"))?.active).toBe(true);
    await s.clickNode(NOTICE_CLOSE);
    // The following clicks are meant for the line chooser, so the notice has to be gone first.
    await s.waitForNode(NOTICE_CLOSE, { active: false });
    // This picks the ten odd lines from 1 to 19. Clicking 1 then drops it and clicking 4 adds it,
    // so the count is 10 - 1 + 1 = 10. The label shows only the count; which lines were chosen is
    // settled by the request checked after the spin.
    await s.clickNode("VuvUrove/line/Le");
    await s.clickNode("VuvUrove/line/nodeLine/1");
    await s.clickNode("VuvUrove/line/nodeLine/4");
    await s.waitForText("VuvUrove/body/buttonLine/badge/labelLine", "10");
    await s.screenshot("vuvurove-chooser");
    await s.clickNode("VuvUrove/body/buttonLine");
    await s.waitForNode("VuvUrove/line", { active: false });

    const lines = [3, 4, 5, 7, 9, 11, 13, 15, 17, 19];
    // The bet is per line: 1000 on each of ten lines makes a stake of 10,000, while the request
    // carries "1000" and the list of lines.
    await spinOnce(s, BUBBLES, 1000 * lines.length, ZEL, "vuvurove-landed");
    type Spin = { g?: { big_babol?: { spin?: unknown } } };
    const asked = (await s.server.received()).map((r) => r.frame as Spin);
    // Searches the received frames from the last one back, skipping those that carry no spin for
    // this game.
    const spin = asked.reverse().find((f) => f.g?.big_babol?.spin)?.g?.big_babol?.spin;
    expect(spin).toEqual({ cuoc: "1000", zel: true, line: lines });
    expect((await s.client.find("VuvUrove/body/phien"))?.text).toMatch(/^\d+$/);

    await showWin(
      s,
      BUBBLES,
      {
        status: 1,
        cel: [
          [2, 1, 3],
          [0, 3, 3],
          [3, 1, 3],
        ],
        win: 15000,
        nohu: false,
        isBigWin: false,
        line_win: [{ line: 3 }, { line: 5 }],
        phien: 777,
      },
      "vuvurove-lines",
    );
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 120_000);
});
