import { Component, type Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { numberWithCommas } from "../../Helper/numbers";
import { isRecord } from "../types";
import type { NewsContents } from "./NewsContents";
import { ThongBaoNoHu } from "./ThongBaoNoHu";

/**
 * The lobby's jackpot toasts: one on screen at a time, the others waiting in
 * arrival order. Every jackpot also joins the news ticker at once.
 */
export class PushNohu extends Component {
  /** The toast prefab "ThongBaoNoHu". */
  prefab: Prefab | null = null;
  /** A toast is on screen. */
  isPush = false;
  /** The ticker each jackpot joins. */
  newsContents: NewsContents | null = null;
  private queue: Record<string, unknown>[] = [];

  /** A `pushnohu` payload: `title` (the game), `name` (the winner), `bet`. */
  onData(payload: unknown): void {
    if (!isRecord(payload)) {
      console.warn("pushnohu: ignored a payload that is not an object");
      return;
    }
    if (this.isPush) this.queue.push(payload);
    else this.show(payload);
    this.newsContents?.NewsAddText({ users: payload.name, bet: payload.bet, game: payload.title, status: 1 });
  }

  /** A finished toast hands over to the next waiting one. */
  pushNotice(): void {
    const next = this.queue.shift();
    if (next) this.show(next);
    else this.isPush = false;
  }

  /** Payloads waiting for their toast. */
  get waiting(): number {
    return this.queue.length;
  }

  private show(payload: Record<string, unknown>): void {
    this.isPush = true;
    const toast = this.prefab?.create().getComponent(ThongBaoNoHu) ?? null;
    if (!toast || !this.node.isValid) {
      // Without a toast nothing would ever hand over: skip to the next one.
      console.warn("pushnohu: no toast to show");
      this.isPush = false;
      this.queue.length = 0;
      return;
    }
    if (toast.title) toast.title.string = text(payload.title);
    if (toast.users) toast.users.string = text(payload.name);
    if (toast.bet) toast.bet.string = numberWithCommas(payload.bet as number);
    toast.init(this);
    this.node.addChild(toast.node);
  }
}

function text(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

registerComponent("PushNohu", PushNohu);
