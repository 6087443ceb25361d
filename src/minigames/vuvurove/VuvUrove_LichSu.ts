/*
 * Shows past rounds in the shared history window. The cells of each row view are looked up once on
 * load and then reused by row index, so filling a page only writes texts and colours. Requests
 * carry the currency flag and the page number.
 */
import { Color, type Node } from "../../engine";
import { Label } from "../../engine/widgets";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { type Entry, type PlayCells, playCells, setText, showPlay, textOf } from "../shared/rowFormat";

/** Bet and win colours while the window shows Zel, and Xu. */
export const ZEL_AMOUNT = Object.freeze(Color.fromHex("#FFF500")!);
export const XU_AMOUNT = Object.freeze(Color.fromHex("#FFFFFF")!);

/** The plain cells of a row view, and the label of its result. */
interface Cells extends PlayCells {
  lines: Label | null;
}

/** The VuvUrove history window. */
export class VuvUrove_LichSu extends MiniHistoryWindow {
  private cells: Cells[] = [];

  protected override onLoad(): void {
    super.onLoad();
    // Keeps the order of rows, so cells[i] belongs to row i. A row without a result label gets
    // null there.
    this.cells = this.rows.map((row) => {
      const c = playCells(row);
      return { ...c, lines: c.result?.getComponent(Label) ?? null };
    });
  }

  protected request(zel: boolean, page: number): Message {
    return { g: { big_babol: { log: { zel, page } } } };
  }

  protected fillRow(_row: Node, e: Entry, i: number): void {
    const c = this.cells[i];
    if (!c) return;
    showPlay(e, c.time, c.round, c.bet, c.win);
    // The two texts are joined without a space, so any gap has to come from the translation.
    setText(c.lines, `${textOf(e.kq)}${getLang(ZelT.language ?? "en", "line_history")}`);
    const colour = this.zel ? ZEL_AMOUNT : XU_AMOUNT;
    if (c.bet) c.bet.node.color = colour;
    if (c.win) c.win.node.color = colour;
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove_LichSu();
  }
}
