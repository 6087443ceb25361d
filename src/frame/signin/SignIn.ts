/*
 * Checks a typed account name and password and hands them to the lobby's auth, or shows the first
 * fault in the notice. Each time the window is enabled, the boxes are filled from
 * rememberedAccount: the name at once, the password when the credential store answers. A login
 * that passes signInFault first stores the remember choice, and the account too if the toggle is
 * on, then sends both texts with the fields of buildFields. Moves to other windows go through
 * UIPopupManager.
 */
import type { Node } from "../../engine";
import type { EditBox, Toggle } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { signInWithFacebook } from "../../sdk/facebookSignIn";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { platform } from "../env";
import { buildFields } from "../GameConfig";
import { ZelT } from "../ZelT";
import { signInFault } from "./accountChecks";
import { FormWindow } from "./FormWindow";
import { rememberedAccount } from "./rememberedAccount";
import { spreadRow } from "./spreadRow";

/** The sign-in window: account name and password, with a remember option. */
export class SignIn extends FormWindow {
  username: EditBox | null = null;
  password: EditBox | null = null;
  remember: Toggle | null = null;
  btnFb: Node | null = null;
  btnApple: Node | null = null;
  /**
   * Goes up on every enable and disable, so a late password answer can tell whether its own
   * showing is still the current one.
   */
  private opening = 0;

  protected override onLoad(): void {
    // With nothing stored the choice reads as false, so the toggle starts unchecked.
    if (this.remember) this.remember.isChecked = rememberedAccount.rememberChoice();
    super.onLoad();
  }

  protected boxes(): (EditBox | null)[] {
    return [this.username, this.password];
  }

  protected submit(): void {
    this.onLoginClick();
  }

  protected override escape(): void {
    this.hide();
  }

  protected override onEnable(): void {
    super.onEnable();
    // The first enable takes ticket 1; closing makes the counter 2 and opening again makes it 3,
    // so an answer still holding 1 is dropped.
    const ticket = ++this.opening;
    if (this.username) this.username.string = rememberedAccount.name();
    void rememberedAccount.password().then((pw) => {
      // The window may have closed, or opened again, while the store answered.
      if (ticket === this.opening && this.enabledInHierarchy && this.password) this.password.string = pw;
    });
    this.showSocialButtons();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.opening++;
  }

  onLoginClick(): void {
    const p = platform();
    // Written ahead of the check, so a refused form leaves this mark as well.
    p.storage.setItem("isAutoLogin", "false");
    const username = this.username?.string ?? "";
    const password = this.password?.string ?? "";
    const fault = signInFault(username, password);
    if (fault) {
      UIPopupManager.Instance?.notice?.show({ title: "LOGIN", text: getLang(ZelT.language ?? "en", fault) });
      return;
    }
    if (this.remember?.isChecked) {
      rememberedAccount.setRememberChoice(true);
      rememberedAccount.remember(username, password);
    } else {
      rememberedAccount.setRememberChoice(false);
    }
    ZelT.MainGame?.auth?.({
      authentication: {
        username,
        password,
        ...buildFields(),
      },
    });
  }

  /** iOS: Apple and Facebook; macOS: Apple only; everywhere else Facebook only. */
  private showSocialButtons(): void {
    const f = platform().flags;
    if (this.btnApple) this.btnApple.active = f.isIOS || f.isMacOS;
    if (this.btnFb) this.btnFb.active = !f.isMacOS;
    // Has to come after both active settings, because spreadRow divides the width among active
    // children only: a row 400 wide gives two buttons 192 each, a single one all 400.
    const row = this.btnFb?.parent ?? this.btnApple?.parent;
    if (row) spreadRow(row);
  }

  onBtnSignUp(): void {
    const pm = UIPopupManager.Instance;
    pm?.showSignUp?.();
    pm?.hideSignIn?.();
  }

  /** The header's button of the same name does the same. */
  onBtnForgetPass(): void {
    UIPopupManager.Instance?.showForgetPass?.();
  }

  hide(): void {
    UIPopupManager.Instance?.hideSignIn?.();
  }

  /** The window stays open until the answer: a refused Facebook sign-in leaves it where it was. */
  onBtnLoginFb(): void {
    signInWithFacebook({ hideSignIn: false });
  }

  onBtnLoginApple(): void {
    platform().storage.setItem("isAutoLogin", "false");
    ZelT.MainGame?.onBtnLoginApple?.();
  }
}

registerComponent("SignIn", SignIn);
