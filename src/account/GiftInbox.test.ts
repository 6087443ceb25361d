/*
 * Exercises the gift-code window and the inbox through a test bed, comparing the messages sent,
 * the notices shown and the state of the nodes. Both suites open their popup through the popup
 * manager, let pending work finish and tick the director once before they look the component up.
 * Server answers are fed in through the manager's onData. Opening a popup already sends a request,
 * so the record of sent messages is cleared wherever that request would disturb a comparison.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EN } from "../cashier/testbed";
import { director, KEY } from "../engine";
import { ZelT } from "../frame/ZelT";
import { eachBed, flush } from "../UI/testbed";
import { GiftCode } from "./GiftCode";
import { iMessage } from "./iMessage";
import { iMessage_item } from "./iMessage_item";
import { type ProfileBed, profileBed } from "./testbed";

/**
 * Set by the eachBed callback, so helpers and tests may read it only while a test is running.
 */
let bed: ProfileBed;

eachBed(profileBed, (b) => {
  bed = b;
});

/**
 * Opening is asynchronous: the lookup comes after the flush and one tick. Failing here with a
 * clear error beats a null error later in the test.
 */
async function giftcode(): Promise<GiftCode> {
  bed.pm.showGiftcode();
  await flush();
  director.tick(0);
  const g = bed.pm.nodePopup?.getChildByName("giftcode")?.getComponent(GiftCode);
  if (!g) throw new Error("the gift-code window did not open");
  return g;
}

describe("gift code", () => {
  it("asks for a captcha when it opens", async () => {
    bed.clear();
    await giftcode();
    expect(bed.sent()).toEqual([{ captcha: "giftcode" }]);
  });

  // The third column is the key of the expected notice, or null when the code must go out. The
  // rows sit on the limits: 2 and 33 characters fail while 3 and 32 pass, and an answer of 3 fails
  // while 4 passes. The first row breaks both rules and shows that the code error comes first.
  it.each([
    ["ab", "", "err_giftcode"],
    ["ab", "ABCD", "err_giftcode"],
    ["x".repeat(33), "ABCD", "err_giftcode"],
    ["abc", "ABC", "err_captcha_fill"],
    ["abc", "", "err_captcha_fill"],
    ["x".repeat(32), "ABCD", null],
    ["abc", "ABCD", null],
  ])("code %j with answer %j: %s", async (code, captcha, key) => {
    const g = await giftcode();
    // Drops the captcha request sent on opening; otherwise the empty list expected for a refused
    // code would never match.
    bed.clear();
    g.giftcode!.string = code;
    g.captcha!.string = captcha;
    g.onSendClick();
    expect(bed.notice()).toEqual(key ? { title: "GIFT CODE", text: EN[key] } : null);
    expect(bed.sent()).toEqual(key ? [] : [{ giftcode: { code, captcha } }]);
  });

  it("a double press sends once; the server's notice frees the button, and the texts stay", async () => {
    const g = await giftcode();
    bed.clear();
    g.giftcode!.string = "QAVIABCDEF";
    g.captcha!.string = "ABCD";
    g.onSendClick();
    g.onSendClick();
    expect(bed.sent()).toHaveLength(1);
    bed.pm.onData({ notice: { title: "x", text: "y" } });
    bed.closeNotice();
    g.onSendClick();
    // The record is not cleared between the presses, so 2 is the first send plus the one after the
    // notice.
    expect(bed.sent()).toHaveLength(2);
    expect(g.giftcode!.string).toBe("QAVIABCDEF");
  });

  it("Escape closes it unless a notice is over it", async () => {
    await giftcode();
    bed.pm.notice!.show({ title: "t", text: "x" });
    director.input.dispatchKey("keydown", KEY.escape, "Escape");
    director.tick(0);
    expect(bed.pm.nodePopup?.getChildByName("giftcode")).toBeTruthy();
    bed.closeNotice();
    director.input.dispatchKey("keydown", KEY.escape, "Escape");
    director.tick(0);
    // The fallback to null lets a missing popup node count as closed too.
    expect(bed.pm.nodePopup?.getChildByName("giftcode") ?? null).toBeNull();
  });
});

describe("inbox", () => {
  // Holds what the inbox writes to the news badge. The object is shared by the tests in this
  // suite, so it is reset before each one.
  const badge = { active: false, text: "" };
  beforeEach(() => {
    badge.active = false;
    badge.text = "";
    // Only the parts of the main game that the badge needs are present. The accessors pass each
    // write on to the badge object, where a test can read it back.
    ZelT.MainGame = {
      news: {
        node: {
          isValid: true,
          get active() {
            return badge.active;
          },
          set active(v: boolean) {
            badge.active = v;
          },
        },
        set string(v: string) {
          badge.text = v;
        },
      },
    } as never;
  });

  // Clears before opening, not after, so the list request made on opening is still in the record
  // for the first test.
  async function inbox(): Promise<iMessage> {
    bed.clear();
    bed.pm.showIMessage();
    await flush();
    director.tick(0);
    const m = bed.pm.nodePopup?.getChildByName("iMesssage")?.getComponent(iMessage);
    if (!m) throw new Error("the inbox did not open");
    return m;
  }
  // Reads the children afresh on each call, because a new list may change them. Inactive children
  // are skipped so that the indexes line up with LIST.
  const rows = (m: iMessage) =>
    m.content!.children.filter((n) => n.active).map((n) => n.getComponent(iMessage_item)!);
  // "c" has no read field and must count as unread, which makes two unread messages: "a" and "c".
  const LIST = [
    { _id: "a", title: "<b>First</b>", time: 0, read: false },
    { _id: "b", title: "Second", time: 0, read: true },
    { _id: "c", title: "Third", time: 0 },
  ];

  it("asks for the list, marks the unread rows, and the badge walks down as they are opened", async () => {
    const m = await inbox();
    expect(bed.sent()).toEqual([{ message: { update: true } }]);
    bed.pm.onData({ message: { list: LIST } });
    const r = rows(m);
    expect(r.map((x) => x.bg!.active)).toEqual([true, false, true]);
    // The title is expected with its tags as plain characters, not turned into formatting.
    expect(r[0].title!.string).toBe("<b>First</b>");
    // A new list leaves the badge alone.
    expect(badge.active).toBe(false);
    bed.clear();
    m.onContentClick(r[0]);
    expect(bed.sent()).toEqual([{ message: { view: "a" } }]);
    // Two were unread and "a" is now open, so the badge shows 1. Opening "c" further down brings
    // it to 0 and switches the badge off.
    expect([badge.active, badge.text]).toEqual([true, "1"]);
    expect(r.map((x) => x.dot!.active)).toEqual([true, false, false]);
    bed.pm.onData({ message: { text: "Hello" } });
    expect(m.text!.string).toBe("Hello");
    m.onContentClick(r[2]);
    expect(badge.active).toBe(false);
    // The dot marks the open row alone, so it has moved from the first row to the third.
    expect(r.map((x) => x.dot!.active)).toEqual([false, false, true]);
  });

  it("the open row pressed again sends nothing; a later list shows the open mark on its row", async () => {
    const m = await inbox();
    bed.pm.onData({ message: { list: LIST } });
    m.onContentClick(rows(m)[1]);
    bed.clear();
    m.onContentClick(rows(m)[1]);
    expect(bed.sent()).toEqual([]);
    bed.pm.onData({ message: { list: LIST } });
    // The rows are fetched again after the second list, so this checks that the mark is put back
    // and not merely left on an old node.
    expect(rows(m).map((x) => x.dot!.active)).toEqual([false, true, false]);
    // An empty text changes nothing.
    m.text!.string = "kept";
    bed.pm.onData({ message: { text: "" } });
    expect(m.text!.string).toBe("kept");
  });
});
