import { playOpening } from "../UI/actionShow";
import { CaptchaForm } from "../UI/captcha";
import { UIPopupManager } from "../UI/UIPopupManager";

/** The gift-code window. */
export class GiftCode extends CaptchaForm {
  protected readonly captchaName = "giftcode";

  protected onEnable(): void {
    playOpening(this.node);
    super.onEnable();
  }

  hide(): void {
    UIPopupManager.Instance?.hideGiftcode();
  }
}
