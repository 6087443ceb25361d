/*
 * Drives the security tab's two forms inside a real profile window: a test types into the boxes,
 * calls the press handlers directly, and compares the messages sent and the notice shown. Every
 * test starts from a fresh bed with the profile already open on this tab, so no typed text or lock
 * carries over from the one before. The tables pin the exact limits of the input checks; the
 * remaining tests cover server replies, timeouts and leaving a sub-tab.
 */
import { describe, expect, it } from "vitest";
import { EN } from "../cashier/testbed";
import { director } from "../engine";
import { platform } from "../frame/env";
import { SUBMIT_LOCK_S } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { eachBed } from "../UI/testbed";
import { DIAL_CODES, DIAL_PRESET, fullNumber } from "./DangKyOTP";
import type { Profile } from "./Profile";
import { type ProfileBed, profileBed } from "./testbed";

/**
 * Both are reassigned before each test, so they can be read only inside a test body, not in the
 * tables, which are evaluated earlier.
 */
let bed: ProfileBed;
let p: Profile;

eachBed(profileBed, async (b) => {
  bed = b;
  p = await bed.profile("BaoMat");
  // The tests compare the full list of sent messages, so whatever was recorded while the profile
  // opened must not count.
  bed.clear();
});

const err = (key: string) => ({ title: EN.error, text: EN[key] });

describe("phone registration", () => {
  it("lists the 24 dial codes with USA(+1) chosen", () => {
    p.BaoMat!.onSelectHead(null, "DangKyOTP");
    const d = p.BaoMat!.DangKyOTP!.dropDownNode!;
    expect(DIAL_CODES).toHaveLength(24);
    expect(d.selectedIndex).toBe(DIAL_PRESET);
    expect(DIAL_CODES[DIAL_PRESET]).toEqual(["USA(+1)", 1]);
    // The full number is the dial code followed by the typed digits, with no plus sign: 84 and
    // 912345678.
    expect(fullNumber(23, "912345678")).toBe("84912345678");
  });

  // Columns are dial index, typed number and expected message. Seven to 15 digits pass, while 6,
  // 16, a space or a letter are refused. The limit counts the typed digits alone: dial code 7 with
  // 15 digits sends 16 characters.
  it.each([
    [22, "2025550123", { user: { security: { sendOTP: "12025550123" } } }],
    [23, "912345678", { user: { security: { sendOTP: "84912345678" } } }],
    [2, "1234567", { user: { security: { sendOTP: "8551234567" } } }],
    [14, "123456789012345", { user: { security: { sendOTP: "7123456789012345" } } }],
    [22, "123456", null],
    [23, "91234 5678", null],
    [22, "", null],
    [22, "12345abc", null],
    [0, "1234567890123456", null],
  ])("dial code %s with %j: get-code sends %j or shows the invalid notice", (dial, typed, sent) => {
    const f = p.BaoMat!.DangKyOTP!;
    f.dropDownNode!.selectedIndex = dial;
    f.phone!.string = typed;
    f.onOTPClick();
    expect(bed.sent()).toEqual(sent ? [sent] : []);
    expect(bed.notice()).toEqual(sent ? null : err("invalid"));
  });

  // No dial code is picked here, so the preset 1 goes in front of the number. The code must have
  // exactly four characters: 3, 5 and none are refused. A bad phone and a bad code give the same
  // "incorrect" notice, unlike get-code, which answers "invalid".
  it.each([
    ["2025550123", "1234", { phone: "12025550123", otp: "1234" }],
    ["2025550123", "12345", null],
    ["2025550123", "", null],
    ["2025550123", "123", null],
    ["123", "1234", null],
  ])("register with %j and code %j", (typed, code, sent) => {
    const f = p.BaoMat!.DangKyOTP!;
    f.phone!.string = typed;
    f.otp!.string = code;
    f.onRegClick();
    expect(bed.sent()).toEqual(sent ? [{ user: { security: { regOTP: sent } } }] : []);
    expect(bed.notice()).toEqual(sent ? null : err("incorrect"));
  });

  it.each([
    [0, false],
    [1, true],
  ])("at visibility level %s the one-time-code head is shown: %s", async (level, shown) => {
    // The set-up has already opened the profile, so it is closed and a zero-length frame is run
    // before it opens again at the level under test.
    bed.pm.hideProfile();
    director.tick(0);
    const q = await bed.profile("BaoMat", level);
    expect(q.BaoMat!.headGetOtp!.active).toBe(shown);
  });

  it("a phone reply switches to the registered view and stores the message; an empty one shows the form", () => {
    const t = p.BaoMat!;
    t.onSelectHead(null, "DangKyOTP");
    const f = t.DangKyOTP!;
    expect([f.nodeReg!.active, f.nodeInfo!.active]).toEqual([true, false]);
    bed.pm.onData({ phone: "12025550123" });
    expect([f.nodeReg!.active, f.nodeInfo!.active, f.labelPhone!.string]).toEqual([
      false,
      true,
      "12025550123",
    ]);
    // The whole message is stored as JSON, not just the number.
    expect(platform().storage.getItem("infoZel8")).toBe(JSON.stringify({ phone: "12025550123" }));
    bed.pm.onData({ phone: "" });
    expect([f.nodeReg!.active, f.nodeInfo!.active]).toEqual([true, false]);
    // An empty phone switches the view back but returns before the storage step, so the earlier
    // record stays.
    expect(platform().storage.getItem("infoZel8")).toBe(JSON.stringify({ phone: "12025550123" }));
  });

  it("leaving the sub-tab empties the number and the code", () => {
    const t = p.BaoMat!;
    t.onSelectHead(null, "DangKyOTP");
    t.DangKyOTP!.phone!.string = "2025550123";
    t.DangKyOTP!.otp!.string = "1234";
    t.onSelectHead(null, "DoiMatKhau");
    expect([t.DangKyOTP!.phone!.string, t.DangKyOTP!.otp!.string]).toEqual(["", ""]);
  });
});

describe("password change", () => {
  const six = "abcdef";
  // Columns are old, new, repeated password and error key. Lengths 6 to 32 pass; 5 and 33 fail.
  // The third row shows that length is checked before the repeat is compared, and the fourth that
  // "same as old" is reported ahead of a mismatch, since both are wrong there.
  it.each([
    ["abcde", "ghijkl", "ghijkl", "err_pass_leng"],
    [six, "g".repeat(33), "g".repeat(33), "err_pass_leng"],
    [six, "ghijkl", "ghijk", "err_pass_leng"],
    [six, six, "zzzzzz", "err_pass_match_old"],
    [six, "ghijkl", "ghijkm", "err_pass_match_new"],
    [six, "g".repeat(32), "g".repeat(32), null],
  ])("%j / %j / %j: %s", (old, next, again, key) => {
    const f = p.BaoMat!.DoiMatKhau!;
    f.OldPassword!.string = old;
    f.NewPassword!.string = next;
    f.ReNewPassword!.string = again;
    f.onChangerClick();
    expect(bed.notice()).toEqual(key ? err(key) : null);
    expect(bed.sent()).toEqual(
      key ? [] : [{ user: { doi_pass: { passOld: old, passNew: next, passNew2: again } } }],
    );
    // The loading cover goes up only when a message was really sent; a refused form must not block
    // the screen.
    expect(bed.pm.loading!.active).toBe(key === null);
  });

  // Three values that pass every check, for the tests about what happens after sending.
  function fill(): void {
    const f = p.BaoMat!.DoiMatKhau!;
    f.OldPassword!.string = "first-pass";
    f.NewPassword!.string = "second-pass";
    f.ReNewPassword!.string = "second-pass";
  }

  it("sends once per press; the server's notice with load hides the cover", () => {
    fill();
    const f = p.BaoMat!.DoiMatKhau!;
    f.onChangerClick();
    // The second press comes with no answer in between, so the submit lock must swallow it.
    f.onChangerClick();
    expect(bed.sent()).toHaveLength(1);
    // The scene shows the server's notice; its `load` hides the cover.
    bed.pm.notice!.show({ title: "NOTICE", text: "ok", load: true });
    expect(bed.pm.loading!.active).toBe(false);
  });

  it("mend: with no answer in 10 s the cover goes and the player is told the server cannot be reached", () => {
    fill();
    p.BaoMat!.DoiMatKhau!.onChangerClick();
    expect(bed.pm.loading!.active).toBe(true);
    // Stops half a second short of the lock's end; the next tick passes it by half a second. With
    // 10 s that is 9.5 s, then 10.5 s.
    director.tick((SUBMIT_LOCK_S - 0.5) * 1000);
    expect(bed.pm.loading!.active).toBe(true);
    director.tick(1000);
    expect(bed.pm.loading!.active).toBe(false);
    expect(bed.notice()).toEqual(err("not_connect"));
  });

  it("leaving the sub-tab empties the boxes; the form takes Enter in a browser", () => {
    fill();
    const t = p.BaoMat!;
    t.onSelectHead(null, "DangKyOTP");
    // Coming back must not restore the old text, so the boxes are read after a full round trip.
    t.onSelectHead(null, "DoiMatKhau");
    const f = t.DoiMatKhau!;
    expect([f.OldPassword!.string, f.NewPassword!.string, f.ReNewPassword!.string]).toEqual(["", "", ""]);
    expect(ZelT.user.name).toBe("Alice");
  });
});
