import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Message } from "../../frame/types";
import { type ChatStore, TaiXiuChat } from "../../minigames/chat/TaiXiuChat";
import { type TableKind, tableRequest } from "./tableKinds";

/** What the chat uses of its table controller. */
export interface TableChatOwner {
  /** Receives `{err}` for an empty line; the table controllers ignore it. */
  onData(data: unknown): void;
  /** Brings the table to the front (the tables whose chat button does). */
  setTop?(): void;
}

/**
 * The chat of a betting table: the round games' chat design under the table's game key, its shown
 * state written into the table's record as that table keeps it.
 */
export class TableChat extends TaiXiuChat {
  kind: TableKind | null = null;

  override wrap = (payload: Record<string, unknown>): Message =>
    this.kind ? tableRequest(this.kind, payload) : { chat: payload };

  private tableOwner: TableChatOwner | null = null;
  private record: ChatStore | null = null;

  /** Keeps the owner and, where the table keeps it, shows or hides the panel by the record. */
  initTable(owner: TableChatOwner, record: ChatStore | null): void {
    this.tableOwner = owner;
    const keeps = this.kind?.chatActive !== "none";
    this.record = keeps ? record : null;
    this.init({ onData: (d) => owner.onData(d), setTop: () => owner.setTop?.() }, this.record);
  }

  override toggle(): void {
    if (this.kind?.chatToFront) this.tableOwner?.setTop?.();
    mainAudio()?.playClick();
    const shown = !this.node.active;
    this.node.active = shown;
    if (this.record) this.record.chat_active = shown;
  }
}

registerComponent("TableChat", TableChat);
