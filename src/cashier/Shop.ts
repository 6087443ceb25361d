import { Component, type Node } from "../engine";
import { EventDispatcher } from "../frame/lang/EventDispatcher";
import { offer } from "../frame/offer";
import { isRecord } from "../frame/types";
import { itemHeadMenu } from "../frame/widgets/itemHeadMenu";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";
import type { ChuyenZel } from "./ChuyenZel";
import { headsForLevel, SHOP_TABS } from "./levels";
import type { NapIAP } from "./NapIAP";
import type { NapZel } from "./NapZel";
import type { Bank } from "./pay/Bank";
import type { Coin } from "./pay/Coin";
import type { Momo } from "./pay/Momo";
import type { TieuZel } from "./TieuZel";

export { SHOP_TABS, type ShopTab } from "./levels";

/** Codes that open a panel or view inside a tab, with the tab. */
const PAGES: Readonly<Record<string, "NR" | "TR">> = {
  ThongTinNapZel: "NR",
  QuyDinhNapZel: "NR",
  MuaXu: "TR",
  MuaTheNap: "TR",
};

/** Codes `superView` opens directly. */
const DIRECT: readonly string[] = ["NR", "TR", "CR", "IAP", "B", "C"];

/**
 * The cashier's one window: a bar of tab heads over the tab bodies. The visibility level decides
 * which heads a player sees; every `shop` reply is handed, key by key, to the view that uses it.
 */
export class Shop extends Component {
  /** The head bar; once loaded, `header` lists its heads. */
  headerNode: Node | null = null;
  header: itemHeadMenu[] = [];
  /** The node holding the tab bodies, each named by its code. */
  content: Node | null = null;
  /** The code of the tab shown. */
  tab: string | null = null;

  NapZel: NapZel | null = null;
  TieuZel: TieuZel | null = null;
  NapIAP: NapIAP | null = null;
  ChuyenZel: ChuyenZel | null = null;
  Bank: Bank | null = null;
  Momo: Momo | null = null;
  Coin: Coin | null = null;

  uiItemHeadBank: Node | null = null;
  uiItemHeadMomo: Node | null = null;
  uiItemHeadNap: Node | null = null;
  uiItemHeadRut: Node | null = null;
  uiItemHeadNapIAP: Node | null = null;
  uiItemHeadChuyenZel: Node | null = null;
  uiItemHeadCoin: Node | null = null;

  protected onLoad(): void {
    for (const tab of [
      this.NapZel,
      this.TieuZel,
      this.NapIAP,
      this.ChuyenZel,
      this.Bank,
      this.Momo,
      this.Coin,
    ]) {
      offer(tab, "init", undefined, "shop");
    }
    this.header = (this.headerNode?.children ?? [])
      .map((n) => n.getComponent(itemHeadMenu))
      .filter((h): h is itemHeadMenu => h !== null);
  }

  protected onEnable(): void {
    if (!ZelT.language_shop) ZelT.send({ shop: { pttext: true } });
  }

  /** Shows the heads the player's level allows, then opens the tab of the code. */
  superView(code: unknown): void {
    this.applyLevel();
    if (typeof code !== "string") return;
    const page = PAGES[code];
    if (page) {
      this.onSelectHead(null, page);
      if (page === "NR") this.NapZel?.onSelectHead(null, code);
      else this.TieuZel?.onSelectHead(null, code);
      return;
    }
    if (DIRECT.includes(code)) this.onSelectHead(null, code);
  }

  /** A head's click: its head is chosen and its body shown, the others unchosen and hidden. */
  onSelectHead(_event: unknown, code: unknown): void {
    if (typeof code !== "string") return;
    if ((SHOP_TABS as readonly string[]).includes(code)) this.tab = code;
    switchTab(this.headerNode?.children ?? [], this.content?.children ?? [], code);
  }

  /** The visibility table; the transfer head is hidden whatever the level. */
  private applyLevel(): void {
    const shown = headsForLevel(ZelT.user?.showall);
    if (shown) {
      const heads: [Node | null, boolean][] = [
        [this.uiItemHeadBank, shown.B],
        [this.uiItemHeadMomo, shown.MM],
        [this.uiItemHeadNap, shown.NR],
        [this.uiItemHeadRut, shown.TR],
        [this.uiItemHeadCoin, shown.C],
        [this.uiItemHeadNapIAP, shown.IAP],
      ];
      for (const [head, on] of heads) if (head?.isValid) head.active = on;
    }
    if (this.uiItemHeadChuyenZel?.isValid) this.uiItemHeadChuyenZel.active = false;
  }

  /** One `shop` reply: each key present goes to the view that uses it, in a fixed order. */
  onData(shop: unknown): void {
    if (!isRecord(shop)) return;
    if (shop.language !== undefined) {
      if (isRecord(shop.language)) {
        ZelT.language_shop = shop.language;
        EventDispatcher.dispatchEvent({ type: "changeLanguage", data: ZelT.language });
      } else console.warn("shop: a text table that is not an object was ignored");
    }
    const muaThe = this.TieuZel?.cardForm;
    const bank = this.Bank;
    const momo = this.Momo;
    const coin = this.Coin;
    if (shop.nap_zel !== undefined) offer(this.NapZel, "onData", shop.nap_zel, "shop");
    if (shop.mua_the_nap !== undefined) offer(muaThe, "onData", shop.mua_the_nap, "shop");
    if (shop.nap_momo !== undefined) offer(momo?.nap, "onData", shop, "shop");
    if (shop.mua_momo !== undefined) offer(momo?.rut, "onData", shop, "shop");
    if (shop.nap_bank !== undefined) offer(bank?.nap, "onData", shop, "shop");
    if (shop.nap_coin !== undefined) offer(coin?.nap, "onData", shop, "shop");
    if (shop.mua_bank !== undefined) offer(bank?.rut, "onData", shop, "shop");
    if (shop.mua_coin !== undefined) {
      offer(coin?.rut, "onData", isRecord(shop.mua_coin) ? shop.mua_coin.info : undefined, "shop");
    }
    if (shop.chuyen_zel !== undefined) offer(this.ChuyenZel, "onData", shop.chuyen_zel, "shop");
    if (shop.bank !== undefined && shop.bank !== null) offer(this.Bank, "onData", shop.bank, "shop");
    if (shop.coin !== undefined && shop.coin !== null) offer(this.Coin, "onData", shop.coin, "shop");
    if (shop.momoAccountLists !== undefined && shop.momoAccountLists !== null)
      offer(this.Momo, "onData", shop, "shop");
    if (shop.daily !== undefined) offer(this.ChuyenZel, "onDaiLy", shop, "shop");
  }

  hide(): void {
    UIPopupManager.Instance?.hideShop();
  }
}
