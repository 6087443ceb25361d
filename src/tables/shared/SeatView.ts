import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { ToKMB } from "../../Helper/numbers";

/** A seat of another watcher at a table: name, short balance, avatar and a gain box. */
export class SeatView extends Component {
  txtName: Label | null = null;
  txtBalance: Label | null = null;
  avatar: Sprite | null = null;
  boxWin: Node | null = null;
  txtWin: Label | null = null;

  init(name: unknown, balance: unknown, avatar: unknown): void {
    ZelT.updateAvatar(avatar, this.avatar);
    // Names come from other players: shown as plain text.
    if (this.txtName) this.txtName.string = name == null ? "" : String(name);
    if (this.txtBalance) this.txtBalance.string = String(ToKMB(Number(balance) || 0));
  }
}

/**
 * Fills the seats from a table's `viewUsers`: an empty or absent list changes nothing; otherwise the
 * player's own entry goes, the count shows how many remain, seat i takes entry i and is shown, and
 * the seats beyond the list are hidden. A list longer than the seats fills only the seats there are.
 */
export function fillSeats(
  seats: readonly (SeatView | null)[],
  viewUsers: unknown,
  ownName: unknown,
  countLabel: Label | null,
): void {
  if (!Array.isArray(viewUsers) || viewUsers.length === 0) return;
  const others = viewUsers.filter((u) => isRecord(u) && u.name !== ownName) as Record<string, unknown>[];
  if (countLabel) countLabel.string = String(others.length);
  seats.forEach((seat, i) => {
    if (!seat?.node?.isValid) return;
    const entry = others[i];
    seat.node.active = entry !== undefined;
    if (entry) seat.init(entry.name, entry.zel, entry.avatar);
  });
}

registerComponent("SeatView", SeatView);
