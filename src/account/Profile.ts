import { Component, type Node } from "../engine";
import type { Label, Sprite } from "../engine/widgets";
import { offer } from "../frame/offer";
import { isRecord } from "../frame/types";
import { itemHeadMenu } from "../frame/widgets/itemHeadMenu";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { getStringDateByTime } from "../Helper/time";
import { UIPopupManager } from "../UI/UIPopupManager";
import type { BaoMat } from "./BaoMat";
import type { CaNhan } from "./CaNhan";
import type { ChooseAvatarPopup } from "./ChooseAvatarPopup";
import type { KetSat } from "./KetSat";
import type { LichSu } from "./LichSu";

export const PROFILE_TABS = ["CaNhan", "KetSat", "LichSu", "BaoMat"] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** The header bar of the active scene, as far as the profile uses it. */
interface HeaderLike {
  node?: Node | null;
}

/** The avatar number of a player record's `avatar`; 0 for what is not a number. */
export function avatarNumber(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) || n < 0 ? 0 : n;
}

/** The profile window: personal data, safe, transaction history and security. */
export class Profile extends Component {
  /** The head bar; once loaded, `header` lists its heads. */
  headerNode: Node | null = null;
  header: itemHeadMenu[] = [];
  /** The node holding one body per tab, each named by its code. */
  content: Node | null = null;
  title: Label | null = null;
  tab: ProfileTab | null = null;

  CaNhan: CaNhan | null = null;
  KetSat: KetSat | null = null;
  LichSu: LichSu | null = null;
  BaoMat: BaoMat | null = null;

  uiItemKetSat: Node | null = null;
  uiItemLichSu: Node | null = null;
  avatarImg: Sprite | null = null;
  chooseAvatar: ChooseAvatarPopup | null = null;

  UID: Label | null = null;
  username: Label | null = null;
  phone: Label | null = null;
  joinedOn: Label | null = null;

  protected onLoad(): void {
    offer(this.KetSat, "init", undefined, "profile");
    offer(this.BaoMat, "init", undefined, "profile");
    this.header = (this.headerNode?.children ?? [])
      .map((n) => n.getComponent(itemHeadMenu))
      .filter((h): h is itemHeadMenu => h !== null);
    this.showAvatar(avatarNumber(ZelT.user.avatar));
  }

  protected onEnable(): void {
    const level = ZelT.user.showall;
    const more = !(level === 0 || level === undefined || level === null);
    if (this.uiItemKetSat?.isValid) this.uiItemKetSat.active = more;
    if (this.uiItemLichSu?.isValid) this.uiItemLichSu.active = more;
    this.sceneHeader(false);
    const u = ZelT.user;
    if (this.username) this.username.string = String(u.name ?? "");
    if (this.UID) this.UID.string = String(u.UID ?? "");
    if (this.phone) this.phone.string = String(u.phone ?? "");
    if (this.joinedOn) this.joinedOn.string = getStringDateByTime(u.joinedOn as number);
    this.KetSat?.showBalances();
  }

  protected onDisable(): void {
    this.sceneHeader(true);
  }

  /** Selects a tab by code; any other code changes nothing. */
  superView(code: unknown): void {
    if (typeof code !== "string" || !(PROFILE_TABS as readonly string[]).includes(code)) return;
    this.onSelectHead(null, code);
  }

  onSelectHead(_event: unknown, name: unknown): void {
    if (typeof name !== "string" || !(PROFILE_TABS as readonly string[]).includes(name)) return;
    this.tab = name as ProfileTab;
    switchTab(this.headerNode?.children ?? [], this.content?.children ?? [], name);
  }

  /** One `profile` reply: histories, then the cards of one purchase, then the level record. */
  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if (data.history !== undefined) offer(this.LichSu, "onData", data.history, "profile");
    if (data.the_cao !== undefined) {
      UIPopupManager.Instance?.showTheCao(data.the_cao);
      this.LichSu?.lists.LichSuRut?.cardsShown();
    }
    if (data.level !== undefined) offer(this.CaNhan, "level", data.level, "profile");
  }

  /** A `user` record was applied: the safe's balances follow it. */
  onUser(record: unknown): void {
    if (isRecord(record) && ("zel" in record || "ketSat" in record)) this.KetSat?.showBalances(record);
  }

  avatar_click(): void {
    this.chooseAvatar?.show(this);
  }

  /** Shows avatar picture `n` in `avatarImg`. */
  showAvatar(n: number): void {
    ZelT.updateAvatar(n, this.avatarImg);
  }

  hide(): void {
    UIPopupManager.Instance?.hideProfile();
  }

  /** The active scene's header bar is hidden while the profile is open. */
  private sceneHeader(shown: boolean): void {
    const h = ZelT.inGame?.header as HeaderLike | null | undefined;
    if (h?.node?.isValid) h.node.active = shown;
  }
}
