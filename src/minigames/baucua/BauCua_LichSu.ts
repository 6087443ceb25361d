import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { nFormatter } from "../../Helper/numbers";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { amount, dateTime, type Entry, num, setText } from "../shared/rowFormat";
import type { BauCua } from "./BauCua";
import { BauCua_ls_item } from "./BauCua_ls_item";

/** The animals' pictures until a Bau Cua window hands over its own: the dice faces. */
export const FALLBACK_ICONS: readonly string[] = ["dice_1", "dice_2", "dice_3", "dice_4", "dice_5", "dice_6"];

/**
 * The Bau Cua history window. It draws with the small animal pictures of the Bau Cua window it was
 * shown with, and keeps its own copy of them, so a page asked for after that window has closed
 * still shows its animals.
 */
export class BauCua_LichSu extends MiniHistoryWindow {
  bauCua: BauCua | null = null;
  private icons: string[] = [...FALLBACK_ICONS];

  override show(bauCua?: BauCua | null): void {
    this.bauCua = bauCua ?? null;
    const pictures: unknown = bauCua?.iconMini;
    const list = Array.isArray(pictures) ? pictures : [];
    this.icons = FALLBACK_ICONS.map((fallback, i) => {
      const p = list[i];
      return typeof p === "string" && p !== "" ? p : fallback;
    });
    super.show();
  }

  protected request(zel: boolean, page: number): Message {
    return { g: { baucua: { viewlogs: { zel, page } } } };
  }

  /** The small picture of animal `index` 0-5; null for anything else. */
  picture(index: unknown): string | null {
    const i = num(index);
    return Number.isInteger(i) ? (this.icons[i] ?? null) : null;
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(BauCua_ls_item);
    if (!item) return;
    setText(item.time, dateTime(e.time));
    setText(item.phien, e.phien);
    const dice = Array.isArray(e.kq) ? e.kq : [];
    item.kq.forEach((sprite, k) => {
      if (!sprite) return;
      const frame = this.picture(dice[k]);
      sprite.node.active = frame !== null;
      if (frame !== null) sprite.spriteFrame = frame;
    });
    item.datLabel.forEach((stakeLabel, a) => {
      const stake = num(e[String(a)]);
      const cell = stakeLabel?.node.parent;
      if (cell) cell.active = stake > 0;
      if (!(stake > 0)) return;
      setText(stakeLabel, nFormatter(stake, 1));
      const icon = item.datIcon[a];
      if (icon) icon.spriteFrame = this.icons[a] ?? null;
    });
    setText(item.thang, amount(e.betwin));
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCuaLichSu();
  }
}
