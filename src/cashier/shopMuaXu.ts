import { Component } from "../engine";
import type { Sprite } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { showCaptcha } from "../UI/captcha";

/** The Xu purchase form of the shop's spend tab. */
export class shopMuaXu extends Component {
  captchaSprite: Sprite | null = null;

  protected onEnable(): void {
    this.refreshCaptcha();
  }

  /** Asks for a new captcha picture (also the refresh button). */
  refreshCaptcha(): void {
    ZelT.send({ captcha: "withdrawXu" });
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.captchaSprite, data);
  }
}
