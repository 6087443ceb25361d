import { Component } from "../engine";
import type { Sprite } from "../engine/widgets";
import { platform } from "../frame/env";
import { ZelT } from "../frame/ZelT";

/** Size of every captcha picture. */
export const CAPTCHA_WIDTH = 150;
export const CAPTCHA_HEIGHT = 50;
/** Seconds between a reply and its picture appearing. */
const CAPTCHA_DELAY_S = 0.01;

const latest = new WeakMap<Component, number>();
let counter = 0;

/**
 * Puts a captcha picture sent by the server into a form's sprite, 10 ms after
 * it has decoded. Only image data is taken (the platform's loader refuses the
 * rest with a console line); when replies overtake each other, the last one
 * asked for wins.
 */
export function showCaptcha(owner: Component, sprite: Sprite | null, data: unknown): void {
  if (typeof data !== "string") {
    console.warn("captcha: ignored a picture that is not a text");
    return;
  }
  const ticket = ++counter;
  latest.set(owner, ticket);
  platform()
    .images.load(data)
    .then(
      (image) => {
        if (!image || !owner.isValid || latest.get(owner) !== ticket) return;
        owner.scheduleOnce(() => {
          if (!sprite?.isValid || latest.get(owner) !== ticket) return;
          sprite.image = image;
          sprite.node.setContentSize(CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
        }, CAPTCHA_DELAY_S);
      },
      (e: unknown) => console.error("captcha: the picture did not load:", e),
    );
}

/** A form with a captcha picture: it asks for a fresh one each time it is shown. */
export abstract class CaptchaForm extends Component {
  captchaSprite: Sprite | null = null;
  /** The name the server knows this form's captcha by. */
  protected abstract readonly captchaName: string;

  protected onEnable(): void {
    this.refreshCaptcha();
  }

  /** Asks for a new captcha picture (also the refresh button). */
  refreshCaptcha(): void {
    ZelT.send({ captcha: this.captchaName });
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.captchaSprite, data);
  }
}
