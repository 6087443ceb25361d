import { Button, Component, instantiate, Label, type Node, resources } from "../../engine";
import { mainAudio } from "../../frame/audio/MainAudio";
import { Colors } from "../../frame/ui/theme";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { huongDanPage } from "./registerPages";

/** The help window's list of games, in list order, with their titles: each game as the lobby names it. */
export const HUONG_DAN_GAMES: Readonly<Record<string, string>> = {
  TaiXiu: "Tai Xiu - Even Odd",
  MiniPoker: "Mini Poker",
  VuvUrove: "Big Babol",
  BauCua: "Bau Cua",
  Mini3Cay: "Mini 3 Cay",
  CaoThap: "High Low",
  RoduvUzuzu: "Birds War",
};

/** The help window: the rules page of one mini game at a time, loaded when it is chosen. */
export class dialogHuongDan extends Component {
  /** The list of game entries; once loaded, the title label of each entry, in list order. */
  game: Node | Label[] | null = null;
  /** Holds the page shown. */
  content: Node | null = null;
  title: Label | null = null;
  /** The page shown, if any. */
  boxChosing: Node | null = null;

  /** Only the newest choice may put its page up, however the loads finish. */
  #request = 0;

  protected onLoad(): void {
    const list = this.game;
    if (list && !Array.isArray(list)) {
      this.game = list.children
        .map((entry) => entry.children[1]?.getComponent(Label))
        .filter((l): l is Label => !!l);
    }
  }

  private labels(): Label[] {
    return Array.isArray(this.game) ? this.game : [];
  }

  /** Shows the named game's page: the old page goes at once, the new one comes when it has loaded. */
  selectGame(_event: unknown, game: unknown): void {
    if (this.boxChosing?.isValid) this.boxChosing.destroy();
    this.boxChosing = null;
    const name = typeof game === "string" ? game : String(game);
    const request = ++this.#request;
    this.cover(true);
    void resources.load(huongDanPage(name), (err, prefab) => {
      this.cover(false);
      if (!this.node?.isValid || request !== this.#request) return;
      if (err || !prefab) {
        console.error(`help page of "${name}" did not load:`, err ?? "no prefab");
        return;
      }
      const content = this.content;
      if (!content?.isValid) return;
      const page = instantiate(prefab);
      page.setPosition(0, 0);
      page.setScale(1);
      content.addChild(page);
      this.boxChosing = page;
      this.select(name);
    });
  }

  /** Marks the entry of `game` (which then ignores presses) and shows its title. */
  select(game: string): void {
    mainAudio()?.playClick();
    for (const l of this.labels()) {
      const entry = l.node.parent;
      if (!entry) continue;
      const chosen = entry.name === game;
      const mark = entry.children[0];
      if (mark) mark.active = chosen;
      const btn = entry.getComponent(Button);
      if (btn) btn.interactable = !chosen;
      l.node.color = chosen ? Colors.dark : Colors.text;
      if (chosen && this.title) this.title.string = l.string;
    }
  }

  onBtnClose(): void {
    UIPopupManager.Instance?.hideGameHuongDan();
  }

  private cover(shown: boolean): void {
    const loading = UIPopupManager.Instance?.loading;
    if (loading?.isValid) loading.active = shown;
  }
}
