import { afterEach, describe, expect, it } from "vitest";
import { createTaiXiuFamily } from "../server/families/taixiu.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// Betting long enough that the keypad never races the round's end, which the test asks for itself.
usePracticeServer({ families: [createTaiXiuFamily({ totalS: 45, playS: 30, tickMs: 1000 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const M = "TaiXiu/TX_Main";
const BOARD = `${M}/TX_Board`;
const BALANCE = "Header/nodeUsers/zelBox/box/amount";

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Hooks = { __client: { ZelT: Record<string, any>; find(p: string): { text: string } | null } };

const amount = (text: string | undefined) => Number((text ?? "").replace(/\./g, ""));

/** Waits until the bet clock shows the first seconds of a betting phase of `seconds` (as the server counts). */
async function bettingStarted(session: ClientSession, seconds: number): Promise<void> {
  await session.page.waitForFunction(
    ([path, max]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      const clock = (window as any).__client.find(`${path}/plate/timeCuoc`);
      if (!clock?.active || !/^00:\d+$/.test(clock.text)) return false;
      const left = Number(clock.text.slice(3));
      return left < (max as number) && left >= (max as number) - 4;
    },
    [M, seconds] as const,
    { timeout: 15_000, polling: 100 },
  );
}

describe("Tai Xiu", () => {
  it("a player opens it from the lobby, bets through the keypad, sees the result, the balance change and chats", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.waitForNode(BALANCE);
    const start = amount((await s.client.find(BALANCE))?.text);
    expect(start).toBeGreaterThan(0);

    await s.clickNode("Menu/games/TaiXiu/icon");
    await s.waitForNode(`${M}/plate`, { timeout: 15_000 });
    // The result list comes with the subscription: the dots fill and the round label shows.
    await s.waitForNode(`${M}/dotLogs/dot0`);
    expect((await s.client.find(`${M}/labelPhien`))?.text).toMatch(/^#\d+$/);
    // A fresh betting phase, whatever the round was doing when the window opened.
    const { time_remain } = await s.server.bettingNow("taixiu");
    await bettingStarted(s, time_remain);
    // The clock counts down by itself between the server's messages.
    const before = (await s.client.find(`${M}/plate/timeCuoc`))?.text ?? "";
    await s.page.waitForFunction(
      ([path, was]) => {
        const now = (window as unknown as Hooks).__client.find(`${path}/plate/timeCuoc`)?.text;
        return /^00:\d+$/.test(now ?? "") && Number(now?.slice(3)) === Number(was.slice(3)) - 1;
      },
      [M, before] as const,
      { timeout: 5000, polling: 50 },
    );

    // Touching the Tai field opens the keypad; two chips add up; accept places the bet.
    await s.clickNode(`${M}/inputLeft`);
    await s.waitForNode(BOARD);
    await s.clickNode(`${BOARD}/nodeChonTien/10K`);
    await s.clickNode(`${BOARD}/nodeChonTien/1K`);
    expect((await s.client.find(`${M}/inputLeft`))?.text).toBe("11.000");
    await s.waitForStill(BOARD);
    await s.screenshot("taixiu-keypad");
    await s.clickNode(`${BOARD}/btnAccept`);
    await s.waitForNode(BOARD, { active: false });
    await s.waitForText(`${M}/sideLeft/myLeft`, "11.000", 5000);
    await s.waitForText(BALANCE, (start - 11000).toLocaleString("de-DE"), 5000);
    const sent = (await s.server.received()).map(
      (r) => (r as { frame?: { taixiu?: { cuoc?: unknown } } }).frame,
    );
    expect(sent.some((f) => f?.taixiu?.cuoc)).toBe(true);
    await s.screenshot("taixiu-bet");

    // The dice are thrown at the end of betting; the result notice follows 2 s later.
    await s.server.resultNow("taixiu");
    await s.waitForNode(`${M}/plate/nodeTimeWait`, { timeout: 15_000 });
    await s.waitForNode(`${M}/plate/nodeKetQua`, { timeout: 5000 });
    const newest = (await s.page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: as above
      () => (window as any).__client.ZelT.setting.taixiu.logs[0].dice,
    )) as number[];
    const sum = newest.reduce((a, b) => a + b, 0);
    expect((await s.client.find(`${M}/plate/nodeKetQua/labelKetQua`))?.text).toBe(String(sum));
    await s.screenshot("taixiu-result");
    const won = sum > 10;
    await s.waitForText(BALANCE, (start - 11000 + (won ? 22000 : 0)).toLocaleString("de-DE"), 5000);
    // The result notice opens 2 s after the dice and closes itself 4 s later.
    await s.waitForNode("notice/bg/box", { timeout: 5000 });
    expect((await s.client.find("notice/bg/box/title"))?.text).toBe("NOTICE");
    await s.waitForStill("notice/bg/box");
    await s.screenshot("taixiu-status");
    await s.waitForNode("notice/bg/box", { active: false, timeout: 6000 });

    // Once the notice has closed, one click gives the chat box the keyboard; a line shows at once and
    // goes to the server.
    await s.clickNode(`${M}/TX_Chat/input`);
    expect(
      await s.page.evaluate(() => {
        const active = document.activeElement as HTMLInputElement | null;
        return active?.tagName === "INPUT" && active.placeholder === "";
      }),
    ).toBe(true);
    await s.page.keyboard.type("Chúc may mắn!");
    await s.page.keyboard.press("Enter");
    const name = await s.page.evaluate(() => (window as unknown as Hooks).__client.ZelT.user.name as string);
    await s.waitForText(`${M}/TX_Chat/view_bg/view/content/TaiXiuChat_item`, `${name}: Chúc may mắn!`, 5000);
    expect((await s.client.find(`${M}/TX_Chat/view_bg/view/content/TaiXiuChat_item/user`))?.text).toBe(name);
    const chats = (await s.server.received()).map(
      (r) => (r as { frame?: { taixiu?: { chat?: unknown } } }).frame,
    );
    expect(chats.some((f) => f?.taixiu?.chat === "Chúc may mắn!")).toBe(true);
    await s.screenshot("taixiu-chat");
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
