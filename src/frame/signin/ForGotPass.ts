import type { EditBox } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";
import { forgotPassFault, otpAccountName } from "./accountChecks";
import { CaptchaWindow } from "./CaptchaWindow";

/**
 * The forgotten-password window: the player has a one-time code sent for the account, then sets
 * a new password with it and a captcha. The server's answers come as notices.
 */
export class ForGotPass extends CaptchaWindow {
  username: EditBox | null = null;
  newpass: EditBox | null = null;
  renewpass: EditBox | null = null;
  otp: EditBox | null = null;
  protected readonly captchaName = "forgotpass";

  protected submit(): void {
    this.onForGotClick();
  }

  protected override escape(): void {
    this.hide();
  }

  /** The one-time-code button. */
  onClickOTP(): void {
    const name = otpAccountName(this.username?.string ?? "");
    if (name === null) {
      this.fault("err_username");
      return;
    }
    ZelT.send({ forgotpass: { sendOTP: name } });
  }

  /** The main button: sets the new password. */
  onForGotClick(): void {
    const name = this.username?.string ?? "";
    const pass = this.newpass?.string ?? "";
    const otp = this.otp?.string ?? "";
    const captcha = this.captcha?.string ?? "";
    const fault = forgotPassFault(name, pass, this.renewpass?.string ?? "", otp, captcha);
    if (fault) {
      this.fault(fault);
      return;
    }
    ZelT.send({ forgotpass: { iforgot: { name, pass, otp, captcha } } });
  }

  hide(): void {
    UIPopupManager.Instance?.hideForgetPass?.();
  }

  protected boxes(): (EditBox | null)[] {
    return [this.username, this.newpass, this.renewpass, this.otp, this.captcha];
  }

  private fault(key: string): void {
    const lang = ZelT.language ?? "en";
    UIPopupManager.Instance?.notice?.show({ title: getLang(lang, "error"), text: getLang(lang, key) });
  }
}

registerComponent("ForGotPass", ForGotPass);
