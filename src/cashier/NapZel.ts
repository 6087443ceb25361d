import { CaptchaForm } from "../UI/captcha";

/** The shop's scratch-card top-up tab. */
export class NapZel extends CaptchaForm {
  protected readonly captchaName = "chargeCard";
}
