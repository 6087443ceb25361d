import { Component, type Node } from "../../engine";
import { type Label, type Sprite, type Toggle, toText } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { platform } from "../env";
import { type BusEvent, EventDispatcher } from "../lang/EventDispatcher";
import { ZelT } from "../ZelT";

/** The bar across the top of the lobby: guest row or the signed-in player's name, VIP and balances. */
export class Header extends Component {
  nodeGuest: Node | null = null;
  nodeUsers: Node | null = null;
  avatar: Sprite | null = null;
  userName: Label | null = null;
  vip: Label | null = null;
  exp: Node | null = null;
  maskFull = 0;
  userZel: Label | null = null;
  userXu: Label | null = null;
  ketsat: Node | null = null;
  lichsu: Node | null = null;
  giftcode: Node | null = null;
  toggleSound: Toggle | null = null;
  nodeSocial: Node | null = null;

  protected onLoad(): void {
    if (this.nodeGuest) this.nodeGuest.active = true;
    if (ZelT.IS_LOGIN) this.isSignIn();
    else this.isSignOut();
    this.updateShowAll();
    if (this.toggleSound) this.toggleSound.isChecked = ZelT.isSoundBackground();
    EventDispatcher.addEventListener("updateMusic", this);
    this.drawAboveContent();
  }

  /** The social panel drops over the lobby's content, so the bar is drawn after it; the loading cover stays on top. */
  private drawAboveContent(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const from = this.node.getSiblingIndex();
    const cover = parent.getChildByName("loading");
    const at = cover ? cover.getSiblingIndex() : parent.children.length;
    this.node.setSiblingIndex(from < at ? at - 1 : at);
  }

  protected onDestroy(): void {
    EventDispatcher.removeEventListener("updateMusic", this);
  }

  isSignIn(): void {
    if (this.nodeUsers) this.nodeUsers.active = true;
    if (this.nodeGuest) this.nodeGuest.active = false;
  }

  isSignOut(): void {
    for (const l of [this.userName, this.userZel, this.userXu]) if (l) l.string = "";
    if (this.nodeUsers) this.nodeUsers.active = false;
    if (this.nodeGuest) this.nodeGuest.active = true;
  }

  /** The safe, history and gift-code buttons show from visibility level 1 on. */
  updateShowAll(): void {
    const level = Number(ZelT.user.showall ?? 0);
    const show = level !== 0 && !Number.isNaN(level);
    for (const n of [this.ketsat, this.lichsu, this.giftcode]) if (n) n.active = show;
  }

  level(n: unknown): void {
    if (this.vip) this.vip.string = `VIP${toText(n)}`;
  }

  /**
   * Points past the next level draw the bar wider than full, as the server's figures say. Figures
   * that make no width (missing, zero points to go, negative) leave it empty.
   */
  updateEXP(current: unknown, next: unknown): void {
    if (!this.exp) return;
    const w = (Number(current) / Number(next)) * this.maskFull;
    this.exp.width = Number.isFinite(w) && w > 0 ? w : 0;
  }

  reset(): void {
    this.level(ZelT.user.level);
    this.updateEXP(ZelT.user.vipHT, ZelT.user.vipNext);
  }

  updateMusic(_e: BusEvent): void {
    if (this.toggleSound) this.toggleSound.isChecked = ZelT.isSoundBackground();
  }

  onBtnShowSignIn(): void {
    UIPopupManager.Instance?.showSignIn?.();
  }
  onBtnSignUp(): void {
    UIPopupManager.Instance?.showSignUp?.();
  }
  onBtnForgetPass(): void {
    UIPopupManager.Instance?.showForgetPass?.();
  }
  onBtnProfile(_e: unknown, tab: string): void {
    UIPopupManager.Instance?.showProfile?.(tab);
  }
  onBtnShop(_e: unknown, tab: string): void {
    UIPopupManager.Instance?.showShop?.(tab);
  }
  onBtnIMessage(): void {
    UIPopupManager.Instance?.showIMessage?.();
  }
  onBtnEvent(): void {
    UIPopupManager.Instance?.showEvent?.();
  }
  onBtnSetting(): void {
    UIPopupManager.Instance?.showSetting?.();
  }
  onBtnGiftcode(): void {
    UIPopupManager.Instance?.showGiftcode?.();
  }

  /** With the toggle's new state; called without one, it flips the stored switch. */
  onBtnToggleSound(toggle?: Toggle): void {
    const on = typeof toggle?.isChecked === "boolean" ? toggle.isChecked : !ZelT.isSoundBackground();
    ZelT.setSoundBackground(on);
    EventDispatcher.dispatchEvent({ type: "updateMusic", data: on });
    if (on) ZelT.inGame?.playMusic?.();
    else ZelT.inGame?.pauseMusic?.();
  }

  onBtnOpenSocial(): void {
    if (this.nodeSocial) this.nodeSocial.active = !this.nodeSocial.active;
  }
  onBtnMessager(): void {
    this.openSocial("chat_link2");
  }
  onBtnTelegram(): void {
    this.openSocial("privacy_link2");
  }
  onBtnFacebook(): void {
    this.openSocial("fanpage2");
  }

  private openSocial(field: string): void {
    const link = ZelT.Social?.[field];
    if (typeof link === "string") platform().urls.open(link);
  }
}
