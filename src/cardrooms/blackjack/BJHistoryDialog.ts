import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { Poker_dialog } from "../poker/Poker_dialog";
import { PokerHistory } from "../poker/PokerHistory";
import { asList, asRecord } from "../shared/fields";
import { cardPicture, num } from "./BJPlayer";

/** One hand of the history: time, round, the dealer's cards, the player's hands, bet and win. */
export class BJHistoryItem extends Component {
  time: Label | null = null;
  round: Label | null = null;
  bet: Label | null = null;
  win: Label | null = null;
  dealerHand: Sprite[] = [];
  myHandsRoot: Node[] = [];
  myHands: Sprite[][] = [];
}

/** Fills a row of card places from a list of card records; places beyond the list hide. */
function fillCards(places: Sprite[], cards: unknown): void {
  const list = asList(cards);
  places.forEach((s, k) => {
    s.node.active = k < list.length;
    if (k < list.length) s.spriteFrame = cardPicture(list[k]);
  });
}

/** The player's blackjack hands, a page at a time, on the poker history's paging. */
export class BJHistoryDialog extends PokerHistory {
  items: BJHistoryItem[] = [];

  get_data(page?: unknown): void {
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ g: { blackjack: { history: { page: p } } } });
  }

  onData(reply: unknown): void {
    const r = asRecord(reply);
    this.pagination?.onSet(r.page, r.kmess, r.total);
    const records = asList(r.data).map(asRecord);
    if (this.empty) this.empty.active = records.length === 0;
    this.items.forEach((row, i) => {
      const rec = records[i];
      row.node.active = rec !== undefined;
      if (!rec) return;
      const own = asList(rec.players)
        .map(asRecord)
        .find((p) => p.playerName === ZelT.user.name);
      const hands = asList(own?.hands).map(asRecord);
      if (row.time) row.time.string = String(rec.time ?? "").split(".")[0];
      if (row.round) row.round.string = String(rec.sessionId ?? "");
      fillCards(row.dealerHand, rec.dealerCards);
      row.myHandsRoot.forEach((n, d) => {
        n.active = d < hands.length;
        if (d < hands.length) fillCards(row.myHands[d] ?? [], hands[d].cards);
      });
      // A hand without the player's own entry shows its dealer cards and no stake.
      if (row.bet) row.bet.string = numberWithCommas(hands.reduce((s, h) => s + num(h.bet), 0));
      if (row.win) row.win.string = numberWithCommas(num(own?.win));
    });
  }
}

/** The blackjack scene's panels: help, history and the sound settings, one at a time. */
export class BlackjackDialog extends Poker_dialog {}

registerComponent("BJHistoryItem", BJHistoryItem);
registerComponent("BJHistoryDialog", BJHistoryDialog);
registerComponent("BlackjackDialog", BlackjackDialog);
