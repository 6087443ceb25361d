import { afterEach, describe, expect, it } from "vitest";
import { createBlackjackFamily } from "../server/families/cardrooms/blackjack.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// Short phases, a long turn: the test waits for nodes, never for the table's clock.
usePracticeServer({
  families: [createBlackjackFamily({ timings: { betS: 6, reviewS: 2, turnS: 60, dealMs: 300, resultS: 3 } })],
});

let s: ClientSession | null = null;
afterEach(async (ctx) => {
  if (ctx.task.result?.state === "fail") {
    console.error(s?.console.slice(-30).join("\n"));
    await s?.screenshot("blackjack-failure");
  }
  await s?.close();
  s = null;
});

const BALANCE = "Header/nodeUsers/zelBox/box/amount";
const OWN = "gameplay/seats/seat0";
const amount = (text: string | undefined) => Number((text ?? "").replace(/\./g, ""));

// Three hands in the order they are dealt (player, dealer, player, dealer, then the draws):
// 14 hit to 20 against the dealer's 16 drawing to 18; 11 doubled to 21 against 16 busting;
// a pair of eights split into 11 (hit to 20) and 17 against the dealer's 17.
const SHOE = [
  ..."9H 7D 5S 9C 6H 2S".split(" "),
  ..."6H 7D 5S 9C TH 8S".split(" "),
  ..."8H TD 8S 7C 3D 9H 9S".split(" "),
];

/** From the lobby into the blackjack scene's room list. */
async function enterRoomList(session: ClientSession): Promise<void> {
  await session.clickNode("toggleTableGame");
  await session.waitForStill("boxTableGame/games/BlackJack/icon");
  await session.clickNode("boxTableGame/games/BlackJack/icon");
  await session.waitForScene("BlackJack");
  await session.waitForNode("lobby/list/view/content/BJ_UIChooseRoom/btnPlay");
  await session.waitForStill("lobby/list/view/content/BJ_UIChooseRoom");
}

/** Bets the first chip once the betting opens, and waits for the player's turn. */
async function betAndWaitForTurn(session: ClientSession): Promise<void> {
  await session.waitForNode("gameplay/betHint");
  await session.clickNode("gameplay/betSpot");
  await session.waitForNode("gameplay/turnGroup", { timeout: 20_000 });
}

async function waitForResult(session: ClientSession, text: string): Promise<void> {
  await session.waitForText(`${OWN}/result/amount`, text, 15_000);
}

describe("BlackJack", () => {
  it("joins a room, plays a hit and a stand, a double and a split to their results, and leaves", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.waitForNode(BALANCE);
    const start = amount((await s.client.find(BALANCE))?.text);
    await s.server.family("blackjack", "shoe", { table: 1, cards: SHOE });

    await enterRoomList(s);
    await s.screenshot("blackjack-lobby");
    await s.clickNode("lobby/list/view/content/BJ_UIChooseRoom/btnPlay");
    await s.waitForNode(`${OWN}/plate/name`);

    // A hit and a stand.
    await betAndWaitForTurn(s);
    expect((await s.client.find("turnGroup/double"))?.active).toBe(true);
    await s.screenshot("blackjack-turn");
    await s.clickNode("turnGroup/hit");
    await s.waitForText(`${OWN}/hand0/point/label`, "20", 10_000);
    await s.clickNode("turnGroup/stand");
    await waitForResult(s, "+1.000");
    await s.screenshot("blackjack-result");

    // A double.
    await betAndWaitForTurn(s);
    await s.clickNode("turnGroup/double");
    await waitForResult(s, "+2.000");

    // A split: two hands, the first in play, then the second.
    await betAndWaitForTurn(s);
    expect((await s.client.find("turnGroup/split"))?.active).toBe(true);
    await s.clickNode("turnGroup/split");
    await s.waitForNode(`${OWN}/hand1`);
    await s.waitForText(`${OWN}/hand0/point/label`, "11", 10_000);
    await s.screenshot("blackjack-split");
    await s.clickNode("turnGroup/hit");
    await s.waitForText(`${OWN}/hand0/point/label`, "20", 10_000);
    await s.clickNode("turnGroup/stand");
    // The second hand comes into play at the first place.
    await s.waitForText(`${OWN}/hand1/point/label`, "17", 10_000);
    await s.clickNode("turnGroup/stand");
    await waitForResult(s, "+1.000");
    await s.screenshot("blackjack-split-result");
    await s.waitForText(`${OWN}/plate/balance`, (start + 4000).toLocaleString("de-DE"), 10_000);

    // The history holds the three hands, the split one first with its two hands.
    await s.clickNode("gameplay/menu/btnMenu");
    await s.waitForStill("boxUI/history");
    await s.clickNode("boxUI/history");
    await s.waitForNode("BJHistoryItem/hand1");
    await s.waitForStill("blackjackHistory");
    await s.screenshot("blackjack-history");
    await s.clickNode("blackjackHistory/btnClose");
    await s.waitForNode("blackjackHistory", { active: false });

    // Back to the room list, then to the lobby with the balance.
    await s.clickNode("gameplay/menu/btnMenu");
    await s.waitForStill("boxUI/back_lobby");
    await s.clickNode("boxUI/back_lobby");
    await s.waitForNode("lobby/list/view/content/BJ_UIChooseRoom/btnPlay");
    await s.clickNode("lobby/btnBack");
    await s.waitForScene("MainGame");
    await s.waitForText(BALANCE, (start + 4000).toLocaleString("de-DE"), 10_000);
  });

  it.each([
    ["phone", { width: 844, height: 390 }],
    ["wide", { width: 1920, height: 800 }],
  ])("the room list and the table fit a %s screen", async (kind, viewport) => {
    s = await openClient({ viewport });
    await signInAsGuest(s);
    await enterRoomList(s);
    await s.screenshot(`blackjack-lobby-${kind}`);
    await s.clickNode("lobby/list/view/content/BJ_UIChooseRoom/btnPlay");
    await s.waitForNode("gameplay/betHint", { timeout: 20_000 });
    await s.clickNode("gameplay/menu/btnMenu");
    await s.waitForStill("boxUI/back_lobby");
    await s.screenshot(`blackjack-table-${kind}`);
  });
});
