import { Component } from "../engine";
import type { Label } from "../engine/widgets";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";

/** The lobby's unread-inbox badge, as far as the inbox uses it. */
interface BadgeLike {
  node?: { active: boolean; isValid: boolean } | null;
  string?: unknown;
}

/** The inbox window. */
export class iMessage extends Component {
  /** The opened message's text. */
  text: Label | null = null;
  unread = 0;

  /** One `message` reply: a `list` updates the unread count, a `text` is the opened message. */
  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if (Array.isArray(data.list)) {
      this.unread = data.list.filter((m) => isRecord(m) && !m.read).length;
      const badge = ZelT.MainGame?.news as BadgeLike | null | undefined;
      if (badge?.node?.isValid) {
        badge.node.active = this.unread > 0;
        badge.string = String(this.unread);
      }
    }
    if (data.text !== undefined && this.text) this.text.string = data.text;
  }

  hide(): void {
    UIPopupManager.Instance?.hideIMessage();
  }
}
