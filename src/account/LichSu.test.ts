/*
 * Checks the history tab in two parts: the pure helpers that pick a status text and the visible
 * heads, then the paged lists as a mounted tab drives them. The setup callback puts the bed and
 * its LichSu component in bed and t, which the list tests share. Replies go in through
 * bed.pm.onData or straight through t.onData, and the outcome is read from the row nodes and from
 * the requests in bed.sent().
 */
import { describe, expect, it } from "vitest";
import { SHOP_EN } from "../cashier/testbed";
import { director } from "../engine";
import { Label } from "../engine/widgets";
import { SUBMIT_LOCK_S } from "../frame/forms/SubmitLock";
import { eachBed, flush } from "../UI/testbed";
import { BLUE, GREEN, historyHeads, IN_GREEN, RED, statusOf } from "./historyRows";
import type { HistoryList, LichSu } from "./LichSu";
import { type ProfileBed, profileBed } from "./testbed";

let bed: ProfileBed;
let t: LichSu;

eachBed(profileBed, async (b) => {
  bed = b;
  t = (await bed.profile("LichSu")).LichSu!;
});

/**
 * The row number counts the fixed row nodes, which are filled in page order. A missing column or
 * Label throws here, so a renamed node fails the test.
 */
const text = (list: HistoryList, row: number, col: string) =>
  list.rows()[row].getChildByName(col)!.getComponent(Label)!;

describe("status by kind of list", () => {
  // The same number reads differently by list: status 2 is SHOP_EN.ts for top-ups, "Bị Huỷ" for
  // cards and "Thất bại" for bank rows. Status 7 and the string "1" both end as empty blue text,
  // so a numeric string does not count as its number.
  it.each([
    ["top-up", 0, "Chờ Duyệt", BLUE],
    ["top-up", 1, "Thành Công", GREEN],
    ["top-up", 2, SHOP_EN.ts, RED],
    ["top-up", 7, "", BLUE],
    ["cards", 2, "Bị Huỷ", RED],
    ["cards", 1, "Thành Công", GREEN],
    ["bank", 2, "Thất bại", RED],
    ["bank", "1", "", BLUE],
  ] as const)("%s status %j: %j", (list, status, shown, color) => {
    expect(statusOf(list, status)).toEqual({ text: shown, color });
  });
});

describe("heads by visibility level", () => {
  // Null means there is no rule for the level: LichSu.onEnable then returns early and leaves the
  // heads as they are.
  it.each([
    [0, { nap: false, mua: false, bank: false, momo: false, chuyen: false }],
    [1, { nap: true, mua: true, bank: true, momo: true, chuyen: true }],
    [3, { nap: true, mua: true, bank: true, momo: true, chuyen: true }],
    [2, { nap: true, mua: true, bank: true, momo: true, chuyen: false }],
    [4, { nap: true, mua: true, bank: true, momo: true, chuyen: false }],
    [5, null],
    [undefined, null],
  ])("level %s", (level, heads) => {
    expect(historyHeads(level)).toEqual(heads);
  });

  it("level 2 hides the transfer head and shows the other four; the Xu head is never touched", async () => {
    // The level is read in LichSu.onEnable, so the open window is closed and a new one opened at
    // level 2.
    bed.pm.hideProfile();
    director.tick(0);
    const l = (await bed.profile("LichSu", 2)).LichSu!;
    expect(l.uiItemHeadChuyenZel!.active).toBe(false);
    expect(
      [l.uiItemHeadNapZel, l.uiItemHeadMuaZel, l.uiItemHeadBank, l.uiItemHeadMomo].every((h) => h!.active),
    ).toBe(true);
    // onEnable sets just the five heads it holds in fields, so this one keeps its built state.
    expect(l.headerNode!.getChildByName("LichSuMuaXu")!.active).toBe(true);
  });
});

describe("the lists", () => {
  it("the first list asks for its first page; another list asks when shown; the pager asks the list in view", () => {
    // HistoryList.onEnable sends this, with page 1 as the default. Other requests may be present
    // too, hence the contain check.
    expect(bed.sent()).toContainEqual({ user: { history: { nap_zel: { page: 1 } } } });
    bed.clear();
    t.onSelectHead(null, "LichSuBank");
    expect(bed.sent()).toEqual([{ user: { history: { bank: { page: 1 } } } }]);
    // The tab passes the page to the list named by its history field, which the head press set to
    // LichSuBank.
    t.get_data(3);
    expect(bed.sent()).toEqual([
      { user: { history: { bank: { page: 1 } } } },
      { user: { history: { bank: { page: 3 } } } },
    ]);
  });

  it("three rows show the first three row nodes; total 0 hides the pager and every row", () => {
    const nap = t.lists.LichSuNap!;
    const row = {
      _id: "T1",
      time: 0,
      nhaMang: "Viettel",
      menhGia: 50000,
      nhan: 50000,
      seri: "1234****",
      status: 2,
    };
    bed.pm.onData({ profile: { history: { page: 1, kmess: 6, total: 3, nap_zel: [row, row, row] } } });
    // Row nodes are matched to data by index: indexes 3 to 5 find no entry in a page of three and
    // switch off.
    expect(nap.rows().map((r) => r.active)).toEqual([true, true, true, false, false, false]);
    expect(text(nap, 0, "value").string).toBe("50.000");
    expect(text(nap, 0, "status").string).toBe(SHOP_EN.ts);
    expect(text(nap, 0, "status").node.color.equals(RED)).toBe(true);
    expect(t.pagination!.node.active).toBe(true);
    bed.pm.onData({ profile: { history: { page: 1, kmess: 6, total: 0, nap_zel: [] } } });
    expect(nap.rows().some((r) => r.active)).toBe(false);
    expect(t.pagination!.node.active).toBe(false);
  });

  it("a bank row of type 1 shows the withdrawal text and its amount in red; type 0 in green", () => {
    const bank = t.lists.LichSuBank!;
    // Calling the tab directly skips the window's routing, so the object has no profile wrapper.
    // Only the kinds present in it refill their lists.
    t.onData({
      page: 1,
      kmess: 6,
      total: 2,
      bank: [
        { GD: "G1", time: 0, bank: "prb", type: 1, money: 250000, status: 0 },
        { time: 0, bank: "prb", type: 0, money: 5, info: "x", status: 1 },
      ],
    });
    expect([
      text(bank, 0, "action").string,
      text(bank, 0, "amount").string,
      text(bank, 0, "bank").string,
    ]).toEqual([SHOP_EN.r, "250.000", "PRB"]);
    expect(text(bank, 0, "amount").node.color.equals(RED)).toBe(true);
    expect(text(bank, 1, "amount").node.color.equals(IN_GREEN)).toBe(true);
    // A missing GD or info gives an empty label, not the word "undefined".
    expect([text(bank, 1, "id").string, text(bank, 0, "detail").string]).toEqual(["", ""]);
  });

  it("a transfer's message shows as plain text under LỜI NHẮN; a row without one has no button", () => {
    const list = t.lists.LichSuChuyen!;
    t.onData({
      page: 1,
      kmess: 6,
      total: 2,
      chuyen_zel: [
        {
          id: 1,
          time: 0,
          from: "A",
          to: "B",
          zel: 20000,
          zel_c: 19600,
          message: "<color=#ff0000>hi</color>",
        },
        { id: 2, time: 0, from: "A", to: "B", zel: 20000, zel_c: 19600 },
      ],
    });
    expect(list.rows()[1].getChildByName("btnMessage")!.active).toBe(false);
    // The index comes as a string, as button event data does, and the list converts it with
    // Number.
    list.onShowMesenger(null, "0");
    const n = bed.pm.notice!;
    expect(n.title!.string).toBe("LỜI NHẮN");
    // The text runs joined together equal the raw message, which proves the colour tag was escaped
    // and shown, not applied.
    expect(
      n
        .text!.lines.flat()
        .map((r) => r.text)
        .join(""),
    ).toBe("<color=#ff0000>hi</color>");
  });

  it("only a successful purchase opens its cards; the cards window hides the cover", async () => {
    const list = t.lists.LichSuRut!;
    t.onData({
      page: 1,
      kmess: 6,
      total: 3,
      mua_the: [
        { _id: "p0", GD: "G0", status: 0 },
        { _id: "p1", GD: "G1", status: 1 },
        { _id: "p2", GD: "G2", status: 2 },
      ],
    });
    bed.clear();
    // Rows with status 0 and 2 store no purchase id, so the press returns before it takes the lock
    // or shows the cover.
    list.onInfoClick(null, "0");
    list.onInfoClick(null, "2");
    expect(bed.sent()).toEqual([]);
    // The first press takes the lock and sends p1; the second finds it locked and sends nothing.
    list.onInfoClick(null, "1");
    list.onInfoClick(null, "1");
    expect(bed.sent()).toEqual([{ user: { history: { the_cao: "p1" } } }]);
    expect(bed.pm.loading!.active).toBe(true);
    bed.pm.onData({
      profile: { the_cao: [{ nhaMang: "Viettel", menhGia: 10000, maThe: "1", seri: "2", time: "x" }] },
    });
    // The cards window opens asynchronously, so pending promises and one engine tick must run
    // before it can be read.
    await flush();
    director.tick(0);
    expect(bed.pm.loading!.active).toBe(false);
    const cards = bed.pm.nodePopup!.getChildByName("the_cao")!;
    expect(
      cards
        .getChildByName("body")!
        .getChildByName("content")!
        .children.map((r) => r.active),
    ).toEqual([true, false, false]);
  });

  it("mend: with no answer in 10 s the cover goes with the cannot-connect notice", () => {
    const list = t.lists.LichSuRut!;
    t.onData({ page: 1, kmess: 6, total: 1, mua_the: [{ _id: "p1", status: 1 }] });
    list.onInfoClick(null, "0");
    // The lock's limit is in seconds and tick takes milliseconds; the extra 10 steps just past it.
    // On expiry the lock's callback hides the cover and posts the notice, but only if the cover is
    // still showing.
    director.tick(SUBMIT_LOCK_S * 1000 + 10);
    expect(bed.pm.loading!.active).toBe(false);
    expect(bed.notice()?.text).toBeTruthy();
  });
});
