/*
 * Tests the transfer tab from the amount preview to the request it sends. The preview and the
 * agent link are called directly as functions; the rest opens the shop on a test bed, feeds
 * replies through `bed.pm.onData`, and reads the tab's fields, the notice and the sent requests.
 * Each tab test gets a fresh bed, so a reply has to be fed in wherever agents or rates matter.
 */
import { describe, expect, it } from "vitest";
import { ZelT } from "../frame/ZelT";
import { eachBed } from "../UI/testbed";
import type { ChuyenZel } from "./ChuyenZel";
import { previewAmount } from "./ChuyenZel";
import { agentLink } from "./ChuyenZel_daily";
import { type ShopBed, shopBed } from "./testbed";

const RATES = [
  { name: "userdaily", type: 1, values: -2 },
  { name: "useruser", type: 4, values: 0 },
];

// The fee's fraction is dropped: 2% of 10001 is 200.02, so 200 goes and 9.801 is left; 2% of 99 is
// 1.98, so 1 goes and 98 is left. An agent who sends pays nothing, and without a fitting rate the
// amount stays whole. A rate may be found by its type under another name, or by its name without a
// type.
describe("what the recipient receives", () => {
  it.each([
    ["10001", false, true, RATES, "9.801"],
    ["10001", false, false, RATES, "10.001"],
    ["10001", true, true, RATES, "10.001"],
    ["10001", false, false, [{ name: "x", type: 4, values: -2 }], "9.801"],
    ["20000", false, false, null, "20.000"],
    ["20000", false, true, [{ name: "useruser", type: 4, values: 1 }], "20.000"],
    ["99", false, true, [{ name: "userdaily", values: "-2" }], "98"],
    ["", false, false, RATES, "0"],
  ])("%j, agent sending %s, to an agent %s", (digits, me, toAgent, rates, shown) => {
    expect(previewAmount(digits, me, toAgent, rates)).toBe(shown);
  });

  // The page name is escaped as one path segment, so its slashes and question mark cannot change
  // the rest of the link.
  it.each([
    ["qavi.agent01", "https://www.facebook.com/qavi.agent01"],
    ["a/../../evil?x=1", "https://www.facebook.com/a%2F..%2F..%2Fevil%3Fx%3D1"],
    ["", null],
    [null, null],
  ])("the link of page %j", (fb, link) => {
    expect(agentLink(fb)).toBe(link);
    expect(agentLink("x", "javascript:alert(1)//")).toBeNull();
  });
});

describe("the transfer tab", () => {
  let bed: ShopBed;
  let t: ChuyenZel;
  eachBed(shopBed, async (b) => {
    bed = b;
    // One letter longer than the agent "Agent01", so by default the player does not count as an
    // agent.
    ZelT.user.name = "Agent01x";
    const shop = await bed.open("CR", 1);
    t = shop.ChuyenZel!;
  });

  const AGENTS = [
    { name: "<b>Hanoi</b>", nickname: "Agent01", phone: "0901", fb: "a1" },
    { name: "Saigon", nickname: "Agent02", phone: "0902", fb: "a2" },
  ];

  it("asks for the agents and the rates once per window, and lists the agents as plain text", () => {
    // Other requests may go out as well, and the order is free.
    expect(bed.sent()).toEqual(
      expect.arrayContaining([
        { shop: { get_daily: true } },
        { shop: { transfer_user_user: { menhgia: true } } },
        { shop: { transfer_user_agency: { menhgia: true } } },
      ]),
    );
    bed.pm.onData({ shop: { chuyen_zel: { daily: { daily: AGENTS, tigia: RATES } } } });
    expect(t.daily_list.map((r) => [r.STT?.string, r.DaiLy?.string, r.NICKNAME?.string])).toEqual([
      ["1", "<b>Hanoi</b>", "Agent01"],
      ["2", "Saigon", "Agent02"],
    ]);
    // Hiding and showing the tab stays within one window, so nothing is asked for again.
    t.node.active = false;
    bed.clear();
    t.node.active = true;
    expect(bed.sent()).toEqual([]);
  });

  it("a name matching an agent in another case picks its rate; one letter off goes back", () => {
    bed.pm.onData({ shop: { chuyen_zel: { daily: { daily: AGENTS, tigia: RATES } } } });
    t.zel!.string = "10001";
    t.onChangerNick("agent02");
    expect([t.isdaily, t.daily_list[1].bg!.active, t.zelnhan!.string]).toEqual([true, true, "9.801"]);
    // No agent has this name, so the rate between players applies. It is 0 here, and the full
    // amount comes back.
    t.onChangerNick("agent03");
    expect([t.isdaily, t.daily_list[1].bg!.active, t.zelnhan!.string]).toEqual([false, false, "10.001"]);
    // Choosing a row fills both name boxes with the agent's own spelling, so the two match letter
    // for letter.
    t.selectDaiLy(t.daily_list[0]);
    expect([t.nickname!.string, t.renickname!.string, t.zelnhan!.string]).toEqual([
      "Agent01",
      "Agent01",
      "9.801",
    ]);
  });

  it("a player who is an agent previews the amount itself", () => {
    ZelT.user.name = "agent01";
    // The same lists are also accepted directly under `shop`, without the `chuyen_zel` wrapper.
    bed.pm.onData({ shop: { daily: AGENTS, tigia: RATES } });
    expect(t.meDaily).toBe(true);
    t.zel!.string = "10.001";
    t.onChangerNick("Agent02");
    expect(t.zelnhan!.string).toBe("10.001");
  });

  const NOTICE = "TRANSFER $";
  // The rows fix the order of the checks: missing fields, then differing names, then the minimum,
  // then the code. 9.999 with no code reports the amount, while exactly 10.000 passes on to the
  // code.
  it.each([
    ["", "abc", "20.000", "1234", "Vui lòng kiểm tra lại thông tin"],
    ["Abc", "abc", "", "1234", "Vui lòng kiểm tra lại thông tin"],
    ["Abc", "abc", "20.000", "1234", "tên người dùng không đúng"],
    ["Abc", "Abc", "9.999", "", "Số tiền chuyển tối thiểu là 10.000 $."],
    ["Abc", "Abc", "10.000", "", "Vui lòng nhập mã OTP."],
  ])("%j / %j / %j / code %j: %s", (name, again, amount, code, text) => {
    bed.clear();
    t.nickname!.string = name;
    t.renickname!.string = again;
    t.zel!.string = amount;
    t.otp!.string = code;
    t.onChuyenClick();
    expect(bed.notice()).toEqual({ title: NOTICE, text });
    expect(bed.sent()).toEqual([]);
  });

  // A message of spaces only is left out of the request, and any other keeps its outer spaces. The
  // amount goes out without its dots.
  it.each([
    ["   ", { name: "Abc", zel: "10000", otp: "1234" }],
    [" hi ", { name: "Abc", zel: "10000", otp: "1234", message: " hi " }],
  ])("message %j: sent once per press", (message, request) => {
    bed.clear();
    t.nickname!.string = "Abc";
    t.renickname!.string = "Abc";
    t.zel!.string = "10.000";
    t.otp!.string = "1234";
    t.messenger!.string = message;
    t.onChuyenClick();
    // The second press must add no request, or the transfer would be asked for twice.
    t.onChuyenClick();
    expect(bed.sent()).toEqual([{ shop: { chuyen_zel: request } }]);
  });

  it("leaving the tab empties the form but the code; an empty agent list keeps the form", () => {
    bed.pm.onData({ shop: { daily: AGENTS, tigia: RATES } });
    t.nickname!.string = "Abc";
    t.otp!.string = "1234";
    // The two empty lists are treated differently: the agents already listed stay, while the rates
    // are replaced.
    bed.pm.onData({ shop: { daily: [], tigia: [] } });
    expect([t.nickname!.string, t.daily_list.length]).toEqual(["Abc", 2]);
    expect(t.tigia).toEqual([]);
    t.node.active = false;
    expect([t.nickname!.string, t.otp!.string]).toEqual(["", "1234"]);
  });
});
