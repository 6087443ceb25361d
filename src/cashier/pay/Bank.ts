import type { Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { hidesWithdrawal } from "../levels";
import type { bankNap } from "./bankNap";
import type { bankRut } from "./bankRut";
import { PayTab } from "./PayTab";

/** The bank tab: where to pay by transfer, and withdrawals to a bank account. */
export class Bank extends PayTab<bankNap, bankRut> {
  rutHeadNode: Node | null = null;

  protected onEnable(): void {
    if (this.rutHeadNode) this.rutHeadNode.active = !hidesWithdrawal(ZelT.user?.showall);
  }

  /** The window's `bank` value: receiving accounts for the deposit view, banks for the withdrawal. */
  onData(value: unknown): void {
    if (!isRecord(value)) return;
    if (value.bankAccountLists !== undefined) this.nap?.onDataAccounts(value.bankAccountLists);
    if (value.bankList !== undefined) this.rut?.onDataBanks(value.bankList);
  }
}

registerComponent("Bank", Bank);
