/*
 * Walks through the lobby's game menu: its categories, the way into game scenes and back, the
 * poker rooms, the growth of a tile under the mouse and the carousel that turns by itself. Which
 * category stands first is judged by comparing the left edges of the boxes, and entry through the
 * server by the exact frame the client sends. After each return from a scene the menu has to be
 * awaited again before the next click. The shared variable s holds the client for the closing
 * hook.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

async function left(session: ClientSession, path: string): Promise<number> {
  const n = await session.client.find(path);
  // Throws with the path, so a missing node is told apart from one in the wrong place.
  if (!n) throw new Error(`no node ${path}`);
  return n.rect.x;
}

describe("lobby game menu", () => {
  it("switches categories, remembers the last one and tells which games are still coming", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // A first start shows the slot games right after the jackpot panel.
    expect((await s.client.find("toggleSlotGame/checkmark"))?.active).toBe(true);
    expect(await left(s, "content/boxSlotGame")).toBeLessThan(await left(s, "content/boxTableGame"));
    await s.waitForStill("content/boxSlotGame");
    await s.screenshot("menu-slot-games");

    await s.clickNode("toggleTableGame");
    // The boxes change places after the click, so the test polls until the table games lie left of
    // the slot games.
    await s.page.waitForFunction(
      () => {
        const f = (p: string) =>
          (window as unknown as { __client: { find(p: string): { rect: { x: number } } } }).__client.find(p)!
            .rect.x;
        return f("content/boxTableGame") < f("content/boxSlotGame");
      },
      null,
      { polling: 50 },
    );
    expect((await s.client.find("toggleTableGame/checkmark"))?.active).toBe(true);
    expect((await s.client.find("toggleSlotGame/checkmark"))?.active).toBe(false);
    await s.waitForStill("content/boxTableGame");
    await s.screenshot("menu-table-games");

    // XocXoc is entered through the server, whose answer names the scene to load.
    const client = await s.server.waitForClient();
    await s.clickNode("boxTableGame/games/XocXoc/icon");
    // Compared as a whole string, so the frame must hold this registration and nothing else.
    await s.server.waitForReceived((f) => JSON.stringify(f) === '{"g":{"reg":"XocXoc"}}', {
      clientId: client.id,
    });
    await s.waitForScene("XocXoc");
    await s.clickNode("XocXoc/Canvas/content/btnBack");
    await s.waitForScene("MainGame");
    // Back in the lobby, the loading cover must be off before the next tile can be clicked.
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.waitForNode("toggleTableGame/checkmark");

    // BlackJack opens its own scene by name, which leaves to the lobby by its back button.
    await s.clickNode("boxTableGame/games/BlackJack/icon");
    await s.waitForScene("BlackJack");
    await s.clickNode("BlackJack/Canvas/content/lobby/btnBack");
    await s.waitForScene("MainGame");
    await s.waitForNode("toggleTableGame/checkmark");

    // The stored category survives a restart.
    await s.page.reload();
    await s.waitForScene("MainGame");
    await s.waitForNode("toggleTableGame/checkmark");
    // Without the stored choice the slot games would come first again, as they did on the first
    // start.
    expect(await left(s, "content/boxTableGame")).toBeLessThan(await left(s, "content/boxSlotGame"));
  });

  it("opens the poker rooms, switches their currency, and a room leads into the poker scene", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleTableGame");
    await s.waitForStill("boxTableGame/games/PokerRooms/icon");
    await s.clickNode("boxTableGame/games/PokerRooms/icon");
    await s.waitForNode("MenuRoom/rooms/500000");
    // The rooms take the menu's place: it is switched off while they are shown.
    expect((await s.client.find("lobbyMenu"))?.active).toBe(false);
    expect((await s.client.find("MenuRoom/title"))?.text).toBe("POKER");
    // The rooms open with zel chosen; the mark moves when xu is pressed below.
    expect((await s.client.find("head/zel/mark"))?.active).toBe(true);
    await s.waitForStill("MenuRoom");
    await s.screenshot("menu-poker-rooms-zel");

    await s.clickNode("head/xu");
    await s.waitForNode("head/xu/mark");
    expect((await s.client.find("head/zel/mark"))?.active).toBe(false);
    await s.waitForStill("MenuRoom");
    await s.screenshot("menu-poker-rooms-xu");

    const client = await s.server.waitForClient();
    await s.clickNode("MenuRoom/rooms/2000");
    // The frame names the game alone; the room's number, 2000, is not part of it.
    await s.server.waitForReceived((f) => JSON.stringify(f) === '{"g":{"reg":"Poker"}}', {
      clientId: client.id,
    });
    await s.waitForScene("Poker");
    await s.waitForNode("lobby/btnBack");
    await s.clickNode("lobby/btnBack");
    await s.waitForScene("MainGame");
  });

  it("a tile grows under the mouse, and the carousel turns its pages on its own", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/CaoThap/icon");
    // The size at rest, taken before the mouse comes near, is the measure for both growing and
    // shrinking back.
    const before = (await s.client.find("Menu/games/CaoThap/icon"))!.rect;
    await s.page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await s.page.waitForFunction(
      (w0) => {
        const r = (
          window as unknown as { __client: { find(p: string): { rect: { width: number } } } }
        ).__client.find("Menu/games/CaoThap/icon")!.rect;
        return r.width > w0 * 1.04;
      },
      before.width,
      { polling: 50, timeout: 3000 },
    );
    // A corner away from the tiles, so that the mouse leaves the icon.
    await s.page.mouse.move(5, 700);
    await s.page.waitForFunction(
      (w0) => {
        const r = (
          window as unknown as { __client: { find(p: string): { rect: { width: number } } } }
        ).__client.find("Menu/games/CaoThap/icon")!.rect;
        // Back to within half a pixel of the size at rest.
        return Math.abs(r.width - w0) < 0.5;
      },
      before.width,
      { polling: 50, timeout: 3000 },
    );

    // From here on there is no input at all: the banner must move more than 100 pixels to the left
    // on its own within nine seconds.
    const first = await left(s, "adsContent/content/adsTaiXiu");
    await s.page.waitForFunction(
      (x0) =>
        (window as unknown as { __client: { find(p: string): { rect: { x: number } } } }).__client.find(
          "adsContent/content/adsTaiXiu",
        )!.rect.x <
        x0 - 100,
      first,
      { polling: 100, timeout: 9000 },
    );
    await s.waitForStill("adsContent/content/adsTaiXiu");
    await s.screenshot("menu-carousel-second-page");
  });
});
