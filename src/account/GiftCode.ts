import { Component } from "../engine";
import type { Sprite } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { playOpening } from "../UI/actionShow";
import { showCaptcha } from "../UI/captcha";
import { UIPopupManager } from "../UI/UIPopupManager";

/** The gift-code window. */
export class GiftCode extends Component {
  captchaSprite: Sprite | null = null;

  protected onEnable(): void {
    playOpening(this.node);
    this.refreshCaptcha();
  }

  /** Asks for a new captcha picture (also the refresh button). */
  refreshCaptcha(): void {
    ZelT.send({ captcha: "giftcode" });
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.captchaSprite, data);
  }

  hide(): void {
    UIPopupManager.Instance?.hideGiftcode();
  }
}
