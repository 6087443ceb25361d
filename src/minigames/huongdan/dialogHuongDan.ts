import { Component } from "../../engine";
import type { Label } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";

/** The help window's list of games, in list order, with their titles. */
export const HUONG_DAN_GAMES: Readonly<Record<string, string>> = {
  TaiXiu: "Tai Xiu - Even Odd",
  MiniPoker: "MiniPoker",
  VuvUrove: "Duzor",
  BauCua: "Grourd Crab Shrimp Fish",
  Mini3Cay: "Mini 3 Cay",
  CaoThap: "High Low",
  RoduvUzuzu: "Birds War",
};

/** The help window: the rules of one mini game at a time. */
export class dialogHuongDan extends Component {
  title: Label | null = null;
  /** The game whose page is shown. */
  game: string | null = null;

  /** Shows the named game's page; a name not in the list changes nothing. */
  selectGame(_event: unknown, game: unknown): void {
    if (typeof game !== "string" || !Object.hasOwn(HUONG_DAN_GAMES, game)) return;
    this.select(game);
  }

  select(game: string): void {
    this.game = game;
    if (this.title) this.title.string = HUONG_DAN_GAMES[game];
  }

  onBtnClose(): void {
    UIPopupManager.Instance?.hideGameHuongDan();
  }
}
