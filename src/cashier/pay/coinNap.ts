import { type Label, registerComponent, toText } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import type { DropDown } from "../../frame/widgets/DropDown";
import { ZelT } from "../../frame/ZelT";
import { amountEntries } from "./depositText";
import { PayNap } from "./PayNap";

/** Where to pay in crypto: the wallets to pay in to, the player's id as the comment. */
export class coinNap extends PayNap {
  nodeDrop: DropDown | null = null;
  labelNumber: Label | null = null;
  labelUID: Label | null = null;
  labelTimeout: Label | null = null;
  /** Wallet name to the address to pay in to. */
  payin: Record<string, unknown> = {};
  private names: string[] = [];

  protected onLoad(): void {
    this.nodeDrop?.setCallBack(() => this.onChangeVi());
  }

  protected onEnable(): void {
    ZelT.send({ shop: { info_nap_coin: true } });
  }

  /** The window's `nap_coin` reply: the rates, replacing the rows of the last one. */
  onData(shop: unknown): void {
    this.showRates(amountEntries(isRecord(shop) ? shop.nap_coin : undefined));
  }

  /** `info_wallet` with its `payin` wallets, in the object's order. */
  onDataWallet(info: unknown): void {
    if (!isRecord(info) || !isRecord(info.payin)) return;
    this.payin = info.payin;
    this.names = Object.keys(info.payin);
    const dd = this.nodeDrop;
    if (dd) {
      dd.clearOptionDatas();
      dd.addOptionDatas(this.names.map((n) => ({ optionString: n })));
      dd.selectedIndex = 0;
    }
    this.onChangeVi();
  }

  /** The chosen wallet's address; the comment is the player's id and nothing expires. */
  onChangeVi(): void {
    const name = this.nodeDrop?.labelCaption?.string ?? this.names[0] ?? "";
    if (this.labelNumber)
      this.labelNumber.string = Object.hasOwn(this.payin, name) ? toText(this.payin[name]) : "";
    if (this.labelUID) this.labelUID.string = toText(ZelT.user?.UID);
    if (this.labelTimeout) this.labelTimeout.string = "-";
  }

  copyStk(): void {
    this.copy(this.labelNumber);
  }

  copyComment(): void {
    this.copy(this.labelUID);
  }
}

registerComponent("coinNap", coinNap);
