/*
 * Tests the shop window through a test bed: which heads and body show for a level and a code, how
 * the text table arrives, which view gets each part of a reply, and whether closing gives
 * everything back. Most tests open the window with a code and a level, act on it or feed a frame
 * to bed.pm.onData, then read node states, sent frames or recorded calls. The bed is shared
 * through one variable that is set anew by the bed's setup.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { Label } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { eachBed, flush } from "../UI/testbed";
import type { Shop } from "./Shop";
import { SHOP_EN, type ShopBed, shopBed } from "./testbed";

/**
 * Tests that need a bed without the text table replace this one themselves, after resetting the
 * director.
 */
let bed: ShopBed;

eachBed(shopBed, (b) => {
  bed = b;
});

const HEADS = ["B", "MM", "NR", "TR", "IAP", "CR", "C"] as const;

function shownHeads(shop: Shop): string[] {
  return (shop.headerNode?.children ?? []).filter((h) => h.active).map((h) => h.name);
}
function shownBody(shop: Shop): string[] {
  return (shop.content?.children ?? []).filter((b) => b.active).map((b) => b.name);
}
/**
 * Reads the highlight and not whether the head itself is shown. At level 1 with code "C" this
 * gives ["C"], although shownHeads leaves C out.
 */
function selectedHead(shop: Shop): string[] {
  return shop.header.filter((h) => h.nodeSelect?.active).map((h) => h.node.name);
}

describe("heads by visibility level and the tab opened by code", () => {
  // Columns are the level, the code given to superView, the heads left visible in bar order, the
  // tab shown, and for "TR" the view inside it. The level must be a number: the text "3" still
  // expects head C, which level 3 hides.
  it.each<[unknown, string, string[], string, string?]>([
    [0, "IAP", ["IAP"], "IAP"],
    [1, "NR", ["B", "MM", "NR", "TR"], "NR"],
    [2, "MuaXu", ["B", "MM", "NR", "TR"], "TR", "MuaXu"],
    [2, "MuaTheNap", ["B", "MM", "NR", "TR"], "TR", "MuaTheNap"],
    [3, "B", ["B", "MM", "NR", "TR", "IAP"], "B"],
    [4, "QuyDinhNapZel", ["B", "MM", "NR", "TR", "IAP"], "NR"],
    [5, "C", ["C"], "C"],
    [6, "C", ["C"], "C"],
    [7, "IAP", ["IAP", "C"], "IAP"],
    [8, "C", ["IAP", "C"], "C"],
    [9, "IAP", ["B", "MM", "NR", "TR", "IAP", "C"], "IAP"],
    // A head that is hidden still lets its body show.
    [1, "C", ["B", "MM", "NR", "TR"], "C"],
    // No level, or one outside the table: the heads stay as the layout has them, but for "CR".
    [undefined, "NR", ["B", "MM", "NR", "TR", "IAP", "C"], "NR"],
    [12, "TR", ["B", "MM", "NR", "TR", "IAP", "C"], "TR", "MuaTheNap"],
    ["3", "B", ["B", "MM", "NR", "TR", "IAP", "C"], "B"],
  ])("level %s, code %s: heads %j, tab %s", async (level, code, heads, tab, view) => {
    const shop = await bed.open("NR", 9);
    // No row expects "MM", so starting from it proves that superView really switched the tab.
    shop.onSelectHead(null, "MM");
    ZelT.user.showall = level;
    shop.superView(code);
    expect(shownHeads(shop)).toEqual(heads);
    expect(shownBody(shop)).toEqual([tab]);
    expect(selectedHead(shop)).toEqual([tab]);
    // The view code and the field differ in name: "MuaTheNap" shows the node held in MuaTheCao.
    // The plain code "TR" is expected to show that view too.
    if (view) {
      const tr = shop.TieuZel!;
      expect([tr.MuaXu!.active, tr.MuaTheCao!.active]).toEqual([view === "MuaXu", view === "MuaTheNap"]);
    }
  });

  // "MM" is a head that a click can open, yet superView does not take it as a code; like an
  // unknown text, null or a number, it must leave NR as it was.
  it.each(["MM", "ThongTin", "", null, 7])("code %j opens nothing and leaves the tab shown", async (code) => {
    const shop = await bed.open("NR", 1);
    shop.superView(code);
    expect(shownBody(shop)).toEqual(["NR"]);
    expect(shownHeads(shop)).not.toContain("CR");
  });

  // One code picks both the tab and the panel inside it. Comparing the full list of active panels
  // also proves that the rates panel was switched off.
  it("opens the rules panel of the top-up tab by its code", async () => {
    const shop = await bed.open("QuyDinhNapZel", 1);
    const body = shop.NapZel!.body!;
    expect(body.children.filter((p) => p.active).map((p) => p.name)).toEqual(["QuyDinhNapZel"]);
  });

  it("a head's click selects its head and shows its body", async () => {
    const shop = await bed.open("NR", 9);
    bed.h.press(shop.headerNode!.getChildByName("B")!);
    expect([shownBody(shop), selectedHead(shop)]).toEqual([["B"], ["B"]]);
    // Hidden heads are counted here, so "CR" is in the list though no level shows it.
    expect(shop.headerNode!.children.map((h) => h.name)).toEqual([...HEADS]);
  });
});

describe("the text table", () => {
  it("is asked for while none is held, and its arrival relabels the open window", async () => {
    // The bed made by the setup already holds the texts, so it is dropped for one without them.
    director.reset();
    bed = await shopBed("browser", false);
    const shop = await bed.open("NR", 9);
    expect(bed.sent()).toContainEqual({ shop: { pttext: true } });
    // One text differs from the usual table, so the label can only read "E-WALLET" if this reply
    // reached it.
    bed.pm.onData({ shop: { language: { ...SHOP_EN, mm: "E-WALLET" } } });
    // NR is the open tab, so the MM head is showing its unselected look, and that look's label is
    // the one to read.
    const head = shop.headerNode!.getChildByName("MM")!.getChildByName("unselect")!.getChildByName("Label")!;
    expect(head.getComponent(Label)!.string).toBe("E-WALLET");
    bed.pm.hideShop();
    // Without this the request from the first opening would still be on record and fail the last
    // check.
    bed.clear();
    await bed.open("NR", 9);
    expect(bed.sent()).not.toContainEqual({ shop: { pttext: true } });
  });

  it("a form pressed before the table has come shows the keys rather than failing", async () => {
    director.reset();
    bed = await shopBed("browser", false);
    const shop = await bed.open("NR", 1);
    expect(() => shop.NapZel!.onNapClick()).not.toThrow();
    // The boxes are empty, so the length check fails first (0 is less than 11) and the captcha's
    // message is not reached. With no table held, the keys themselves are shown.
    expect(bed.notice()).toEqual({ title: "ndo", text: "kohople" });
  });
});

describe("routing of a shop reply", () => {
  // Each expected call is the view, its method and the argument. "shop" stands for the whole reply
  // object: { nap_momo: 2 } is passed on entire, while { mua_the_nap: 1 } hands over just the 1.
  it.each<[string, Record<string, unknown>, [string, string, unknown][]]>([
    ["top-up info", { nap_zel: { info: {} } }, [["NapZel", "onData", { info: {} }]]],
    ["card purchase info", { mua_the_nap: 1 }, [["cardForm", "onData", 1]]],
    ["e-wallet rates", { nap_momo: 2 }, [["momoNap", "onData", "shop"]]],
    ["e-wallet amounts", { mua_momo: 3 }, [["momoRut", "onData", "shop"]]],
    ["bank rates", { nap_bank: 4 }, [["bankNap", "onData", "shop"]]],
    ["crypto rates", { nap_coin: 5 }, [["coinNap", "onData", "shop"]]],
    ["bank amounts", { mua_bank: 6 }, [["bankRut", "onData", "shop"]]],
    [
      "crypto amounts, their info",
      { mua_coin: { info: { menhgia: [] } } },
      [["coinRut", "onData", { menhgia: [] }]],
    ],
    ["transfers", { chuyen_zel: 7 }, [["ChuyenZel", "onData", 7]]],
    [
      "both bank lists in one frame",
      { bank: { bankAccountLists: [1], bankList: [2] } },
      [
        ["bankNap", "onDataAccounts", [1]],
        ["bankRut", "onDataBanks", [2]],
      ],
    ],
    [
      "both wallet lists",
      { coin: { info_wallet: { payin: { A: "x" }, payout: { A: 1 } } } },
      [
        ["coinNap", "onDataWallet", { payin: { A: "x" }, payout: { A: 1 } }],
        ["coinRut", "onDataWallet", { payin: { A: "x" }, payout: { A: 1 } }],
      ],
    ],
    ["receiving wallets", { momoAccountLists: [] }, [["momoNap", "onData", "shop"]]],
    ["agents", { daily: [] }, [["ChuyenZel", "onDaiLy", "shop"]]],
  ])("%s", async (_name, reply, expected) => {
    const shop = await bed.open("NR", 9);
    const targets: Record<string, object | null | undefined> = {
      NapZel: shop.NapZel,
      cardForm: shop.TieuZel?.cardForm,
      ChuyenZel: shop.ChuyenZel,
      bankNap: shop.Bank?.nap,
      bankRut: shop.Bank?.rut,
      momoNap: shop.Momo?.nap,
      momoRut: shop.Momo?.rut,
      coinNap: shop.Coin?.nap,
      coinRut: shop.Coin?.rut,
    };
    const calls: [string, string, unknown][] = [];
    for (const [name, target] of Object.entries(targets)) {
      const t = target as Record<string, unknown>;
      for (const method of ["onData", "onDataAccounts", "onDataBanks", "onDataWallet", "onDaiLy"]) {
        // spyOn can only replace a method that exists, so ChuyenZel gets empty ones where it has
        // none; a call sent there by mistake is then recorded. Other views are simply skipped for
        // methods they lack.
        if (name === "ChuyenZel" && !(method in t)) t[method] = () => {};
        if (typeof t[method] !== "function") continue;
        // The real methods do not run, which lets the rows use bare numbers as data. The whole
        // reply is recognised by identity, so an equal copy would not count as "shop".
        vi.spyOn(t as Record<string, (v: unknown) => void>, method).mockImplementation((v) => {
          calls.push([name, method, v === reply ? "shop" : v]);
        });
      }
    }
    bed.pm.onData({ shop: reply });
    // The full list is compared, so an extra call, a missing one or a different order fails the
    // row.
    expect(calls).toEqual(expected);
  });

  it("a view that fails on a reply leaves the other keys of the frame to their views", async () => {
    const shop = await bed.open("NR", 9);
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(shop.NapZel!, "onData").mockImplementation(() => {
      throw new Error("bad");
    });
    const rates = vi.spyOn(shop.Bank!.nap!, "onData");
    bed.pm.onData({ shop: { nap_zel: {}, nap_bank: { info: { menhgia: [] } } } });
    // The count is exact: the error thrown for nap_zel neither stops the bank rates nor makes them
    // arrive twice.
    expect(rates).toHaveBeenCalledTimes(1);
  });

  // No window is opened in this test, so the reply has no view to go to.
  it("a shop reply with the window closed is dropped", async () => {
    await flush();
    expect(() => bed.pm.onData({ shop: { nap_zel: { info: {} } } })).not.toThrow();
  });
});

describe("closing the window", () => {
  it("after every tab was shown, lists filled and a submit locked, leaves the engine's counts where they were", async () => {
    const baseline = async () => {
      const shop = await bed.open("NR", 9);
      for (const code of ["B", "MM", "NR", "TR", "IAP", "C"]) shop.onSelectHead(null, code);
      bed.pm.hideShop();
      bed.h.tick(16);
    };
    // One opening and closing comes before the count, so that anything a first use creates and
    // keeps is already included and is not taken for a leak.
    await baseline();
    const before = director.counts();
    // Repeating adds up small leaks: one node left per round would show as 20.
    for (let i = 0; i < 20; i++) {
      const shop = await bed.open("NR", 1);
      for (const code of ["B", "MM", "C", "TR", "NR"]) shop.onSelectHead(null, code);
      bed.pm.onData({
        shop: {
          nap_zel: { info: { nhamang: [{ name: "V" }], menhgia: [{ name: 10000, values: 10000, type: 1 }] } },
          nap_bank: { info: { menhgia: [{ name: 1, values: 1 }] } },
          bank: { bankAccountLists: [{ name: "N", number: "1", branch: "B" }] },
        },
      });
      const f = shop.NapZel!;
      // Eleven characters are just CARD_MIN_LENGTH, and the captcha is not empty, so the checks
      // pass and the submit lock is really taken.
      f.SoThe!.string = "12345678901";
      f.SoSeri!.string = "12345678901";
      f.captcha!.string = "K";
      // Leaves the amount list toggled when the window closes, so its nodes are part of what must
      // go away.
      f.toggleMoreMenhGia();
      f.onNapClick();
      // A submit that passes the checks shows a notice of its own, which would otherwise still be
      // open when the counts are compared.
      bed.closeNotice();
      bed.h.tick(16);
      // No reply to the top-up has come, so the window closes with the lock held; NapZel.onDisable
      // is what releases it.
      bed.pm.hideShop();
      bed.h.tick(200);
    }
    expect(director.counts()).toEqual(before);
  });
});
