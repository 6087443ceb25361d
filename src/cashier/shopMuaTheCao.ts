import { type Button, type EditBox, registerComponent } from "../engine/widgets";
import { frameText, passChecks, shopText } from "../frame/forms/notice";
import { OtpChannel } from "../frame/forms/OtpChannel";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString } from "../Helper/numbers";
import { CardForm } from "./CardForm";

/** Cards bought at most in one purchase. */
export const MAX_CARDS = 3;
/** Length of a one-time code. */
export const OTP_LENGTH = 4;

/** The quantity as the form reads it: a number cut to a whole one; text that is no number counts as 0. */
export function quantityOf(text: string): number {
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? n : 0;
}

/** Buying scratch cards with Zel, confirmed by a one-time code. */
export class shopMuaTheCao extends CardForm {
  editSoLuong: EditBox | null = null;
  editOTP: EditBox | null = null;
  btnMua: Button | null = null;
  readonly otp = new OtpChannel("1");
  private readonly lock = new SubmitLock(this, () => [this.btnMua]);

  get typeOTP(): string {
    return this.otp.type;
  }

  override init(): void {
    const first = !this.moreNhaMang;
    super.init();
    if (first && this.editSoLuong) this.editSoLuong.string = "1";
  }

  protected override onEnable(): void {
    super.onEnable();
    if (!this.isLoaded) ZelT.send({ shop: { info_mua: true } });
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this.editSoLuong) this.editSoLuong.string = "1";
    this.lock.release();
  }

  /** The buy button, also Enter. */
  onClickMua(): void {
    if (this.lock.isLocked) return;
    const soluong = this.editSoLuong?.string ?? "";
    const otp = this.editOTP?.string ?? "";
    const n = quantityOf(soluong);
    const ok = passChecks([
      [n > MAX_CARDS || n < 0, shopText("nt"), shopText("ws")],
      [otp.length !== OTP_LENGTH, frameText("error"), frameText("err_otp")],
    ]);
    if (!ok) return;
    this.lock.run(() =>
      ZelT.send({
        shop: {
          mua_the: {
            nhamang: this.NhanhMang?.string ?? "",
            menhgia: getOnlyNumberInString(this.MenhGia?.string ?? ""),
            soluong,
            otp,
          },
        },
      }),
    );
  }

  onClickOTP(): void {
    this.otp.request();
  }

  changerTypeOTP(toggle: unknown): void {
    this.otp.changerTypeOTP(toggle);
  }

  protected boxes(): (EditBox | null)[] {
    return [this.editSoLuong, this.editOTP];
  }

  protected submit(): void {
    this.onClickMua();
  }
}

registerComponent("shopMuaTheCao", shopMuaTheCao);
