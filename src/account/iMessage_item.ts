import { Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { registerComponent } from "../engine/widgets";

/** One row of the inbox: the open mark, the unread mark, the title and the time. */
export class iMessage_item extends Component {
  dot: Node | null = null;
  bg: Node | null = null;
  title: Label | null = null;
  time: Label | null = null;
  /** The id of its message. */
  id: unknown = null;
  owner: { onContentClick(row: iMessage_item): void } | null = null;

  /** The row's press. */
  onClick(): void {
    this.owner?.onContentClick(this);
  }
}

registerComponent("iMessage_item", iMessage_item);
