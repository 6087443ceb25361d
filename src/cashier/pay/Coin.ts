import type { Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { hidesCryptoDeposit } from "../levels";
import type { coinNap } from "./coinNap";
import type { coinRut } from "./coinRut";
import { PayTab } from "./PayTab";

/** The crypto tab: wallets to pay in to, and withdrawals to the player's wallet. */
export class Coin extends PayTab<coinNap, coinRut> {
  napHeadNode: Node | null = null;
  private asked = false;

  override init(): void {
    super.init();
    this.applyLevel();
  }

  protected onEnable(): void {
    this.applyLevel();
    if (this.asked) return;
    this.asked = true;
    ZelT.send({ wallets: true });
  }

  /** The window's `coin` value: `info_wallet` to the view that reads each of its parts. */
  onData(value: unknown): void {
    const info = isRecord(value) ? value.info_wallet : undefined;
    if (!isRecord(info)) return;
    if (info.payin !== undefined) this.nap?.onDataWallet(info);
    if (info.payout !== undefined) this.rut?.onDataWallet(info);
  }

  private applyLevel(): void {
    if (this.napHeadNode) this.napHeadNode.active = !hidesCryptoDeposit(ZelT.user?.showall);
  }
}

registerComponent("Coin", Coin);
