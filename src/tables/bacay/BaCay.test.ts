/*
 * Drives the three-card table through a signed-in lobby: the tests press nodes by path, feed in
 * server frames, then read back labels, sent messages and the table's record. `h` and `c` are
 * shared by all tests and refilled before each one, so a test that leaves and re-enters must
 * assign `c` again. Expected balances count from the 100,000 Zel and 50,000 Xu given at sign-in.
 * Two further groups check the history's text helpers directly and compare the engine's live
 * counts across repeated visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label } from "../../engine";
import { platform } from "../../frame/env";
import { LOBBY_SCENE } from "../../frame/scene/GameScene";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { BaCay } from "./BaCay";
import { historyTime, stakedHands } from "./bacayRules";

/**
 * The round lengths given to the clock. `total_time` is the value `time_remain` returns to when a
 * result arrives, which is why several tests expect 30.
 */
const TIMES = { total_time: 30, play_time: 10, wait_time: 4 };
let h: Harness;
let c: BaCay;

async function enter(): Promise<BaCay> {
  const g = (await enterScene(h, "BaCay")) as BaCay;
  // Failing here gives a clear message; otherwise a scene that did not load would show up later as
  // an unrelated missing node.
  if (director.getScene()?.name !== "BaCay") throw new Error("the table did not load");
  return g;
}

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h, { name: "Me", zel: 100_000, xu: 50_000 });
  c = await enter();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * `mini` and `own` build the two frame shapes that the table's `onData` reads separately:
 * `mini.threecards` for the table state and a top-level `threecards` for the player's own
 * messages.
 */
const mini = (threecards: Record<string, unknown>) => h.receive({ mini: { threecards } });
const own = (threecards: Record<string, unknown>) => h.receive({ threecards });
const text = (path: string) => h.get(path).getComponent(Label)?.string;
const sentSince = (from: number) => h.sent().slice(from);
/**
 * Reads the amounts currently alive under the holder, in the order they were added. An amount that
 * has finished rising is destroyed and so drops out of the list.
 */
const floats = () => h.get("content/table/nodeNotice").children.map((n) => n.getComponent(Label)?.string);

/** Ten hands: the dealer's AD 5H 9C, pack k's cards k of hearts, diamonds and spades. */
const HANDS = [
  ["AD", "5H", "9C"],
  ...Array.from({ length: 9 }, (_, i) => [`${i + 1}H`, `${i + 1}D`, `${i + 1}S`]),
];

describe("joining, betting and leaving", () => {
  it("joins, keeps the first choice of chip and bets the chosen chip and currency on a pack", () => {
    expect(h.sent()).toContainEqual({ g: { threecards: { regOpen: true, view: true } } });
    expect(text("content/table/me/me_name")).toBe("Me");
    expect(text("content/table/me/me_balans")).toBe("100.000");
    // The mark taken before the presses keeps the join message and other earlier traffic out of
    // the exact comparison below.
    const from = h.sent().length;
    h.press("content/table/chips/5000");
    h.press("content/table/packs/pack3");
    // The toggle changes the currency but not the chip, so the second bet still carries "5000"
    // while `zel` turns false.
    c.changerCoint();
    h.press("content/table/packs/pack9");
    expect(sentSince(from)).toEqual([
      { g: { threecards: { cuoc: { cuoc: "5000", zel: true, linhVat: "3" } } } },
      { g: { threecards: { cuoc: { cuoc: "5000", zel: false, linhVat: "9" } } } },
    ]);
    expect(h.get("content/table/chips/5000").children[0].active).toBe(true);
    expect(h.get("content/table/chips/1000").children[0].active).toBe(false);
  });

  it("asks for a chip first when none is chosen", () => {
    // Zero is below the smallest accepted stake of 100, so `datCuoc` must show the notice and send
    // nothing.
    c.cuoc = "0";
    const from = h.sent().length;
    c.datCuoc(null, "1");
    expect(sentSince(from)).toEqual([]);
    expect(h.get("notice").active).toBe(true);
  });

  it("closes with its leave message, writes the storage flag and comes back to its kept chip, currency and clock", async () => {
    h.press("content/table/chips/10000");
    c.changerCoint();
    // `regOpen` has to be in the frame, because the toggle repaints the stakes on re-entry only
    // for an opened record.
    mini({ regOpen: true, gamestimes: TIMES, time_remain: 25, data: { pos4: 9_000, me4: 2_000 } });
    expect(text("content/table/packs/pack4/totall")).toBe("9k");
    const from = h.sent().length;
    c.closeGame();
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe(LOBBY_SCENE);
    expect(sentSince(from)).toContainEqual({ g: { threecards: { view: false } } });
    expect(platform().storage.getItem("threecards")).toBe("false");
    // A new scene instance starts with Zel and chip 1000, so the values expected next can come
    // only from the record that outlived the old scene.
    c = await enter();
    expect(c.cuoc).toBe("10000");
    expect(c.zel).toBe(false);
    expect(h.get("content/table/btnCoint/nodeXu").active).toBe(true);
    expect(c.record.time_remain).toBe(26);
    expect(text("content/table/clock/labelTime")).toBe("14");
    // The stakes are the exception to what is kept: loading resets them, so pack 4 goes from "9k"
    // to "0" and its own-stake node is hidden.
    expect(text("content/table/packs/pack4/totall")).toBe("0");
    expect(h.get("content/table/packs/pack4/nodeMe").active).toBe(false);
  });
});

describe("the end of a round", () => {
  it("shows the dealer's hand and every pack's hand at once, and keeps the dealer hands", () => {
    mini({ regOpen: true, gamestimes: TIMES, time_remain: 2 });
    own({ finish: { cards: HANDS } });
    // Sprite names here read as rank minus one, then suit, with D as 0, H as 1, S as 2 and C as 3:
    // "9C" gives card_8_3.
    expect(c.dices.map((d) => d.spriteFrame)).toEqual(["card_0_0", "card_4_1", "card_8_3"]);
    // `packs[3]` is pack 4, whose hand sits at index 4 of `HANDS` because the dealer's hand takes
    // index 0.
    expect(c.packs[3].arrCard.map((s) => s.spriteFrame)).toEqual(["card_3_1", "card_3_0", "card_3_2"]);
    expect(c.record.logs?.[0]).toEqual(["AD", "5H", "9C"]);
    expect(c.record.time_remain).toBe(30);
  });

  // The first case is refused because the record was never opened, the other two because
  // `readHands` answers null. In all three the clock must still move on to 30, so one unusable
  // result cannot stall the rounds.
  it.each([
    ["never opened", { cards: HANDS }, false],
    ["a short list", { cards: HANDS.slice(0, 4) }, true],
    ["a hand of two", { cards: [["AD", "5H"], ...HANDS.slice(1)] }, true],
  ])("shows no cards for %s, and follows the clock", (_name, finish, open) => {
    mini({ ...(open ? { regOpen: true } : {}), gamestimes: TIMES, time_remain: 2 });
    own({ finish });
    expect(c.dices.map((d) => d.spriteFrame)).toEqual(["card_empty", "card_empty", "card_empty"]);
    expect(c.record.time_remain).toBe(30);
  });

  it("rises a loss two seconds on and leaves the balance to the server", () => {
    own({ status: { win: false, bet: 5_000 } });
    // The two runs straddle the two-second delay: nothing at 1.9 seconds, the amount at 2.1.
    h.run(1900);
    expect(floats()).toEqual([]);
    h.run(200);
    expect(floats()).toEqual(["-5.000"]);
    expect(ZelT.user.zel).toBe(100_000);
  });

  it("credits a win and its bonus, asks for the balances, and lets the amounts go", () => {
    const from = h.sent().length;
    // `win: 1` checks that the number counts as a win just like `true`. The credit is 20,000 +
    // 3,000 on top of 100,000, hence 123,000.
    own({ status: { win: 1, bet: 20_000, thuong: 3_000 } });
    h.run(2100);
    expect(floats()).toEqual(["+20.000", "+3.000"]);
    expect(ZelT.user.zel).toBe(123_000);
    expect(text("content/table/me/me_balans")).toBe("123.000");
    expect(sentSince(from)).toContainEqual({ user: { updateCoint: true } });
    // The longer of the two rises lasts 3.5 seconds, so four more seconds are enough for both
    // labels to be destroyed.
    h.run(4000);
    expect(floats()).toEqual([]);
  });

  it("credits a win in the currency that was staked", () => {
    c.changerCoint();
    c.datCuoc(null, "2");
    // The status names no currency, so the credit falls back to the one noted when the bet was
    // placed: 50,000 + 4,000 Xu, with Zel untouched.
    own({ status: { win: true, bet: 4_000 } });
    h.run(2100);
    expect(ZelT.user.xu).toBe(54_000);
    expect(ZelT.user.zel).toBe(100_000);
  });
});

describe("the balance", () => {
  // The middle case guards the zero: a Zel balance of 0 is still a balance and must not give way
  // to the Xu amount.
  it.each([
    [{ xu: 7_000 }, "7.000"],
    [{ zel: 0, xu: 7_000 }, "0"],
    [{ zel: 2_500 }, "2.500"],
  ])("%j shows %s", (user, shown) => {
    h.receive({ user });
    expect(text("content/table/me/me_balans")).toBe(shown);
  });
});

describe("the history", () => {
  // Seven hours are added before formatting, so time 0 reads 07:00:00 and an evening UTC time
  // rolls over to the next day. Text that is no date and null both answer null.
  it.each([
    [0, "1970-01-01 07:00:00"],
    [Date.UTC(2026, 11, 26, 20, 5, 9), "2026-12-27 03:05:09"],
    ["2026-01-02T00:00:00Z", "2026-01-02 07:00:00"],
    ["later", null],
    [null, null],
  ])("writes the time %j as %j", (time, shown) => {
    expect(historyTime(time)).toBe(shown);
  });

  it("lists the staked packs with their hands' values", () => {
    const kq = Array.from({ length: 10 }, (_, k) => ["AD", "2D", "3D", k === 2 ? 5 : k === 7 ? 9 : 0]);
    // Pack 5 is left out because its stake is 0. Each part ends in two spaces and only the final
    // character is cut, which leaves the single trailing space in the expected text.
    expect(stakedHands({ "2": 1000, "7": 500, "5": 0 }, kq)).toBe("2|5  7|9 ");
    expect(stakedHands({}, kq)).toBe("");
  });

  it("asks in its own currency, fills the rows it has and hides the rest", () => {
    const from = h.sent().length;
    h.press("content/table/btnHistory");
    expect(sentSince(from)).toContainEqual({ g: { threecards: { viewlogs: { zel: true, page: 1 } } } });
    // `kq` holds the dealer's hand alone, and its fourth element, 6, is what the row shows as the
    // result.
    const entry = { time: 0, session: 12, betwin: 2_000, kq: [["AD", "2D", "3D", 6]], "1": 1000 };
    mini({ viewlogs: { page: 1, kmess: 7, total: 3, data: [entry, entry, { ...entry, time: "soon" }] } });
    const rows = c.history?.content ?? [];
    // Seven rows exist for three entries. The entry with the unreadable time still gets its row,
    // only with an empty time label.
    expect(rows.map((r) => r.node.active)).toEqual([true, true, true, false, false, false, false]);
    expect(rows[0].time?.string).toBe("1970-01-01 07:00:00");
    expect(rows[0].kq?.string).toBe("6");
    expect(rows[2].time?.string).toBe("");
    const at = h.sent().length;
    // This toggle belongs to the history panel: it asks for page 1 again in Xu and leaves the
    // table's own currency alone.
    c.history?.changerCoint();
    expect(sentSince(at)).toEqual([{ g: { threecards: { viewlogs: { zel: false, page: 1 } } } }]);
    expect(c.history?.cointXu?.active).toBe(true);
    mini({ viewlogs: { page: 1, kmess: 7, total: 0, data: [] } });
    expect(h.get("content/BaCay_dialog/BaCay_LichSu/body/Pagination").active).toBe(false);
  });
});

describe("the panels", () => {
  it("opens the history, goes back, then shows the leaderboard alone; the chat brings the table to the front", () => {
    const d = "content/BaCay_dialog";
    h.press("content/table/btnHistory");
    expect(h.get(`${d}/BaCay_LichSu`).active).toBe(true);
    c.dialog?.onClickBack();
    h.press("content/table/btnRank");
    expect(h.get(`${d}/BaCay_top`).active).toBe(true);
    expect(h.get(`${d}/BaCay_LichSu`).active).toBe(false);
    c.dialog?.onCloseDialog();
    const table = h.get("content/table");
    // Pushing the table to the back first makes the check meaningful, since it might already be
    // the last child.
    table.setSiblingIndex(0);
    h.press("content/table/btnChat");
    expect(table.parent?.children.at(-1)).toBe(table);
    expect(h.get("content/table/BaCayChat").active).toBe(true);
  });
});

describe("visits", () => {
  it("leaves the engine's live counts where they were after 50 visits", async () => {
    // Nodes, listeners or timers that a visit failed to release would add up over the repeats,
    // hence the longer time limit.
    const { before, after } = await visitScene(h, "BaCay", 50);
    expect(after).toEqual(before);
  }, 30_000);
});
