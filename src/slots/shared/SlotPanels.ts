import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { Pagination, type PaginationOwner } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { getStringDateByTime } from "../../Helper/time";
import { VQZel_history_item } from "./VQZel_history_item";
import { stripeRows } from "./VQZel_history_item.prefab";

/** What the panels need of their scene: the game's key and where its history labels go. */
export interface SlotPanelGame {
  readonly request: string;
  /** CoTrang and Slot25 show the lines on the `win` label and the win on `line`. */
  readonly historyLabels: "kq" | "swapped";
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const dateOf = (v: unknown): string => {
  const t = typeof v === "number" ? v : Date.parse(String(v ?? ""));
  return Number.isFinite(t) ? getStringDateByTime(t) : "";
};
const text = (l: { string: string } | null, v: string) => {
  if (l) l.string = v;
};

/** A panel with its own currency flag and button pictures, asking the server at every showing. */
abstract class SlotListPanel extends Component {
  cointZel: Node | null = null;
  cointXu: Node | null = null;
  /** The panel's own currency, true (Zel) at scene load. */
  zel = true;
  game: SlotPanelGame | null = null;

  abstract get_data(page?: number): void;

  protected onEnable(): void {
    this.get_data(1);
  }

  changerCoint(): void {
    this.zel = !this.zel;
    if (this.cointZel) this.cointZel.active = this.zel;
    if (this.cointXu) this.cointXu.active = !this.zel;
    this.get_data(1);
  }

  protected send(body: Record<string, unknown>): void {
    if (this.game) ZelT.send({ g: { [this.game.request]: body } });
  }
}

/** The player's spins of one game, a page at a time, in the panel's currency. */
export class SlotHistory extends SlotListPanel implements PaginationOwner {
  /** The paging control's prefab at design time; the control made from it once loaded. */
  page: Pagination | null = null;
  content: Node | null = null;
  /** Vertical place of the paging control in the panel. */
  pageY = 0;
  private rows: VQZel_history_item[] = [];

  protected onLoad(): void {
    const pager = buildPagination();
    pager.setPosition(0, this.pageY);
    this.node.addChild(pager);
    this.page = pager.getComponent(Pagination);
    this.page?.init(this);
    this.rows = (this.content?.children ?? []).flatMap((n) => {
      const r = n.getComponent(VQZel_history_item);
      return r ? [r] : [];
    });
  }

  get_data(page: number = 1): void {
    this.send({ log: { zel: this.zel, page } });
  }

  onData(log: unknown): void {
    if (!isRecord(log) || !Array.isArray(log.data)) {
      console.warn("slot history: a reply that is not a page was ignored", log);
      return;
    }
    this.page?.onSet(num(log.page), num(log.kmess), num(log.total));
    const list = log.data;
    const lines = getLang(ZelT.language ?? "en", "line_history");
    const swapped = this.game?.historyLabels === "swapped";
    this.rows.forEach((row, i) => {
      const e = list[i];
      row.node.active = isRecord(e);
      if (!isRecord(e)) return;
      text(row.time, dateOf(e.time));
      text(row.phien, String(e.id ?? ""));
      text(row.cuoc, numberWithCommas(num(e.bet)));
      const count = `${swapped ? (e.line ?? "") : (e.kq ?? "")}${lines}`;
      const win = numberWithCommas(num(e.win));
      // The labels sit under their headers in every game; only which field feeds which differs.
      text(swapped ? row.win : row.line, count);
      text(swapped ? row.line : row.win, win);
    });
  }
}

/** The game's big wins and jackpots in the panel's currency, rebuilt at every answer. */
export class SlotTop extends SlotListPanel {
  item: Prefab | null = null;
  content: Node | null = null;

  get_data(): void {
    this.send({ top: this.zel });
  }

  onData(top: unknown): void {
    if (!Array.isArray(top)) {
      console.warn("slot leaderboard: a reply that is not a list was ignored", top);
      return;
    }
    const list = this.content;
    if (!list?.isValid || !this.item) return;
    list.destroyAllChildren();
    const rows: Node[] = [];
    for (const e of top) {
      if (!isRecord(e)) continue;
      const n = instantiate(this.item);
      const row = n.getComponent(VQZel_history_item);
      if (row) {
        text(row.time, dateOf(e.time));
        text(row.phien, String(e.name ?? ""));
        text(row.cuoc, numberWithCommas(num(e.bet)));
        text(row.line, numberWithCommas(num(e.win)));
        text(row.win, e.type === 2 ? "Jackpot" : "Big Win");
      }
      list.addChild(n);
      rows.push(n);
    }
    stripeRows(rows);
  }
}

/** The help panel: fixed texts, no behaviour of its own. */
export class SlotHelp extends Component {}

registerComponent("SlotHistory", SlotHistory);
registerComponent("SlotHelp", SlotHelp);
registerComponent("SlotTop", SlotTop);
