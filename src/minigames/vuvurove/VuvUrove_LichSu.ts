import { Color, type Node } from "../../engine";
import { Label } from "../../engine/widgets";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { amount, dateTime, type Entry, setText, textOf } from "../shared/rowFormat";

/** Bet and win colours while the window shows Zel, and Xu. */
export const ZEL_AMOUNT = Object.freeze(Color.fromHex("#FFF500")!);
export const XU_AMOUNT = Object.freeze(Color.fromHex("#FFFFFF")!);

/** The five labels of a row view, in child order. */
interface Cells {
  time: Label | null;
  round: Label | null;
  bet: Label | null;
  result: Label | null;
  win: Label | null;
}

/** The VuvUrove history window. */
export class VuvUrove_LichSu extends MiniHistoryWindow {
  private cells: Cells[] = [];

  protected override onLoad(): void {
    super.onLoad();
    this.cells = this.rows.map((row) => {
      const [time, round, bet, result, win] = row.children.map((c) => c.getComponent(Label));
      return { time, round, bet, result, win };
    });
  }

  protected request(zel: boolean, page: number): Message {
    return { g: { big_babol: { log: { zel, page } } } };
  }

  protected fillRow(_row: Node, e: Entry, i: number): void {
    const c = this.cells[i];
    if (!c) return;
    setText(c.time, dateTime(e.time));
    setText(c.round, e.id);
    setText(c.bet, amount(e.bet));
    setText(c.result, `${textOf(e.kq)}${getLang(ZelT.language ?? "en", "line_history")}`);
    setText(c.win, amount(e.win));
    const colour = this.zel ? ZEL_AMOUNT : XU_AMOUNT;
    if (c.bet) c.bet.node.color = colour;
    if (c.win) c.win.node.color = colour;
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove_LichSu();
  }
}
