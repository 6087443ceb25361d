import { Component, type Node, type TimerCallback } from "../../engine";
import { Label, registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";

/** What the pick round needs of its scene's controller. */
export interface SlotBonusOwner {
  /** Goes on with the effects chain. */
  hieuUng(): void;
  /** The click of the round's boxes. */
  playClick(): void;
  /** The spin's win label, which the round's total joins. */
  vuathang: Label | null;
  /** The game's key under `g`. */
  readonly game: { readonly request: string };
}

/** A pick with no answer this long gives the boxes back. */
export const PICK_REPLY_TIMEOUT_S = 10;

/**
 * The bonus pick round of a slot scene: closed boxes over the reels; each pick goes to the server,
 * which answers with what the box holds and the picks left, and at the end with the round's total.
 * Confirming the result closes the round and lets the effects chain go on.
 */
export class SlotBonus extends Component {
  /** Picks left. */
  numberBonus: Label | null = null;
  /** The boxes "box1" to "boxN", in order: a box's position is its index. */
  listBox: Node | null = null;
  /** The result panel, with its amount `numberWin`. */
  notice: Node | null = null;
  numberWin: Label | null = null;

  private owner: SlotBonusOwner | null = null;
  /** A pick sent and not yet answered. */
  private pending: TimerCallback | null = null;

  init(owner: SlotBonusOwner): void {
    this.owner = owner;
    this.node.active = false;
  }

  /** Opens the round with its picks shown; every box closed. */
  onPlay(picks: number): void {
    this.endPending();
    for (const box of this.boxes()) this.look(box, null);
    if (this.notice) this.notice.active = false;
    if (this.numberBonus?.isValid) this.numberBonus.string = String(picks);
    this.node.active = true;
  }

  /** A box was pressed: the pick goes to the server, one at a time. */
  onClickBox(event: unknown, data?: string): void {
    const box = this.pressed(event, data);
    if (!box || (this.numberBonus?.string ?? "") === "") return;
    // An opened box has nothing more to give, and a pick waits for its answer before the next.
    if (this.pending || this.isOpen(box)) return;
    this.owner?.playClick();
    const key = this.owner?.game.request;
    if (!key) return;
    ZelT.send({ g: { [key]: { bonus: { box: data ?? box.name } } } });
    const timer: TimerCallback = () => {
      this.pending = null;
      console.warn("bonus round: a pick got no answer; the boxes are back");
    };
    this.pending = timer;
    this.scheduleOnce(timer, PICK_REPLY_TIMEOUT_S);
  }

  /** The server's answer: the box opened with its amount, the picks left, then the round's total. */
  onData(bonus: unknown): void {
    if (!isRecord(bonus)) {
      console.warn("bonus round: an answer that is not an object was ignored", bonus);
      return;
    }
    this.endPending();
    if (bonus.box !== undefined && bonus.box !== null) {
      const i = Number(bonus.box);
      const box = Number.isInteger(i) ? this.boxes()[i] : undefined;
      if (box) this.look(box, Number(bonus.bet) || 0);
      else console.warn("bonus round: an answer names no box of the round", bonus.box);
      if (this.numberBonus?.isValid && bonus.bonus !== undefined)
        this.numberBonus.string = String(bonus.bonus);
    }
    if (bonus.win !== undefined && bonus.win !== null) {
      const win = Number(bonus.win) || 0;
      if (this.numberWin?.isValid) this.numberWin.string = numberWithCommas(win);
      if (this.notice) this.notice.active = true;
      const label = this.owner?.vuathang;
      if (label?.isValid) {
        const digits = getOnlyNumberInString(label.string);
        label.string = numberWithCommas((digits === "" ? 0 : Number(digits)) + win);
      }
    }
  }

  /** The result's confirm button: the round closes and the effects chain goes on. */
  closeNotice(): void {
    this.endPending();
    if (this.notice) this.notice.active = false;
    this.node.active = false;
    this.owner?.hieuUng();
  }

  private endPending(): void {
    if (this.pending) this.unschedule(this.pending);
    this.pending = null;
  }

  private boxes(): readonly Node[] {
    return this.listBox?.children ?? [];
  }

  /** The box a click came from: by its name in the click data, else by the touched node. */
  private pressed(event: unknown, data?: string): Node | null {
    const byName = data ? (this.listBox?.getChildByName(data) ?? null) : null;
    if (byName) return byName;
    const target = (event as { target?: Node | null } | null)?.target ?? null;
    for (let n = target; n; n = n.parent) if (n.parent === this.listBox) return n;
    return null;
  }

  private isOpen(box: Node): boolean {
    return box.getChildByName("open")?.active === true;
  }

  /** A box's closed look (`amount` null) or opened look with the amount it held. */
  private look(box: Node, amount: number | null): void {
    const open = amount !== null;
    const close = box.getChildByName("close");
    const opened = box.getChildByName("open");
    if (close) close.active = !open;
    if (opened) opened.active = open;
    const text = box.getChildByName("text")?.getComponent(Label);
    if (text) text.string = open ? numberWithCommas(amount) : "";
  }
}

registerComponent("SlotBonus", SlotBonus);
