/*
 * Walks one player through the bet history, a round's detail, the statistics panel and the
 * leaderboard of the Tai Xiu window. Rounds keep running meanwhile, so expected round numbers come
 * from the page or from the requests it sends, not from constants. The steps share one page and
 * depend on their order: the history, detail and statistics panels are each closed before the next
 * button is clicked. Waits on text or on received frames separate a click from the check of its
 * outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Loose = Record<string, any>;
type Hooks = { __client: { ZelT: Loose; find(p: string): { text: string; active: boolean } | null } };

const HISTORY = "TaiXiu_LichSu/body/content";
const DETAIL = "TaiXiu_LichSuPhien/body";

/**
 * Waits for the scene, the sign-in and the end of the loading cover before clicking, then for the
 * history button, the first thing the test uses.
 */
async function openTaiXiu(session: ClientSession): Promise<void> {
  await session.waitForScene("MainGame");
  await session.waitForSignIn(8000);
  await session.waitForNode("UIPopupManager/loading", { active: false });
  await session.clickNode("Menu/games/TaiXiu/icon");
  await session.waitForNode("TaiXiu/TX_Main/btnHistory");
}

/** The result list the window holds, once the server's has come with the subscription. */
async function resultList(session: ClientSession): Promise<{ phien: number }[]> {
  const handle = await session.page.waitForFunction(
    () => {
      // An empty array is truthy and would end the wait at once, so an empty list is turned into
      // null and polling goes on. The optional access covers the time before `taixiu` is set.
      const logs = (window as unknown as Hooks).__client.ZelT.setting.taixiu?.logs ?? [];
      return logs.length > 0 ? logs : null;
    },
    null,
    { timeout: 15_000, polling: 50 },
  );
  // This is a copy taken at one moment; rounds that finish later do not appear in it.
  return (await handle.jsonValue()) as { phien: number }[];
}

const text = async (session: ClientSession, path: string) => (await session.client.find(path))?.text ?? "";

describe("the past of Tai Xiu", () => {
  it("a player pages the bet history, steps through a round's detail and moves the statistics panel", async () => {
    s = await openClient();
    await openTaiXiu(s);
    const logs = await resultList(s);
    const newest = logs[0].phien;

    // Bet history: page 1, then the next page.
    await s.clickNode("TaiXiu/TX_Main/btnHistory");
    await s.waitForNode(`${HISTORY}/item0/phien`);
    // The row can stand there before its text is filled in, so the wait is for a non-empty round
    // number; a missing node counts as empty.
    await s.page.waitForFunction(
      (p) => ((window as unknown as Hooks).__client.find(p)?.text ?? "") !== "",
      `${HISTORY}/item0/phien`,
    );
    const first = await text(s, `${HISTORY}/item0/phien`);
    // Matches text such as "2-5-6  13": three single digits, exactly two spaces, then one or two
    // digits.
    expect(await text(s, `${HISTORY}/item0/ketqua`)).toMatch(/^\d-\d-\d {2}\d{1,2}$/);
    await s.waitForStill("TaiXiu_LichSu");
    await s.screenshot("taixiu-history");
    await s.clickNode("TaiXiu_LichSu/body/Pagination/next");
    // Comparing the serialized frames demands the whole request to be this one, with no further
    // keys.
    await s.server.waitForReceived(
      (f) => JSON.stringify(f) === JSON.stringify({ taixiu: { get_log: { page: 2 } } }),
    );
    // A row that is missing falls back to the old number and so counts as unchanged, which keeps
    // the wait going until a different number is there.
    await s.page.waitForFunction(
      ([p, was]) => ((window as unknown as Hooks).__client.find(p)?.text ?? was) !== was,
      [`${HISTORY}/item0/phien`, first] as const,
    );
    // Compared as numbers because text order would mislead: "999" sorts after "1000". Page 2 has
    // to hold older rounds, which have lower numbers.
    expect(Number(await text(s, `${HISTORY}/item0/phien`))).toBeLessThan(Number(first));
    await s.waitForStill("TaiXiu_LichSu");
    await s.screenshot("taixiu-history-page2");
    await s.clickNode("TaiXiu_LichSu/titlebar/btnClose");

    // Round detail of the newest result, then the round before it.
    await s.clickNode("TaiXiu/TX_Main/dotLogs/dot0");
    // The newest round may have moved on since the list was read: the dot names its own round.
    const asked = await s.server.waitForReceived((f) => JSON.stringify(f).includes('"get_phien"'));
    const phien = (asked as { taixiu: { get_phien: { phien: number } } }).taixiu.get_phien.phien;
    expect(phien).toBeGreaterThanOrEqual(newest);
    // The separator after the number makes the match exact: without it, round 12 would also match
    // a title starting with 123.
    await s.page.waitForFunction(
      ([p, n]) => ((window as unknown as Hooks).__client.find(p)?.text ?? "").startsWith(`${n}  -  `),
      [`${DETAIL}/phien`, phien] as const,
    );
    await s.waitForNode("UIPopupManager/loading", { active: false });
    expect((await s.client.find(`${DETAIL}/nodePrevious`))?.active).toBe(true);
    await s.clickNode(`${DETAIL}/nodePrevious`);
    // One step back must show the number just below, so after round 500 the title has to start
    // with 499.
    await s.page.waitForFunction(
      ([p, n]) => ((window as unknown as Hooks).__client.find(p)?.text ?? "").startsWith(`${n}  -  `),
      [`${DETAIL}/phien`, phien - 1] as const,
    );
    await s.waitForNode(`${DETAIL}/nodeNext`);
    await s.waitForStill("TaiXiu_LichSuPhien");
    await s.screenshot("taixiu-round-detail");
    await s.clickNode("TaiXiu_LichSuPhien/titlebar/btnClose");

    // Statistics: shown by its button, dragged by its title, kept in the run's record.
    await s.clickNode("TaiXiu/TX_Main/btnThongKe");
    const title = await s.waitForNode("TX_ThongKe/title");
    await s.waitForStill("TX_ThongKe");
    await s.screenshot("taixiu-statistics");
    await s.clickNode("TX_ThongKe/node1/header/DiemSo");
    await s.waitForNode("TX_ThongKe/node1/body/DiemSo/DiemSoCel/col0");
    await s.waitForStill("TX_ThongKe");
    await s.screenshot("taixiu-statistics-columns");
    // The drag starts at the middle of the title, from the rectangle measured before the move; the
    // same rectangle is the baseline for the distances checked below.
    const from = { x: title.rect.x + title.rect.width / 2, y: title.rect.y + title.rect.height / 2 };
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    // Six steps send intermediate moves of 10 pixels across each, so the panel gets a real drag
    // and not a single jump.
    await s.page.mouse.move(from.x + 60, from.y + 40, { steps: 6 });
    await s.page.mouse.up();
    const moved = await s.waitForNode("TX_ThongKe/title");
    // A precision of -1 allows a difference of less than 5, so the panel may have moved by
    // anything between 55 and 65 across, and between 35 and 45 down.
    expect(moved.rect.x - title.rect.x).toBeCloseTo(60, -1);
    expect(moved.rect.y - title.rect.y).toBeCloseTo(40, -1);
    const stored = await s.page.evaluate(
      () => (window as unknown as Hooks).__client.ZelT.setting.taixiu.tk_position,
    );
    // Only the presence of a stored position is checked, not its coordinates.
    expect(stored).toBeTruthy();
    await s.clickNode("TX_ThongKe/btnChanger");
    await s.waitForNode("TX_ThongKe/node2");
    await s.waitForStill("TX_ThongKe");
    await s.screenshot("taixiu-statistics-charts");

    // It covers the window's buttons: its own close button puts it away again.
    await s.clickNode("TX_ThongKe/btnClose");
    // The flag must be exactly false; an unset one would fail here.
    expect(
      await s.page.evaluate(() => (window as unknown as Hooks).__client.ZelT.setting.taixiu.tk_active),
    ).toBe(false);

    // Leaderboard panel: its rows come from the server.
    await s.clickNode("TaiXiu/TX_Main/btnTop");
    await s.waitForNode("TX_Top/list/content/item/phien");
    await s.waitForStill("TX_Top");
    await s.screenshot("taixiu-top");
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
