/*
 * Drives the cashier's forms through a shop window opened on a test bed, and checks the notice
 * shown and the messages sent. Each test starts from a new bed with the top-up tab open, the
 * pickers filled by server replies and the record of sent messages emptied. The tests reach that
 * bed and window through two shared variables, so anything that uses them has to read them while a
 * test runs, not while the tables are being built.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import type { EditBox } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { eachBed } from "../UI/testbed";
import type { Shop } from "./Shop";
import { rewriteZel } from "./shopMuaXu";
import { EN, SHOP_EN, type ShopBed, shopBed } from "./testbed";

let bed: ShopBed;
let shop: Shop;

eachBed(shopBed, async (b) => {
  bed = b;
  // Level 1 keeps the asked tab: the top-up form is the one shown.
  shop = await bed.open("NR", 1);
  feed();
  // Opening the tab sends requests of its own, such as the one for a captcha picture; they are
  // dropped so that `sent()` holds just what the test causes.
  bed.clear();
});

/**
 * The denomination of type 2 is there to be left out: `cardInfo` keeps type 1, so the card pickers
 * offer 10.000 and 50.000 and start on the first.
 */
const CARDS = {
  info: {
    nhamang: [{ name: "Viettel" }, { name: "Mobifone" }, { name: "Vinaphone" }],
    menhgia: [
      { name: 10000, values: 10000, type: 1 },
      { name: 50000, values: 50000, type: 1 },
      { name: 1000000, values: 1000000, type: 2 },
    ],
  },
};
/**
 * The first amount is the one chosen by default, and 9999 lies one below what the bank and crypto
 * withdrawals accept. Tests of a withdrawal that should pass there feed another list first; the
 * e-wallet has no such minimum.
 */
const AMOUNTS = {
  info: {
    menhgia: [
      { name: "9999", values: 9999 },
      { name: "50000", values: 50000 },
    ],
  },
};

/** Every list the forms wait for, as the practice server sends them. */
function feed(): void {
  bed.pm.onData({ shop: { nap_zel: CARDS, mua_the_nap: CARDS, mua_bank: AMOUNTS, mua_momo: AMOUNTS } });
  bed.pm.onData({
    shop: { mua_coin: AMOUNTS, bank: { bankList: [{ bankName: "A Bank", bankCode: "AB" }] } },
  });
  // Paying in and paying out have separate wallet lists. BTC has 0 under `payout`, so the
  // withdrawal form must offer USDT alone.
  bed.pm.onData({ shop: { coin: { info_wallet: { payin: { USDT: "T1" }, payout: { USDT: 1, BTC: 0 } } } } });
}

/**
 * Values go to boxes by position, so a case lists them in the order its form's `boxes` gives. A
 * box that is null is skipped, and its value with it.
 */
function fill(boxes: (EditBox | null)[], values: readonly string[]): void {
  boxes.forEach((b, i) => {
    if (b) b.string = values[i];
  });
}

const text = (key: string) => SHOP_EN[key];
const lang = (key: string) => EN[key];

/**
 * A null `notice` means that no notice may appear, and a null title inside it leaves the title
 * unchecked. `sent` is the content of the one expected `shop` message; null means that none may go
 * out.
 */
type Case = [
  name: string,
  form: () => { submit(): void; boxes: (EditBox | null)[] },
  values: string[],
  notice: [string, string] | null,
  sent: unknown,
];

/**
 * Each entry is a function because `shop` has no value yet when the case tables are built and
 * changes with every test. Calling it inside the test finds the current form and its boxes.
 */
const forms = {
  topUp: () => ({
    submit: () => shop.NapZel!.onNapClick(),
    boxes: [shop.NapZel!.SoThe, shop.NapZel!.SoSeri, shop.NapZel!.captcha],
  }),
  cards: () => {
    const f = shop.TieuZel!.cardForm!;
    return { submit: () => f.onClickMua(), boxes: [f.editSoLuong, f.editOTP] };
  },
  xu: () => {
    const f = shop.TieuZel!.xuForm!;
    return { submit: () => f.onClickMua(), boxes: [f.zel, f.captcha] };
  },
  bank: () => {
    const f = shop.Bank!.rut!;
    return { submit: () => f.onClick(), boxes: [f.editNumber, f.editName, f.editOTP] };
  },
  momo: () => {
    const f = shop.Momo!.rut!;
    return { submit: () => f.onClick(), boxes: [f.editNumber, f.editName, f.editOTP] };
  },
  coin: () => {
    const f = shop.Coin!.rut!;
    return { submit: () => f.onClick(), boxes: [f.editNumber, f.editOTP] };
  },
};

describe("every form's checks, the first failure winning", () => {
  // Several rows break two rules at once to pin the order of the checks. With quantity -1 and a
  // code of two characters, the quantity notice must win; a top-up code of 10 characters is
  // reported before the empty captcha. Quantities "0", "2.7" and "abc" go out as typed, while "4"
  // and "-1" are refused.
  it.each<Case>([
    [
      "top-up: code of 10",
      forms.topUp,
      ["1234567890", "12345678901", ""],
      [text("ndo"), text("kohople")],
      null,
    ],
    [
      "top-up: serial of 10",
      forms.topUp,
      ["12345678901", "1234567890", "K"],
      [text("ndo"), text("kohople")],
      null,
    ],
    [
      "top-up: no captcha",
      forms.topUp,
      ["12345678901", "12345678901", ""],
      [text("ndo"), text("maxn")],
      null,
    ],
    [
      "top-up: 11 characters, blanks counting",
      forms.topUp,
      ["1234 567890", "12345678901", "K7MX"],
      [null as never, text("guixn")],
      {
        nap_the: {
          nhamang: "Viettel",
          menhgia: "10000",
          mathe: "1234 567890",
          seri: "12345678901",
          captcha: "K7MX",
        },
      },
    ],
    ["cards: 4", forms.cards, ["4", "1234"], [text("nt"), text("ws")], null],
    ["cards: -1, before the code", forms.cards, ["-1", "12"], [text("nt"), text("ws")], null],
    ["cards: code of 3", forms.cards, ["1", "123"], [lang("error"), lang("err_otp")], null],
    ["cards: code of 5", forms.cards, ["1", "12345"], [lang("error"), lang("err_otp")], null],
    [
      "cards: 0 is sent",
      forms.cards,
      ["0", "1234"],
      null,
      { mua_the: { nhamang: "Viettel", menhgia: "10000", soluong: "0", otp: "1234" } },
    ],
    [
      "cards: 2.7 is sent as typed",
      forms.cards,
      ["2.7", "1234"],
      null,
      { mua_the: { nhamang: "Viettel", menhgia: "10000", soluong: "2.7", otp: "1234" } },
    ],
    [
      "cards: no number counts as 0",
      forms.cards,
      ["abc", "1234"],
      null,
      { mua_the: { nhamang: "Viettel", menhgia: "10000", soluong: "abc", otp: "1234" } },
    ],
    ["xu: empty", forms.xu, ["", "K"], [text("muaxu"), text("minumunqavi")], null],
    ["xu: 999", forms.xu, ["999", "K"], [text("muaxu"), text("minumunqavi")], null],
    ["xu: no captcha", forms.xu, ["1.000", ""], [text("muaxu"), text("maxn")], null],
    ["xu: 1.000", forms.xu, ["1.000", "K"], null, { mua_xu: { zel: "1000", captcha: "K" } }],
    ["bank: no holder", forms.bank, ["123", "", "1234"], [lang("error"), text("kttt")], null],
    ["bank: no code", forms.bank, ["123", "A B", ""], [lang("error"), text("kttt")], null],
    ["bank: worth 9.999", forms.bank, ["123", "A B", "1234"], [lang("error"), text("rtt")], null],
    ["e-wallet: no holder, fixed title", forms.momo, ["0901", "", "1234"], ["ERROR", text("kttt")], null],
    [
      "e-wallet: no minimum",
      forms.momo,
      ["0901", "A B", "1234"],
      null,
      { momo: { rut: { bank: "Momo", number: "0901", name: "A B", rut: "9999", otp: "1234" } } },
    ],
    ["crypto: no address", forms.coin, ["", "1234"], [lang("error"), text("kttt")], null],
    ["crypto: worth 9.999", forms.coin, ["T9", "1234"], [lang("error"), text("rtt")], null],
  ])("%s", (_name, form, values, notice, sent) => {
    const f = form();
    fill(f.boxes, values);
    f.submit();
    const shown = bed.notice();
    if (notice) {
      expect(shown?.text).toBe(notice[1]);
      if (notice[0] !== null) expect(shown?.title).toBe(notice[0]);
    } else expect(shown).toBeNull();
    // Captcha and one-time code requests travel under other keys, so only messages with a `shop`
    // key count as submissions. The comparison covers the whole list: a refused form must send
    // none, an accepted one exactly one.
    const shopFrames = bed.sent().filter((m) => (m as { shop?: unknown }).shop);
    expect(shopFrames).toEqual(sent ? [{ shop: sent }] : []);
  });

  // Worth 10000 is the lowest amount that passes, as 9999 is refused in the table above. The
  // caption "10.000" must go out as "10000", and index 2 of the new bank list must give the code
  // "CC", not the bank's name.
  it("a withdrawal of worth 10.000 passes, with the chosen bank's code and the amount's digits", () => {
    bed.pm.onData({
      shop: {
        mua_bank: { info: { menhgia: [{ name: "10.000", values: 10000 }] } },
        bank: {
          bankList: [
            { bankName: "A", bankCode: "AA" },
            { bankName: "B", bankCode: "BB" },
            { bankName: "C", bankCode: "CC" },
          ],
        },
      },
    });
    const f = shop.Bank!.rut!;
    f.nodeBank!.selectedIndex = 2;
    fill([f.editNumber, f.editName, f.editOTP], ["123", "A B", "1234"]);
    f.onClick();
    expect(bed.sent()).toEqual([
      { shop: { bank: { rut: { bank: "CC", number: "123", name: "A B", rut: "10000", otp: "1234" } } } },
    ]);
  });

  // Replaces the prepared bed with one that has had no lists. All three boxes are filled, so the
  // refusal can come only from the missing bank and amount.
  it("a withdrawal form without its lists refuses with the empty-field notice", async () => {
    director.reset();
    bed = await shopBed();
    shop = await bed.open("B", 9);
    const f = shop.Bank!.rut!;
    fill([f.editNumber, f.editName, f.editOTP], ["1", "A", "1234"]);
    f.onClick();
    expect(bed.notice()?.text).toBe(text("kttt"));
  });

  it("the crypto form offers only wallets that take withdrawals and sends the caption", () => {
    const f = shop.Coin!.rut!;
    expect(f.wallets?.entries).toEqual(["USDT"]);
    // Replaces the amounts fed at the start, whose default of 9999 would be refused before
    // anything is sent.
    bed.pm.onData({ shop: { mua_coin: { info: { menhgia: [{ name: "50000", values: 50000 }] } } } });
    fill([f.editNumber, f.editOTP], ["Taddr", "1234"]);
    f.onClick();
    expect(bed.sent()).toEqual([
      { shop: { coin: { rut: { bank: "USDT", number: "Taddr", rut: "50000", otp: "1234" } } } },
    ]);
  });
});

describe("the Zel box of the Xu purchase", () => {
  // Other characters and leading zeros are dropped, the digits grouped by threes and the amount
  // tripled: "12a34" gives 1234, shown as 1.234, and 3 × 1234 = 3702 Xu. Nothing left, or a lone
  // zero, empties the box and shows 0. The last row has 21 digits, more than a JavaScript number
  // holds exactly, so every digit of the product must still be right.
  it.each([
    ["12a3", "123", "369"],
    ["5000", "5.000", "15.000"],
    ["12a34", "1.234", "3.702"],
    ["0", "", "0"],
    ["abc", "", "0"],
    ["", "", "0"],
    ["000123", "123", "369"],
    ["123456789012345678901", "123.456.789.012.345.678.901", "370.370.367.037.037.036.703"],
  ])("%j becomes %j and buys %j Xu", (typed, zel, xu) => {
    expect(rewriteZel(typed)).toEqual({ zel, xu });
    const f = shop.TieuZel!.xuForm!;
    f.zel!._onInput(typed);
    f.onChanger(typed);
    expect([f.zel!.string, f.xu!.string]).toEqual([zel, xu]);
  });

  it("a long amount is sent with every digit", () => {
    shop.superView("MuaXu");
    const f = shop.TieuZel!.xuForm!;
    f.onChanger("123456789012345678901");
    f.captcha!.string = "K";
    f.onClickMua();
    // Looks for the purchase among the messages instead of comparing the whole list, because
    // showing the Xu view also asks for a captcha picture.
    expect(bed.sent()).toContainEqual({ shop: { mua_xu: { zel: "123456789012345678901", captcha: "K" } } });
  });
});

describe("one request per press", () => {
  it.each([
    ["top-up", () => forms.topUp(), ["12345678901", "12345678901", "K"]],
    ["bank withdrawal", () => forms.bank(), ["12", "A B", "1234"]],
  ])(
    "a second press or Enter of the %s sends nothing until the answer or ten seconds",
    (_n, form, values) => {
      // The amount fed at the start is below the bank's minimum, so without this list the first
      // press would be refused and there would be no lock to test.
      if (_n === "bank withdrawal")
        bed.pm.onData({ shop: { mua_bank: { info: { menhgia: [{ name: "50000", values: 50000 }] } } } });
      const f = form();
      fill(f.boxes, values);
      const count = () => bed.sent().filter((m) => (m as { shop?: unknown }).shop).length;
      f.submit();
      f.submit();
      expect(count()).toBe(1);
      // The server's answer is a notice: the button takes presses again.
      bed.pm.onData({ notice: { title: "t", text: "x" } });
      f.submit();
      expect(count()).toBe(2);
      // Counted from the second message: after 9.9 seconds the press is still ignored, and 0.2
      // seconds later, at 10.1, the lock has run out and a third message goes out.
      bed.h.tick(9_900);
      f.submit();
      expect(count()).toBe(2);
      bed.h.tick(200);
      f.submit();
      expect(count()).toBe(3);
    },
  );
});

describe("picker lists", () => {
  it("fill from the first info only, offer no denomination of type 2 and choose the first", () => {
    const f = shop.NapZel!;
    expect(f.nhamangList.map((r) => r.text!.string)).toEqual(["Viettel", "Mobifone", "Vinaphone"]);
    expect(f.menhgiaList.map((r) => r.text!.string)).toEqual(["10.000", "50.000"]);
    expect([f.NhanhMang!.string, f.MenhGia!.string]).toEqual(["Viettel", "10.000"]);
    // A later reply with one other network must change nothing: the three rows of the first stay,
    // so a choice already made is not lost.
    bed.pm.onData({ shop: { nap_zel: { info: { nhamang: [{ name: "Other" }], menhgia: [] } } } });
    expect(f.nhamangList).toHaveLength(3);
  });

  it("a tapped row becomes the marked one, the others lose their mark, and the first can be chosen again", () => {
    const f = shop.NapZel!;
    f.toggleMoreNhaMang();
    bed.h.tick(0);
    expect(f.moreNhaMang!.isOpen).toBe(true);
    // Read anew at each call, since the marks move with every tap.
    const marks = () => f.nhamangList.map((r) => r.background!.active);
    bed.h.press(f.nhamangList[2].node);
    expect([f.NhanhMang!.string, marks(), f.moreNhaMang!.isOpen]).toEqual([
      "Vinaphone",
      [false, false, true],
      false,
    ]);
    f.toggleMoreNhaMang();
    bed.h.tick(0);
    bed.h.press(f.nhamangList[0].node);
    expect([f.NhanhMang!.string, marks()]).toEqual(["Viettel", [true, false, false]]);
  });

  // Unlike the top-up lists, the withdrawal amounts follow each reply. Two amounts sent twice must
  // leave two rows and two prices, not four.
  it("a repeated amount list replaces its rows and its price rows", () => {
    const f = shop.Momo!.rut!;
    const prices = () => f.menhGiaParts!.prices!.children.filter((c) => c.active).length;
    expect([f.menhgiaList.length, prices()]).toEqual([2, 2]);
    bed.pm.onData({ shop: { mua_momo: AMOUNTS } });
    bed.h.tick(0);
    expect([f.menhgiaList.filter((r) => r.isValid).length, prices()]).toEqual([2, 2]);
  });

  // The boxes hold valid values throughout, so the first Enter can be stopped only by the open
  // list. Once the list is closed, the same key submits.
  it("an open list keeps Enter on the canvas from submitting", () => {
    const f = shop.NapZel!;
    fill([f.SoThe, f.SoSeri, f.captcha], ["12345678901", "12345678901", "K"]);
    f.toggleMoreMenhGia();
    director.input.dispatchKey("keydown", 13, "Enter");
    expect(bed.sent()).toEqual([]);
    f.toggleMoreMenhGia();
    director.input.dispatchKey("keydown", 13, "Enter");
    expect(bed.sent()).toHaveLength(1);
  });
});

describe("one-time codes and captchas", () => {
  it("ask for a code through the chosen channel, the app at first", () => {
    shop.superView("MuaTheNap");
    const f = shop.TieuZel!.cardForm!;
    f.onClickOTP();
    // The channels are child nodes named by the type they send, so pressing "2" turns the next
    // request from type "1" into type "2".
    const sms = f.node.getChildByName("typeOTP")!.getChildByName("2")!;
    bed.h.press(sms);
    f.onClickOTP();
    expect(bed.sent()).toEqual([{ otp: { type: "1" } }, { otp: { type: "2" } }]);
  });

  // The top-up form's opening request was cleared, so its "chargeCard" must come from being shown
  // again after the spending tab. Neither the order nor further messages matter here.
  it("each captcha form asks for a picture when it is shown", async () => {
    bed.clear();
    shop.onSelectHead(null, "TR");
    shop.superView("MuaXu");
    shop.onSelectHead(null, "NR");
    expect(bed.sent()).toEqual(
      expect.arrayContaining([{ captcha: "withdrawXu" }, { captcha: "chargeCard" }]),
    );
  });

  it("leaving a form empties what it must and keeps the choices", () => {
    const f = shop.NapZel!;
    fill([f.SoThe, f.SoSeri, f.captcha], ["a", "b", "c"]);
    f.toggleMoreMenhGia();
    bed.h.tick(0);
    bed.h.press(f.menhgiaList[1].node);
    // Moving to another tab hides the top-up form, which is what empties its three boxes; the
    // denomination picked from the second row stays.
    shop.onSelectHead(null, "B");
    expect([f.SoThe!.string, f.SoSeri!.string, f.captcha!.string, f.MenhGia!.string]).toEqual([
      "",
      "",
      "",
      "50.000",
    ]);
  });
});

describe("deposit views", () => {
  // The second account has neither code nor expiry, which brings out the fallbacks: the player's
  // id as the comment and "-" as the time. The first one's expiry loses its fraction and zone
  // mark, and its hour is shown unshifted.
  const ACCOUNTS = [
    { name: "N1", number: "111", branch: "B1", code: "C1", timeout: "2026-12-26T17:43:00.123Z" },
    { name: "N2", number: "222", branch: "B2" },
  ];

  it("show the first account, then the chosen one, with the comment and the expiry", () => {
    const nap = shop.Bank!.nap!;
    bed.pm.onData({ shop: { bank: { bankAccountLists: ACCOUNTS } } });
    const shown = () => [
      nap.labelName!.string,
      nap.labelNumber!.string,
      nap.labelBranch!.string,
      nap.labelUID!.string,
      nap.labelTimeout!.string,
    ];
    expect(shown()).toEqual(["N1", "111", "B1", "C1", "2026-12-26 17:43:00"]);
    nap.nodeDrop!.selectedIndex = 1;
    nap.onChoseBank();
    expect(shown()).toEqual(["N2", "222", "B2", "100123", "-"]);
  });

  it("copy a label through the lobby, and rates replace their rows", () => {
    const copyText = vi.fn();
    ZelT.MainGame = { copyText } as unknown as typeof ZelT.MainGame;
    const nap = shop.Momo!.nap!;
    bed.pm.onData({
      shop: { momoAccountLists: [{ name: "M", number: "0901", code: "X" }], nap_momo: AMOUNTS },
    });
    bed.pm.onData({ shop: { nap_momo: AMOUNTS } });
    bed.h.tick(0);
    nap.copySdt();
    expect(copyText).toHaveBeenCalledWith("0901");
    expect(nap.bangGia!.children.filter((c) => c.active && c.isValid)).toHaveLength(2);
  });

  it("the crypto view shows the chosen wallet's address and the player's id", () => {
    const nap = shop.Coin!.nap!;
    expect([nap.labelNumber!.string, nap.labelUID!.string, nap.labelTimeout!.string]).toEqual([
      "T1",
      "100123",
      "-",
    ]);
  });

  // Levels 2 and 4 hide the two withdrawal heads, 6 and 8 hide the crypto deposit head, and 9
  // shows all three.
  it.each([
    [2, false, true],
    [4, false, true],
    [6, true, false],
    [8, true, false],
    [9, true, true],
  ])(
    "at level %s the bank and e-wallet withdrawal heads show: %s, the crypto deposit head: %s",
    async (level, rut, coinNap) => {
      ZelT.user.showall = level;
      // The window was opened at level 1, so each tab has to be shown once after the level changes
      // for its heads to follow. The first two keep their state after the next tab hides them, so
      // all three can be checked together.
      for (const code of ["B", "MM", "C"]) shop.onSelectHead(null, code);
      expect([
        shop.Bank!.rutHeadNode!.active,
        shop.Momo!.rutHeadNode!.active,
        shop.Coin!.napHeadNode!.active,
      ]).toEqual([rut, rut, coinNap]);
    },
  );
});
