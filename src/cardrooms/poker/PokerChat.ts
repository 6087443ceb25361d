import { Color, delay, hide, moveTo, sequence } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { TaiXiuChat } from "../../minigames/chat/TaiXiuChat";

/** The sender's colour: system lines apart from the players'. */
const SYSTEM_COLOUR = new Color(252, 94, 72);
const PLAYER_COLOUR = new Color(72, 252, 79);
const SHOWN = { x: -94, y: -294.631 };
const PARKED_X = 270;
const SLIDE_S = 0.6;
const SYSTEM_STAY_S = 3.5;
const SCROLL_DELAY_S = 0.1;

/**
 * The chat of one poker table: the table's recent lines when it is joined, a line sent to the server
 * and shown only when the server sends it back, and system lines that bring a hidden panel in for a
 * moment.
 */
export class PokerChat extends TaiXiuChat {
  tid: unknown = null;
  /** The game key the chat's requests go under, and where the shown panel stands. */
  protected game = "poker";
  protected shownAt: { x: number; y: number } = SHOWN;

  protected onLoad(): void {
    super.onLoad();
    // The table asks for its lines when it is joined, never on showing the panel.
    this.isLoad = true;
  }

  protected onEnable(): void {
    super.onEnable();
    this.scheduleOnce(this.scrollDown, SCROLL_DELAY_S);
  }

  /** A new table: its lines replace the last table's. */
  init(tid: unknown): void {
    this.tid = tid;
    this.layout?.node.destroyAllChildren();
    ZelT.send({ g: { [this.game]: { getLogChatTable: { tid } } } });
  }

  onChatClick(): void {
    const text = this.input?.string ?? "";
    if (text === "") return;
    ZelT.send({ g: { [this.game]: { chatTable: { str: text, tid: this.tid } } } });
    this.clean();
  }

  onData(chat: unknown): void {
    if (chat === null || typeof chat !== "object") return;
    const c = chat as { message?: unknown; logs?: unknown };
    if (c.message !== undefined) {
      this.line(c.message);
      this.scheduleOnce(this.scrollDown, SCROLL_DELAY_S);
      if ((c.message as { type?: unknown } | null)?.type === 1 && !this.node.active) this.slideIn();
    }
    if (Array.isArray(c.logs) && c.logs.length > 0) {
      for (const l of c.logs) this.line(l);
      this.scheduleOnce(this.scrollDown, SCROLL_DELAY_S);
    }
  }

  /** The table's chat button shows or hides the panel. */
  toggle(): void {
    this.node.stopAllActions();
    this.node.setPosition(this.shownAt.x, this.shownAt.y);
    this.node.active = !this.node.active;
  }

  private line(l: unknown): void {
    if (l === null || typeof l !== "object") return;
    this.message(l, false);
    const last = this.lines().at(-1);
    const user = last?.getChildByName("user");
    if (user) user.color = (l as { type?: unknown }).type === 1 ? SYSTEM_COLOUR : PLAYER_COLOUR;
  }

  private slideIn(): void {
    const n = this.node;
    n.stopAllActions();
    n.setPosition(PARKED_X, this.shownAt.y);
    n.active = true;
    n.runAction(
      sequence(
        moveTo(SLIDE_S, this.shownAt.x, this.shownAt.y),
        delay(SYSTEM_STAY_S - SLIDE_S),
        moveTo(SLIDE_S, PARKED_X, this.shownAt.y),
        hide(),
      ),
    );
  }
}

registerComponent("PokerChat", PokerChat);
