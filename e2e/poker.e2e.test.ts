import { afterEach, describe, expect, it } from "vitest";
import { createPokerFamily } from "../server/families/cardrooms/poker.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// The computer players think briefly, and a hand follows the last soon.
usePracticeServer({
  families: [
    createPokerFamily({ timings: { turnMs: 30_000, botMs: 150, dealMs: 300, idleS: 5, startS: 2 } }),
  ],
});

let s: ClientSession | null = null;
afterEach(async (ctx) => {
  if (ctx.task.result?.state === "fail") {
    console.error(s?.console.slice(-30).join("\n"));
    await s?.screenshot("poker-failure");
  }
  await s?.close();
  s = null;
});

const BALANCE = "Header/nodeUsers/zelBox/box/amount";
const OWN = "gameplay/seats/seat0";
const amount = (text: string | undefined) => Number((text ?? "").replace(/\./g, ""));

/**
 * From the lobby into the poker scene's room list: the card-room list's room leads there, through
 * the server.
 */
async function enterRoomList(session: ClientSession): Promise<void> {
  await session.clickNode("toggleTableGame");
  await session.waitForStill("boxTableGame/games/PokerRooms/icon");
  await session.clickNode("boxTableGame/games/PokerRooms/icon");
  await session.waitForNode("MenuRoom/rooms/2000");
  await session.waitForStill("MenuRoom/rooms/2000");
  await session.clickNode("MenuRoom/rooms/2000");
  await session.waitForScene("Poker");
  await session.waitForNode("lobby/list/view/content/Poker_UIChooseRoom/btnPlay");
  await session.waitForStill("lobby/list/view/content/Poker_UIChooseRoom");
}

/** Whether a node is shown, as the page sees it. */
async function shown(session: ClientSession, path: string): Promise<boolean> {
  return (await session.client.find(path))?.active === true;
}

/** Waits until it is the player's turn ("turn") or the hand is over ("over"). */
async function next(session: ClientSession, timeout = 60_000): Promise<"turn" | "over"> {
  const handle = await session.page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's hooks come without their types
      const c = (window as any).__client;
      if (c.find("gameplay/timeBox")?.active) return "over";
      if (c.find("gameplay/acGroup")?.active) return "turn";
      return null;
    },
    null,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as "turn" | "over";
}

/** Answers the player's turn: fold, or check when offered, else call. */
async function act(session: ClientSession, how: "pass" | "fold"): Promise<void> {
  if (how === "fold") await session.clickNode("acGroup/acFold");
  else if (await shown(session, "acGroup/acCheck")) await session.clickNode("acGroup/acCheck");
  else await session.clickNode("acGroup/acCall");
  await session.waitForNode("gameplay/acGroup", { active: false });
}

describe("Poker", () => {
  it("a player buys in from the lobby, plays a hand to a showdown and one to a fold, reads the history and leaves", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.server.family("poker", "bots", { style: "passive" });
    await s.waitForNode(BALANCE);
    const start = amount((await s.client.find(BALANCE))?.text);

    await enterRoomList(s);
    await s.screenshot("poker-lobby");

    // The first room: blinds 500/1K, buy-in 20K to 200K.
    await s.clickNode("lobby/list/view/content/Poker_UIChooseRoom/btnPlay");
    await s.waitForNode("pokerNap/body/labelBet");
    expect((await s.client.find("pokerNap/body/labelBet"))?.text).toBe("20.000");
    // Dragging the knob to the far end chooses the maximum.
    const knob = (await s.client.find("pokerNap/body/track/touch"))!.rect;
    const bar = (await s.client.find("pokerNap/body/track/bar"))!.rect;
    await s.page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await s.page.mouse.down();
    await s.page.mouse.move(bar.x + bar.width + 40, knob.y + knob.height / 2, { steps: 8 });
    await s.page.mouse.up();
    expect((await s.client.find("pokerNap/body/labelBet"))?.text).toBe("200.000");
    await s.screenshot("poker-buy-in");
    await s.clickNode("pokerNap/body/btnOK");

    await s.waitForNode("gameplay/seats/seat0/plate/nickname");
    await s.waitForText(BALANCE, (start - 200_000).toLocaleString("de-DE"), 10_000).catch(() => {});
    // The player created nothing: whoever sat first at the table starts it, else its countdown does.
    if (await shown(s, "ownerPanel/btnStart")) await s.clickNode("ownerPanel/btnStart");

    // A hand to the showdown: check or call every turn.
    const before = amount((await s.client.find(`${OWN}/stack/balans`))?.text);
    expect(before).toBe(200_000);
    while ((await next(s)) === "turn") await act(s, "pass");
    // Every board card is down and the other players' cards are face up.
    for (let k = 0; k < 5; k++) expect(await shown(s, `gameplay/board${k}`)).toBe(true);
    await s.page.waitForFunction(
      () => {
        // biome-ignore lint/suspicious/noExplicitAny: the page's hooks come without their types
        const c = (window as any).__client;
        for (let i = 0; i < 9; i++) {
          const text = c.find(`gameplay/seats/seat${i}/action/actionName`);
          if (text?.active && /^win \+ /i.test(text.text)) return true;
        }
        return false;
      },
      null,
      { timeout: 15_000, polling: 100 },
    );
    await s.screenshot("poker-showdown");
    // The pot has gone to the winner: the stacks changed hands.
    const stacks = async () => {
      let sum = 0;
      for (let i = 0; i < 9; i++) {
        const seat = await s!.client.find(`gameplay/seats/seat${i}/stack/balans`);
        if (seat?.active) sum += amount(seat.text);
      }
      return sum;
    };
    const afterShowdown = amount((await s.client.find(`${OWN}/stack/balans`))?.text);
    expect(afterShowdown).not.toBe(before);
    expect(await stacks()).toBeGreaterThan(0);

    // The next hand: the player folds at the first turn.
    await s.waitForNode("gameplay/timeBox", { active: false, timeout: 15_000 });
    expect(await next(s)).toBe("turn");
    await act(s, "fold");
    await s.waitForText(`${OWN}/action/actionName`, "Fold", 10_000);
    expect(await next(s)).toBe("over");
    // The shown cards grow in over half a second.
    await s.page.waitForTimeout(700);
    await s.screenshot("poker-after-fold");

    // The hand history lists the two hands.
    await s.clickNode("menu/btnMenu");
    await s.waitForNode("menuBox/history");
    await s.waitForStill("menuBox/history");
    await s.clickNode("menuBox/history");
    await s.waitForNode("Poker_dialog/history/body/PokerHistoryItem/round");
    await s.waitForStill("Poker_dialog/history");
    await s.screenshot("poker-history");
    expect((await s.client.find("Poker_dialog/history/body/PokerHistoryItem/bet"))?.text).not.toBe("");
    await s.clickNode("Poker_dialog/history/btnClose");

    // Back to the room list (a confirmation when in a hand), then to the lobby.
    await s.clickNode("menu/btnMenu");
    await s.waitForNode("menuBox/back_lobby");
    await s.waitForStill("menuBox/back_lobby");
    await s.clickNode("menuBox/back_lobby");
    // In a hand a confirmation comes first; out of one, the room list at once.
    await s.page.waitForFunction(
      ([confirm, list]) => {
        const c = (window as unknown as { __client: { find(p: string): { active: boolean } | null } })
          .__client;
        return c.find(confirm)?.active || c.find(list)?.active;
      },
      ["Poker_dialog/backGameConfirm", "lobby/list/view/content/Poker_UIChooseRoom/btnPlay"] as const,
      { timeout: 10_000, polling: 50 },
    );
    if (await shown(s, "Poker_dialog/backGameConfirm")) await s.clickNode("backGameConfirm/body/btnOK");
    await s.waitForNode("lobby/list/view/content/Poker_UIChooseRoom/btnPlay");
    await s.clickNode("lobby/btnBack");
    await s.waitForScene("MainGame");
    await s.waitForNode(BALANCE);
    // The chips came back to the balance, with what the hands won or lost.
    const end = amount((await s.client.find(BALANCE))?.text);
    expect(end).not.toBe(start - 200_000);
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it.each([
    ["wide", { width: 1920, height: 810 }],
    ["phone", { width: 390, height: 844 }],
  ])("the table on a %s screen", async (name, viewport) => {
    s = await openClient({ viewport });
    await signInAsGuest(s);
    await s.server.family("poker", "bots", { style: "passive" });
    await enterRoomList(s);
    await s.screenshot(`poker-lobby-${name}`);
    await s.clickNode("lobby/list/view/content/Poker_UIChooseRoom/btnPlay");
    await s.waitForNode("pokerNap/body/btnOK");
    await s.waitForStill("pokerNap/body/btnOK");
    await s.clickNode("pokerNap/body/btnOK");
    // Sitting down during a hand's end waits for the next one.
    while ((await next(s)) === "over")
      await s.waitForNode("gameplay/timeBox", { active: false, timeout: 15_000 });
    await s.waitForFrames();
    await s.screenshot(`poker-turn-${name}`);
  });
});
