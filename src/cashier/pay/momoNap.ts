import { type Label, registerComponent, toText } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { amountEntries, commentOf, timeoutText } from "./depositText";
import { PayNap } from "./PayNap";

/** Where to pay by e-wallet: the first receiving wallet only, with the comment and the expiry. */
export class momoNap extends PayNap {
  labelAccount: Label | null = null;
  labelPhone: Label | null = null;
  labelComment: Label | null = null;
  labelTimeOut: Label | null = null;

  protected onLoad(): void {
    ZelT.send({ shop: { info_nap_momo: true } });
  }

  /** A reply with the rates (`nap_momo`) and/or the receiving wallets (`momoAccountLists`). */
  onData(shop: unknown): void {
    if (!isRecord(shop)) return;
    this.showRates(amountEntries(shop.nap_momo));
    const a = Array.isArray(shop.momoAccountLists) ? shop.momoAccountLists[0] : undefined;
    if (!isRecord(a)) return;
    if (this.labelAccount) this.labelAccount.string = toText(a.name);
    if (this.labelPhone) this.labelPhone.string = toText(a.number);
    if (this.labelComment) this.labelComment.string = commentOf(a);
    if (this.labelTimeOut) this.labelTimeOut.string = timeoutText(a.timeout);
  }

  copySdt(): void {
    this.copy(this.labelPhone);
  }

  copyAccount(): void {
    this.copy(this.labelAccount);
  }

  copyComment(): void {
    this.copy(this.labelComment);
  }
}

registerComponent("momoNap", momoNap);
