import { afterEach, describe, expect, it } from "vitest";
import { createXocXocFamily } from "../server/families/tables/xocxoc.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";
import { dragIntoView } from "./miniGames";

// A long betting phase that the test opens itself, and a result it asks for.
usePracticeServer({ families: [createXocXocFamily({ totalS: 60, playS: 40, waitS: 3 })] });

const sessions: ClientSession[] = [];
afterEach(async () => {
  for (const s of sessions.splice(0)) await s.close();
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Page = any;
const C = "XocXoc/Canvas/content";

async function guest(): Promise<ClientSession> {
  const s = await openClient();
  sessions.push(s);
  await signInAsGuest(s);
  return s;
}

/** Enters the XocXoc table from the lobby, through the server. */
async function enter(s: ClientSession): Promise<void> {
  await s.clickNode("toggleTableGame");
  const tile = "boxTableGame/games/XocXoc/icon";
  await dragIntoView(s, tile);
  await s.clickNode(tile);
  await s.waitForScene("XocXoc");
  await s.waitForNode(`${C}/chipsStrip/1000`);
}

const state = (s: ClientSession) =>
  s.page.evaluate(() => {
    const z = (window as Page).__client.ZelT;
    return {
      zel: z.user.zel as number,
      logs: z.inGame.logs.length as number,
      t: z.inGame.time_remain as number,
    };
  });

describe("the XocXoc table", () => {
  it("two players bet, both see each other's chips, one result for both, the balances and the roads", async () => {
    const [pa, pb] = [await guest(), await guest()];
    // A fresh round with a long betting phase, which both join.
    await pa.server.family("xocxoc", "betting", { seconds: 40 });
    for (const s of [pa, pb]) await enter(s);
    for (const s of [pa, pb])
      await s.page.waitForFunction(() => (window as Page).__client.find("bettingCount")?.active);
    const startA = (await state(pa)).zel;
    const startB = (await state(pb)).zel;

    await pa.clickNode(`${C}/chipsStrip/10000`);
    await pa.clickNode(`${C}/chan`);
    await pb.clickNode(`${C}/le`);
    await pa.waitForText(`${C}/chan/me_chan`, "10.000");
    await pb.waitForText(`${C}/le/me_le`, "1.000");
    // Each sees the other's stake among the totals.
    await pa.waitForText(`${C}/le/total_le`, "1.000");
    await pb.waitForText(`${C}/chan/total_chan`, "10.000");
    await pa.page.waitForFunction((z) => (window as Page).__client.ZelT.user.zel === z, startA - 10_000);
    await pa.screenshot("xocxoc-bets");

    const logsBefore = (await state(pa)).logs;
    await pa.server.family("xocxoc", "finish");
    for (const s of [pa, pb]) {
      await s.page.waitForFunction(
        (n) => (window as Page).__client.ZelT.inGame.logs.length === n,
        logsBefore + 1,
      );
    }
    await pa.page.waitForFunction(() => (window as Page).__client.find("plateArea/bowl")?.rect.y < 0);
    await pa.screenshot("xocxoc-bowl-opened");
    const coins = await pa.page.evaluate(() => (window as Page).__client.ZelT.inGame.logs[0]);
    const reds = Object.values(coins as Record<string, boolean>).filter(Boolean).length;
    const chanWins = reds % 2 === 0;
    // The server's balances after the status: the winner asks for them, the loser keeps the lowered one.
    await pa.page.waitForFunction(
      (z) => (window as Page).__client.ZelT.user.zel === z,
      chanWins ? startA + 10_000 : startA - 10_000,
      { timeout: 15_000 },
    );
    await pb.page.waitForFunction(
      (z) => (window as Page).__client.ZelT.user.zel === z,
      chanWins ? startB - 1_000 : startB + 1_000,
      { timeout: 15_000 },
    );
    expect((await state(pb)).logs).toBe(logsBefore + 1);
    await pa.screenshot("xocxoc-after-result");
  });
});
