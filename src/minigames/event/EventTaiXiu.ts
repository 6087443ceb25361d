import { Component, instantiate, type Label, type Node, type Prefab } from "../../engine";
import { isRecord } from "../../frame/types";
import { markChoice } from "../../frame/ui/kit";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { EventTaiXiu_item } from "./EventTaiXiu_item";
import { addDays, longDay, shortDay, startOfDay } from "./eventDays";

/** Name of the pressed tab: its custom data, else the pressed node's name. */
export function tabName(event: unknown, data: unknown): string {
  if (typeof data === "string" && data !== "") return data;
  if (isRecord(event)) {
    const target = (event.currentTarget ?? event.target) as { name?: unknown } | null | undefined;
    if (typeof target?.name === "string") return target.name;
  }
  return "";
}

const rowsOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => isRecord(r)) : [];

/** The Tai Xiu streak event: its rules, today's leaderboards and those of a past day. */
export class EventTaiXiu extends Component {
  /** The sub-tab buttons; each names its page in `content`. */
  menu: Node | null = null;
  content: Node | null = null;
  contentNowLeft: Node | null = null;
  contentNowRight: Node | null = null;
  contentHQLeft: Node | null = null;
  contentHQRight: Node | null = null;
  /** Row of today's lists. */
  itemHT: Prefab | null = null;
  /** Row of a past day's lists. */
  item: Prefab | null = null;
  /** The day asked for, on the date button. */
  LabelDate: Label | null = null;
  /** The day in the chooser. */
  LabelDateMore: Label | null = null;
  nodeDateMore: Node | null = null;
  /** The chooser's day. */
  date: Date = new Date();
  /** The past day's lists hold the reply for the day on the date button. */
  dataOld = false;

  protected onLoad(): void {
    this.date = addDays(new Date(), -1);
    const day = shortDay(this.date);
    if (this.LabelDate) this.LabelDate.string = day;
    if (this.LabelDateMore) this.LabelDateMore.string = day;
  }

  selectEvent(event: unknown, data?: unknown): void {
    const name = tabName(event, data);
    if (this.nodeDateMore) this.nodeDateMore.active = false;
    if (name === "top") this.onGetTop();
    else if (name === "homqua" && !this.dataOld) this.onGetHomQua();
    for (const tab of this.menu?.children ?? []) {
      markChoice(tab, tab.name === name);
    }
    for (const page of this.content?.children ?? []) page.active = page.name === name;
  }

  onGetTop(): void {
    ZelT.send({ event: { taixiu: { getTop: true } } });
  }

  onGetHomQua(): void {
    ZelT.send({ event: { taixiu: { getTopHQ: this.LabelDate?.string ?? shortDay(this.date) } } });
  }

  dateToggle(): void {
    if (this.nodeDateMore) this.nodeDateMore.active = !this.nodeDateMore.active;
  }

  /** One day later, never past yesterday. */
  datePlus(): void {
    const next = addDays(this.date, 1);
    if (next >= startOfDay(new Date())) return;
    this.date = next;
    this.showChooserDay();
  }

  /** One day earlier, as far back as the player likes. */
  dateMinus(): void {
    this.date = addDays(this.date, -1);
    this.showChooserDay();
  }

  /** "SHOW": asks for the chooser's day when it reads differently from the one asked for. */
  dateView(): void {
    const chosen = this.LabelDateMore?.string ?? "";
    if (this.LabelDate && chosen !== this.LabelDate.string) {
      this.LabelDate.string = chosen;
      this.dataOld = false;
      this.onGetHomQua();
    }
    if (this.nodeDateMore) this.nodeDateMore.active = false;
  }

  onData(taixiu: unknown): void {
    if (!isRecord(taixiu)) return;
    if (taixiu.topHT !== undefined) this.showToday(taixiu.topHT);
    if (taixiu.topHQ !== undefined) this.showPastDay(taixiu.topHQ);
  }

  private showToday(lists: unknown): void {
    const l = isRecord(lists) ? lists : {};
    this.fill(this.contentNowLeft, this.itemHT, rowsOf(l.win), (r, i) => [i + 1, r.name, r.top]);
    this.fill(this.contentNowRight, this.itemHT, rowsOf(l.lost), (r, i) => [i + 1, r.name, r.top]);
  }

  private showPastDay(lists: unknown): void {
    this.dataOld = true;
    const l = isRecord(lists) ? lists : {};
    const cells = (r: Record<string, unknown>): [unknown, unknown, unknown, string] => [
      r.top,
      r.name,
      r.line,
      numberWithCommas(r.reward as number),
    ];
    this.fill(this.contentHQLeft, this.item, rowsOf(l.win), cells);
    this.fill(this.contentHQRight, this.item, rowsOf(l.lost), cells);
  }

  private fill(
    column: Node | null,
    prefab: Prefab | null,
    rows: Record<string, unknown>[],
    cells: (row: Record<string, unknown>, i: number) => [unknown, unknown, unknown, string?],
  ): void {
    if (!column?.isValid) return;
    for (const old of [...column.children]) old.destroy();
    if (!prefab) return;
    rows.forEach((row, i) => {
      const n = instantiate(prefab);
      column.addChild(n);
      const [top, users, day, gift] = cells(row, i);
      n.getComponent(EventTaiXiu_item)?.init(i, top, users, day, gift);
    });
  }

  private showChooserDay(): void {
    if (this.LabelDateMore) this.LabelDateMore.string = longDay(this.date);
  }
}
