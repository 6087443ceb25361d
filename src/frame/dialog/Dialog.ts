import type { GiftCode } from "../../account/GiftCode";
import type { iMessage } from "../../account/iMessage";
import type { Profile } from "../../account/Profile";
import type { PokerNap } from "../../cardrooms/poker/PokerNap";
import type { Shop } from "../../cashier/Shop";
import type { TheCao } from "../../cashier/TheCao";
import type { DEvent } from "../../minigames/event/DEvent";
import { shopTabFor } from "../../UI/shopTab";
import { ZelT } from "../ZelT";
import { DialogStack, type Panel, panelNode } from "./DialogStack";

/** The settings window, as far as the stack prepares it. */
interface SettingPanel {
  init?(): void;
}

/** The account windows of an in-scene layout, run as one dialog stack. */
export class Dialog extends DialogStack {
  signIn: Panel | null = null;
  signUp: Panel | null = null;
  forGotPass: Panel | null = null;
  signName: Panel | null = null;
  shop: Shop | null = null;
  profile: Profile | null = null;
  setting: (Panel & SettingPanel) | null = null;
  giftCode: GiftCode | null = null;
  dEvent: DEvent | null = null;
  pokerNap: PokerNap | null = null;
  iMessage: iMessage | null = null;
  theCao: TheCao | null = null;

  protected override initPanels(): void {
    this.theCao?.init();
  }

  showSignIn(): void {
    this.showPlain(this.signIn);
  }

  /** Replaces the shown panel with the sign-in panel. */
  showSignInOfSignIn(): void {
    this.onBack();
    this.showPlain(this.signIn);
  }

  showSignUp(): void {
    this.showPlain(this.signUp);
  }

  /** Replaces the shown panel with the sign-up panel. */
  showSignUpOfSignIn(): void {
    this.onBack();
    this.showPlain(this.signUp);
  }

  /** Back returns to the panel it was opened from. */
  showForGotPass(): void {
    this.showStacked(this.forGotPass);
  }

  showSignName(): void {
    this.showPlain(this.signName);
    for (const p of [this.signIn, this.signUp]) {
      const node = panelNode(p);
      if (node) node.active = false;
    }
  }

  /** Only while signed in; the tab depends on the visibility level as in the popup manager. */
  showShop(tab?: unknown): void {
    if (!this.signedIn()) return;
    this.showPlain(this.shop);
    this.shop?.superView(shopTabFor(ZelT.user.showall, tab));
  }

  showProfile(tab?: unknown): void {
    this.showPlain(this.profile);
    this.profile?.superView(tab);
  }

  showSetting(): void {
    if (!this.signedIn()) return;
    this.showPlain(this.setting);
    this.setting?.init?.();
  }

  showGiftCode(): void {
    if (this.signedIn()) this.showPlain(this.giftCode);
  }

  showDEvent(): void {
    if (this.signedIn()) this.showPlain(this.dEvent);
  }

  showPokerNap(room: unknown): void {
    this.showPlain(this.pokerNap);
    this.pokerNap?.init(room);
  }

  showiMessage(): void {
    if (this.signedIn()) this.showPlain(this.iMessage);
  }

  /** A signed-out player gets the sign-in panel instead. */
  private signedIn(): boolean {
    if (ZelT.IS_LOGIN === true) return true;
    this.showSignIn();
    return false;
  }
}
