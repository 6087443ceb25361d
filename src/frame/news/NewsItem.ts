import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** One item of the news ticker: who won how much in which game, with an optional mark. */
export class NewsItem extends Component {
  status: Label | null = null;
  users: Label | null = null;
  win: Label | null = null;
  bet: Label | null = null;
  game: Label | null = null;
}

registerComponent("NewsItem", NewsItem);
