import { Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";
import type { BaoMat } from "./BaoMat";

export const PROFILE_TABS = ["CaNhan", "KetSat", "LichSu", "BaoMat"] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** The header bar of the lobby, as far as the profile uses it. */
interface HeaderLike {
  node?: Node | null;
}

/** The profile window: personal data, safe, transaction history and security. */
export class Profile extends Component {
  BaoMat: BaoMat | null = null;
  /** The node holding one child per tab, each named by its code. */
  content: Node | null = null;
  title: Label | null = null;
  tab: ProfileTab | null = null;

  protected onEnable(): void {
    this.header(false);
  }

  protected onDisable(): void {
    this.header(true);
  }

  /** Selects a tab by code; any other code selects nothing. */
  superView(code: unknown): void {
    if (typeof code !== "string" || !(PROFILE_TABS as readonly string[]).includes(code)) return;
    this.tab = code as ProfileTab;
    for (const c of PROFILE_TABS) {
      const n = this.content?.getChildByName(c);
      if (n) n.active = c === code;
    }
    if (this.title) this.title.string = code;
  }

  /** One `profile` reply: a `the_cao` entry opens the bought-cards window with its list. */
  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if (data.the_cao !== undefined) UIPopupManager.Instance?.showTheCao(data.the_caos);
  }

  hide(): void {
    UIPopupManager.Instance?.hideProfile();
  }

  /** The lobby's header is hidden while the profile is open. */
  private header(shown: boolean): void {
    const h = ZelT.inGame?.header as HeaderLike | null | undefined;
    if (h?.node?.isValid) h.node.active = shown;
  }
}
