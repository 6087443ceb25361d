/*
 * Checks what the mouse does in the lobby: tiles grow under it unless a mini-game window lies
 * between, and the footer's buttons open their pages. The first test compares rectangles to pick
 * one tile covered by the window and one left free, then moves the real mouse over both and
 * watches their widths. The second catches each page that a button opens and records its address.
 * The client is held in the shared variable s and closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The bounds are strict: a point on the edge counts as outside.
 */
const inside = (r: Rect, x: number, y: number) =>
  x > r.x && x < r.x + r.width && y > r.y && y < r.y + r.height;
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/**
 * Candidates for the covered and the free tile; which of them serves as which is worked out from
 * their places on screen.
 */
const MINI_TILES = ["TaiXiu", "MiniPoker", "Mini3Cay", "VuvUrove", "CaoThap", "BauCua"];

describe("the lobby under the pointer", () => {
  it("a tile grows under the mouse, but not under a mini-game window over it", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/MiniPoker/icon");
    await s.clickNode("Menu/games/MiniPoker/icon");
    await s.waitForNode("MiniPoker/body/buttonSpin", { timeout: 15_000 });
    // The background's rectangle stands for the whole area the window takes up.
    const win = (await s.client.find("MiniPoker/background"))?.rect;
    if (!win) throw new Error("no Mini Poker window");

    // A tile whose middle lies under the window, and one that the window leaves free.
    const tiles: { name: string; rect: Rect }[] = [];
    for (const name of MINI_TILES) {
      const rect = (await s.client.find(`Menu/games/${name}/icon`))?.rect;
      // A tile that is not found is left out, so the list may be shorter than the names.
      if (rect) tiles.push({ name, rect });
    }
    const under = tiles.find((t) => inside(win, centre(t.rect).x, centre(t.rect).y));
    // Free means that the upper left corner, the middle and the lower right corner all lie outside
    // the window.
    const free = tiles.find(
      (t) =>
        !inside(win, t.rect.x, t.rect.y) &&
        !inside(win, t.rect.x + t.rect.width, t.rect.y + t.rect.height) &&
        !inside(win, centre(t.rect).x, centre(t.rect).y),
    );
    // The rectangles go along as the message, so a failure shows why no tile qualified.
    expect(under, JSON.stringify({ win, tiles })).toBeDefined();
    expect(free, JSON.stringify({ win, tiles })).toBeDefined();
    // Asks the client afresh on each call, unlike the rectangles collected above, which keep the
    // size at rest.
    const width = async (name: string) => (await s!.client.find(`Menu/games/${name}/icon`))!.rect.width;

    // Over the free tile the lobby answers the mouse as it always does.
    const f = centre(free!.rect);
    await s.page.mouse.move(f.x, f.y, { steps: 4 });
    await s.page.waitForFunction(
      ([name, w0]) => {
        const r = (
          window as unknown as { __client: { find(p: string): { rect: { width: number } } } }
        ).__client.find(`Menu/games/${name}/icon`)!.rect;
        // More than 4 % wider than at rest: a tile of 100 pixels has to pass 104.
        return r.width > (w0 as number) * 1.04;
      },
      [free!.name, free!.rect.width] as const,
      { polling: 50, timeout: 3000 },
    );

    // Over the window, the tile beneath it stays as it is, wherever the mouse goes on the window.
    const u = centre(under!.rect);
    // The middle of the covered tile and two points around it.
    for (const [dx, dy] of [
      [0, 0],
      [-30, 20],
      [30, -20],
    ]) {
      await s.page.mouse.move(u.x + dx, u.y + dy, { steps: 4 });
      // Growth takes some frames to show, so a check right after the move would pass even if the
      // tile had begun to grow.
      await s.waitForFrames(12);
      // One decimal: the width may differ by less than 0.05 pixels.
      expect(await width(under!.name)).toBeCloseTo(under!.rect.width, 1);
    }
    await s.screenshot("lobby-hover-under-window");
    // And the free tile went back when the mouse left it.
    expect(await width(free!.name)).toBeCloseTo(free!.rect.width, 1);
  });

  it("each button of the footer opens its page", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // The links open in new pages, so the answers are set on the context, which covers them all; a
    // route on this page would not reach them.
    const context = s.page.context();
    // The pages stay on this machine: every one of the links is answered here.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>link</title>" }),
    );
    await s.waitForNode("footer/fanpage");
    await s.screenshot("lobby-footer");
    const opened: Record<string, string> = {};
    for (const name of ["fanpage", "support", "chat", "telegram", "openPrivate", "ios", "android"]) {
      // The wait is set up before the click, or a page that opens quickly would be missed. One
      // button at a time, so each page belongs to its name.
      const [page] = await Promise.all([context.waitForEvent("page"), s.clickNode(`footer/${name}`)]);
      await page.waitForLoadState("domcontentloaded");
      opened[name] = page.url();
      await page.close();
    }
    // Two pairs share an address: support with chat, and telegram with openPrivate.
    expect(opened).toEqual({
      fanpage: "https://example.com/fanpage",
      support: "https://example.com/chat",
      chat: "https://example.com/chat",
      telegram: "https://example.com/privacy",
      openPrivate: "https://example.com/privacy",
      ios: "https://example.com/help/ios",
      android: "https://example.com/download/Game.apk",
    });
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
