import type { Node } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { amount, dateTime, type Entry, setText, showCards } from "../shared/rowFormat";

/** The children of a row view, in order: four labels around the group of five cards. */
interface Cells {
  time: Label | null;
  round: Label | null;
  bet: Label | null;
  cards: (Sprite | null)[];
  win: Label | null;
}

/** The Mini Poker history window. */
export class MiniPoker_LichSu extends MiniHistoryWindow {
  private cells: Cells[] = [];

  protected override onLoad(): void {
    super.onLoad();
    this.cells = this.rows.map((row) => {
      const [time, round, bet, result, win] = row.children;
      const label = (n: Node | undefined) => n?.getComponent(Label) ?? null;
      return {
        time: label(time),
        round: label(round),
        bet: label(bet),
        cards: (result?.children ?? []).map((c) => c.getComponent(Sprite)),
        win: label(win),
      };
    });
  }

  protected request(zel: boolean, page: number): Message {
    return { g: { mini_poker: { log: { zel, page } } } };
  }

  protected fillRow(_row: Node, e: Entry, i: number): void {
    const c = this.cells[i];
    if (!c) return;
    setText(c.time, dateTime(e.time));
    setText(c.round, e.id);
    setText(c.bet, amount(e.bet));
    showCards(c.cards, e.kq);
    setText(c.win, amount(e.win));
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker_LichSu();
  }
}
