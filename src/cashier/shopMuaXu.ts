import { type Button, type EditBox, type Label, registerComponent, type Sprite } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import { passChecks, shopText } from "../frame/forms/notice";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../Helper/numbers";
import { showCaptcha } from "../UI/captcha";

/** Xu for one Zel. */
export const XU_PER_ZEL = 3n;
/** The least Zel one purchase spends. */
export const MIN_ZEL = 1000n;

/**
 * What the Zel box shows for a typed text, and the Xu it buys: the digits, grouped by three, or
 * nothing for no digits or zero. Worked on the digit text, so a long amount keeps every digit.
 */
export function rewriteZel(text: string): { zel: string; xu: string } {
  const digits = getOnlyNumberInString(text);
  const n = digits === "" ? 0n : BigInt(digits);
  if (n === 0n) return { zel: "", xu: "0" };
  return { zel: numberWithCommas(n.toString()), xu: numberWithCommas((n * XU_PER_ZEL).toString()) };
}

/** Buying Xu with Zel, protected by a captcha. */
export class shopMuaXu extends FormPanel {
  zel: EditBox | null = null;
  captcha: EditBox | null = null;
  xu: Label | null = null;
  capchaSprite: Sprite | null = null;
  btnMua: Button | null = null;
  // Tab in a box walks the boxes even under a notice.
  protected override tabOnlyOnTop = false;
  private readonly lock = new SubmitLock(this, () => [this.btnMua]);

  protected override onEnable(): void {
    super.onEnable();
    this.reCaptcha();
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this.zel) this.zel.string = "";
    if (this.captcha) this.captcha.string = "";
    if (this.xu) this.xu.string = "";
    this.lock.release();
  }

  /** Every change of the Zel box: it keeps only its digits, grouped, and the Xu label follows. */
  onChanger(text: unknown): void {
    const { zel, xu } = rewriteZel(typeof text === "string" ? text : (this.zel?.string ?? ""));
    if (this.zel) this.zel.string = zel;
    if (this.xu) this.xu.string = xu;
  }

  /** The buy button, also Enter. */
  onClickMua(): void {
    if (this.lock.isLocked) return;
    const digits = getOnlyNumberInString(this.zel?.string ?? "");
    const captcha = this.captcha?.string ?? "";
    const ok = passChecks([
      [digits === "" || BigInt(digits) < MIN_ZEL, shopText("muaxu"), shopText("minumunqavi")],
      [captcha === "", shopText("muaxu"), shopText("maxn")],
    ]);
    if (!ok) return;
    this.lock.run(() => ZelT.send({ shop: { mua_xu: { zel: digits, captcha } } }));
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.capchaSprite, data);
  }

  reCaptcha(): void {
    ZelT.send({ captcha: "withdrawXu" });
  }

  protected boxes(): (EditBox | null)[] {
    return [this.zel, this.captcha];
  }

  protected submit(): void {
    this.onClickMua();
  }
}

registerComponent("shopMuaXu", shopMuaXu);
