/*
 * Gathers a wallet, an address, an amount and a one-time code into one crypto withdrawal request.
 * The amounts are asked for at each showing, while the wallets come from `info_wallet`, which the
 * `Coin` tab requests once and hands on to `onDataWallet`. `PayRut` then drives the sending: it
 * runs `checks`, and `request` follows if they pass.
 */
import { type EditBox, registerComponent, toText } from "../../engine/widgets";
import type { FormCheck } from "../../frame/forms/notice";
import { isRecord, type Message } from "../../frame/types";
import type { DropDown } from "../../frame/widgets/DropDown";
import { ZelT } from "../../frame/ZelT";
import { getOnlyNumberInString } from "../../Helper/numbers";
import { amountOption, DropChoice } from "./amountChoice";
import { menhgiaOf } from "./depositText";
import { PayRut } from "./PayRut";

/** A withdrawal to a crypto wallet. */
export class coinRut extends PayRut {
  nodeBank: DropDown | null = null;
  nodeMenhGia: DropDown | null = null;
  wallets: DropChoice<string> | null = null;
  amounts: DropChoice<Record<string, unknown>> | null = null;

  /**
   * Safe to repeat: a list that exists is kept with its entries and choice, so each data method
   * can call this before filling its list.
   */
  init(): void {
    this.wallets ??= new DropChoice(this.nodeBank, (w) => w);
    this.amounts ??= new DropChoice(this.nodeMenhGia, amountOption);
  }

  protected override onEnable(): void {
    super.onEnable();
    ZelT.send({ shop: { info_mua_coin: true } });
  }

  /** The `info` of the window's `mua_coin` reply: the amounts. */
  onData(info: unknown): void {
    this.init();
    // This takes the `info` object itself, hence `menhgiaOf` and not `amountEntries`, which would
    // look for another `info` inside it.
    this.amounts!.set(menhgiaOf(info) ?? []);
  }

  /** `info_wallet` with its `payout`: the wallets that take withdrawals (value 1). */
  onDataWallet(info: unknown): void {
    this.init();
    const payout = isRecord(info) && isRecord(info.payout) ? info.payout : {};
    // Both the number and the text form count: `{A: 1, B: "1", C: 0}` offers A and B. If no wallet
    // qualifies, `set` ignores the empty list and the earlier wallets remain.
    this.wallets!.set(Object.keys(payout).filter((k) => payout[k] === 1 || payout[k] === "1"));
  }

  protected checks(): FormCheck[] {
    return this.filledAndWorth(
      [this.wallets?.caption, this.editNumber?.string, this.amounts?.caption, this.editOTP?.string],
      () => this.amounts?.chosen,
    );
  }

  /**
   * The options are the wallet names themselves, so the caption serves as the `bank` value with no
   * entry to look up.
   */
  protected request(): Message {
    return {
      shop: {
        coin: {
          rut: {
            bank: this.wallets?.caption ?? "",
            number: this.editNumber?.string ?? "",
            rut: getOnlyNumberInString(toText(this.amounts?.chosen?.name)),
            otp: this.editOTP?.string ?? "",
          },
        },
      },
    };
  }

  protected override isOnTop(): boolean {
    return !(this.wallets?.isOpen || this.amounts?.isOpen);
  }

  protected boxes(): (EditBox | null)[] {
    return [this.editNumber, this.editOTP];
  }

  /**
   * The wallet and amount choices outlive leaving the form; the typed address and the code do not.
   */
  protected cleared(): (EditBox | null)[] {
    return [this.editNumber, this.editOTP];
  }
}

registerComponent("coinRut", coinRut);
