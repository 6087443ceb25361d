import { Component, type Node } from "../../engine";
import type { EditBox, Toggle } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { signInWithFacebook } from "../../sdk/facebookSignIn";
import { playOpening } from "../../UI/actionShow";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { platform } from "../env";
import { buildFields } from "../GameConfig";
import { FormKeys } from "../keys/FormKeys";
import { ZelT } from "../ZelT";
import { signInFault } from "./accountChecks";
import { rememberedAccount } from "./rememberedAccount";
import { spreadRow } from "./spreadRow";

/** The sign-in window: account name and password, with a remember option. */
export class SignIn extends Component {
  username: EditBox | null = null;
  password: EditBox | null = null;
  remember: Toggle | null = null;
  btnFb: Node | null = null;
  btnApple: Node | null = null;
  private opening = 0;
  private keys: FormKeys | null = null;

  protected onLoad(): void {
    if (this.remember) this.remember.isChecked = rememberedAccount.rememberChoice();
    this.keys = new FormKeys({
      boxes: () => [this.username, this.password],
      submit: () => this.onLoginClick(),
      escape: () => this.hide(),
    });
  }

  protected onEnable(): void {
    this.keys?.attach();
    const ticket = ++this.opening;
    if (this.username) this.username.string = rememberedAccount.name();
    void rememberedAccount.password().then((pw) => {
      // The window may have closed, or opened again, while the store answered.
      if (ticket === this.opening && this.enabledInHierarchy && this.password) this.password.string = pw;
    });
    playOpening(this.node);
    this.showSocialButtons();
  }

  protected onDisable(): void {
    this.keys?.detach();
    this.opening++;
    for (const box of [this.username, this.password]) if (box) box.string = "";
  }

  onLoginClick(): void {
    const p = platform();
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
