import type { EditBox, Sprite } from "../../engine/widgets";
import { showCaptcha } from "../../UI/captcha";
import { ZelT } from "../ZelT";
import { FormWindow } from "./FormWindow";

/** An account form window confirmed with a captcha: it asks for a fresh picture each time it opens. */
export abstract class CaptchaWindow extends FormWindow {
  captcha: EditBox | null = null;
  capchaSprite: Sprite | null = null;
  /** The name the server knows this form's captcha by. */
  protected abstract readonly captchaName: string;

  protected override onEnable(): void {
    super.onEnable();
    this.reCaptcha();
  }

  /** Asks for a new picture (also a tap on the picture). */
  reCaptcha(): void {
    ZelT.send({ captcha: this.captchaName });
  }

  /** Shows the server's captcha picture 10 ms later, as a 150 x 50 image. */
  initCaptcha(data: unknown): void {
    showCaptcha(this, this.capchaSprite, data);
  }
}
