import type { Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { hidesWithdrawal } from "../levels";
import type { momoNap } from "./momoNap";
import type { momoRut } from "./momoRut";
import { PayTab } from "./PayTab";

/** The e-wallet tab: where to pay into the wallet, and withdrawals to the player's wallet. */
export class Momo extends PayTab<momoNap, momoRut> {
  rutHeadNode: Node | null = null;

  protected onEnable(): void {
    if (this.rutHeadNode) this.rutHeadNode.active = !hidesWithdrawal(ZelT.user?.showall);
    ZelT.send({ shop: { momo: { momoAccountList: true } } });
  }

  /** The whole `shop` reply that carries `momoAccountLists`. */
  onData(shop: unknown): void {
    this.nap?.onData(shop);
  }
}

registerComponent("Momo", Momo);
