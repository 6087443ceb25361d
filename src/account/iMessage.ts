import { Component, instantiate, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { getStringDateByTime } from "../Helper/time";
import { UIPopupManager } from "../UI/UIPopupManager";
import { iMessage_item } from "./iMessage_item";

/** The lobby's unread-inbox badge, as far as the inbox uses it. */
interface BadgeLike {
  node?: { active: boolean; isValid: boolean; parent?: { name: string; active: boolean } | null } | null;
  string?: unknown;
}

const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The inbox: the player's messages, the unread ones marked, the text of the one opened. */
export class iMessage extends Component {
  /** The rows' list and the hidden row template. */
  content: Node | null = null;
  item: Node | null = null;
  /** The opened message's text. */
  text: Label | null = null;
  /** The id of the opened message; none at first. */
  message: unknown = "";

  protected onEnable(): void {
    ZelT.send({ message: { update: true } });
  }

  /** One `message` reply: a `list` rebuilds the rows, a non-empty `text` is the opened message. */
  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if (Array.isArray(data.list)) this.rebuild(data.list);
    if (typeof data.text === "string" && data.text !== "" && this.text) this.text.string = data.text;
  }

  private rows(): iMessage_item[] {
    return (this.content?.children ?? [])
      .filter((n) => n !== this.item)
      .map((n) => n.getComponent(iMessage_item))
      .filter((r): r is iMessage_item => r !== null);
  }

  private rebuild(list: readonly unknown[]): void {
    const content = this.content;
    if (!content || !this.item) return;
    for (const r of this.rows()) r.node.destroy();
    for (const m of list) {
      if (!isRecord(m)) continue;
      const node = instantiate(this.item);
      node.name = `item${content.childrenCount - 1}`;
      node.active = true;
      const row = node.getComponent(iMessage_item);
      if (!row) continue;
      row.owner = this;
      // Titles come from outside: labels show them as plain text.
      if (row.title) row.title.string = text(m.title);
      if (row.time) row.time.string = getStringDateByTime(m.time as number);
      if (row.bg) row.bg.active = m.read !== true;
      row.id = m._id;
      if (row.dot) row.dot.active = this.message !== "" && m._id === this.message;
      content.addChild(node);
    }
  }

  /** A row was pressed: it becomes the open message, unread no more, and the lobby's badge follows. */
  onContentClick(row: iMessage_item): void {
    if (row.id === this.message) return;
    if (row.bg) row.bg.active = false;
    mainAudio()?.playClick();
    this.message = row.id;
    ZelT.send({ message: { view: row.id } });
    for (const r of this.rows()) if (r.dot) r.dot.active = r === row;
    const unread = this.rows().filter((r) => r.bg?.active).length;
    const badge = ZelT.MainGame?.news as BadgeLike | null | undefined;
    if (badge?.node?.isValid) {
      badge.node.active = unread > 0;
      // The header draws the count on a round badge of its own, which shows and hides with it.
      const round = badge.node.parent;
      if (round?.name === "badge") round.active = unread > 0;
      if (unread > 0) badge.string = String(unread);
    }
  }

  hide(): void {
    UIPopupManager.Instance?.hideIMessage();
  }
}
