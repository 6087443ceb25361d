import { Component, type Node } from "../../engine";
import { type Label, type RichText, registerComponent } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { mainAudio } from "../audio/MainAudio";
import { isRecord, type Message } from "../types";
import { ZelT } from "../ZelT";

export interface NoticeButton {
  type?: "sign_out" | "reg_otp" | string;
  text?: string;
}

/** What `show` takes, also the value of the server's `notice` key; every field is optional. */
export interface NoticeData {
  title?: unknown;
  text?: unknown;
  button?: NoticeButton | null;
  load?: unknown;
}

/** What the notice needs of the manager that owns it. */
export interface NoticeHost {
  loading?: Node | null;
  showProfile?(tab: string): void;
}

/** Vertical position of the message in the box: raised over the button, or lower where it would stand. */
export const TEXT_Y_WITH_BUTTON = 8;
export const TEXT_Y_WITHOUT_BUTTON = -14;

/**
 * The modal message window: a title, a rich text and, when asked for, one action button.
 * A new `show` while open replaces the contents in place; there is no queue.
 */
export class Notice extends Component {
  title: Label | null = null;
  text: RichText | null = null;
  nodeButton: Node | null = null;
  button: Label | null = null;

  private manager: NoticeHost | null = null;
  /** The action of the button shown; cleared once the action ran, so a second press does nothing. */
  private buttonType: string | null = null;

  init(manager: NoticeHost | null): void {
    this.manager = manager;
  }

  show(data?: NoticeData | Message | null): void {
    const d: Record<string, unknown> = isRecord(data) ? data : {};
    this.node.active = true;
    if ("load" in d) {
      const cover = this.host()?.loading;
      if (cover?.isValid) cover.active = false;
    }
    if (isText(d.title) && this.title) this.title.string = d.title;
    if (isText(d.text) && this.text) this.text.string = d.text;
    const button = isRecord(d.button) ? d.button : null;
    const textNode = this.text?.node;
    if (button) {
      if (textNode) textNode.y = TEXT_Y_WITH_BUTTON;
      this.buttonType = typeof button.type === "string" ? button.type : null;
      if (this.button) this.button.string = isText(button.text) ? button.text : "";
      if (this.nodeButton) this.nodeButton.active = true;
    } else {
      this.buttonType = null;
      if (this.nodeButton) this.nodeButton.active = false;
      if (textNode) textNode.y = TEXT_Y_WITHOUT_BUTTON;
    }
  }

  /** Bound to the background and to the close button. */
  close(): void {
    mainAudio()?.playUnClick();
    this.hide();
  }

  onClickButton(): void {
    mainAudio()?.playClick();
    const type = this.buttonType;
    if (type === "sign_out") {
      this.buttonType = null;
      this.signOut();
      this.hide();
    } else if (type === "reg_otp") {
      this.buttonType = null;
      this.hide();
      this.host()?.showProfile?.("BaoMat");
    }
  }

  private hide(): void {
    if (this.node?.isValid) this.node.active = false;
  }

  /** The manager that `init` gave; a scene's own notice falls back to the shared manager. */
  private host(): NoticeHost | null {
    return this.manager ?? (UIPopupManager.Instance as NoticeHost | null);
  }

  /** Sends the sign-out through the lobby's `auth`, then closes the socket, which signs out locally. */
  private signOut(): void {
    const message = { authenticationout: { username: ZelT.user.name ?? "", logout: true } };
    const lobby = ZelT.inGame?.auth ? ZelT.inGame : ZelT.MainGame;
    if (typeof lobby?.auth === "function" && lobby.isValid !== false) lobby.auth(message);
    else ZelT.send(message);
    ZelT._socket?.close();
  }
}

function isText(v: unknown): v is string | number {
  return typeof v === "string" || (typeof v === "number" && Number.isFinite(v));
}

registerComponent("Notice", Notice);
