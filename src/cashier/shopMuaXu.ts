import { CaptchaForm } from "../UI/captcha";

/** The Xu purchase form of the shop's spend tab. */
export class shopMuaXu extends CaptchaForm {
  protected readonly captchaName = "withdrawXu";
}
