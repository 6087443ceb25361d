/*
 * Drives the profile window through a test bed: opening and switching tabs, the VIP level display,
 * the avatar chooser and the safe. The usual path is to open a tab with bed.profile, clear the
 * recorded requests, call the component's handlers directly, then compare labels, nodes and
 * bed.sent(). Server replies are played in through bed.pm.onData, or through p.onData when only
 * the window's own part matters.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { Button, Sprite } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { eachBed } from "../UI/testbed";
import { BADGE_OFF, BADGE_ON } from "./CaNhan";
import { orderAvatars } from "./ChooseAvatarPopup";
import { amountText } from "./KetSat";
import type { Profile } from "./Profile";
import { type ProfileBed, profileBed } from "./testbed";

let bed: ProfileBed;

eachBed(profileBed, (b) => {
  bed = b;
});

describe("profile window", () => {
  // Level 0 hides both heads, while 1 and 9 show them; the security head stays visible at each
  // level tried.
  it.each([
    [0, false],
    [1, true],
    [9, true],
  ])("at visibility level %s the safe and history heads are shown: %s", async (level, shown) => {
    const p = await bed.profile("CaNhan", level);
    expect(p.uiItemKetSat?.active).toBe(shown);
    expect(p.uiItemLichSu?.active).toBe(shown);
    expect(p.headerNode?.getChildByName("BaoMat")?.active).toBe(true);
  });

  it("opens on the asked tab, switches on a second call without a new window, ignores other names", async () => {
    const p = await bed.profile("CaNhan");
    expect(p.tab).toBe("CaNhan");
    bed.pm.showProfile("KetSat");
    director.tick(0);
    // Profile is imported as a type only, so the class for the lookup is taken from the instance.
    // Getting p back proves that the window was reused.
    expect(bed.pm.nodePopup?.getChildByName("profile")?.getComponent(p.constructor as typeof Profile)).toBe(
      p,
    );
    expect(p.content?.getChildByName("KetSat")?.active).toBe(true);
    expect(p.content?.getChildByName("CaNhan")?.active).toBe(false);
    // "Shop" is no profile tab, so the window stays on KetSat from the call before.
    p.superView("Shop");
    expect(p.tab).toBe("KetSat");
  });

  it("hides the scene's header while open and shows it again when closed; fills the identity labels", async () => {
    // Months count from 0, so 6 is July. The value is set before opening because the labels are
    // filled from the user record as the window opens.
    ZelT.user.joinedOn = new Date(2021, 6, 3, 9, 5).getTime();
    const p = await bed.profile();
    expect(bed.header.shown).toBe(false);
    expect([p.username?.string, p.UID?.string, p.joinedOn?.string]).toEqual([
      "Alice",
      "100123",
      "09:05 03/07/2021",
    ]);
    bed.pm.hideProfile();
    // The tick lets the engine finish closing the window before the header is checked.
    director.tick(0);
    expect(bed.header.shown).toBe(true);
  });

  it("asks for the level when the personal tab shows, and routes a reply's parts", async () => {
    // Cleared before opening, not after, because opening is what sends the request under test.
    bed.clear();
    const p = await bed.profile();
    expect(bed.sent()).toContainEqual({ user: { getLevel: true } });
    // A spy still runs the real method. The tab must receive the inner history object, without the
    // profile wrapper around it.
    const history = vi.spyOn(p.LichSu!, "onData");
    bed.pm.onData({
      profile: { history: { page: 1 }, level: { level: 3, vipPre: 0, vipHT: 5, vipNext: 10, vipTL: 5 } },
    });
    expect(history).toHaveBeenCalledWith({ page: 1 });
    expect(p.CaNhan?.vipLevel?.string).toBe("VIP3");
  });
});

describe("VIP level", () => {
  // Yields "?" for a colour that is neither of the two, so a badge left uncoloured fails the
  // comparison instead of passing as off.
  const badges = (p: Profile) =>
    p.CaNhan!.nodeRank!.children.map((b) =>
      b.color.equals(BADGE_ON) ? "on" : b.color.equals(BADGE_OFF) ? "off" : "?",
    );
  const markers = (p: Profile) =>
    p.CaNhan!.nodeNhan!.children.map((r) => r.getChildByName("current")!.active);

  it("level 5 from 1.000 to 3.000 with 1.500 points: labels, header bar, badges and the one marker", async () => {
    const p = await bed.profile();
    // The labels show the raw totals, but the header bar counts from the start of the level: 1500
    // - 1000 = 500 points of a span of 3000 - 1000 = 2000.
    p.onData({ level: { level: 5, vipPre: 1000, vipHT: 1500, vipNext: 3000, vipTL: 4200 } });
    const c = p.CaNhan!;
    expect([c.vipLevel?.string, c.vipTong?.string, c.vipHien?.string, c.vipTiep?.string]).toEqual([
      "VIP5",
      "4.200",
      "1.500",
      "3.000",
    ]);
    expect(bed.header.level).toBe(5);
    expect(bed.header.exp).toEqual([500, 2000]);
    // The user record keeps the same relative pair as the header, not the raw figures of the
    // reply.
    expect([ZelT.user.vipHT, ZelT.user.vipNext]).toEqual([500, 2000]);
    // The badges stand for levels 2 to 9, so level 5 lights the first four, and its marker is at
    // index 5 - 2 = 3.
    expect(badges(p)).toEqual(["on", "on", "on", "on", "off", "off", "off", "off"]);
    expect(markers(p)).toEqual([false, false, false, true, false, false, false, false]);
  });

  it("level 1: every badge grey and no marker", async () => {
    const p = await bed.profile();
    // Level 1 lies below the first badge, which is for level 2, so there is nothing to light or
    // mark.
    p.onData({ level: { level: 1, vipPre: 100, vipHT: 200, vipNext: 1000, vipTL: 200 } });
    expect(badges(p).every((b) => b === "off")).toBe(true);
    expect(markers(p).some(Boolean)).toBe(false);
  });

  it("mend: a level with no span to the next one shows the header bar full, not empty", async () => {
    const p = await bed.profile();
    // Here vipNext equals vipPre, so the span is 500000 - 500000 = 0. The bar gets 1 of 1 in place
    // of a zero maximum.
    p.onData({ level: { level: 9, vipPre: 500000, vipHT: 600000, vipNext: 500000, vipTL: 600000 } });
    expect(bed.header.exp).toEqual([1, 1]);
  });

  it("a Take button asks for the reward", async () => {
    const p = await bed.profile();
    bed.clear();
    p.CaNhan!.onNhanThuong();
    expect(bed.sent()).toEqual([{ user: { nhanthuong: true } }]);
  });
});

describe("avatar chooser", () => {
  it("orders the pictures by number up to their count", () => {
    // Three names admit the numbers 0 to 2, so avatar3 drops out. In the second case the absent
    // avatar0 is skipped without ending the list, and "x" matches no number.
    expect(orderAvatars(["avatar0", "avatar1", "avatar3"]).map((a) => a.name)).toEqual([
      "avatar0",
      "avatar1",
    ]);
    expect(orderAvatars(["avatar2", "avatar1", "x"])).toEqual([
      { name: "avatar1", number: 1 },
      { name: "avatar2", number: 2 },
    ]);
  });

  it("mend: a choice sends its picture's number; the window's picture follows and the chooser closes", async () => {
    const p = await bed.profile();
    expect(p.avatarImg?.spriteFrame).toBe("Avatars/avatar3");
    p.avatar_click();
    const chooser = p.chooseAvatar!;
    expect(chooser.node.active).toBe(true);
    // The filter leaves out the inactive template, which sits in the same container.
    const choices = chooser.content!.children.filter((c) => c.active);
    expect(choices).toHaveLength(16);
    // Numbering starts at 0, so index 7 holds avatar7.
    const seventh = choices[7];
    expect(seventh.getChildByName("picture")?.getComponent(Sprite)?.spriteFrame).toBe("Avatars/avatar7");
    bed.clear();
    const btn = seventh.getComponent(Button)!;
    // Replays the button's own event data into the handler, which proves that each copy carries
    // its picture's number and not the "0" of the template. The number is sent as a string.
    btn.clickEvents.forEach((h) => {
      if (typeof h === "object") chooser.avatar_click(null, h.customEventData);
    });
    expect(bed.sent()).toEqual([{ user: { updateAvatar: "7" } }]);
    expect(p.avatarImg?.spriteFrame).toBe("Avatars/avatar7");
    expect(chooser.node.active).toBe(false);
    // A second opening builds the list afresh, not on top of the first.
    p.avatar_click();
    expect(chooser.content!.children.filter((c) => c.active)).toHaveLength(16);
  });
});

describe("safe", () => {
  // Keeps digits only, drops leading zeros and groups by three with dots, so a lone zero becomes
  // empty. The 21-digit case is longer than a JavaScript number can hold exactly, so the amount
  // has to be handled as text.
  it.each([
    ["12a34", "1.234"],
    ["0", ""],
    ["abc", ""],
    ["0001500", "1.500"],
    ["123456789012345678901", "123.456.789.012.345.678.901"],
  ])("typing %j leaves %j", (typed, shown) => {
    expect(amountText(typed)).toBe(shown);
  });

  // Opens the safe tab and drops the requests that opening caused, so later checks see only what
  // the test itself sends.
  async function safe() {
    const p = await bed.profile("KetSat");
    bed.clear();
    return p.KetSat!;
  }

  // 9.999 is refused and 10.000 goes through, so the limit itself is accepted. Amounts are sent as
  // digit strings without dots. The code stays a string too, which keeps the zeros of "0042", and
  // an empty code does not stop a withdrawal from being sent.
  it.each([
    ["GiuZel", "9.999", "", { title: "GỬI QAVI", text: "Số tiền gửi phải lớn hơn 10.000" }, []],
    ["GiuZel", "", "", { title: "GỬI QAVI", text: "Số tiền gửi phải lớn hơn 10.000" }, []],
    ["GiuZel", "10.000", "", null, [{ user: { ket_sat: { gui: "10000" } } }]],
    ["RutZel", "5.000", "1234", { title: "RÚT QAVI", text: "Số tiền rút phải lớn hơn 10.000" }, []],
    ["RutZel", "20.000", "", null, [{ user: { ket_sat: { rut: { zel: "20000", otp: "" } } } }]],
    ["RutZel", "20.000", "0042", null, [{ user: { ket_sat: { rut: { zel: "20000", otp: "0042" } } } }]],
  ])("%s %j with code %j", async (head, amount, code, notice, sent) => {
    const k = await safe();
    k.onSelectHead(null, head);
    const box = head === "GiuZel" ? k.inputGui! : k.inputRut!;
    box.string = amount;
    k.inputOTP!.string = code;
    k.onClickAC();
    expect(bed.notice()).toEqual(notice);
    expect(bed.sent()).toEqual(sent);
  });

  it("switching heads empties the boxes and sets the mode and the labels", async () => {
    const k = await safe();
    expect(k.isGui).toBe(true);
    k.inputGui!.string = "50.000";
    // The deposit box is emptied although it is the side being left, so an old amount cannot come
    // back on return.
    k.onSelectHead(null, "RutZel");
    expect([k.isGui, k.inputGui!.string, k.buttonALL?.string, k.buttonAc?.string]).toEqual([
      false,
      "",
      "RÚT TẤT",
      "RÚT",
    ]);
    k.onSelectHead(null, "GiuZel");
    expect([k.isGui, k.buttonALL?.string, k.buttonAc?.string]).toEqual([true, "GỬI TẤT", "GỬI"]);
  });

  it("quick amounts add up; SEND ALL copies the balance or the safe's label", async () => {
    const k = await safe();
    // Two presses add up: 5.000.000 + 5.000.000 = 10.000.000. The ALL button then replaces the
    // amount in the box and does not add to it.
    k.onClickAdd(null, "5000000");
    k.onClickAdd(null, "5000000");
    expect(k.inputGui!.string).toBe("10.000.000");
    k.onClickALL();
    expect(k.inputGui!.string).toBe("2.500.000");
    k.onSelectHead(null, "RutZel");
    k.onClickALL();
    expect(k.inputRut!.string).toBe("40.000");
    k.onClickAC();
    expect(bed.sent()).toEqual([{ user: { ket_sat: { rut: { zel: "40000", otp: "" } } } }]);
  });

  it("mend: after a deposit the balances follow the user record, and SEND ALL copies the new amount", async () => {
    const k = await safe();
    expect([k.zelHT?.string, k.zelKet?.string]).toEqual(["2.500.000", "40.000"]);
    // One reply carries both a notice and new user figures; the labels must follow the user part
    // without the tab being reopened.
    bed.pm.onData({ notice: { title: "n", text: "ok" }, user: { zel: 2_400_000, ketSat: 140_000 } });
    expect([k.zelHT?.string, k.zelKet?.string]).toEqual(["2.400.000", "140.000"]);
    k.onSelectHead(null, "RutZel");
    // ALL copies the text of the safe's label, so a label left at 40.000 would put the old amount
    // in the box.
    k.onClickALL();
    expect(k.inputRut!.string).toBe("140.000");
  });

  it("a double press sends one request until the server's notice", async () => {
    const k = await safe();
    k.inputGui!.string = "20.000";
    k.onClickAC();
    k.onClickAC();
    expect(bed.sent()).toHaveLength(1);
    // The notice releases the submit lock. The third press sends without refilling the box, so the
    // amount typed before is still there.
    bed.pm.onData({ notice: { title: "n", text: "ok" } });
    k.onClickAC();
    expect(bed.sent()).toHaveLength(2);
  });

  it("the code button asks by the chosen channel", async () => {
    const k = await safe();
    // Before any choice the request carries type "1".
    k.onClickOTP();
    const sms = k.node
      .getChildByName("body")!
      .getChildByName("RutZel")!
      .getChildByName("typeOTP")!
      .getChildByName("2")!;
    // A plain object with node and isChecked stands for the toggle. The name of the node, "2",
    // becomes the type in the next request.
    k.changerTypeOTP({ node: sms, isChecked: true });
    k.onClickOTP();
    expect(bed.sent()).toEqual([{ otp: { type: "1" } }, { otp: { type: "2" } }]);
  });
});
