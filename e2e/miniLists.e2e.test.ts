/*
 * Drives the client in a browser against the practice server and checks the history and
 * leaderboard windows of several mini games. A list is opened either by its on-screen button or by
 * calling the popup manager inside the page. The tests then compare the requests the server
 * received with the expected currency and page, wait for rows to appear, and take screenshots.
 * Each test opens its own session and signs in as a guest before touching a window; the session is
 * kept in one shared variable so that the cleanup hook can close it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
// Runs after a failed test too. Clearing the variable matters when the next `openClient` throws:
// the hook then finds null instead of closing the previous session a second time.
afterEach(async () => {
  await s?.close();
  s = null;
});

type Frame = Record<string, unknown>;

/** Calls one show operation of the popup manager, the way a game window's button does. */
async function showThroughManager(session: ClientSession, operation: string): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the operation's name is
  // passed in as an argument.
  await session.page.evaluate((op) => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    type AnyNode = { name: string; parent: AnyNode | null; children: AnyNode[]; components: any[] };
    // biome-ignore lint/suspicious/noExplicitAny: as above
    const z = (window as any).__client.ZelT;
    let root: AnyNode = z.MainGame.node;
    // Climbs from the main game's node to the topmost ancestor, because the popup manager is
    // looked up among the root's direct children.
    while (root.parent) root = root.parent;
    const manager = root.children.find((c) => c.name === "UIPopupManager");
    // The component is recognised by having a method of the requested name. Calling it as
    // `pm[op]()` keeps `this` bound to that component.
    const pm = manager?.components.find((c) => typeof c[op] === "function");
    if (!pm) throw new Error(`no popup manager operation ${op}`);
    pm[op]();
  }, operation);
}

/** Presses the button when it is on screen, else asks the popup manager directly. */
async function openList(session: ClientSession, button: string, operation: string): Promise<void> {
  const found = await session.client.find(button);
  const view = session.page.viewportSize() ?? { width: 1280, height: 720 };
  const r = found?.rect;
  // The whole rectangle must lie inside the viewport, not just a part of it. In a 1280 px wide
  // page, a button at x 1250 with width 60 ends at 1310, so the popup manager is asked instead. A
  // missing or inactive node takes that route as well.
  const onScreen =
    found?.active &&
    r &&
    r.x >= 0 &&
    r.y >= 0 &&
    r.x + r.width <= view.width &&
    r.y + r.height <= view.height;
  if (onScreen) await session.clickNode(button);
  else await showThroughManager(session, operation);
}

/** The request the client sent last under `g` → `game`. */
async function lastAsk(session: ClientSession, game: string): Promise<Frame | undefined> {
  const frames = (await session.server.received()).map((r) => r.frame as Frame);
  // Frames without `g`, or with nothing under this game, drop out here, so the result is undefined
  // when the game has sent no request.
  const asks = frames
    .map((f) => (f.g as Frame | undefined)?.[game] as Frame | undefined)
    .filter((v): v is Frame => v !== undefined);
  return asks.at(-1);
}

/**
 * Compares the JSON text of both values, so `want` must list its fields in the order the client
 * sends them and leave none out: `{ page: 1, zel: true }` would not match `{ zel: true, page: 1
 * }`.
 */
async function waitForAsk(session: ClientSession, game: string, want: Frame): Promise<void> {
  await session.server.waitForReceived(
    (f) => JSON.stringify((f.g as Frame | undefined)?.[game]) === JSON.stringify(want),
    { timeout: 5000 },
  );
}

const H = "BauCua_LichSu";
const ROW1 = `${H}/body/content/BauCua_ls_item`;

describe("mini game histories and leaderboards", () => {
  it("the player pages the Bau Cua history, switches it to Xu, drags it, and reads the leaderboard", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await openList(s, "Menu/games/BauCua/icon", "showGameBauCua");
    await s.waitForNode("BauCua/titlebar");
    await openList(s, "BauCua/titlebar/btnHistory", "showGameBauCuaLichSu");

    await waitForAsk(s, "baucua", { viewlogs: { zel: true, page: 1 } });
    await s.waitForNode(ROW1);
    await s.waitForNode(`${H}/body/Pagination`);
    // The first row's text on page 1 is kept so that the arrival of page 2 can be recognised
    // later.
    const first = await s.client.find(`${ROW1}/phien`);
    expect(first?.text).toMatch(/^\d+$/);
    expect((await s.client.find(`${ROW1}/time`))?.text).toMatch(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/);
    expect((await s.client.find(`${H}/titlebar/btnCoint/cointZel`))?.active).toBe(true);
    await s.waitForStill(H);
    await s.screenshot("minilists-baucua-history");

    // Next page: a new request in Zel, and new rows once the reply is in.
    await s.clickNode(`${H}/body/Pagination/next`);
    await waitForAsk(s, "baucua", { viewlogs: { zel: true, page: 2 } });
    // The server having received the request does not mean the new rows are drawn, so the page is
    // polled until the first row's text differs from the one kept from page 1.
    await s.page.waitForFunction(
      ([path, before]) =>
        (window as unknown as { __client: { find(p: string): { text: string } | null } }).__client.find(path)
          ?.text !== before,
      [`${ROW1}/phien`, first?.text ?? ""] as const,
      { polling: 50, timeout: 5000 },
    );

    // The currency button: Xu, page 1.
    await s.clickNode(`${H}/titlebar/btnCoint`);
    // Page 2 was showing before the switch; the expected request goes back to page 1 in the other
    // currency.
    await waitForAsk(s, "baucua", { viewlogs: { zel: false, page: 1 } });
    await s.waitForNode(`${H}/titlebar/btnCoint/cointXu`);
    expect((await s.client.find(`${H}/titlebar/btnCoint/cointZel`))?.active).toBe(false);

    // Dragging by the title bar moves the window with the mouse.
    const bar = (await s.client.find(`${H}/titlebar`))!.rect;
    // Grabs the bar 60 px from its left edge at mid height. The two moves below are both measured
    // from this point, so the total drag is 120 px right and 60 px down, not the sum of the two.
    const from = { x: bar.x + 60, y: bar.y + bar.height / 2 };
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(from.x + 60, from.y + 30, { steps: 6 });
    await s.page.mouse.move(from.x + 120, from.y + 60, { steps: 6 });
    await s.page.mouse.up();
    const moved = (await s.client.find(`${H}/titlebar`))!.rect;
    // A precision of -1 allows a difference below 5, so a rounded shift of 116 to 124 passes here,
    // and 56 to 64 passes for the vertical one.
    expect(Math.round(moved.x - bar.x)).toBeCloseTo(120, -1);
    expect(Math.round(moved.y - bar.y)).toBeCloseTo(60, -1);
    await s.waitForStill(H);
    await s.screenshot("minilists-baucua-history-xu-dragged");

    // The leaderboard, then Xu.
    await openList(s, "BauCua/titlebar/btnTop", "showGameBauCuaTop");
    // Leaderboard requests carry a bare boolean for the currency, true for Zel and false for Xu,
    // with no page number.
    await waitForAsk(s, "baucua", { tops: true });
    await s.waitForNode("BauCua_top/body/list/content/BauCua_top_item");
    expect((await s.client.find("BauCua_top/body/list/content/BauCua_top_item/stt"))?.text).toBe("1");
    await s.waitForStill("BauCua_top");
    await s.screenshot("minilists-baucua-top");
    await s.clickNode("BauCua_top/titlebar/btnCoint");
    await waitForAsk(s, "baucua", { tops: false });
    await s.waitForNode("BauCua_top/titlebar/btnCoint/cointXu");

    await s.clickNode("BauCua_top/titlebar/btnClose");
    await s.clickNode(`${H}/titlebar/btnClose`);
    // Waits for the lookup to return null, which is stricter than the node being inactive: the
    // window's body must no longer be found at all.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find("BauCua_top/body") ===
        null,
      null,
      { polling: 50, timeout: 3000 },
    );
    expect(await s.client.find(`${H}/body`)).toBeNull();
  });

  it("the card games' lists show their cards: Mini Poker history and Cao Thap history and leaderboard", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // Goes straight to the popup manager, so the list opens without the game's own window being
    // opened first.
    await showThroughManager(s, "showGameMiniPoker_LichSu");
    await waitForAsk(s, "mini_poker", { log: { zel: true, page: 1 } });
    await s.waitForNode("MiniPoker_LichSu/body/content/item/kq/card1");
    await s.waitForStill("MiniPoker_LichSu");
    await s.screenshot("minilists-minipoker-history");
    await s.clickNode("MiniPoker_LichSu/body/Pagination/last");
    const ask = await lastAsk(s, "mini_poker");
    expect(ask).toBeDefined();
    await s.clickNode("MiniPoker_LichSu/titlebar/btnClose");

    await showThroughManager(s, "showGameCaoThap_history");
    await s.waitForNode("CaoThap_history/body/content/CaoThap_history_item/card1");
    await s.waitForStill("CaoThap_history");
    await s.screenshot("minilists-caothap-history");

    await showThroughManager(s, "showGameCaoThap_top");
    await s.waitForNode("CaoThap_top/body/list/content/CaoThap_top_item");
    const kind = (await s.client.find("CaoThap_top/body/list/content/CaoThap_top_item/nohu"))?.text;
    expect(["Jackpot", "Big Win"]).toContain(kind);
    await s.waitForStill("CaoThap_top");
    await s.screenshot("minilists-caothap-top");
    await s.clickNode("CaoThap_top/titlebar/btnClose");
    await s.clickNode("CaoThap_history/titlebar/btnClose");
  });

  it("the slot-style lists: VuvUrove history in Xu, RoduvUzuzu and Mini 3 Cay leaderboards", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await showThroughManager(s, "showGameVuvUrove_LichSu");
    await s.waitForNode("VuvUrove_LichSu/body/content/item");
    await s.clickNode("VuvUrove_LichSu/titlebar/btnCoint");
    // The request key differs from the window's name: this history asks under `big_babol`.
    await waitForAsk(s, "big_babol", { log: { zel: false, page: 1 } });
    await s.waitForStill("VuvUrove_LichSu");
    await s.screenshot("minilists-vuvurove-history-xu");
    await s.clickNode("VuvUrove_LichSu/titlebar/btnClose");

    await showThroughManager(s, "showGameRoduvUzuzu_top");
    // The operation's name and the window's root differ here too, so the paths below start with
    // `ZirodIdav_top`.
    await s.waitForNode("ZirodIdav_top/body/list/content/VQZel_history_item");
    await s.waitForStill("ZirodIdav_top");
    await s.screenshot("minilists-roduvuzuzu-top");
    await s.clickNode("ZirodIdav_top/titlebar/btnClose");

    await showThroughManager(s, "showGameMini3Cay_top");
    await s.waitForNode("Mini3Cay_top/body/list/content/Mini3Cay_ihistory/kq1");
    await s.waitForStill("Mini3Cay_top");
    await s.screenshot("minilists-mini3cay-top");
  });
});
