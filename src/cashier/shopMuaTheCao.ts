import { type Button, type EditBox, type Label, registerComponent } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import type { NapZel_itemOne } from "../frame/forms/NapZel_itemOne";
import { frameText, passChecks, shopText } from "../frame/forms/notice";
import { OtpChannel } from "../frame/forms/OtpChannel";
import { PickerList, type PickerParts } from "../frame/forms/PickerList";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString } from "../Helper/numbers";
import { cardInfo } from "./cardInfo";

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
export class shopMuaTheCao extends FormPanel {
  NhanhMang: Label | null = null;
  MenhGia: Label | null = null;
  nhamangList: NapZel_itemOne[] = [];
  menhgiaList: NapZel_itemOne[] = [];
  editSoLuong: EditBox | null = null;
  editOTP: EditBox | null = null;
  btnMua: Button | null = null;
  nhaMangParts: PickerParts | null = null;
  menhGiaParts: PickerParts | null = null;
  isLoaded = false;
  readonly otp = new OtpChannel("1");

  moreNhaMang: PickerList | null = null;
  moreMenhGia: PickerList | null = null;
  private readonly lock = new SubmitLock(this, () => [this.btnMua]);

  get typeOTP(): string {
    return this.otp.type;
  }

  init(): void {
    if (this.moreNhaMang) return;
    if (this.nhaMangParts)
      this.moreNhaMang = new PickerList(this, "nhamangList", "NhanhMang", this.nhaMangParts, false);
    if (this.menhGiaParts)
      this.moreMenhGia = new PickerList(this, "menhgiaList", "MenhGia", this.menhGiaParts, true);
    if (this.editSoLuong) this.editSoLuong.string = "1";
  }

  protected override onLoad(): void {
    this.init();
    super.onLoad();
  }

  protected override onEnable(): void {
    super.onEnable();
    if (!this.isLoaded) ZelT.send({ shop: { info_mua: true } });
  }

  protected override onDisable(): void {
    super.onDisable();
    this.closeLists();
    if (this.editSoLuong) this.editSoLuong.string = "1";
    this.lock.release();
  }

  onData(value: unknown): void {
    if (this.isLoaded) return;
    const info = cardInfo(value);
    if (!info) return;
    this.isLoaded = true;
    this.moreNhaMang?.fill(info.nhamang);
    this.moreMenhGia?.fill(info.menhgia);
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

  toggleMoreNhaMang(): void {
    this.moreNhaMang?.toggle();
    this.moreMenhGia?.close();
  }

  toggleMoreMenhGia(): void {
    this.moreMenhGia?.toggle();
  }

  hideMoreNhaMang(): void {
    this.moreNhaMang?.close();
  }

  onPicked(): void {
    this.closeLists();
  }

  protected override isOnTop(): boolean {
    return !(this.moreNhaMang?.isOpen || this.moreMenhGia?.isOpen);
  }

  protected boxes(): (EditBox | null)[] {
    return [this.editSoLuong, this.editOTP];
  }

  protected submit(): void {
    this.onClickMua();
  }

  private closeLists(): void {
    this.moreNhaMang?.close();
    this.moreMenhGia?.close();
  }
}

registerComponent("shopMuaTheCao", shopMuaTheCao);
