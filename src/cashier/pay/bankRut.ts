/*
 * Gathers a bank, an account number, a holder, an amount and a one-time code into one withdrawal
 * request. Showing the form asks for the amounts and the banks, and the replies fill two
 * `DropChoice` lists through `onData` and `onDataBanks`. Pressing send goes through `onClick` of
 * `PayRut`, which runs `checks` first and builds `request` from the same fields when they pass.
 */
import { type EditBox, registerComponent, toText } from "../../engine/widgets";
import type { FormCheck } from "../../frame/forms/notice";
import { isRecord, type Message } from "../../frame/types";
import type { DropDown } from "../../frame/widgets/DropDown";
import { ZelT } from "../../frame/ZelT";
import { getOnlyNumberInString } from "../../Helper/numbers";
import { amountOption, DropChoice } from "./amountChoice";
import { amountEntries } from "./depositText";
import { PayRut } from "./PayRut";

/** A withdrawal to a bank account. */
export class bankRut extends PayRut {
  nodeBank: DropDown | null = null;
  nodeMenhGia: DropDown | null = null;
  editName: EditBox | null = null;
  banks: DropChoice<Record<string, unknown>> | null = null;
  amounts: DropChoice<Record<string, unknown>> | null = null;

  /**
   * Reached from the tab's `init` and from both replies, in whatever order they come. `??=` keeps
   * the first lists: building one anew would empty its caption and lose its entries. The
   * drop-downs must be set by then, because a `DropChoice` keeps the one it is given.
   */
  init(): void {
    this.banks ??= new DropChoice(this.nodeBank, (b) => toText(b.bankName));
    this.amounts ??= new DropChoice(this.nodeMenhGia, amountOption);
  }

  protected override onEnable(): void {
    super.onEnable();
    ZelT.send({ shop: { info_mua_bank: true } });
    ZelT.send({ shop: { bank: { bankList: true } } });
  }

  /** The window's `mua_bank` reply: the amounts. */
  onData(shop: unknown): void {
    this.init();
    // A reply without amounts becomes an empty list, which `set` ignores, so the earlier options
    // stay.
    this.amounts!.set(amountEntries(isRecord(shop) ? shop.mua_bank : undefined) ?? []);
  }

  /** The banks that take a withdrawal. */
  onDataBanks(list: unknown): void {
    this.init();
    this.banks!.set(Array.isArray(list) ? list.filter(isRecord) : []);
  }

  protected checks(): FormCheck[] {
    // A caption that is still empty, as before its list arrives, counts as an unfilled field and
    // stops the request.
    return this.filledAndWorth(
      [
        this.banks?.caption,
        this.editNumber?.string,
        this.editName?.string,
        this.amounts?.caption,
        this.editOTP?.string,
      ],
      () => this.amounts?.chosen,
    );
  }

  /**
   * The bank goes by its `bankCode`, not the name shown. The amount is taken from the entry's
   * `name`, whereas the minimum was checked against its `values`.
   */
  protected request(): Message {
    return {
      shop: {
        bank: {
          rut: {
            bank: toText(this.banks?.chosen?.bankCode),
            number: this.editNumber?.string ?? "",
            name: this.editName?.string ?? "",
            rut: getOnlyNumberInString(toText(this.amounts?.chosen?.name)),
            otp: this.editOTP?.string ?? "",
          },
        },
      },
    };
  }

  protected override isOnTop(): boolean {
    return !(this.banks?.isOpen || this.amounts?.isOpen);
  }

  protected boxes(): (EditBox | null)[] {
    return [this.editNumber, this.editName, this.editOTP];
  }

  /**
   * The chosen bank and amount are not emptied; a newly arrived list sets them back to its first
   * option.
   */
  protected cleared(): (EditBox | null)[] {
    return [this.editNumber, this.editName, this.editOTP];
  }
}

registerComponent("bankRut", bankRut);
