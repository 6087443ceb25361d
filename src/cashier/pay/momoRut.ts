/*
 * Gathers a phone number, a holder, an amount and a one-time code into one e-wallet withdrawal
 * request. The amount comes from a `PickerList` instead of a drop-down: `onData` fills it with the
 * entries, and `request` reads the amount from the `MenhGia` label. Sending, locking and emptying
 * the boxes are left to `PayRut`.
 */
import { type EditBox, type Label, registerComponent } from "../../engine/widgets";
import type { NapZel_itemOne } from "../../frame/forms/NapZel_itemOne";
import type { FormCheck } from "../../frame/forms/notice";
import { shopText } from "../../frame/forms/notice";
import { PickerList, type PickerParts } from "../../frame/forms/PickerList";
import { isRecord, type Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getOnlyNumberInString } from "../../Helper/numbers";
import { amountEntries } from "./depositText";
import { PayRut } from "./PayRut";

/** A withdrawal to the e-wallet: the amount from a picker list with its price table. */
export class momoRut extends PayRut {
  editName: EditBox | null = null;
  MenhGia: Label | null = null;
  menhgiaList: NapZel_itemOne[] = [];
  menhGiaParts: PickerParts | null = null;
  moreMenhGia: PickerList | null = null;
  /** Whether this window has the amounts. */
  isLoaded = false;

  init(): void {
    // Builds the picker once, and not before `menhGiaParts` is set. Until then `moreMenhGia` stays
    // null and the calls on it do nothing; `onData` tries again before it fills the list.
    if (!this.moreMenhGia && this.menhGiaParts) {
      this.moreMenhGia = new PickerList(this, "menhgiaList", "MenhGia", this.menhGiaParts, true);
    }
  }

  protected override onEnable(): void {
    super.onEnable();
    // The amounts are kept between showings, so they are asked for only until the first `mua_momo`
    // reply.
    if (!this.isLoaded) ZelT.send({ shop: { info_mua_momo: true } });
  }

  protected override onDisable(): void {
    super.onDisable();
    // Without this, a picker left open would still be open at the next showing and `isOnTop` would
    // answer false.
    this.moreMenhGia?.close();
  }

  /** The window's `mua_momo` reply: any such reply counts as arrived. */
  onData(shop: unknown): void {
    if (!isRecord(shop) || shop.mua_momo === undefined) return;
    // Set even when the reply holds no amounts, so an empty answer is not asked for again.
    this.isLoaded = true;
    this.init();
    this.moreMenhGia?.fill(amountEntries(shop.mua_momo) ?? []);
  }

  toggleMoreMenhGia(): void {
    this.moreMenhGia?.toggle();
  }

  onPicked(): void {
    this.moreMenhGia?.close();
  }

  protected checks(): FormCheck[] {
    // A box that is not there reads as undefined and counts as empty, so it stops the request just
    // as a blank one does.
    const empty = [this.editNumber?.string, this.editName?.string, this.editOTP?.string];
    return [[empty.some((t) => !t), "ERROR", shopText("kttt")]];
  }

  /**
   * `bank` is a fixed text here, as there is no bank to choose. The amount is the label's text
   * passed through `getOnlyNumberInString`.
   */
  protected request(): Message {
    return {
      shop: {
        momo: {
          rut: {
            bank: "Momo",
            number: this.editNumber?.string ?? "",
            name: this.editName?.string ?? "",
            rut: getOnlyNumberInString(this.MenhGia?.string ?? ""),
            otp: this.editOTP?.string ?? "",
          },
        },
      },
    };
  }

  protected override isOnTop(): boolean {
    return !this.moreMenhGia?.isOpen;
  }

  protected boxes(): (EditBox | null)[] {
    return [this.editNumber, this.editName, this.editOTP];
  }

  /**
   * The picked amount stays when the form is left, since its list is not loaded again either.
   */
  protected cleared(): (EditBox | null)[] {
    return [this.editNumber, this.editName, this.editOTP];
  }
}

registerComponent("momoRut", momoRut);
