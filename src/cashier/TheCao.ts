import { Component, type Node } from "../engine";
import { Label } from "../engine/widgets";
import { isRecord } from "../frame/types";
import { numberWithCommas } from "../Helper/numbers";
import { playOpening } from "../UI/actionShow";
import { UIPopupManager } from "../UI/UIPopupManager";

/** The labels of one row, in the order of their columns. */
export const THE_CAO_COLUMNS = ["nhaMang", "menhGia", "maThe", "seri", "time"] as const;

/** The window listing the scratch cards the player bought. */
export class TheCao extends Component {
  /** The node holding the fixed rows. */
  content: Node | null = null;
  private rows: Node[] | null = null;

  /** Collects the fixed rows; runs before the first `onData`. */
  init(): void {
    this.rows ??= this.content ? [...this.content.children] : [];
  }

  protected onLoad(): void {
    this.init();
  }

  protected onEnable(): void {
    playOpening(this.node);
  }

  /** Fills the rows in order from a list of cards; rows without a card are hidden. */
  onData(list: unknown): void {
    this.init();
    const cards = Array.isArray(list) ? list : [];
    this.rows!.forEach((row, i) => {
      const card = cards[i];
      row.active = isRecord(card);
      if (!isRecord(card)) return;
      for (const col of THE_CAO_COLUMNS) {
        const label = row.getChildByName(col)?.getComponent(Label);
        if (!label) continue;
        label.string = col === "menhGia" ? numberWithCommas(card[col] as number) : card[col];
      }
    });
    const loading = UIPopupManager.Instance?.loading;
    if (loading) loading.active = false;
  }

  hide(): void {
    UIPopupManager.Instance?.hideTheCao();
  }
}
