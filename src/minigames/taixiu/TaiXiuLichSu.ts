import { Color, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { Colors } from "../../frame/ui/theme";
import type { Pagination } from "../../frame/widgets/Pagination";
import { ZelT } from "../../frame/ZelT";
import { getLang, getStringDateByTime, numberWithCommas } from "../../Helper/Helper";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";
import type { TaiXiu } from "./TaiXiu";
import { TaiXiuLichSu_item } from "./TaiXiuLichSu_item";

/** The colour of the columns of a bet that did not win, and of Xu amounts. */
export const PLAIN = Object.freeze(Color.fromHex("#E2E2E2")!);

/** A date or time value of a row, or null when it is neither a number nor a text. */
export function timeOf(v: unknown): number | string | null {
  return typeof v === "number" || typeof v === "string" ? v : null;
}

/** The amount of a row field: a number or a digit text; anything else counts as 0. */
function amount(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** "3-4-6  13" for a roll of 3, 4 and 6. */
export function diceText(entry: Record<string, unknown>): string {
  const faces = [entry.dice1, entry.dice2, entry.dice3].map(amount);
  return `${faces.join("-")}  ${faces[0] + faces[1] + faces[2]}`;
}

/** The side a bet was on: Tai or Xiu, or the localised even or odd of a Chan Le bet. */
export function sideText(entry: Record<string, unknown>, language: string): string {
  const left = entry.select === true;
  if (entry.taixiu !== false) return left ? "Tai" : "Xiu";
  return left ? getLang(language, "even") : getLang(language, "odd");
}

/** What a bet paid: stake and gain when it gained, else "0". */
export function paidText(entry: Record<string, unknown>): string {
  const gain = amount(entry.betwin);
  return gain > 0 ? numberWithCommas(amount(entry.bet) + gain) : "0";
}

/** Fills one history row from a row of the server's page. */
export function fillHistoryRow(
  item: TaiXiuLichSu_item,
  entry: Record<string, unknown>,
  language: string,
): void {
  const won = entry.win === true;
  const mark = won ? Colors.gold : PLAIN;
  const time = timeOf(entry.time);
  set(item.time, time === null ? "" : getStringDateByTime(time), mark);
  set(item.phien, entry.phien == null ? "" : String(entry.phien));
  set(item.dat, sideText(entry, language), mark);
  set(item.ketqua, diceText(entry));
  set(item.cuoc, numberWithCommas(amount(entry.bet)));
  set(item.tralai, numberWithCommas(amount(entry.tralai)));
  set(item.donvi, paidText(entry), entry.zel === true ? Colors.gold : PLAIN);
}

function set(label: { string: string; node: Node } | null, text: string, color?: Readonly<Color>): void {
  if (!label) return;
  label.string = text;
  if (color) label.node.color = color;
}

/**
 * The player's own Tai Xiu bets, one page at a time, both games and both currencies mixed: each row
 * names its own. Nothing is kept between openings.
 */
export class TaiXiuLichSu extends MiniListWindow {
  content: Node | null = null;
  page: Pagination | null = null;
  panel: TaiXiu | null = null;

  private rows: TaiXiuLichSu_item[] = [];

  protected onLoad(): void {
    this.page?.init(this);
    this.rows = (this.content?.children ?? []).flatMap((n) => n.getComponent(TaiXiuLichSu_item) ?? []);
  }

  protected override onEnable(): void {
    this.get_data(1);
    super.onEnable();
  }

  override show(panel?: TaiXiu | null): void {
    this.panel = panel ?? null;
    super.show();
  }

  get_data(page: number = 1): void {
    ZelT.send({ taixiu: { get_log: { page } } });
  }

  override onData(data: unknown): void {
    if (!isRecord(data)) {
      console.warn("TaiXiuLichSu: ignored a history that is not an object");
      return;
    }
    this.page?.onSet(data.page, data.kmess, data.total);
    const entries = Array.isArray(data.data) ? data.data : [];
    const language = ZelT.language ?? "en";
    this.rows.forEach((row, i) => {
      const entry = entries[i];
      row.node.active = isRecord(entry);
      if (isRecord(entry)) fillHistoryRow(row, entry, language);
    });
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu_LichSu();
  }
}

registerComponent("TaiXiuLichSu", TaiXiuLichSu);
