import { registerComponent } from "../../engine/widgets";
import { PokerChat } from "../poker/PokerChat";

/** The chat of one blackjack table: the poker table's chat, under the blackjack key and a little lower. */
export class BlackJackChat extends PokerChat {
  protected game = "blackjack";
  protected shownAt = { x: -94, y: -251.14 };
}

registerComponent("BlackJackChat", BlackJackChat);
