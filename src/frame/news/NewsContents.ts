import { Component, type Prefab } from "../../engine";
import { Layout, registerComponent } from "../../engine/widgets";
import { numberWithCommas } from "../../Helper/numbers";
import { platform } from "../env";
import { TextLanguage } from "../lang/TextLanguage";
import { isRecord } from "../types";
import { NewsItem } from "./NewsItem";

/** Pixels per second the row moves to the left. */
export const TICKER_SPEED = 160;
/** How far past the lobby's right edge a new row starts. */
const START_BEYOND = 200;

/** Games a batch item may name on iOS, and how each is shown there. */
const IOS_BATCH_GAMES: ReadonlyMap<string, string> = new Map([
  ["Xóc Xóc", "Xoc Dia"],
  ["Tài Xỉu", "TAI XIU"],
  ["Chẵn Lẻ", "TAI XIU"],
  ["Cao thấp", "HIGH LOW"],
  ["Bầu Cua", "GOURD CRAB"],
]);

/** Games a single item may name on iOS, and how each is shown there. */
const IOS_SINGLE_GAMES: ReadonlyMap<string, string> = new Map([
  ["THẦN LONG", "Three Kingdom"],
  ["Cao thấp", "HIGH LOW"],
]);

function text(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

/**
 * The lobby's news ticker: a row of other players' wins that scrolls from
 * beyond the right edge to the left and hides, empty, once the whole row has
 * passed. Items added while it runs join the end of the row.
 */
export class NewsContents extends Component {
  prefabItem: Prefab | null = null;
  private lobby: unknown = null;
  private lobbyWidth = 1280;

  /** The lobby's width is where a new row starts from. */
  init(lobby: unknown): void {
    this.lobby = lobby;
    const width = (lobby as { node?: { width?: unknown } } | null)?.node?.width;
    if (typeof width === "number" && width > 0) this.lobbyWidth = width;
  }

  /** A `news` payload: the batch `a` first, then the single item `t`. */
  onData(news: unknown): void {
    if (!isRecord(news)) {
      console.warn("news: ignored a payload that is not an object");
      return;
    }
    if (Array.isArray(news.a)) this.NewsAddArray(news.a);
    if (isRecord(news.t)) this.NewsAddText(news.t);
  }

  NewsAddArray(items: unknown): void {
    if (!Array.isArray(items)) return;
    const ios = platform().flags.isIOS;
    for (const item of items) {
      if (!isRecord(item)) continue;
      let game = text(item.game);
      if (ios) {
        const shown = IOS_BATCH_GAMES.get(game);
        if (shown === undefined) continue;
        game = shown;
      }
      const view = this.newItem();
      if (!view) return;
      this.fill(view, item, game);
      this.node.addChild(view.node);
    }
    this.startTicker();
  }

  NewsAddText(item: unknown): void {
    if (!isRecord(item)) return;
    let game = text(item.game);
    if (platform().flags.isIOS) {
      const shown = IOS_SINGLE_GAMES.get(game);
      if (shown === undefined) return;
      game = shown;
    }
    const view = this.newItem();
    if (!view) return;
    const status = item.status;
    if (status !== undefined && status !== null && status !== 0 && status !== false && status !== "") {
      const jackpot = status === 1 || status === "1";
      if (view.status) {
        view.status.node.active = true;
        view.status.string = jackpot ? "(JackPot)" : "(Big Win)";
      }
      if (jackpot && view.win) {
        // The jackpot word replaces the localised one for good.
        const localised = view.win.getComponent(TextLanguage);
        if (localised) localised.enabled = false;
        view.win.string = "JackPot";
      }
    }
    this.fill(view, item, game);
    this.node.addChild(view.node);
    this.startTicker();
  }

  /** Removes every item and hides the ticker. */
  reset(): void {
    this.node.destroyAllChildren();
    this.node.active = false;
  }

  update(dt: number): void {
    const n = this.node;
    n.setPosition(n.x - dt * TICKER_SPEED, 0);
    if (n.x < -n.width) this.reset();
  }

  get owner(): unknown {
    return this.lobby;
  }

  private newItem(): NewsItem | null {
    if (!this.prefabItem) {
      console.warn("news: no item prefab");
      return null;
    }
    const item = this.prefabItem.create().getComponent(NewsItem);
    if (!item) console.warn("news: the item prefab has no NewsItem");
    return item;
  }

  private fill(view: NewsItem, item: Record<string, unknown>, game: string): void {
    if (view.users) view.users.string = text(item.users);
    if (view.bet) view.bet.string = numberWithCommas(item.bet as number);
    if (view.game) view.game.string = game;
  }

  /** Shows a hidden ticker that has items, just beyond the right edge. */
  private startTicker(): void {
    const n = this.node;
    if (n.active || n.childrenCount === 0) {
      this.measure();
      return;
    }
    n.active = true;
    n.setPosition(this.lobbyWidth + START_BEYOND, 0);
    this.measure();
  }

  /** The row's width follows its items at once, so the end check never sees a stale width. */
  private measure(): void {
    if (this.node.active) this.getComponent(Layout)?.updateLayout();
  }
}

registerComponent("NewsContents", NewsContents);
