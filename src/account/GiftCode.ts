/*
 * Sends a gift code with its captcha answer. Each time the window is enabled it asks for a
 * captcha, and initCaptcha hands the picture data on for drawing. The button and the submit hook
 * share onSendClick, where a lock keeps a second press from sending again.
 */
import type { Button, EditBox, Sprite } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import { frameText, passChecks } from "../frame/forms/notice";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { playOpening } from "../UI/actionShow";
import { showCaptcha } from "../UI/captcha";
import { UIPopupManager } from "../UI/UIPopupManager";

/** The gift-code window: a code and a captcha answer, Enter to send, Escape to close. */
export class GiftCode extends FormPanel {
  giftcode: EditBox | null = null;
  captcha: EditBox | null = null;
  capchaSprite: Sprite | null = null;
  btnConfirm: Button | null = null;
  private readonly lock = new SubmitLock(this, () => [this.btnConfirm]);

  protected override onEnable(): void {
    super.onEnable();
    playOpening(this.node);
    this.reCaptcha();
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this.giftcode) this.giftcode.string = "";
    if (this.captcha) this.captcha.string = "";
    // Released together with the emptied boxes, so a reopened window starts blank and can send at
    // once.
    this.lock.release();
  }

  /** "CONFIRM" and Enter. */
  onSendClick(): void {
    if (this.lock.isLocked) return;
    const code = this.giftcode?.string ?? "";
    const captcha = this.captcha?.string ?? "";
    const title = "GIFT CODE";
    // Only lengths are judged here, on the untrimmed texts: a code of 3 to 32 characters and an
    // answer of at least 4. "ab" with an empty answer breaks both rows and is reported as a code
    // error.
    const ok = passChecks([
      [code.length < 3 || code.length > 32, title, frameText("err_giftcode")],
      [captcha.length < 4, title, frameText("err_captcha_fill")],
    ]);
    if (!ok) return;
    this.lock.run(() => ZelT.send({ giftcode: { code, captcha } }));
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.capchaSprite, data);
  }

  /**
   * This only asks; the picture data is taken in by initCaptcha.
   */
  reCaptcha(): void {
    ZelT.send({ captcha: "giftcode" });
  }

  hide(): void {
    UIPopupManager.Instance?.hideGiftcode();
  }

  protected boxes(): (EditBox | null)[] {
    return [this.giftcode, this.captcha];
  }

  protected submit(): void {
    this.onSendClick();
  }

  protected override escape(): void {
    this.hide();
  }
}
