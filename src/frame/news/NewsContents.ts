import { Component } from "../../engine";
import type { Label } from "../../engine/widgets";

/** The lobby's news ticker: shows the latest line of other players' wins. */
export class NewsContents extends Component {
  label: Label | null = null;
  private controller: unknown = null;

  init(controller: unknown): void {
    this.controller = controller;
  }

  onData(news: unknown): void {
    if (!this.label || !Array.isArray(news) || news.length === 0) return;
    const last = news[news.length - 1] as Record<string, unknown> | null;
    if (last && typeof last === "object") {
      this.label.string = [last.users, last.game, last.bet].filter((v) => v !== undefined).join("  ");
    }
  }

  get owner(): unknown {
    return this.controller;
  }
}
