/*
 * Plays one Sicbo round with two guests, each in a client session of their own, against a practice
 * server. The test moves the round on itself: both clients must show betting before either bets,
 * and the result is then called for. The dice are read from the first client and both expected
 * balances are worked out from them, so one throw has to explain both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSicboFamily } from "../server/families/tables/sicbo.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";
import { dragIntoView } from "./miniGames";

// The test opens betting and ends it itself.
usePracticeServer({ families: [createSicboFamily({ totalS: 40, playS: 30, waitS: 6 })] });

const sessions: ClientSession[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the sessions over, so a later test does not close
  // them a second time.
  for (const s of sessions.splice(0)) await s.close();
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Page = any;
const T = "Sicbo/Canvas/content/table";

async function atTheTable(): Promise<ClientSession> {
  const s = await openClient();
  // Kept before signing in, so a failure on the way to the table still leaves the session for
  // `afterEach` to close.
  sessions.push(s);
  await signInAsGuest(s);
  await s.clickNode("toggleTableGame");
  const tile = "boxTableGame/games/Sicbo/icon";
  await dragIntoView(s, tile);
  await s.clickNode(tile);
  await s.waitForScene("Sicbo");
  return s;
}

const zel = (s: ClientSession) => s.page.evaluate(() => (window as Page).__client.ZelT.user.zel as number);

describe("the Sicbo table", () => {
  it("two players bet, both see the totals, one throw for both, the gains and the road", async () => {
    const [a, b] = [await atTheTable(), await atTheTable()];
    await a.server.family("sicbo", "betting");
    for (const s of [a, b])
      await s.page.waitForFunction(() => (window as Page).__client.ZelT.inGame.statusGame === "Betting");
    const [startA, startB] = [await zel(a), await zel(b)];
    await a.clickNode(`${T}/dai`);
    await b.clickNode(`${T}/xiu`);
    await a.waitForText(`${T}/dai/boxMe/labelMe`, "1k");
    await a.waitForText(`${T}/xiu/labelTotal`, "1k");
    await b.waitForText(`${T}/dai/labelTotal`, "1k");
    // The stake leaves the balance when the bet is placed, before any result.
    expect(await zel(a)).toBe(startA - 1000);
    await a.screenshot("sicbo-bets");

    const road = () =>
      a.page.evaluate(
        () =>
          (window as Page).__client.ZelT.inGame.roadCells.filter((c: Page) => c.node.active).length as number,
      );
    const before = await road();
    await a.server.family("sicbo", "result");
    for (const s of [a, b])
      await s.page.waitForFunction(() =>
        (window as Page).__client.ZelT.inGame.gates.some((g: Page) => g.glow.active),
      );
    const dice = await a.page.evaluate(
      () =>
        (window as Page).__client.ZelT.inGame.resultDices.map((d: Page) =>
          Number(d.spriteFrame.slice(5)),
        ) as number[],
    );
    const sum = dice.reduce((x, y) => x + y, 0);
    // Three equal dice lose for both sides: 4, 4, 4 adds up to 12, yet neither player is paid.
    // Otherwise 2, 4, 5 makes 11 and pays `dai`, while 10 pays `xiu`.
    const triple = dice[0] === dice[1] && dice[1] === dice[2];
    const taiWins = !triple && sum >= 11;
    const xiuWins = !triple && sum <= 10;
    // A win returns 2000 for the 1000 staked, so the balance ends at `startA + 1000`; a loss
    // leaves it at `startA - 1000`.
    await a.page.waitForFunction(
      (z) => (window as Page).__client.ZelT.user.zel === z,
      startA - 1000 + (taiWins ? 2000 : 0),
    );
    await b.page.waitForFunction(
      (z) => (window as Page).__client.ZelT.user.zel === z,
      startB - 1000 + (xiuWins ? 2000 : 0),
    );
    // The expected count stops at 16: from 15 cells it must reach 16, and from 16 it is not asked
    // to grow.
    await a.page.waitForFunction(
      (n) => (window as Page).__client.ZelT.inGame.roadCells.filter((c: Page) => c.node.active).length >= n,
      Math.min(before + 1, 16),
    );
    await a.waitForFrames();
    await a.screenshot("sicbo-dice");
    await a.clickNode("Sicbo/Canvas/content/btnMenu");
    await a.waitForStill("boxUI/buttons/btnExit");
    await a.clickNode("boxUI/buttons/btnExit");
    await a.waitForScene("MainGame");
  });
});
