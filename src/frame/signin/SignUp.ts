/*
 * Collects a new account's name, password, retyped password and captcha, and sends them to the
 * lobby's auth marked with register. signUpFault decides first: a fault goes to the notice and
 * nothing is stored or sent. The window does not close itself after sending, so the form is still
 * there if the answer is a refusal.
 */
import type { EditBox } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { platform } from "../env";
import { buildFields } from "../GameConfig";
import { ZelT } from "../ZelT";
import { signUpFault } from "./accountChecks";
import { CaptchaWindow } from "./CaptchaWindow";
import { rememberedAccount } from "./rememberedAccount";

/** The sign-up window: a new account, confirmed with a captcha. */
export class SignUp extends CaptchaWindow {
  username: EditBox | null = null;
  password: EditBox | null = null;
  repassword: EditBox | null = null;
  /**
   * Opening the window asks for { captcha: "signUp" }, and the message that brings the picture
   * carries the same name.
   */
  protected readonly captchaName = "signUp";

  protected submit(): void {
    this.onSignUpClick();
  }

  protected boxes(): (EditBox | null)[] {
    // Tab follows this order, going from the captcha back to the name.
    return [this.username, this.password, this.repassword, this.captcha];
  }

  onSignUpClick(): void {
    const username = this.username?.string ?? "";
    const password = this.password?.string ?? "";
    const captcha = this.captcha?.string ?? "";
    const fault = signUpFault(username, password, this.repassword?.string ?? "", captcha);
    const lang = ZelT.language ?? "en";
    if (fault) {
      UIPopupManager.Instance?.notice?.show({ title: getLang(lang, "signup"), text: getLang(lang, fault) });
      return;
    }
    platform().storage.setItem("isAutoLogin", "false");
    // There is no toggle here: an account that passes the check is remembered before the answer is
    // known.
    rememberedAccount.setRememberChoice(true);
    rememberedAccount.remember(username, password);
    ZelT.MainGame?.auth?.({
      authentication: {
        username,
        password,
        register: true,
        captcha,
        ...buildFields(),
      },
    });
  }

  onBtnSignIn(): void {
    const pm = UIPopupManager.Instance;
    pm?.showSignIn?.();
    pm?.hideSignUp?.();
  }

  hide(): void {
    UIPopupManager.Instance?.hideSignUp?.();
  }
}

registerComponent("SignUp", SignUp);
