/*
 * Lists the current user's past poker hands in a fixed set of rows that already exist. Enabling
 * the component requests page 1; a reply given to onData updates the pager and then fills row k
 * from hand k. Raw values pass through asRecord and asList before use, and handFigures works out
 * stake and winnings from the same hand record.
 */
import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import type { Pagination } from "../../frame/widgets/Pagination";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { CARD_BACK, getCardImage } from "../shared/cardImage";
import { asList, asRecord } from "../shared/fields";
import { amount } from "./actionBar";

/** One hand of the history. */
export class PokerHistoryItem extends Component {
  time: Label | null = null;
  round: Label | null = null;
  bet: Label | null = null;
  win: Label | null = null;
  myCard: Sprite[] = [];
  board: Sprite[] = [];
}

const rec = asRecord;
const arr = asList;

/** What the player put into a hand and won in it, from the hand's record. */
export function handFigures(
  hand: Record<string, unknown>,
  uid: unknown,
): { bet: number; win: number } | null {
  const players = arr(hand.players).map(rec);
  // The index matters as well as the record: blinds holds positions in players, while actions and
  // gameWinners name the player, so both keys are taken from this one entry.
  const own = players.findIndex((p) => p.UID === uid);
  if (own < 0) return null;
  const name = players[own].playerName;
  const blinds = arr(hand.blinds);
  let bet = 0;
  // With smallBlind 500, the user at blinds[0] and actions of 500 and 2000 under their name, bet
  // is 3000. Having paid nothing gives 0, whereas null means the user was not in the hand.
  if (blinds[0] === own) bet += amount(hand.smallBlind);
  if (blinds[1] === own) bet += amount(hand.bigBlind);
  for (const a of arr(hand.actions).map(rec)) if (a.playerName === name) bet += amount(a.amount);
  let win = 0;
  for (const w of arr(hand.gameWinners).map(rec)) if (w.playerName === name) win += amount(w.amount);
  return { bet, win };
}

/** The player's hands, a page at a time. */
export class PokerHistory extends Component {
  rows: PokerHistoryItem[] = [];
  pagination: Pagination | null = null;
  empty: Node | null = null;

  protected onLoad(): void {
    this.pagination?.init(this);
  }

  protected onEnable(): void {
    this.get_data(1);
  }

  get_data(page?: unknown): void {
    // A missing, non-numeric, zero or negative page falls back to 1.
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ g: { poker: { history: { page: p } } } });
  }

  onData(reply: unknown): void {
    const r = rec(reply);
    this.pagination?.onSet(r.page, r.kmess, r.total);
    const hands = arr(r.data).map(rec);
    if (this.empty) this.empty.active = hands.length === 0;
    this.rows.forEach((row, k) => {
      const hand = hands[k];
      // Null figures hide the row just as a missing hand does, so a short last page leaves no
      // stale rows from the page before.
      const figures = hand ? handFigures(hand, ZelT.user.UID) : null;
      if (!hand || !figures) {
        row.node.active = false;
        return;
      }
      row.node.active = true;
      const own = arr(hand.players)
        .map(rec)
        .find((p) => p.UID === ZelT.user.UID);
      // Drops the fraction of a second: "12:30:05.250" becomes "12:30:05".
      if (row.time) row.time.string = String(hand.time ?? "").split(".")[0];
      if (row.round) row.round.string = String(hand.sessionId ?? "");
      const cards = arr(own?.cards);
      row.myCard.forEach((s, i) => {
        s.spriteFrame = getCardImage(cards[i]);
      });
      const board = arr(hand.board);
      row.board.forEach((s, i) => {
        // Slots beyond the dealt cards show a back: with three board cards, slots 3 and 4 are face
        // down.
        s.spriteFrame = i < board.length ? getCardImage(board[i]) : CARD_BACK;
      });
      if (row.bet) row.bet.string = numberWithCommas(figures.bet);
      if (row.win) row.win.string = numberWithCommas(figures.win);
    });
  }
}

registerComponent("PokerHistoryItem", PokerHistoryItem);
registerComponent("PokerHistory", PokerHistory);
