// @ts-check
import { handValue, RANK_LETTERS, SUIT_LETTERS } from "./handValue.js";

/**
 * One hold'em table of the practice server: seats, the hands dealt from a seeded deck, blinds and the
 * dealer button, betting rounds with a turn clock, side pots and the showdown. It talks to the outside
 * only through its callbacks, so a test drives it on a clock of its own.
 */

/**
 * @typedef {object} Clock
 * @property {() => number} now milliseconds
 * @property {(ms: number, fn: () => void) => () => void} after runs `fn` once, answers its cancel
 */

/**
 * @typedef {object} TableTimings
 * @property {number} turnMs how long a player may think before the table acts for them
 * @property {number} botMs how long a computer player thinks
 * @property {number} dealMs pause after cards are dealt and after a betting round closes
 * @property {number} idleS pause after a hand, in whole seconds
 * @property {number} startS start countdown of a table waiting for its first hand, in whole seconds
 */

/**
 * @typedef {object} Seat
 * @property {number} UID
 * @property {number} id the occupant: a new number for every sitting down
 * @property {string} playerName
 * @property {number} avatar
 * @property {number} chips the stack in front of the player, without the bet of this round
 * @property {string[]} cards
 * @property {boolean} folded
 * @property {boolean} allIn
 * @property {number} bet what the player has put in during this betting round
 * @property {number} committed what the player has put in during this hand
 * @property {boolean} acted since the last raise
 * @property {boolean} bot
 * @property {boolean} auto tops up from the balance when too short to play
 * @property {boolean} gone has left the table
 */

/**
 * @typedef {object} Winner
 * @property {string} playerName
 * @property {number} amount
 * @property {number} [baseAmount]
 * @property {boolean} [isReturn]
 */

/**
 * @typedef {object} HandRecord what a hand leaves for the players' histories
 * @property {number} sessionId
 * @property {string} time
 * @property {{UID: number, playerName: string, cards: string[]}[]} players
 * @property {string[]} board
 * @property {number[]} blinds
 * @property {number} smallBlind
 * @property {number} bigBlind
 * @property {{playerName: string, action: string, amount: number}[]} actions
 * @property {Winner[]} gameWinners
 */

/**
 * @typedef {object} TableEvents
 * @property {() => void} changed a new snapshot is there for everybody at the table
 * @property {(record: HandRecord) => void} [handEnded]
 * @property {(seat: Seat) => number} [topUp] a seat too short to play: answers the chips added (0: none)
 * @property {(seat: Seat) => void} [busted] a seat left the table for want of chips
 * @property {(seat: Seat, table: PokerTable) => void} [botTurn] a computer player is to act
 */

export const ROUND_NAMES = Object.freeze(["Deal", "Flop", "Turn", "River"]);
/** Where the board stands after each betting round: flop, turn, river. */
const BOARD_AFTER = [3, 4, 5];

/** The smallest raise: a betting round's bet level must come to at least this. */
export function minRaiseOf(/** @type {{bigBlind: number, roundName: string, betList: number[]}} */ t) {
  let min = Math.max(t.bigBlind, 1000);
  if (t.roundName === "Deal") min = 2 * t.bigBlind;
  const list = t.betList;
  if (list.length === 1) min = 2 * list[0];
  else if (list.length >= 2) min = list[list.length - 1] + (list[list.length - 1] - list[list.length - 2]);
  return min;
}

export class PokerTable {
  /**
   * @param {object} o
   * @param {number} o.id
   * @param {number} o.smallBlind
   * @param {number} o.bigBlind
   * @param {number} o.minBuyIn
   * @param {number} o.maxBuyIn
   * @param {number} [o.maxPlayers]
   * @param {string} [o.gameMode]
   * @param {import("../../random.js").Random} o.rng
   * @param {Clock} o.clock
   * @param {TableTimings} o.timings
   * @param {TableEvents} o.events
   */
  constructor(o) {
    this.id = o.id;
    this.smallBlind = o.smallBlind;
    this.bigBlind = o.bigBlind;
    this.minBuyIn = o.minBuyIn;
    this.maxBuyIn = o.maxBuyIn;
    this.maxPlayers = o.maxPlayers ?? 9;
    this.gameMode = o.gameMode ?? "normal";
    this.rng = o.rng;
    this.clock = o.clock;
    this.timings = o.timings;
    this.events = o.events;
    /** @type {Seat[]} everybody sitting at the table, in seat order */
    this.seated = [];
    /** @type {Seat[]} the players of the current hand, in their positions */
    this.players = [];
    this.state = "JOIN";
    this.creator = 0;
    this.timerStartGame = 0;
    this.dealer = 0;
    /** @type {number[]} */
    this.blinds = [];
    this.currentPlayer = -1;
    /** @type {string[]} */
    this.board = [];
    /** @type {{playerName: string, action: string, amount: number}[]} */
    this.actions = [];
    /** @type {number[]} */
    this.betList = [];
    this.roundName = "Deal";
    this.pot = 0;
    /** @type {number[]} what each position has put into the pot in the betting rounds closed so far */
    this.roundBets = [];
    this.isEndOfBettingRound = false;
    this.isDistributeCard = false;
    /** @type {Winner[] | null} */
    this.gameWinners = null;
    this.idleServerTime = 0;
    this.sessionId = 1000 + o.rng.int(0, 8999);
    /** @type {string[]} */
    this.deck = [];
    /** @type {(() => void) | null} */
    this.pending = null;
    this.dealerUID = 0;
    /** whether the hand ended in a showdown, which shows the cards of those still in it */
    this.revealed = false;
  }

  /** @param {number} uid */
  seatOf(uid) {
    return this.seated.find((s) => s.UID === uid) ?? null;
  }

  get humans() {
    return this.seated.filter((s) => !s.bot);
  }

  get waiting() {
    return this.seated.filter((s) => !this.players.includes(s));
  }

  /** Every timer of the table stops. */
  stop() {
    this.pending?.();
    this.pending = null;
  }

  /** @param {number} ms @param {() => void} fn */
  later(ms, fn) {
    this.pending?.();
    this.pending = this.clock.after(ms, () => {
      this.pending = null;
      fn();
    });
  }

  /**
   * Sits a player down; false when the table is full or the player sits here already.
   * @param {Omit<Seat, "cards" | "folded" | "allIn" | "bet" | "committed" | "acted" | "gone">} who
   */
  sit(who) {
    if (this.seated.length >= this.maxPlayers || this.seatOf(who.UID)) return false;
    /** @type {Seat} */
    const seat = {
      ...who,
      cards: [],
      folded: false,
      allIn: false,
      bet: 0,
      committed: 0,
      acted: false,
      gone: false,
    };
    this.seated.push(seat);
    if (!seat.bot && !this.humans.some((h) => h.UID === this.creator)) this.creator = seat.UID;
    if (this.state === "JOIN") this.waitToStart();
    else this.events.changed();
    return true;
  }

  /** A table between hands starts its countdown once a person sits with someone to play against. */
  waitToStart() {
    this.state = "JOIN";
    this.players = [];
    this.currentPlayer = -1;
    if (this.humans.length > 0 && this.seated.length >= 2) {
      this.timerStartGame = this.timings.startS;
      this.later(this.timings.startS * 1000, () => this.startHand());
    } else {
      this.stop();
      this.timerStartGame = 0;
    }
    this.events.changed();
  }

  /** The creator's Start button: the countdown ends now. */
  startNow(/** @type {number} */ uid) {
    if (this.state !== "JOIN" || uid !== this.creator || this.seated.length < 2) return false;
    this.startHand();
    return true;
  }

  /**
   * A player leaves: folded first when in the hand (leaving counts as folding). Answers the chips
   * the player takes away, or null when the player was not at the table.
   * @param {number} uid
   */
  leave(uid) {
    const seat = this.seatOf(uid);
    if (!seat) return null;
    this.seated = this.seated.filter((s) => s !== seat);
    seat.gone = true;
    const chips = seat.chips;
    seat.chips = 0;
    if (!this.humans.some((h) => h.UID === this.creator)) this.creator = this.humans[0]?.UID ?? 0;
    const inHand = this.state === "IN_PROGRESS" && this.players.includes(seat) && !this.gameWinners;
    if (inHand && !seat.folded) {
      const wasTurn = this.players[this.currentPlayer] === seat;
      seat.folded = true;
      this.actions.push({ playerName: seat.playerName, action: "fold", amount: 0 });
      if (wasTurn || this.active().length <= 1) this.advance();
      else this.events.changed();
    } else if (this.state === "JOIN") {
      this.waitToStart();
    } else {
      this.events.changed();
    }
    return chips;
  }

  active() {
    return this.players.filter((s) => !s.folded);
  }

  highestBet() {
    return this.players.reduce((m, s) => Math.max(m, s.bet), 0);
  }

  minRaise() {
    return minRaiseOf(this);
  }

  /** The next position after `from` whose seat passes `test`, or -1. @param {number} from @param {(s: Seat) => boolean} test */
  nextPosition(from, test) {
    const n = this.players.length;
    for (let k = 1; k <= n; k++) {
      const p = (from + k) % n;
      if (test(this.players[p])) return p;
    }
    return -1;
  }

  shuffle() {
    const deck = [...RANK_LETTERS].flatMap((r) => [...SUIT_LETTERS].map((s) => r + s));
    for (let i = deck.length - 1; i > 0; i--) {
      const j = this.rng.int(0, i);
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    this.deck = deck;
  }

  draw() {
    return /** @type {string} */ (this.deck.pop());
  }

  /** @param {Seat} seat @param {number} amount */
  put(seat, amount) {
    const pay = Math.max(0, Math.min(amount, seat.chips));
    seat.chips -= pay;
    seat.bet += pay;
    seat.committed += pay;
    this.pot += pay;
    if (seat.chips === 0) seat.allIn = true;
    return pay;
  }

  startHand() {
    this.stop();
    // Seats too short for the big blind top up (computer players always), or leave.
    for (const seat of [...this.seated]) {
      if (seat.chips >= this.bigBlind) continue;
      const added = seat.bot ? this.minBuyIn - seat.chips : (this.events.topUp?.(seat) ?? 0);
      if (added > 0) seat.chips += added;
      else {
        this.seated = this.seated.filter((s) => s !== seat);
        seat.gone = true;
        this.events.busted?.(seat);
      }
    }
    if (!this.humans.some((h) => h.UID === this.creator)) this.creator = this.humans[0]?.UID ?? 0;
    if (this.humans.length === 0 || this.seated.length < 2) {
      this.waitToStart();
      return;
    }
    this.players = [...this.seated];
    for (const s of this.players) {
      Object.assign(s, { cards: [], folded: false, allIn: false, bet: 0, committed: 0, acted: false });
    }
    const n = this.players.length;
    const last = this.players.findIndex((s) => s.UID === this.dealerUID);
    this.dealer = last < 0 ? 0 : (last + 1) % n;
    this.dealerUID = this.players[this.dealer].UID;
    const sb = n === 2 ? this.dealer : (this.dealer + 1) % n;
    const bb = (sb + 1) % n;
    this.blinds = [sb, bb];
    this.sessionId += 1;
    this.pot = 0;
    this.board = [];
    this.actions = [];
    this.gameWinners = null;
    this.revealed = false;
    this.roundBets = this.players.map(() => 0);
    this.roundName = "Deal";
    this.state = "IN_PROGRESS";
    this.timerStartGame = 0;
    this.put(this.players[sb], this.smallBlind);
    this.put(this.players[bb], this.bigBlind);
    this.betList = [this.bigBlind];
    this.shuffle();
    for (let round = 0; round < 2; round++) for (const s of this.players) s.cards.push(this.draw());
    this.isEndOfBettingRound = false;
    this.isDistributeCard = true;
    this.currentPlayer = -1;
    this.events.changed();
    const first = this.nextPosition(bb, (s) => !s.folded && !s.allIn);
    this.later(this.timings.dealMs, () => (first < 0 ? this.endRound() : this.beginTurn(first)));
  }

  /** @param {number} position */
  beginTurn(position) {
    this.currentPlayer = position;
    this.isDistributeCard = false;
    this.isEndOfBettingRound = false;
    this.events.changed();
    const seat = this.players[position];
    if (seat.bot) {
      this.later(this.timings.botMs, () => this.events.botTurn?.(seat, this));
    } else {
      // The clock ran out: the table checks when it can, else folds.
      this.later(this.timings.turnMs, () =>
        this.act(seat.UID, this.highestBet() === seat.bet ? "Check" : "Fold"),
      );
    }
  }

  /**
   * The player whose turn it is acts. Answers null when the action was taken, else why not.
   * @param {number} uid
   * @param {string} action "Check", "Call", "Fold", "Allin" or "Bet"
   * @param {unknown} [amt] for "Bet": the chips added to the player's bet of this round
   */
  act(uid, action, amt) {
    const seat = this.players[this.currentPlayer];
    if (this.state !== "IN_PROGRESS" || !seat || seat.UID !== uid || this.isDistributeCard)
      return "not_your_turn";
    const highest = this.highestBet();
    const toCall = highest - seat.bet;
    let verb = "";
    let paid = 0;
    if (action === "Fold") {
      seat.folded = true;
      verb = "fold";
    } else if (action === "Check") {
      if (toCall > 0) return "poker_cannot_check";
      verb = "check";
    } else if (action === "Call") {
      if (toCall <= 0) return "poker_cannot_call";
      paid = this.put(seat, toCall);
      verb = "call";
    } else if (action === "Allin") {
      paid = this.put(seat, seat.chips);
      verb = "allin";
    } else if (action === "Bet") {
      const add = typeof amt === "number" ? amt : Number.NaN;
      if (!Number.isInteger(add) || add <= 0 || add > seat.chips) return "poker_bad_amount";
      const level = seat.bet + add;
      if (level <= highest || (level < this.minRaise() && add < seat.chips)) return "poker_raise_too_small";
      paid = this.put(seat, add);
      verb = highest > 0 ? "raise" : "bet";
    } else {
      return "poker_bad_action";
    }
    if (seat.bet > highest) {
      this.betList.push(seat.bet);
      for (const s of this.players) if (s !== seat) s.acted = false;
    }
    seat.acted = true;
    this.actions.push({ playerName: seat.playerName, action: verb, amount: paid });
    this.advance();
    return null;
  }

  advance() {
    this.stop();
    if (this.active().length <= 1) {
      this.finish(false);
      return;
    }
    const highest = this.highestBet();
    const canAct = this.players.filter((s) => !s.folded && !s.allIn);
    const owes = (/** @type {Seat} */ s) => !s.folded && !s.allIn && (!s.acted || s.bet < highest);
    const alone = canAct.length <= 1 && canAct.every((s) => s.bet >= highest);
    const next = alone ? -1 : this.nextPosition(Math.max(0, this.currentPlayer), owes);
    if (next >= 0) this.beginTurn(next);
    else this.endRound();
  }

  endRound() {
    this.currentPlayer = -1;
    this.isEndOfBettingRound = true;
    this.isDistributeCard = false;
    this.roundBets = this.players.map((s) => s.committed);
    this.events.changed();
    this.isEndOfBettingRound = false;
    for (const s of this.players) {
      s.bet = 0;
      s.acted = false;
    }
    this.betList = [];
    this.later(this.timings.dealMs, () => this.nextStreet());
  }

  nextStreet() {
    const street = ROUND_NAMES.indexOf(this.roundName);
    if (this.board.length >= 5 || street < 0 || street >= BOARD_AFTER.length) {
      this.finish(true);
      return;
    }
    while (this.board.length < BOARD_AFTER[street]) this.board.push(this.draw());
    this.roundName = ROUND_NAMES[street + 1];
    this.isDistributeCard = true;
    this.events.changed();
    const canAct = this.players.filter((s) => !s.folded && !s.allIn);
    // With at most one player able to bet, the board is dealt out without betting.
    if (canAct.length <= 1) {
      this.later(this.timings.dealMs, () => this.nextStreet());
      return;
    }
    const first = this.nextPosition(this.dealer, (s) => !s.folded && !s.allIn);
    this.later(this.timings.dealMs, () => this.beginTurn(first));
  }

  /**
   * The hand is over: an uncalled bet goes back, then every pot, side pots included, to the best hand
   * among those who put into it (or to the last player left).
   * @param {boolean} showdown
   */
  finish(showdown) {
    this.stop();
    /** @type {Winner[]} */
    const winners = [];
    const byCommit = [...this.players].sort((a, b) => b.committed - a.committed);
    const [top, second] = byCommit;
    if (top && top.committed > (second?.committed ?? 0)) {
      const back = top.committed - (second?.committed ?? 0);
      top.committed -= back;
      top.chips += back;
      this.pot -= back;
      if (!top.gone) winners.push({ playerName: top.playerName, amount: back, isReturn: true });
    }
    const contenders = this.active();
    const reveal = showdown && contenders.length > 1;
    const values = new Map(
      contenders.map((s) => [s, reveal ? handValue([...s.cards, ...this.board]).value : 0]),
    );
    /** @type {Map<Seat, number>} */
    const won = new Map();
    const levels = [...new Set(contenders.map((s) => s.committed))].sort((a, b) => a - b);
    let below = 0;
    for (const level of levels) {
      const share = this.players.reduce(
        (sum, s) => sum + Math.max(0, Math.min(s.committed, level) - Math.min(s.committed, below)),
        0,
      );
      below = level;
      const eligible = contenders.filter((s) => s.committed >= level);
      const best = Math.max(...eligible.map((s) => values.get(s) ?? 0));
      const takers = eligible.filter((s) => values.get(s) === best);
      // An odd chip goes to the first taker in seat order.
      const each = Math.floor(share / takers.length);
      takers.forEach((s, i) => {
        won.set(s, (won.get(s) ?? 0) + each + (i === 0 ? share - each * takers.length : 0));
      });
    }
    // Chips that folded players put in above every contender's stake go with the last pot.
    const shared = [...won.values()].reduce((a, b) => a + b, 0);
    const lastTaker = [...won.keys()].pop();
    if (lastTaker && this.pot > shared) won.set(lastTaker, (won.get(lastTaker) ?? 0) + this.pot - shared);
    for (const [seat, amount] of won) {
      seat.chips += amount;
      winners.push({ playerName: seat.playerName, amount, baseAmount: amount });
    }
    this.gameWinners = winners;
    this.revealed = reveal;
    this.isDistributeCard = true;
    this.isEndOfBettingRound = false;
    this.currentPlayer = -1;
    this.idleServerTime = this.clock.now();
    this.events.changed();
    this.events.handEnded?.(this.record());
    this.later(this.timings.idleS * 1000, () => this.startHand());
  }

  /** @returns {HandRecord} */
  record() {
    return {
      sessionId: this.sessionId,
      time: new Date(this.clock.now()).toISOString(),
      players: this.players.map((s) => ({ UID: s.UID, playerName: s.playerName, cards: [...s.cards] })),
      board: [...this.board],
      blinds: [...this.blinds],
      smallBlind: this.smallBlind,
      bigBlind: this.bigBlind,
      actions: this.actions.map((a) => ({ ...a })),
      gameWinners: (this.gameWinners ?? []).filter((w) => !w.isReturn).map((w) => ({ ...w })),
    };
  }

  /**
   * The table as one player sees it: the player's own cards, the others' hidden until a showdown.
   * @param {number} uid
   */
  snapshot(uid) {
    const inHand = this.state === "IN_PROGRESS";
    const entry = (/** @type {Seat} */ s) => ({
      UID: s.UID,
      id: s.id,
      playerName: s.playerName,
      chips: s.chips,
      cards:
        s.UID === uid || (this.revealed && this.gameWinners && !s.folded)
          ? [...s.cards]
          : s.cards.map(() => null),
      folded: s.folded,
      avatar: s.avatar,
    });
    const players = inHand ? this.players : [];
    // Between hands everybody seated waits for the next one.
    const waiting = inHand ? this.waiting : this.seated;
    /** @type {Record<string, unknown>} */
    const snap = {
      tid: this.id,
      state: this.state,
      creator: this.creator,
      timerStartGame: this.state === "JOIN" ? this.timerStartGame : 0,
      players: players.map(entry),
      playersToAdd: waiting.map((s) => ({ ...entry(s), cards: [] })),
      currentPlayer: this.currentPlayer,
      dealer: this.dealer,
      smallBlind: this.smallBlind,
      bigBlind: this.bigBlind,
      gameMode: this.gameMode,
      board: inHand ? [...this.board] : [],
      actions: inHand ? this.actions.map((a) => ({ ...a })) : [],
      isEndOfBettingRound: this.isEndOfBettingRound,
      isDistributeCard: this.isDistributeCard,
      serverTime: this.clock.now(),
      game: {
        pot: this.pot,
        bets: players.map((s) => s.bet),
        roundBets: [...this.roundBets],
        betList: [...this.betList],
        roundName: this.roundName,
        blinds: [...this.blinds],
      },
    };
    if (inHand && this.gameWinners) {
      snap.gameWinners = this.gameWinners.map((w) => ({ ...w }));
      snap.idleTime = this.timings.idleS;
      snap.idleServerTime = this.idleServerTime;
    }
    return snap;
  }

  /** What the room list shows of the table. */
  roomRecord() {
    return {
      id: this.id,
      smallBlind: this.smallBlind,
      bigBlind: this.bigBlind,
      minBuyIn: this.minBuyIn,
      maxBuyIn: this.maxBuyIn,
      playerCount: this.seated.length,
      maxPlayers: this.maxPlayers,
    };
  }
}
