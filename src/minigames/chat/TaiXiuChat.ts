import { Component, type Node, type Prefab } from "../../engine";
import { type EditBox, Label, type Layout, registerComponent, type ScrollView } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { chatKeys, type FormKeys } from "../../frame/keys/FormKeys";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";

/** What the chat panel uses of the game window it sits in. */
export interface ChatOwner {
  /** Shows `err` as a toast (the game panel's own error handling). */
  onData(data: { err: string }): void;
  /** Brings the window to the front. */
  setTop(): void;
}

/** Where the panel keeps whether it is shown, for the run (a game's run-state record). */
export interface ChatStore {
  chat_active?: boolean;
}

/** A chat line, in both directions. */
export interface ChatLine {
  user: unknown;
  value: unknown;
}

/** The content must be taller than this before a new line scrolls the view. */
const SCROLL_MIN_CONTENT = 300;
/** A new line scrolls only while the reader is less than this above the bottom. */
const NEAR_BOTTOM = 70;
const SCROLL_DELAY_S = 0.1;
const SCROLL_TIME_S = 0.1;

/**
 * The chat of a round game: the recent lines once when first shown, then every new line; the
 * player's own lines show at once. Each game wraps what it sends under its own key (`wrap`).
 */
export class TaiXiuChat extends Component {
  content: ScrollView | null = null;
  layout: Layout | null = null;
  /** The line prefab: a label for the whole line with a child label "user" for the sender. */
  item: Prefab | null = null;
  input: EditBox | null = null;
  isLoad = false;
  /** Puts a chat payload under the game's key. */
  wrap: (payload: Record<string, unknown>) => Message = (payload) => ({ taixiu: payload });

  private owner: ChatOwner | null = null;
  private store: ChatStore | null = null;
  private keys: FormKeys | null = null;

  init(owner: ChatOwner, store?: ChatStore | null): void {
    this.owner = owner;
    this.store = store ?? null;
    if (typeof store?.chat_active === "boolean") this.node.active = store.chat_active;
  }

  protected onLoad(): void {
    this.keys = chatKeys(
      () => this.input,
      () => this.onChatClick(),
    );
  }

  protected onEnable(): void {
    this.keys?.attach();
    if (!this.isLoad) {
      this.isLoad = true;
      ZelT.send(this.wrap({ getLogChat: true }));
    }
  }

  protected onDisable(): void {
    this.keys?.detach();
    this.clean();
  }

  onData(chat: unknown): void {
    if (chat === null || typeof chat !== "object") return;
    const c = chat as { message?: unknown; logs?: unknown };
    if (c.message !== undefined) this.message(c.message, true);
    if (Array.isArray(c.logs) && c.logs.length > 0) {
      for (const line of c.logs) this.message(line, false);
      this.scheduleOnce(this.scrollDown, SCROLL_DELAY_S);
    }
  }

  onChatClick(): void {
    const text = this.input?.string ?? "";
    if (text === "") {
      this.owner?.onData({ err: getLang(ZelT.language ?? "", "chat_err") });
      return;
    }
    ZelT.send(this.wrap({ chat: text }));
    this.message({ user: ZelT.user.name, value: text }, true);
    this.clean();
  }

  toggle(): void {
    this.owner?.setTop();
    mainAudio()?.playClick();
    const shown = !this.node.active;
    this.node.active = shown;
    if (this.store) this.store.chat_active = shown;
  }

  clean(): void {
    if (this.input?.isValid) this.input.string = "";
  }

  /** Removes every line and hides the panel. */
  reset(): void {
    this.layout?.node.destroyAllChildren();
    this.node.active = false;
  }

  /** The lines shown, oldest first. */
  lines(): readonly Node[] {
    return this.layout?.node.children ?? [];
  }

  protected message(line: unknown, scroll: boolean): void {
    const parent = this.layout?.node;
    if (!parent?.isValid || !this.item || line === null || typeof line !== "object") return;
    const { user, value } = line as ChatLine;
    const sender = user == null ? "" : String(user);
    const text = (value == null ? "" : String(value)).replace("\r", "");
    const n = this.item.create();
    const whole = n.getComponent(Label);
    if (whole) whole.string = `${sender}: ${text}`;
    const name = n.getChildByName("user")?.getComponent(Label);
    if (name) name.string = sender;
    parent.addChild(n);
    this.layout?.updateLayout();
    if (scroll && this.nearBottom()) this.scheduleOnce(this.scrollDown, SCROLL_DELAY_S);
  }

  private nearBottom(): boolean {
    const view = this.content;
    const content = view?.content;
    if (!view || !content) return false;
    const viewH = content.parent?.height ?? 0;
    return (
      content.height > SCROLL_MIN_CONTENT && content.height - view.getScrollOffset().y - viewH < NEAR_BOTTOM
    );
  }

  protected scrollDown(): void {
    if (!this.node?.isValid || !this.content?.isValid) return;
    this.content.scrollToBottom(SCROLL_TIME_S);
  }
}

registerComponent("TaiXiuChat", TaiXiuChat);
