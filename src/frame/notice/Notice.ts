import { Component, type Node } from "../../engine";
import type { Label, RichText } from "../../engine/widgets";

export interface NoticeButton {
  type: "sign_out" | "reg_otp" | string;
  text?: string;
}

export interface NoticeData {
  title?: unknown;
  text?: unknown;
  button?: NoticeButton | null;
  load?: unknown;
}

/** The notice window: a title, a rich text and an optional action button. */
export class Notice extends Component {
  title: Label | null = null;
  text: RichText | null = null;
  /** The window node shown and hidden; the component's own node when unset. */
  panel: Node | null = null;

  show(data: NoticeData): void {
    if (this.title) this.title.string = String(data.title ?? "");
    if (this.text) this.text.string = String(data.text ?? "");
    (this.panel ?? this.node).active = true;
  }

  close(): void {
    (this.panel ?? this.node).active = false;
  }
}
