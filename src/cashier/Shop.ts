import { Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { EventDispatcher } from "../frame/lang/EventDispatcher";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";
import { ChuyenZel } from "./ChuyenZel";
import { NapZel } from "./NapZel";
import { TieuZel } from "./TieuZel";

/** The shop's tabs by code. */
export const SHOP_TABS = ["NR", "TR", "CR", "IAP", "B", "C"] as const;
export type ShopTab = (typeof SHOP_TABS)[number];

/** Codes that name a page of a tab, with the tab they belong to. */
const PAGES: Readonly<Record<string, ShopTab>> = {
  ThongTinNapZel: "NR",
  QuyDinhNapZel: "NR",
  MuaXu: "TR",
  MuaTheNap: "TR",
};

/** The shop window: top-up, spending, transfers, where-to-pay and store purchases. */
export class Shop extends Component {
  NapZel: NapZel | null = null;
  TieuZel: TieuZel | null = null;
  ChuyenZel: ChuyenZel | null = null;
  /** The node holding one child per tab, each named by its code. */
  content: Node | null = null;
  title: Label | null = null;
  /** The selected tab and, when one was asked for, its page. */
  tab: ShopTab | null = null;
  page: string | null = null;

  protected onLoad(): void {
    const content = this.content;
    this.NapZel ??= content?.getChildByName("NR")?.getComponent(NapZel) ?? null;
    this.TieuZel ??= content?.getChildByName("TR")?.getComponent(TieuZel) ?? null;
    this.ChuyenZel ??= content?.getChildByName("CR")?.getComponent(ChuyenZel) ?? null;
  }

  protected onEnable(): void {
    if (!ZelT.language_shop) ZelT.send({ shop: { pttext: true } });
  }

  /** Selects a tab, or a page inside its tab, by code; any other code leaves the selection. */
  superView(code: unknown): void {
    if (typeof code !== "string") return;
    const tab = (SHOP_TABS as readonly string[]).includes(code) ? (code as ShopTab) : PAGES[code];
    if (!tab) return;
    this.tab = tab;
    this.page = PAGES[code] ? code : null;
    for (const c of SHOP_TABS) {
      const n = this.content?.getChildByName(c);
      if (n) n.active = c === tab;
    }
    if (this.page === "MuaXu" || this.page === "MuaTheNap") this.TieuZel?.selectPage(this.page);
    if (this.title) this.title.string = tab;
  }

  /** One `shop` reply: its `language` entry becomes the cashier's text table. */
  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if (isRecord(data.language)) {
      ZelT.language_shop = data.language;
      EventDispatcher.dispatchEvent({ type: "changeLanguage", data: ZelT.language });
    }
  }

  hide(): void {
    UIPopupManager.Instance?.hideShop();
  }
}
