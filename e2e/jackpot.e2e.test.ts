/*
 * Drives the lobby's jackpot displays in a real browser: the ranking panel, the slot tile's
 * ribbons, the news ticker, the win toasts, the Tai Xiu totals and the full-screen overlay. Data
 * enters as frames pushed from the server or through the page's own objects under window.__client,
 * and the checks read node texts, states and positions back from the same page. For the panel and
 * the slot tile the expected amounts come from the table the client holds, not from fixed numbers.
 * Each test opens its own client into the shared variable s, which the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createJackpotFamily } from "../server/families/jackpot.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// The jackpots move only when a test pushes them: the server's own rounds of amounts would replace a
// pushed table before its badge shows.
usePracticeServer({ families: [createJackpotFamily({ topHuMs: 3_600_000, newsMs: 0, pushNohuMs: 0 })] });

/**
 * Kept outside the tests so that the hook below can close the client even when a test fails
 * midway.
 */
let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  // Cleared so that a later test that fails before opening a client does not close this one a
  // second time.
  s = null;
});

/**
 * One jackpot: type is the tier (100, 1000 or 10000), zel is 1 or 0 for the two currencies, and
 * bet is the amount.
 */
type Row = { type: number; zel: number; bet: number };
// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Hooks = { __client: { ZelT: Record<string, any>; find(p: string): { text: string } | null } };

/**
 * The order matters too: jackpots with equal amounts are expected in the order of this list.
 */
const KEYS = ["mini3cay", "big_babol", "arb", "caothap", "vq_zel", "candy", "long", "mini_poker", "slot25"];
const ROWS = "TopHu/body/list/content";

/**
 * Waits until the panel's rows stand in the order of the held table's jackpots for the tier and
 * currency, highest first, each showing its amount.
 */
async function panelShows(
  session: ClientSession,
  tier: number,
  zel: number,
  timeout = 15_000,
): Promise<void> {
  // The function runs in the page, where this module's constants do not exist, so the keys and the
  // path are handed over as arguments.
  await session.page.waitForFunction(
    ([keys, rowsPath, t, z]) => {
      const w = window as unknown as Hooks;
      const data = w.__client.ZelT.setting.topHu?.data as Record<string, Row[]> | undefined;
      // No table has arrived yet, so the polling goes on.
      if (!data) return false;
      // A key with no row for this tier and currency counts as 0, but the key itself must be in
      // the table, since its list is searched directly.
      const amount = (k: string) => data[k].find((r) => r.type === t && r.zel === z)?.bet ?? 0;
      // With 500, 900 and 500 for the first three keys, the order wanted among them is big_babol,
      // mini3cay, arb: the tie falls back to the position in the list.
      const want = [...keys].sort((a, b) => amount(b) - amount(a) || keys.indexOf(a) - keys.indexOf(b));
      const panel = w.__client.ZelT.MainGame.TopHu;
      // Copied before sorting, so that the panel's live list of children keeps its own order.
      const rows = [...panel.content.children] as { name: string; y: number }[];
      // The scene's y grows upwards, so the topmost row has the largest y and comes first.
      const shown = rows.sort((a, b) => b.y - a.y).map((r) => r.name);
      if (shown.join() !== want.join()) return false;
      return keys.every((k) => {
        const text = w.__client.find(`${rowsPath}/${k}/amount`)?.text ?? "";
        // Dots group the thousands: "1.250.000" is read as 1250000, and an empty text as 0.
        return Number(text.replace(/\./g, "")) === amount(k);
      });
    },
    [KEYS, ROWS, tier, zel] as const,
    { timeout, polling: 100 },
  );
}

describe("jackpots in the lobby", () => {
  it("the panel ranks the jackpots of the tier and currency the player picks; the slot tiles show theirs", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await panelShows(s, 1000, 1);
    expect((await s.client.find("btnCoint/nodeZel"))?.active).toBe(true);
    // A jackpot event pays Candy Land's 1K jackpot three times over: its row shows the badge.
    const held = await s.page.evaluate(() =>
      structuredClone((window as unknown as Hooks).__client.ZelT.setting.topHu.data),
    );
    const candy = (held.candy as (Row & { x: number; balans: number })[]).find(
      (r) => r.type === 1000 && r.zel === 1,
    )!;
    Object.assign(candy, { x: 3, balans: 2, toX: 1 });
    // The whole table goes back with one row changed, so the other jackpots keep the amounts they
    // had.
    await s.server.push({ TopHu: held });
    await s.waitForNode(`${ROWS}/candy/badge`);
    expect((await s.client.find(`${ROWS}/candy/badge/text`))?.text).toBe("x3");
    await s.waitForStill(`${ROWS}/candy/badge`);
    await s.screenshot("jackpot-panel");

    await s.clickNode("TopHu/body/header/100");
    await panelShows(s, 100, 1);
    await s.clickNode("TopHu/body/btnCoint");
    expect((await s.client.find("btnCoint/nodeXu"))?.active).toBe(true);
    // The tier chosen before must survive the change of currency: still 100, now with zel 0.
    await panelShows(s, 100, 0);
    await s.screenshot("jackpot-panel-xu-100");

    // Dragging the strip to the left brings the slot games into view.
    const strip = (await s.client.find("scrollTabGame"))!.rect;
    // Slightly inside the strip's lower edge, so that the press lands on the strip; the drag
    // starts as far inside its right edge.
    const y = strip.y + strip.height - 40;
    await s.page.mouse.move(strip.x + strip.width - 40, y);
    await s.page.mouse.down();
    await s.page.mouse.move(strip.x + 200, y, { steps: 12 });
    await s.page.mouse.up();
    await s.page.waitForFunction(
      () => {
        const w = window as unknown as Hooks;
        const data = w.__client.ZelT.setting.topHu?.data as Record<string, Row[]>;
        // A missing row gives -1 while a missing label reads as 0, so two absent values can never
        // pass as equal.
        const zel = (tier: number) => data.slot25.find((r) => r.type === tier && r.zel === 1)?.bet ?? -1;
        const shown = (name: string) =>
          Number((w.__client.find(`Slot25/icon/ribbon/${name}Line/${name}`)?.text ?? "").replace(/\./g, ""));
        return shown("hu100") === zel(100) && shown("hu1k") === zel(1000) && shown("hu10k") === zel(10000);
      },
      null,
      { timeout: 15_000, polling: 100 },
    );
    await s.screenshot("jackpot-slot-tiles");
  });

  it("news scroll across the bottom and jackpot toasts follow one another with the ticker", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.server.push({
      news: {
        a: [
          { users: "LuckyStar", bet: 250000, game: "Tài Xỉu" },
          { users: "Mai88", bet: 1200000, game: "Bầu Cua" },
        ],
        t: { users: "RedDragon", bet: 5000000, game: "Mini Poker", status: 2 },
      },
    });
    await s.waitForNode("NewsContents");
    await s.server.push({ pushnohu: { title: "THẦN LONG", name: "TigerKing", bet: 12500000 } });
    // Sent right behind the first, so it has to queue: its title is expected only after the first
    // toast, with a longer wait to cover that toast's time on screen.
    await s.server.push({ pushnohu: { title: "Cao thấp", name: "NightOwl", bet: 3400000 } });
    await s.waitForText("ThongBaoNoHu/title", "THẦN LONG");
    await s.waitForStill("ThongBaoNoHu", { placeOnly: true });
    await s.screenshot("jackpot-toast");
    const items = await s.page.evaluate(() => {
      const w = window as unknown as Hooks;
      return (w.__client.ZelT.MainGame.newsContents.node.children as { children: { active: boolean }[] }[])
        .length;
    });
    // The two entries of a and the single one of t come out as five child nodes in the ticker.
    expect(items).toBe(5);
    await s.waitForText("ThongBaoNoHu/title", "Cao thấp", 12_000);
  });

  it("the Tai Xiu tile follows the round's totals it is fed", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // Standing in for the Tai Xiu window, which feeds the lobby its round totals.
    await s.page.evaluate(() =>
      (window as unknown as Hooks).__client.ZelT.inGame.onGetTaiXiu(1250000, 980000),
    );
    await s.waitForText("TaiXiu/icon/totals/taiLine/tai", "1.250.000", 3000);
    await s.waitForText("TaiXiu/icon/totals/xiuLine/xiu", "980.000", 3000);
    await s.screenshot("jackpot-taixiu-tile");
  });

  it("the jackpot overlay plays over the screen and ends by itself or when tapped", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // The effects come with the first mini game.
    await s.clickNode("Menu/games/TaiXiu/icon");
    await s.waitForNode("TaiXiu/TX_Main/btnClose");
    await s.clickNode("TaiXiu/TX_Main/btnClose");
    // The window being open does not prove that the overlay's prefab is there, so the wait is for
    // the field itself to be filled on one of the host's components.
    await s.page.waitForFunction(
      () => {
        const w = window as unknown as Hooks;
        const host = w.__client.ZelT.MainGame.node.parent.children.find(
          (n: { name: string }) => n.name === "UIPopupManager",
        );
        return host.components.some((c: Record<string, unknown>) => c.PrefabNoHu);
      },
      null,
      { timeout: 3000, polling: 50 },
    );
    const play = (amount: string) =>
      s!.page.evaluate((text) => {
        const w = window as unknown as Hooks & { __noHu?: string };
        // Set anew for each run, or the second run would count as finished by the mark the first
        // one left.
        w.__noHu = "playing";
        const scene = w.__client.ZelT.MainGame.node.parent;
        const host = scene.children.find((n: { name: string }) => n.name === "UIPopupManager");
        const manager = host.components.find((c: Record<string, unknown>) => c.PrefabNoHu);
        const overlay = manager.PrefabNoHu.create();
        host.addChild(overlay);
        // The animation component is recognised by its addClip method, and the label below by
        // having a string property.
        const anim = overlay.components.find((c: Record<string, unknown>) => typeof c.addClip === "function");
        overlay.children[6].components.find((c: Record<string, unknown>) => "string" in c).string = text;
        // Registered before play starts, so the end cannot be missed. The overlay is removed here,
        // for a run that plays out as well as for one that is tapped away.
        anim.on("finished", () => {
          overlay.destroy();
          w.__noHu = "finished";
        });
        anim.play();
      }, amount);
    const finished = (timeout: number) =>
      s!.page.waitForFunction(() => (window as unknown as { __noHu?: string }).__noHu === "finished", null, {
        timeout,
        polling: 50,
      });
    await play("25.000.000");
    // The overlay has grown to its size.
    await s.waitForStill("EF_NoHu/ribbon");
    await s.screenshot("jackpot-overlay");
    await finished(6000);
    expect(await s.client.find("EF_NoHu")).toBeNull();

    await play("1.000");
    await s.waitForNode("EF_NoHu/close");
    await s.clickNode("EF_NoHu/close");
    // One second against the six granted to the untouched run, so that the tap has to bring the
    // end about.
    await finished(1000);
  });
});
