import { Component, type Node } from "../engine";
import { Button, escapeRichText, Label } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { formNotice, frameText } from "../frame/forms/notice";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { isRecord } from "../frame/types";
import type { Pagination } from "../frame/widgets/Pagination";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";
import { fillRow, HISTORY_KINDS, HISTORY_NAMES, type HistoryName, historyHeads } from "./historyRows";

/** One paged list of the history tab: a fixed set of rows filled in order from a page. */
export class HistoryList extends Component {
  list: HistoryName = "LichSuNap";
  /** The node holding the fixed rows. */
  content: Node | null = null;
  /** Per row: the purchase id when its cards can be opened, the message of a transfer. */
  private opens: unknown[] = [];
  private messages: (string | null)[] = [];
  private readonly lock = new SubmitLock(
    this,
    () => [],
    () => {
      const loading = UIPopupManager.Instance?.loading;
      if (loading?.isValid && loading.active) {
        loading.active = false;
        formNotice(frameText("error"), frameText("not_connect"));
      }
    },
  );

  get kind(): string {
    return HISTORY_KINDS[this.list];
  }

  protected onEnable(): void {
    this.get_data();
  }

  protected onDisable(): void {
    this.lock.release();
  }

  get_data(page?: unknown): void {
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ user: { history: { [this.kind]: { page: p } } } });
  }

  rows(): readonly Node[] {
    return this.content?.children ?? [];
  }

  onData(list: unknown): void {
    const rows = Array.isArray(list) ? list : [];
    this.opens = [];
    this.messages = [];
    this.rows().forEach((node, i) => {
      const row = rows[i];
      node.active = row !== undefined;
      if (row === undefined) return;
      const { texts, colors } = fillRow(this.list, row);
      for (const [col, text] of Object.entries(texts)) {
        const l = node.getChildByName(col)?.getComponent(Label);
        if (!l) continue;
        // Names and ids come from outside: labels show them as plain text.
        l.string = text;
        if (colors[col]) l.node.color = colors[col];
      }
      const r = isRecord(row) ? row : {};
      this.opens[i] = this.list === "LichSuRut" && r.status === 1 ? r._id : undefined;
      const message = typeof r.message === "string" ? r.message : null;
      this.messages[i] = message;
      const btn = node.getChildByName("btnMessage");
      if (btn) btn.active = message !== null;
      const info = node.getChildByName("btnInfo");
      if (info) info.getComponent(Button)!.interactable = this.opens[i] !== undefined;
    });
  }

  /** A transfer row's message button: the message, as plain text. */
  onShowMesenger(_event: unknown, index: unknown): void {
    const m = this.messages[Number(index)];
    if (typeof m === "string") formNotice("LỜI NHẮN", escapeRichText(m));
  }

  /** A card purchase's info control: the cards of a successful purchase, once per press. */
  onInfoClick(_event: unknown, index: unknown): void {
    const id = this.opens[Number(index)];
    if (id === undefined || this.lock.isLocked) return;
    this.lock.run(() => {
      const loading = UIPopupManager.Instance?.loading;
      if (loading) loading.active = true;
      ZelT.send({ user: { history: { the_cao: id } } });
      mainAudio()?.playClick();
    });
  }

  /** The cards arrived: the cover is the cards window's to hide, the control takes presses again. */
  cardsShown(): void {
    this.lock.release();
  }
}

/** The history tab: six paged lists sharing one paging control. */
export class LichSu extends Component {
  headerNode: Node | null = null;
  bodyNode: Node | null = null;
  pagination: Pagination | null = null;
  history: HistoryName = "LichSuNap";
  lists: Partial<Record<HistoryName, HistoryList>> = {};
  uiItemHeadNapZel: Node | null = null;
  uiItemHeadMuaZel: Node | null = null;
  uiItemHeadBank: Node | null = null;
  uiItemHeadMomo: Node | null = null;
  uiItemHeadChuyenZel: Node | null = null;

  protected onLoad(): void {
    this.pagination?.init(this);
  }

  protected onEnable(): void {
    const shown = historyHeads(ZelT.user.showall);
    if (!shown) return;
    const heads: [Node | null, boolean][] = [
      [this.uiItemHeadNapZel, shown.nap],
      [this.uiItemHeadMuaZel, shown.mua],
      [this.uiItemHeadBank, shown.bank],
      [this.uiItemHeadMomo, shown.momo],
      [this.uiItemHeadChuyenZel, shown.chuyen],
    ];
    for (const [h, on] of heads) if (h?.isValid) h.active = on;
  }

  onSelectHead(_event: unknown, name: unknown): void {
    if (typeof name !== "string" || !(HISTORY_NAMES as string[]).includes(name)) return;
    this.history = name as HistoryName;
    switchTab(this.headerNode?.children ?? [], this.bodyNode?.children ?? [], name);
  }

  get_data(page?: unknown): void {
    this.lists[this.history]?.get_data(page);
  }

  /** The transfers' button: the shop's transfer tab, in place of the profile. */
  openTransfer(): void {
    const pm = UIPopupManager.Instance;
    pm?.hideProfile();
    pm?.showShopTransfer();
  }

  onData(history: unknown): void {
    if (!isRecord(history)) return;
    this.pagination?.onSet(history.page, history.kmess, history.total);
    for (const name of HISTORY_NAMES) {
      const kind = HISTORY_KINDS[name];
      if (history[kind] !== undefined) this.lists[name]?.onData(history[kind]);
    }
  }
}
