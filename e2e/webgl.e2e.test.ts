import { afterEach, describe, expect, it } from "vitest";
import { createJackpotFamily } from "../server/families/jackpot.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// The jackpots move only when the test pushes them.
usePracticeServer({ families: [createJackpotFamily({ topHuMs: 3_600_000, newsMs: 0, pushNohuMs: 0 })] });

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

type Row = { type: number; zel: number; bet: number };
// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Hooks = { __client: { ZelT: Record<string, any>; backend(): string } };

// The other browser tests draw with the 2D canvas (see chromiumArgs); this one keeps WebGL covered.
describe("drawing", () => {
  it.each([
    [true, "webgl"],
    [false, "canvas"],
  ])(
    "with WebGL %s the lobby draws with %s, and an amount in a bitmap font is drawn anew when it changes",
    async (webgl, backend) => {
      s = await openClient({ webgl });
      await signInAsGuest(s);
      expect(await s.page.evaluate(() => (window as unknown as Hooks).__client.backend())).toBe(backend);
      const held = await s.page.evaluate(() =>
        structuredClone((window as unknown as Hooks).__client.ZelT.setting.topHu.data),
      );
      // The top row of the panel: the highest 1K jackpot in Zel, which stays on top when it grows.
      const rows = Object.entries(held as Record<string, Row[]>).map(([key, list]) => ({
        key,
        row: list.find((r) => r.type === 1000 && r.zel === 1)!,
      }));
      const top = rows.reduce((a, b) => (b.row.bet > a.row.bet ? b : a));
      const amount = `TopHu/body/list/content/${top.key}/amount`;
      await s.waitForText(amount, top.row.bet.toLocaleString("de-DE"));
      await s.waitForStill(`TopHu/body/list/content/${top.key}`);
      await s.screenshot(`lobby-${backend}`);

      const picture = async () => {
        await s!.waitForFrames();
        const { x, y, width, height } = (await s!.client.find(`TopHu/body/list/content/${top.key}`))!.rect;
        return (await s!.page.screenshot({ clip: { x, y, width, height } })).toString("base64");
      };
      const before = await picture();
      top.row.bet += 1111;
      await s.server.push({ TopHu: held });
      await s.waitForText(amount, top.row.bet.toLocaleString("de-DE"));
      expect(await picture()).not.toBe(before);
      expect(s.console.filter((l) => l.startsWith("pageerror") || l.startsWith("error"))).toEqual([]);
    },
  );
});
