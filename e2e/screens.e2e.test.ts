import { afterEach, describe, expect, it } from "vitest";
import { createTaiXiuFamily } from "../server/families/taixiu.js";
import { type ClientSession, type NodeInfo, openClient, signInAsGuest, usePracticeServer } from "./browser";

// Betting long enough that the keypad never races the round's end, which the test asks for itself; made-up
// players chat, as on a live server.
usePracticeServer({ families: [createTaiXiuFamily({ totalS: 45, playS: 30, tickMs: 1000, chatMs: 1500 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

type Rect = NodeInfo["rect"];
type Screen = readonly [name: string, width: number, height: number, touch: boolean];

/** A phone held upright (touch), a 16:9 desktop window and a 21:9 one. */
const SCREENS: readonly Screen[] = [
  ["phone-upright", 390, 844, true],
  ["16x9", 1280, 720, false],
  ["21x9", 2560, 1080, false],
];

const M = "TaiXiu/TX_Main";
const BOARD = `${M}/TX_Board`;

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The buttons taking touches that the player sees (inside the page). */
async function visibleButtons(session: ClientSession, width: number, height: number) {
  const all = await session.page.evaluate(() =>
    (
      window as unknown as { __client: { tapTargets(): (NodeInfo & { path: string })[] } }
    ).__client.tapTargets(),
  );
  return all.filter(
    (b) =>
      b.rect.width > 0 &&
      b.rect.x >= 0 &&
      b.rect.y >= 0 &&
      b.rect.x + b.rect.width <= width + 0.5 &&
      b.rect.y + b.rect.height <= height + 0.5,
  );
}

async function must(session: ClientSession, path: string): Promise<NodeInfo> {
  const n = await session.client.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

describe("screens of every shape", () => {
  it.each(SCREENS)("the lobby on a %s screen (%d x %d)", async (name, width, height, touch) => {
    s = await openClient({ viewport: { width, height }, touch });
    await signInAsGuest(s);
    await s.waitForNode("Header/nodeUsers/btnSetting");
    await s.waitForStill("Header");
    await s.screenshot(`screens-lobby-${name}`);

    const canvas = await s.page.evaluate(() => {
      const r = document.querySelector("canvas")!.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    expect(canvas).toEqual({ width, height });
    const header = await must(s, "Header");
    const logo = await must(s, "Header/logo");
    const setting = await must(s, "Header/nodeUsers/btnSetting");
    const list = await must(s, "lobbyMenu/scrollTabGame");

    if (touch) {
      // Drawn a quarter turn: the header runs down the page's right edge over its whole height, the
      // logo at its top, the settings button at its bottom; the game list reaches the page's bottom.
      expect(header.rect.x + header.rect.width).toBeCloseTo(width, 0);
      expect(header.rect.y).toBeLessThanOrEqual(0.5);
      expect(header.rect.y + header.rect.height).toBeGreaterThanOrEqual(height - 0.5);
      expect(logo.rect.y).toBeLessThan(60);
      expect(setting.rect.y + setting.rect.height).toBeGreaterThan(height - 60);
      expect(list.rect.y + list.rect.height).toBeGreaterThanOrEqual(height - 0.5);
      // Every button the player sees takes a touch of at least 40 CSS px on its short side.
      const buttons = await visibleButtons(s, width, height);
      expect(buttons.length).toBeGreaterThan(10);
      const small = buttons
        .filter((b) => Math.min(b.touchRect.width, b.touchRect.height) < 40 - 0.01)
        .map((b) => `${b.path} ${Math.round(b.touchRect.width)}x${Math.round(b.touchRect.height)}`);
      expect(small).toEqual([]);
    } else {
      // The header spans the window: the logo near its left edge, the settings button near its right.
      expect(header.rect.x).toBeLessThanOrEqual(0.5);
      expect(header.rect.x + header.rect.width).toBeGreaterThanOrEqual(width - 0.5);
      const unit = height / 720;
      expect(logo.rect.x).toBeLessThan(40 * unit);
      expect(width - (setting.rect.x + setting.rect.width)).toBeLessThan(40 * unit);
      // The game list reaches the right edge.
      expect(list.rect.x + list.rect.width).toBeGreaterThanOrEqual(width - 0.5);
    }
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it.each(SCREENS)(
    "Tai Xiu on a %s screen: a result floats beside the stake over no text",
    async (name, width, height, touch) => {
      s = await openClient({ viewport: { width, height }, touch });
      await signInAsGuest(s);
      await s.clickNode("Menu/games/TaiXiu/icon");
      await s.waitForNode(`${M}/plate`, { timeout: 15_000 });
      await s.server.bettingNow("taixiu");
      await s.waitForNode(`${M}/plate/timeCuoc`);
      await s.clickNode(`${M}/inputLeft`);
      await s.waitForNode(BOARD);
      await s.clickNode(`${BOARD}/nodeChonTien/10K`);
      await s.clickNode(`${BOARD}/nodeChonTien/1K`);
      await s.clickNode(`${BOARD}/btnAccept`);
      await s.waitForNode(BOARD, { active: false });
      await s.waitForText(`${M}/sideLeft/myLeft`, "11.000", 5000);
      // The chat box's page input lies over the box, turned with the game on a phone held upright, and
      // takes what the player types.
      await s.clickNode(`${M}/TX_Chat/input`);
      await s.page.keyboard.type("gl");
      await s.waitForText(`${M}/TX_Chat/input`, "gl", 5000);
      const field = await must(s, `${M}/TX_Chat/input`);
      const input = await s.page.evaluate(() => {
        const r = document.activeElement!.getBoundingClientRect();
        return { tag: document.activeElement!.tagName, x: r.x, y: r.y, width: r.width, height: r.height };
      });
      expect(input.tag).toBe("INPUT");
      for (const k of ["x", "y", "width", "height"] as const)
        expect(Math.abs(input[k] - field.rect[k])).toBeLessThan(2);
      await s.waitForStill(`${M}/sideLeft`);
      await s.screenshot(`screens-taixiu-${name}`);

      await s.server.resultNow("taixiu");
      const float = await s.waitForNode(`${M}/notice/float`, { timeout: 15_000 });
      const stake = await must(s, `${M}/sideLeft/myLeft`);
      expect(float.text).toMatch(/^[+-]11\.000$/);
      expect(overlaps(float.rect, stake.rect)).toBe(false);
      // It starts beside the stake, and crosses none of the side's texts on its way up.
      const near = Math.max(
        stake.rect.x - (float.rect.x + float.rect.width),
        float.rect.x - (stake.rect.x + stake.rect.width),
        stake.rect.y - (float.rect.y + float.rect.height),
        float.rect.y - (stake.rect.y + stake.rect.height),
      );
      expect(near).toBeLessThan(20);
      const texts = ["sideLeft/totalLeft", "sideLeft/playersLeft/playerLeft", "sideLeft/myLeft"];
      for (let i = 0; i < 6; i++) {
        const now = await s.client.find(`${M}/notice/float`);
        if (!now?.active) break;
        for (const t of texts) expect(overlaps(now.rect, (await must(s, `${M}/${t}`)).rect), t).toBe(false);
        await s.waitForFrames(10);
      }
      await s.screenshot(`screens-taixiu-float-${name}`);
      expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    },
  );

  it.each(SCREENS.slice(0, 2))(
    "Tai Xiu's help on a %s screen shows that its page scrolls",
    async (name, width, height, touch) => {
      s = await openClient({ viewport: { width, height }, touch });
      await signInAsGuest(s);
      await s.clickNode("Menu/games/TaiXiu/icon");
      await s.waitForNode(`${M}/plate`, { timeout: 15_000 });
      await s.clickNode(`${M}/btnTutorial`);
      const page = "HuongDan/body/pageFrame/content/HuongDanTaiXiu";
      await s.waitForNode(page, { timeout: 5000 });
      // The page is longer than its view: a bar along its right edge says so.
      const bar = await s.waitForNode(`${page}/scrollBar`, { timeout: 5000 });
      const view = await must(s, page);
      expect(bar.rect.height).toBeLessThan(view.rect.height);
      await s.waitForStill("HuongDan");
      await s.screenshot(`screens-help-${name}`);
    },
  );
});
