import { afterEach, describe, expect, it } from "vitest";
import { createBauCuaFamily } from "../server/families/baucua.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// Betting long enough that the bets never race the round's end, which the test asks for itself.
usePracticeServer({ families: [createBauCuaFamily({ totalS: 45, playS: 30 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const W = "BauCua/body";
const BALANCE = "Header/nodeUsers/zelBox/box/amount";

const amount = (text: string | undefined) => Number((text ?? "").replace(/\./g, ""));

/** Waits until the clock shows the first seconds of a betting phase of `seconds` (as the server counts). */
async function bettingStarted(session: ClientSession, seconds: number): Promise<void> {
  await session.page.waitForFunction(
    ([path, max]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      const c = (window as any).__client;
      const game = c.find(`${path}/clock/labelTime`);
      const bowl = c.find(`${path}/Animation`);
      if (!game || !bowl || bowl.active || c.find(`${path}/clock/titleTime`)?.text !== "Place your bets")
        return false;
      const left = Number(game.text);
      return left <= (max as number) && left >= (max as number) - 4;
    },
    [W, seconds] as const,
    { timeout: 15_000, polling: 100 },
  );
}

describe("Bau Cua", () => {
  it("a player opens it from the lobby, picks a chip, bets on two animals and sees the result and the balance change", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.waitForNode(BALANCE);
    const start = amount((await s.client.find(BALANCE))?.text);
    expect(start).toBeGreaterThan(0);

    // The mini games' head brings Bau Cua's tile on screen.
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/BauCua/icon");
    await s.clickNode("Menu/games/BauCua/icon");
    await s.waitForNode(`${W}/Huou`, { timeout: 15_000 });
    // The strip and the counts come with the round's state.
    await s.page.waitForFunction(() => {
      // biome-ignore lint/suspicious/noExplicitAny: as above
      return ((window as any).__client.ZelT.setting.baucua?.logs?.length ?? 0) > 0;
    });
    // A fresh betting phase, whatever the round was doing when the window opened.
    const { time_remain } = await s.server.bettingNow("baucua");
    await bettingStarted(s, time_remain);

    await s.clickNode(`${W}/bet/1000`);
    expect((await s.client.find(`${W}/bet/1000/select`))?.active).toBe(true);
    await s.clickNode(`${W}/Bau`);
    await s.clickNode(`${W}/Cua`);
    await s.waitForText(`${W}/Bau/nodeMe/me`, "1k", 5000);
    await s.waitForText(`${W}/Cua/nodeMe/me`, "1k", 5000);
    await s.waitForText(BALANCE, (start - 2000).toLocaleString("de-DE"), 5000);
    await s.screenshot("baucua-bets");

    // The bowl lifts off the three dice, then the boxes that were hit light up.
    await s.server.resultNow("baucua");
    await s.waitForNode(`${W}/Animation`, { timeout: 15_000 });
    const dice = (await s.page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: as above
      () => (window as any).__client.ZelT.setting.baucua.logs[0],
    )) as number[];
    expect(dice).toHaveLength(3);
    const ANIMALS = ["Huou", "Bau", "Ga", "Ca", "Cua", "Tom"];
    await s.waitForNode(`${W}/${ANIMALS[dice[0]]}/nodeSelect`);
    await s.waitForFrames();
    await s.screenshot("baucua-result");
    const hits = (animal: number) => dice.filter((d) => d === animal).length;
    const paid = [1, 4].reduce((sum, a) => sum + (hits(a) > 0 ? 1000 * (hits(a) + 1) : 0), 0);
    for (const [name, index] of [
      ["Bau", 1],
      ["Cua", 4],
      ["Huou", 0],
    ] as const) {
      expect((await s.client.find(`${W}/${name}/nodeSelect`))?.active).toBe(hits(index) > 0);
    }
    await s.waitForText(BALANCE, (start - 2000 + paid).toLocaleString("de-DE"), 5000);
    if (paid !== 2000) {
      const sign = paid > 2000 ? "+" : "-";
      await s.waitForText(
        `BauCua/notice/float`,
        `${sign}${Math.abs(paid - 2000).toLocaleString("de-DE")}`,
        5000,
      );
      await s.waitForFrames();
      await s.screenshot("baucua-float");
    }

    // The chat opens beside the window; the player's own line shows at once.
    await s.clickNode("BauCua/titlebar/btnChat");
    await s.waitForNode("BauCuaChat/input");
    await s.clickNode("BauCuaChat/input");
    await s.page.keyboard.type("Go crab!");
    await s.clickNode("BauCuaChat/btnSend");
    const line = "BauCuaChat/view_bg/view/content/TaiXiuChat_item";
    await s.page.waitForFunction(
      (p) => {
        // biome-ignore lint/suspicious/noExplicitAny: as above
        return ((window as any).__client.find(p)?.text ?? "").endsWith(": Go crab!");
      },
      line,
      { timeout: 5000 },
    );
    const said = (await s.server.received()).map((r) => JSON.stringify(r.frame));
    expect(said).toContain(JSON.stringify({ g: { baucua: { chat: "Go crab!" } } }));
    await s.screenshot("baucua-chat");

    // A win with a bonus floats both amounts over the boxes.
    await s.server.push({ mini: { baucua: { status: { win: true, bet: 12000, thuong: 500 } } } });
    await s.waitForText("BauCua/notice/float", "+12.000", 5000);
    await s.waitForFrames();
    await s.screenshot("baucua-win-float");
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
