import { Component, type Node } from "../engine";
import type { Notice } from "../frame/notice/Notice";
import type { Message } from "../frame/types";

/** The one host of every window floating over the screens; reached through `Instance`. */
export class UIPopupManager extends Component {
  static Instance: UIPopupManager | null = null;

  notice: Notice | null = null;
  loading: Node | null = null;
  nodePopup: Node | null = null;

  protected onLoad(): void {
    UIPopupManager.Instance = this;
  }

  protected onDestroy(): void {
    if (UIPopupManager.Instance === this) UIPopupManager.Instance = null;
  }

  hideAll(): void {}

  onData(_message: Message): void {}
}
