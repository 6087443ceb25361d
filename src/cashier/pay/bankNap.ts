/*
 * Tells the player which bank account to transfer to and lets each shown field but the expiry be
 * copied. The rates and the receiving accounts come by separate replies: `onData` fills the rate
 * table, while `onDataAccounts` stores the accounts and offers their branches in the drop-down.
 * `accounts` and the options share one order, so the selected index is enough to find the account
 * whose details `showAccount` puts in the labels.
 */
import { type Label, registerComponent, toText } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import type { DropDown } from "../../frame/widgets/DropDown";
import { ZelT } from "../../frame/ZelT";
import { amountEntries, commentOf, timeoutText } from "./depositText";
import { PayNap } from "./PayNap";

/** Where to pay by bank transfer: the receiving accounts by branch, the comment and the expiry. */
export class bankNap extends PayNap {
  nodeDrop: DropDown | null = null;
  labelNumber: Label | null = null;
  labelName: Label | null = null;
  labelBranch: Label | null = null;
  labelUID: Label | null = null;
  labelTimeout: Label | null = null;
  isLoad = false;
  accounts: Record<string, unknown>[] = [];

  protected onLoad(): void {
    this.nodeDrop?.setCallBack(() => this.onChoseBank());
    ZelT.send({ shop: { bank: { list: true } } });
    ZelT.send({ shop: { info_nap_bank: true } });
  }

  /**
   * Asks again at each showing until a list with at least one account has arrived, since `isLoad`
   * is set nowhere else.
   */
  protected onEnable(): void {
    if (!this.isLoad) ZelT.send({ shop: { bank: { bankAccountList: true } } });
  }

  /** The window's `nap_bank` reply: the rates. */
  onData(shop: unknown): void {
    this.showRates(amountEntries(isRecord(shop) ? shop.nap_bank : undefined));
  }

  /** The receiving accounts; an empty list changes nothing. */
  onDataAccounts(list: unknown): void {
    // Entries that are not records go before the list is stored, so options and `accounts` stay
    // aligned; a list of nothing else counts as empty.
    const accounts = Array.isArray(list) ? list.filter(isRecord) : [];
    if (accounts.length === 0) return;
    this.isLoad = true;
    this.accounts = accounts;
    const dd = this.nodeDrop;
    if (dd) {
      dd.clearOptionDatas();
      dd.addOptionDatas(accounts.map((a) => ({ optionString: toText(a.branch) })));
      dd.selectedIndex = 0;
    }
    // Called directly so that the labels are filled even when there is no drop-down.
    this.showAccount(0);
  }

  /** A choice in the drop-down, after it has taken the new index. */
  onChoseBank(): void {
    this.showAccount(this.nodeDrop?.selectedIndex ?? 0);
  }

  copyStk(): void {
    this.copy(this.labelNumber);
  }

  copyAccount(): void {
    this.copy(this.labelName);
  }

  copyBranch(): void {
    this.copy(this.labelBranch);
  }

  copyComment(): void {
    this.copy(this.labelUID);
  }

  private showAccount(index: number): void {
    // The index is floored, with NaN read as 0, and held to the list: with three accounts, 5 gives
    // the last (2) and -1 the first (0). With no accounts the index is 0, nothing is found and the
    // labels stay as they were.
    const a = this.accounts[Math.max(0, Math.min(this.accounts.length - 1, Math.floor(index) || 0))];
    if (!a) return;
    if (this.labelName) this.labelName.string = toText(a.name);
    if (this.labelNumber) this.labelNumber.string = toText(a.number);
    if (this.labelBranch) this.labelBranch.string = toText(a.branch);
    if (this.labelUID) this.labelUID.string = commentOf(a);
    if (this.labelTimeout) this.labelTimeout.string = timeoutText(a.timeout);
  }
}

registerComponent("bankNap", bankNap);
