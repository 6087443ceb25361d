import { instantiate, type Node, type Prefab } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { GameScene } from "../frame/scene";
import { isRecord, type Message } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { numberWithCommas } from "../Helper/numbers";
import { MiniPanel } from "../minigames/legacy/MiniPanel";
import { clockText } from "./drawClock";
import type { XoSo_Main } from "./XoSo_Main";

/** Where the player is in the scene. */
export type XoSoPlace = "Main" | "MienBac" | "History" | "KetQua";

/**
 * The lottery scene's controller: the player's name and balance, the clock, the home view and the
 * northern betting panel; it routes the lottery's replies to its views and leads back to the lobby.
 */
export class XoSo extends GameScene {
  balans: Label | null = null;
  username: Label | null = null;
  today: Label | null = null;
  XoSo_Main: XoSo_Main | null = null;
  /** Children "Main" (the home view) and "MienBac" (the betting panel). */
  games: Node | null = null;
  /** The legacy panel of the mini games, made when the scene loads, and where it goes. */
  MiniPanelPrefab: Prefab | null = null;
  header: Node | null = null;
  position: XoSoPlace = "Main";
  /** The clock of the draw; a test gives its own. */
  now: () => number = () => Date.now();

  private miniPanel: MiniPanel | null = null;

  protected announcement(): Message {
    return { scene: "xo_so" };
  }

  protected onLoad(): void {
    ZelT.inGame = this;
    this.makeMiniPanel();
    super.onLoad();
    const u = ZelT.user;
    if (this.username) this.username.string = String(u.name ?? "");
    if (this.balans) this.balans.string = numberWithCommas(u.zel as number);
    this.XoSo_Main?.init(this);
  }

  protected onDestroy(): void {
    if (ZelT.MiniPanel === this.miniPanel) ZelT.MiniPanel = undefined;
    super.onDestroy();
  }

  update(): void {
    if (this.today) this.today.string = clockText(this.now());
  }

  onData(m: Message): void {
    if (isRecord(m.user)) {
      // A record without Zel (a Xu change, say) leaves the Zel balance shown as it is.
      if (m.user.zel !== undefined && this.balans)
        this.balans.string = numberWithCommas(m.user.zel as number);
      ZelT.userData(m.user);
    }
    const xs = m.XoSo;
    if (isRecord(xs)) {
      if (typeof xs.notice === "string" || typeof xs.notice === "number") this.addNotice(String(xs.notice));
      if (xs.history !== undefined) this.XoSo_Main?.History?.onData(xs.history);
      if (xs.kq !== undefined) this.XoSo_Main?.KetQua?.onData(xs.kq);
    }
    if (isRecord(m.notice)) this.showNotice(m.notice);
    // The legacy panel takes its games' parts before the popup manager sees the same frame.
    const panel = this.miniPanel;
    if (panel?.isValid) {
      if (m.mini !== undefined) panel.onData(m.mini);
      if (m.taixiu !== undefined) forward(() => panel.TaiXiu?.TX_Main?.onData?.(m.taixiu));
    }
  }

  /** Shows the content child of that name: "Main" (home) or "MienBac" (betting panel). */
  onSelectDat(_event: unknown, name: string): void {
    if (_event !== null) mainAudio()?.playClick();
    this.position = name as XoSoPlace;
    for (const child of this.games?.children ?? []) child.active = child.name === name;
  }

  backGame(): void {
    switch (this.position) {
      case "Main":
        super.backGame();
        return;
      case "MienBac":
        this.onSelectDat(null, "Main");
        return;
      default:
        this.XoSo_Main?.showMain();
        this.onSelectDat(null, "Main");
    }
  }

  private makeMiniPanel(): void {
    if (!this.MiniPanelPrefab || !this.header?.isValid) return;
    const n = instantiate(this.MiniPanelPrefab);
    this.header.addChild(n);
    this.miniPanel = n.getComponent(MiniPanel);
    ZelT.MiniPanel = this.miniPanel;
  }
}

function forward(hand: () => void): void {
  try {
    hand();
  } catch (e) {
    console.error("lottery: the legacy panel could not take its data:", e);
  }
}

registerComponent("XoSo", XoSo);
