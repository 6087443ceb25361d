import { Component, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type ScrollView } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { ZelT } from "../../frame/ZelT";
import { getLang, numberWithCommas } from "../../Helper/Helper";
import { dragSidePanel } from "./sidePanelDrag";
import { TaiXiuLichSu_item } from "./TaiXiuLichSu_item";
import type { TaiXiuHost } from "./taixiuHost";
import { taixiuRecord } from "./taixiuRecord";

/**
 * The Tai Xiu leaderboard, a panel inside the Tai Xiu window with its own game and currency (Tai Xiu
 * and Zel in every new window). Whether it shows, and where it was dragged, outlive the window.
 */
export class TaiXiuTop extends Component {
  background: Node | null = null;
  scrollview: ScrollView | null = null;
  /** One row: a bet-history row view whose first child is its stripe. */
  item: Prefab | null = null;
  title: Label | null = null;
  /** The label of the game button. */
  game: Label | null = null;
  cZel: Node | null = null;
  cXu: Node | null = null;

  /** The game shown: true Tai Xiu, false Chan Le. */
  taixiu = true;
  /** The currency shown: true Zel, false Xu. */
  zel = true;

  private root: TaiXiuHost | null = null;
  private detach: (() => void) | null = null;

  protected onLoad(): void {
    this.taixiu = true;
    this.zel = true;
  }

  init(root: TaiXiuHost | null): void {
    this.root = root;
    const record = taixiuRecord();
    const at = record.top_position;
    if (at && Number.isFinite(at.x) && Number.isFinite(at.y)) this.node.setPosition(at.x, at.y);
    if (typeof record.top_active === "boolean") this.node.active = record.top_active;
  }

  protected onEnable(): void {
    if (this.background) {
      this.detach = dragSidePanel(
        this.background,
        this.node,
        () => this.setTop(),
        (p) => {
          taixiuRecord().top_position = p;
        },
      );
    }
    this.get_data();
  }

  protected onDisable(): void {
    this.detach?.();
    this.detach = null;
  }

  protected onDestroy(): void {
    this.root = null;
  }

  /** The panel's close button and the Tai Xiu window's leaderboard button. */
  toggle(): void {
    this.setTop();
    mainAudio()?.playClick();
    this.node.active = !this.node.active;
    taixiuRecord().top_active = this.node.active;
  }

  /** The same as `toggle`, by the name the window's other panel uses. */
  onToggleClick(): void {
    this.toggle();
  }

  onChangerGame(): void {
    this.taixiu = !this.taixiu;
    const language = ZelT.language ?? "en";
    // The button names the other game.
    if (this.game) this.game.string = this.taixiu ? getLang(language, "even_odd") : "Tai Xiu";
    if (this.title) this.title.string = this.taixiu ? getLang(language, "top_eo") : "TOP EVEN ODD";
    this.get_data();
  }

  onChangerZel(): void {
    this.zel = !this.zel;
    if (this.cZel) this.cZel.active = this.zel;
    if (this.cXu) this.cXu.active = !this.zel;
    this.get_data();
  }

  get_data(): void {
    ZelT.send({ taixiu: { get_top: { zel: this.zel, taixiu: this.taixiu } } });
  }

  /** A reply: the ranked list, in the server's order. */
  onData(list: unknown): void {
    const content = this.scrollview?.content;
    if (!content) return;
    if (!Array.isArray(list)) {
      console.warn("TaiXiuTop: ignored a leaderboard that is not a list");
      return;
    }
    content.destroyAllChildren();
    if (!this.item) return;
    list.forEach((entry, i) => {
      const row = this.item!.create();
      const item = row.getComponent(TaiXiuLichSu_item);
      const e = typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
      if (item?.time) item.time.string = String(i + 1);
      if (item?.phien) item.phien.string = e.name == null ? "" : String(e.name);
      if (item?.dat)
        item.dat.string = numberWithCommas(
          typeof e.bet === "number" || typeof e.bet === "string" ? e.bet : 0,
        );
      const stripe = row.children[0];
      if (stripe) stripe.active = i % 2 === 1;
      content.addChild(row);
    });
  }

  /** In front of the window's other panels, and the window in front of the others. */
  setTop(): void {
    if (this.node.parent) this.node.bringToFront();
    if (this.root?.isValid) this.root.setTop();
  }
}

registerComponent("TaiXiuTop", TaiXiuTop);
