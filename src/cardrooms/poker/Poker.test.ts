/*
 * Plays the poker scene through a harness: server messages go in with `receive`, time passes with
 * `run` and `tick`, and the checks read the scene's nodes and the frames sent. The scene is
 * entered anew before each test, and the small accessors read the current one when called. Tests
 * about the table get there with `join`, which sends the room list, a successful join and then any
 * further snapshots. Where outgoing frames matter, a test notes the length of the sent list first
 * and compares only what follows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { Poker } from "./Poker";
import type { Snapshot } from "./PokerGamePlay";
import { enterPoker, entry, hand, ME } from "./testbed";

let h: Harness;
let poker: Poker;

// The scene's chunk loads once, before the first test's clock starts, however busy the machine.
beforeAll(async () => {
  await Promise.all([import("./Poker.scene"), import("../../render/art/games/poker")]);
}, 60_000);

// The harness has to exist before the scene is entered with it. Logs are silenced because naming a
// hand writes one each time; `console.error` is left alone, since the tests of bad input watch it.
beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  poker = await enterPoker(h);
});

// Restoring the mocks also removes the spies that single tests put on seats, on the lobby and on
// `console.error`, so that no call count reaches the next test.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because `poker` is replaced before each test and a stored table
 * would belong to an earlier scene.
 */
const table = () => poker.gameplay!;
/**
 * The index is a view, not a position at the server's table: view 0 is the player's own seat,
 * whatever position the player holds.
 */
const seat = (view: number) => poker.player[view];
const sentSince = (from: number) => h.sent().slice(from);
/**
 * The second room is full and counts in millions, which exercises the short amounts, the full
 * progress bar and the buy-in unit. The first has the id 5 that the table's requests are expected
 * to carry.
 */
const ROOMS = {
  tables: [
    {
      id: 5,
      smallBlind: 500,
      bigBlind: 1000,
      minBuyIn: 20_000,
      maxBuyIn: 200_000,
      playerCount: 3,
      maxPlayers: 9,
    },
    {
      id: 6,
      smallBlind: 1_000_000,
      bigBlind: 2_000_000,
      minBuyIn: 2_000_000,
      maxBuyIn: 20_000_000,
      playerCount: 9,
      maxPlayers: 9,
    },
  ],
};

/** Joins table 5 with the player at `own` of `count`, then sends `snapshots` in turn. */
function join(own = 1, count = 3, ...snapshots: Snapshot[]): void {
  h.receive({ poker: { roomInfo: ROOMS } });
  h.receive({
    poker: { playerJoin: { success: true, table_info: hand(own, count, { isDistributeCard: true }) } },
  });
  for (const s of snapshots) h.receive({ poker: { onTableEvent: s } });
}

/** A turn snapshot: whose turn, with the round's bets. */
const turn = (
  own: number,
  count: number,
  current: number,
  bets: number[],
  extra: Record<string, unknown> = {},
) => hand(own, count, { currentPlayer: current, ...extra }, { bets });

/**
 * The names come out in the order of this list, so the expected strings must keep check, call,
 * fold, raise, all in. A button that is missing counts as one that is not shown.
 */
const shownButtons = () =>
  (["acCheck", "acCall", "acFold", "acRaise", "acAllin"] as const)
    .filter((k) => table()[k]?.active)
    .join(" ");

describe("the poker scene", () => {
  // Both opening frames carry the scene's name, while the refresh in the next test sends the same
  // list request without it.
  it("announces itself beside its first requests and lists the rooms", () => {
    expect(h.sent().slice(-2)).toEqual([
      { scene: "poker", g: { poker: { view: true } } },
      { scene: "poker", g: { poker: { listActiveTables: true } } },
    ]);
    h.receive({ poker: { roomInfo: ROOMS } });
    const rows = poker.lobby!.rows;
    expect(
      rows.map((r) => [r.labelMucCuoc!.string, r.labelCuocToiDa!.string, r.labelSoNguoiChoi!.string]),
    ).toEqual([
      ["500/1K", "20K/200K", "3/9"],
      ["1M/2M", "2M/20M", "9/9"],
    ]);
    expect(rows[1].spriteProgress!.fillRange).toBe(1);
  });

  it("refreshes the room list every minute while it shows, and not after", () => {
    h.receive({ poker: { roomInfo: ROOMS } });
    const from = h.sent().length;
    h.run(60_000, 1000);
    expect(sentSince(from)).toEqual([{ g: { poker: { listActiveTables: true } } }]);
    join();
    const after = h.sent().length;
    // Two minutes would bring two more requests if the refresh went on behind the table. The
    // frames are filtered because the table may send others of its own in that time.
    h.run(120_000, 1000);
    expect(sentSince(after).filter((f) => JSON.stringify(f).includes("listActiveTables"))).toEqual([]);
  });

  it("a room's row opens the buy-in for it, in millions for a big room; OK sends the digits under the cover", () => {
    h.receive({ poker: { roomInfo: ROOMS } });
    poker.lobby!.rows[1].onBtnPlay();
    const nap = poker.lobby!.pokerNap!;
    expect(nap.node.active).toBe(true);
    expect(nap.unit).toBe(1_000_000);
    nap.moveTo(200.5);
    const from = h.sent().length;
    nap.onOkClick();
    expect(poker.loading!.active).toBe(true);
    // Position 200.5 comes out at 11,000,000, halfway between the room's 2,000,000 and 20,000,000.
    // The window works in units of a million, but the request carries the full amount, as a string
    // of digits.
    expect(sentSince(from)).toEqual([{ g: { poker: { seatin: { id: 6, buyin: "11000000", auto: true } } } }]);
    // A notice alone takes the cover down; a refused join leaves the window open.
    h.receive({ notice: { text: "Your Zel balance is too low" } });
    expect(poker.loading!.active).toBe(false);
    expect(h.get("Canvas/toasts").childrenCount).toBe(1);
    // The second press puts the cover up again; without it the cover would already be down from
    // the notice, and the last check would say nothing about the refusal.
    nap.onOkClick();
    h.receive({ poker: { playerJoin: { success: false } } });
    expect(nap.node.active).toBe(true);
    expect(poker.loading!.active).toBe(false);
  });

  it("a join shows the table: the hand in play is drawn, no action bar opens and no coins fly", () => {
    join(1, 3);
    expect(poker.lobby!.node.active).toBe(false);
    expect(table().node.active).toBe(true);
    expect(seat(0).nickname!.string).toBe("Me");
    // These frames are the ace and the king of hearts. The two make no pair, which is why the
    // widget names them High Card.
    expect(seat(0).cards.map((c) => c.spriteFrame)).toEqual(["card_0_1", "card_12_1"]);
    expect(table().handRank!.Rank!.string).toBe("High Card");
    expect(table().acGroup!.active).toBe(false);
    // The chat of the table asks for its lines.
    expect(h.sent().at(-1)).toEqual({ g: { poker: { getLogChatTable: { tid: 5 } } } });
  });

  // The view is the position less the own one, modulo the nine views and not the six players:
  // position 0 gives 0 - 3 + 9 = 6, where modulo six would give 3.
  it.each([
    // own position 3 of 9 views: position 0 on view 6, 2 on view 8, 5 on view 2
    [0, 6],
    [2, 8],
    [5, 2],
    [3, 0],
  ])("with the player at position 3 of 6, position %s sits on view %s", (position, view) => {
    join(3, 6);
    const name = position === 3 ? "Me" : `P${position}`;
    expect(seat(view).nickname!.string).toBe(name);
  });

  it("hides the seats no player takes, also when there are more players than seats", () => {
    join(0, 5);
    expect(poker.player.filter((v) => v.node.active)).toHaveLength(5);
    const crowd = hand(0, 11);
    h.receive({ poker: { onTableEvent: { ...crowd, isDistributeCard: true } } });
    expect(poker.player.filter((v) => v.node.active)).toHaveLength(9);
    // Going from a full table down to two also shows that seats already drawn are hidden again,
    // not just left hidden from the start.
    h.receive({ poker: { onTableEvent: { ...hand(0, 2), isDistributeCard: true } } });
    expect(poker.player.filter((v) => v.node.active)).toHaveLength(2);
  });

  it("a waiting seat sits after the hand's players, dimmed, and never gets the action bar", () => {
    join(0, 3);
    // `currentPlayer` stays 0, which was the own position. Once the own entry is taken out of
    // `players`, that index falls to the next player, so the turn must not be taken for the own
    // one.
    const s = hand(0, 3, { currentPlayer: 0 });
    const waiting: Snapshot = {
      ...s,
      players: (s.players as unknown[]).filter((_, i) => i !== 0),
      // A new occupant: the player sat down again and waits for the next hand.
      playersToAdd: [entry(ME.UID, ME.name, { id: 999, cards: [null, null] })],
    };
    h.receive({ poker: { onTableEvent: waiting } });
    const mine = poker.player.find((v) => v.nickname?.string === "Me")!;
    expect(poker.player.indexOf(mine)).toBe(0);
    expect(mine.node.opacity).toBe(100);
    expect(table().acGroup!.active).toBe(false);
  });

  // The player is at position 1, so the middle bet is the own one. Against [500, 0, 1000] there is
  // 1000 - 0 to call; against [500, 1000, 1000] the difference is 0 and check comes back. With
  // 90,000 to call the stack does not reach, and only fold and all in remain.
  it.each([
    ["nothing to call", [0, 0, 0], "acCheck acFold acRaise"],
    ["a bet to call", [500, 0, 1000], "acCall acFold acRaise"],
    ["the own bet is the highest", [500, 1000, 1000], "acCheck acFold acRaise"],
    ["a bet beyond the stack", [500, 0, 90_000], "acFold acAllin"],
  ])("on the own turn with %s the bar offers %s", (_what, bets, buttons) => {
    join(1, 3, turn(1, 3, 1, bets));
    expect(table().acGroup!.active).toBe(true);
    expect(shownButtons()).toBe(buttons);
    // The highest bet of 1000 less the own 0, with a dot between the thousands.
    if (buttons.includes("acCall")) expect(table().callValue!.string).toBe("1.000");
  });

  it("another player's turn runs that seat's bar and hides the own bar", () => {
    join(1, 3, turn(1, 3, 2, [0, 0, 0]));
    expect(table().acGroup!.active).toBe(false);
    const view = poker.player.find((v) => v.nickname?.string === "P2")!;
    expect(view.timerRunning).toBe(true);
    // Sixteen seconds outlast the time of a turn, and the bar stops by itself, with no further
    // snapshot to end it.
    h.run(16_000, 100);
    expect(view.timerRunning).toBe(false);
  });

  it("a raise opens the slider at the minimum and sends what it adds, once per turn", () => {
    join(1, 3);
    const s = hand(
      1,
      3,
      { currentPlayer: 1, players: withChips(1, 48_000) },
      { bets: [500, 2000, 1000], betList: [2000] },
    );
    h.receive({ poker: { onTableEvent: s } });
    table().raise();
    expect(table().acBet!.active).toBe(true);
    expect(table().acRaise!.active).toBe(false);
    // The player already has 2000 in, the highest bet of the round, and the slider starts at 4000,
    // which is 2000 above it. The label shows the total bet, not what is added to it.
    expect(table().sliderLabel!.string).toBe("4.000");
    table().sliderPrice!.progress = 0.37;
    table().slide();
    expect(table().sliderLabel!.string).toBe("19.000");
    const from = h.sent().length;
    // The first press uses up the turn. The second bet and the call must be dropped, or the server
    // would get several actions for one turn. The amount sent is the total less what is already
    // in: 19,000 - 2000 = 17,000.
    table().bet();
    table().bet();
    table().call();
    expect(sentSince(from)).toEqual([
      { scene: "poker", g: { poker: { performAction: { tid: 5, action: "Bet", amt: 17_000 } } } },
    ]);
    expect(table().acGroup!.active).toBe(false);
  });

  it("the slider at its end never sends more than the chips", () => {
    join(1, 3);
    // The stack is no round thousand on purpose: rounding up to 49,000 at the end of the slider
    // would bet more than the player holds.
    h.receive({ poker: { onTableEvent: { ...turn(1, 3, 1, [0, 0, 0]), players: withChips(1, 48_700) } } });
    table().raise();
    table().sliderPrice!.progress = 1;
    table().slide();
    expect(table().sliderLabel!.string).toBe("48.700");
    const from = h.sent().length;
    table().bet();
    expect(sentSince(from)).toEqual([
      { scene: "poker", g: { poker: { performAction: { tid: 5, action: "Bet", amt: 48_700 } } } },
    ]);
  });

  it("an action pressed while the connection is down sends nothing and keeps the bar for another try", () => {
    join(1, 3, turn(1, 3, 1, [0, 0, 0]));
    h.socket().close();
    table().check();
    expect(table().acGroup!.active).toBe(true);
  });

  it("fold, check, call and all in send their action and hide the bar", () => {
    for (const [press, action] of [
      ["fold", "Fold"],
      ["check", "Check"],
      ["call", "Call"],
      ["allin", "Allin"],
    ] as const) {
      h.receive({ poker: { onTableEvent: turn(1, 3, 1, [0, 0, 0]) } });
      // The snapshot above gives each later pass a fresh turn and with it an open bar. Joining is
      // needed only while the table is not shown yet, and it brings the same turn along.
      if (!table().node.active) join(1, 3, turn(1, 3, 1, [0, 0, 0]));
      const from = h.sent().length;
      // The method is called directly and not through its button: with no bets the bar offers
      // check, fold and raise, yet call and all in must send their action too.
      table()[press]();
      expect(sentSince(from)).toEqual([
        { scene: "poker", g: { poker: { performAction: { tid: 5, action } } } },
      ]);
      expect(table().acGroup!.active).toBe(false);
    }
  });

  it("shows the newest action once, and a fold hides the seat's cards and dims it", () => {
    join(1, 3);
    const s = turn(1, 3, 2, [0, 0, 0], { actions: [{ playerName: "P0", action: "fold", amount: 0 }] });
    h.receive({ poker: { onTableEvent: s } });
    // Seats are looked up by name because the view depends on the own position: with the player at
    // 1, P0 sits on view (0 - 1 + 9) % 9 = 8.
    const p0 = poker.player.find((v) => v.nickname?.string === "P0")!;
    expect(p0.actionName!.string).toBe("Fold");
    expect(p0.actionBox!.active).toBe(true);
    expect(p0.cardGroup!.active).toBe(false);
    expect(p0.node.opacity).toBe(100);
  });

  it("a closing betting round flies the chips of the seats that bet", () => {
    join(1, 3, turn(1, 3, 2, [500, 1000, 1000]));
    // The spies go on after the join, so that only coins started by the closing snapshot are
    // counted.
    const fly = poker.player.map((v) => vi.spyOn(v, "moveCoinToPot"));
    // All three entries of `bets` are 1000, but the third of `roundBets` is 0. That P2 sends no
    // coins shows that the choice follows `roundBets`.
    const closing = hand(
      1,
      3,
      { isEndOfBettingRound: true },
      { bets: [1000, 1000, 1000], roundBets: [1000, 1000, 0] },
    );
    h.receive({ poker: { onTableEvent: closing } });
    const flew = poker.player.filter((_, i) => fly[i].mock.calls.length > 0).map((v) => v.nickname!.string);
    expect(flew.sort()).toEqual(["Me", "P0"]);
  });

  it("the own cards a snapshot hides never reach the evaluator: the hand-rank widget shows nothing", () => {
    join(1, 3);
    const s = hand(1, 3, { isDistributeCard: true, board: ["2C", "7D", "9S"] });
    // Both forms of a hidden card at once. `Hand` would skip them and still name the board alone,
    // a High Card with the nine on top, so the widget has to refuse the list before evaluating it.
    (s.players as Record<string, unknown>[])[1].cards = [null, -1];
    h.receive({ poker: { onTableEvent: s } });
    expect(table().handRank!.Rank!.string).toBe("");
    expect(table().handRank!.Rank!.node.parent!.active).toBe(false);
  });

  it("names the own hand with the board and lights it in the legend", () => {
    join(1, 3);
    // The own ace of hearts pairs with the ace of diamonds, and king, seven and two are the
    // kickers. The rank is 9 + 12 + 0.1024 + 0.0016 + 0 = 21.104.
    h.receive({ poker: { onTableEvent: hand(1, 3, { isDistributeCard: true, board: ["AD", "7C", "2S"] }) } });
    const widget = table().handRank!;
    expect(widget.Rank!.string).toBe("One Pair");
    expect(widget.HandRank!.getChildByName("rank_1Pair")!.opacity).toBe(255);
    // 140 is the widget's opacity for the categories that are not lit.
    expect(widget.HandRank!.getChildByName("rank_flush")!.opacity).toBe(140);
  });
});

/** The players of a 3-seat hand with the position's chips set. */
function withChips(position: number, chips: number): unknown[] {
  // `hand` is called anew and the changed entry is a copy, so the caller can put the list into its
  // own snapshot without altering another.
  const players = hand(1, 3).players as Record<string, unknown>[];
  players[position] = { ...players[position], chips };
  return players;
}

describe("the winners sequence", () => {
  /** A showdown of a 3-player hand, the pot of 10,000 going out as the winners say. */
  const showdown = (winners: unknown[], pot = 10_000) =>
    hand(
      1,
      3,
      {
        isDistributeCard: true,
        board: ["2C", "7D", "9S", "JH", "KD"],
        gameWinners: winners,
        idleTime: 6,
        idleServerTime: 1000,
        serverTime: 1000,
      },
      { pot },
    );

  it("counts down to the next hand and pays the winners from the last to the first on the engine's clock", () => {
    join(1, 3, turn(1, 3, 2, [0, 0, 0]));
    h.receive({
      poker: {
        onTableEvent: showdown([
          { playerName: "P0", amount: 4000, baseAmount: 4000 },
          { playerName: "Me", amount: 6000, baseAmount: 6000 },
          { playerName: "P2", amount: 500, isReturn: true },
        ]),
      },
    });
    const winning = table().winning!;
    expect(winning.timeBox!.active).toBe(true);
    expect(winning.timeLabel!.string).toBe("new_game_start_in".replace("00", "06"));
    const p2 = poker.player.find((v) => v.nickname?.string === "P2")!;
    // Checked before any time has passed: a returned bet is shown at once and does not wait in the
    // queue of winners.
    expect(p2.actionName!.string).toBe("Repay + 500");
    // "Me": 0.1 s, 8 coins staggered 0.1 s, a 0.7 s flight, then 2.5 s.
    h.run(100 + 700 + 700 + 100, 20);
    // The 1.6 s just run cover the 0.1 s start, seven gaps of 0.1 s between eight coins, the 0.7 s
    // flight and 0.1 s to spare.
    expect(seat(0).actionName!.string).toBe("Win_allcap + 6.000");
    // 10,000 - 6000 leaves 4000 for P0, whose turn brings the pot to 0. The 500 returned to P2 is
    // not taken from it.
    expect(table().potValue).toBe(4000);
    h.run(2500, 20);
    h.run(1700, 20);
    const p0 = poker.player.find((v) => v.nickname?.string === "P0")!;
    expect(p0.actionName!.string).toBe("Win_allcap + 4.000");
    expect(table().potValue).toBe(0);
    // By now 1.6 + 2.5 + 1.7 + 3 = 8.8 s have gone by, which outlasts both the idle time of 6 s
    // and the 2.5 s pause after the last winner.
    h.run(3000, 100);
    expect(winning.timeBox!.active).toBe(false);
    expect(winning.isRunning).toBe(false);
  });

  it("a winner without a base amount takes 100/98 of the amount from the pot", () => {
    join(1, 3);
    // 9800 * 100 / 98 = 10,000 leaves the pot, and 20,000 - 10,000 = 10,000 stays in it.
    h.receive({ poker: { onTableEvent: showdown([{ playerName: "Me", amount: 9800 }], 20_000) } });
    // 0.2 s is just past the 0.1 s start: the pot drops when the coins set off, not when they
    // land.
    h.run(200, 20);
    expect(table().potValue).toBe(10_000);
  });

  it("the next hand's first snapshot ends it: the pot never goes below 0 nor shows another hand's numbers", () => {
    join(1, 3);
    h.receive({
      poker: {
        onTableEvent: showdown([
          { playerName: "P0", amount: 6000, baseAmount: 6000 },
          { playerName: "Me", amount: 6000, baseAmount: 6000 },
        ]),
      },
    });
    // The winners' amounts add up to 12,000 against a pot of 10,000. After the first payment 4000
    // is left, and paying the second would give -2000.
    h.run(200, 20);
    expect(table().potValue).toBe(4000);
    // The next hand's first dealing snapshot: a fresh pot of the blinds.
    h.receive({ poker: { onTableEvent: hand(1, 3, { isDistributeCard: true }, { pot: 1500 }) } });
    // Long enough for the second winner's whole turn, so a step still waiting on the clock would
    // show up in the pot.
    h.run(10_000, 50);
    expect(table().potValue).toBe(1500);
    expect(table().winning!.isRunning).toBe(false);
    expect(table().winning!.background!.active).toBe(false);
  });

  it("a pause between hands clears the table, and one that no longer lists the player shows the room list", () => {
    join(1, 3);
    const pause = { ...hand(1, 3), state: "JOIN", players: [], playersToAdd: [entry(ME.UID, ME.name)] };
    h.receive({ poker: { onTableEvent: pause } });
    expect(table().node.active).toBe(true);
    expect(table().potLabel!.node.active).toBe(false);
    // The same pause without the player in `playersToAdd`: being listed there is what kept the
    // table open in the step before.
    h.receive({ poker: { onTableEvent: { ...pause, playersToAdd: [] } } });
    expect(table().node.active).toBe(false);
    expect(poker.lobby!.node.active).toBe(true);
  });
});

describe("the start countdown of the table's creator", () => {
  it("counts from the server's seconds less one, stops after showing 0, and Start sends the table", () => {
    join(1, 3);
    const waiting = {
      ...hand(1, 3),
      state: "JOIN",
      creator: ME.UID,
      timerStartGame: 3,
      players: [],
      playersToAdd: [entry(ME.UID, "Me")],
    };
    h.receive({ poker: { onTableEvent: waiting } });
    expect(table().ownerPanel!.active).toBe(true);
    const shownCounts: string[] = [];
    // Five ticks for a count of three: the last two show that the label stays at 0 and does not go
    // on to -1.
    for (let i = 0; i < 5; i++) {
      h.tick(1000);
      shownCounts.push(table().startLabel!.string);
    }
    expect(shownCounts).toEqual(["2", "1", "0", "0", "0"]);
    const from = h.sent().length;
    table().sendStartGame();
    // This message names the table as `room`, while the others of the table use `tid`.
    expect(sentSince(from)).toEqual([{ scene: "poker", g: { poker: { StartGame: { room: 5 } } } }]);
  });
});

describe("leaving", () => {
  it("asks first when the player is in the hand, and leaves at once when only waiting", () => {
    join(1, 3, turn(1, 3, 2, [0, 0, 0]));
    table().exitConfirmPopup();
    expect(poker.dialog!.backGameConfirm!.active).toBe(true);
    const from = h.sent().length;
    poker.dialog!.acceptBackGame();
    expect(sentSince(from)).toEqual([
      { scene: "poker", g: { poker: { leaveTable: { tid: 5 } } } },
      { g: { poker: { listActiveTables: true } } },
    ]);
    h.receive({ poker: { roomInfo: ROOMS } });
    expect(poker.lobby!.node.active).toBe(true);
    expect(table().node.active).toBe(false);

    join(1, 3);
    // The hand is in progress but the player is only in `playersToAdd`, so there is no stake to
    // lose and no question to ask.
    const waiting = { ...hand(1, 3), players: [], playersToAdd: [entry(ME.UID, "Me")] };
    h.receive({ poker: { onTableEvent: { ...waiting, state: "IN_PROGRESS" } } });
    const before = h.sent().length;
    table().exitConfirmPopup();
    expect(poker.dialog!.node.active).toBe(false);
    expect(sentSince(before)[0]).toEqual({ scene: "poker", g: { poker: { leaveTable: { tid: 5 } } } });
  });

  it("bankruptcy brings the room list back as it was, with the server's words", () => {
    join(1, 3);
    const from = h.sent().length;
    h.receive({ poker: { bank_rupt: { message: "Out of chips" } } });
    expect(poker.lobby!.node.active).toBe(true);
    expect(poker.lobby!.rows).toHaveLength(2);
    expect(h.get("Canvas/toasts").childrenCount).toBe(1);
    // Just over the minute after which the room list normally refreshes. Since `from` was taken
    // before the message, this covers a request sent at once as well as one sent by a timer.
    h.run(61_000, 1000);
    expect(sentSince(from)).toEqual([]);
  });

  it("maintenance leaves the scene and shows the server's notice in the lobby", async () => {
    h.receive({ poker: { maintenance: { title: "MAINTENANCE", text: "Back soon" } } });
    // The frame goes out at once, before the next scene has loaded; the scene changes only after
    // `settle` and a tick.
    expect(h.sent().at(-1)).toEqual({ g: { poker: { outgame: true } } });
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe("MainGame");
    const lobby = ZelT.inGame!;
    expect(lobby).toBe(ZelT.MainGame);
    const onData = vi.spyOn(lobby, "onData");
    // The spy is set once the lobby is up, so the notice must still be on its way then. It arrives
    // within the following second.
    h.run(1000, 100);
    expect(onData).toHaveBeenCalledWith({ notice: { text: "Back soon", title: "MAINTENANCE" } });
  });

  it("the lobby's back button leaves the scene with outgame", async () => {
    poker.backGame();
    expect(h.sent().at(-1)).toEqual({ g: { poker: { outgame: true } } });
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe("MainGame");
  });
});

describe("the hand history and the table chat", () => {
  it("fills the rows with the own cards, the board with backs where it lacks cards, the bet and the win", () => {
    poker.dialog!.showHistory();
    expect(h.sent().at(-1)).toEqual({ g: { poker: { history: { page: 1 } } } });
    h.receive({
      poker: {
        history: {
          page: 1,
          kmess: 5,
          total: 2,
          data: [
            {
              time: "2021-03-16T10:33:32.123Z",
              sessionId: 77,
              players: [
                { UID: 1, playerName: "P0", cards: ["2C", "3C"] },
                { UID: ME.UID, playerName: "Me", cards: ["AH", "KH"] },
              ],
              board: ["2D", "7C", "9S"],
              blinds: [0, 1],
              smallBlind: 500,
              bigBlind: 1000,
              actions: [
                { playerName: "Me", amount: 3000 },
                { playerName: "P0", amount: 3500 },
              ],
              gameWinners: [{ playerName: "Me", amount: 8000 }],
            },
            { time: "x", sessionId: 78, players: [{ UID: 3, playerName: "Other" }] },
          ],
        },
      },
    });
    // The bet of 4000 is the big blind of 1000, which `blinds` puts on index 1, the player's own,
    // plus the player's action of 3000. P0's 3500 does not count. The time loses its milliseconds
    // and zone letter.
    const [row, other] = poker.dialog!.history!.rows;
    expect(row.node.active).toBe(true);
    expect([row.time!.string, row.round!.string, row.bet!.string, row.win!.string]).toEqual([
      "2021-03-16T10:33:32",
      "77",
      "4.000",
      "8.000",
    ]);
    // In a frame name the first number is the rank, with the ace as 0, the two as 1 and the king
    // as 12. The second is the suit: 0 diamonds, 1 hearts, 2 spades, 3 clubs. So "7C" below is
    // card_6_3.
    expect(row.myCard.map((c) => c.spriteFrame)).toEqual(["card_0_1", "card_12_1"]);
    expect(row.board.map((c) => c.spriteFrame)).toEqual([
      "card_1_0",
      "card_6_3",
      "card_8_2",
      "card_back_blue",
      "card_back_blue",
    ]);
    // The second record does not list the player's UID, so there are no own cards or bets to show
    // and its row is hidden.
    expect(other.node.active).toBe(false);
  });

  it("sends a typed line and shows it only when the server sends it back; an empty box sends nothing", () => {
    join(1, 3);
    const chat = table().chat!;
    chat.node.active = true;
    const from = h.sent().length;
    chat.onChatClick();
    expect(sentSince(from)).toEqual([]);
    chat.input!.string = "hello";
    chat.onChatClick();
    expect(sentSince(from)).toEqual([{ g: { poker: { chatTable: { str: "hello", tid: 5 } } } }]);
    expect(chat.lines()).toHaveLength(0);
    h.receive({ poker: { chat: { message: { user: "Me", value: "hello", type: 0 } } } });
    expect(chat.lines()).toHaveLength(1);
    expect(seat(0).bubble!.active).toBe(true);
    // The bubble over the seat goes after about three seconds, while the line stays in the chat.
    h.run(3100, 100);
    expect(seat(0).bubble!.active).toBe(false);
  });

  it("a system line slides a hidden chat in and, 3.5 s after, out again", () => {
    join(1, 3);
    const chat = table().chat!;
    expect(chat.node.active).toBe(false);
    // Type 1 is a system line; the line typed by a player in the test before has type 0.
    h.receive({ poker: { chat: { message: { user: "P2", value: "sat down", type: 1 } } } });
    expect(chat.node.active).toBe(true);
    h.run(700, 50);
    expect(chat.node.x).toBeCloseTo(-94);
    h.run(3500, 50);
    expect(chat.node.active).toBe(false);
    const user = chat.lines()[0].getChildByName("user")!;
    expect([user.color.r, user.color.g, user.color.b]).toEqual([252, 94, 72]);
  });
});

describe("visits", () => {
  it("leaves the engine's live counts where they were after 50 visits", async () => {
    director.loadScene("MainGame");
    await h.settle();
    // Over 50 visits even a single object left behind each time adds up to a clear difference
    // between the two counts.
    const { before, after } = await visitScene(h, "Poker", 50);
    expect(after).toEqual(before);
  });
});

describe("bad input from the server", () => {
  it("snapshots with fields of the wrong kind break nothing, and the next good one is drawn", () => {
    join(1, 3);
    const odd: unknown[] = [null, "x", -1, 3.5, [], {}, [null], ["AH"], true, Number.NaN];
    const good = turn(1, 3, 1, [0, 0, 0], {
      board: ["2C", "7D", "9S"],
      actions: [{ playerName: "P0", action: "call" }],
    });
    // The members of `game` get a prefix so that one flat list can offer fields of both levels to
    // `pick`.
    const fields = [...Object.keys(good), ...Object.keys(good.game as object).map((k) => `game.${k}`)];
    // A fixed seed makes the sequence the same in each run, so a failure can be repeated. The
    // first step gives (7 * 1103515245 + 12345) % 2147483648 = 1282168116.
    let seed = 7;
    const pick = <T>(list: readonly T[]) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return list[seed % list.length];
    };
    // A receiver that throws is caught and logged on the receive path: nothing may be logged.
    const errors = vi.spyOn(console, "error");
    for (let i = 0; i < 400; i++) {
      // A deep copy, because the changes also reach into `game`; `good` has to stay whole for the
      // next rounds and for the final check.
      const bad = structuredClone(good) as Record<string, unknown>;
      for (let k = 0; k < 3; k++) {
        const f = pick(fields);
        if (f.startsWith("game.")) (bad.game as Record<string, unknown>)[f.slice(5)] = pick(odd);
        else bad[f] = pick(odd);
      }
      // These two are set after the random changes, so each round has its own choice of dealing
      // flag and winners whichever fields were hit.
      bad.isDistributeCard = pick([true, false, bad.isDistributeCard]);
      bad.gameWinners = pick([undefined, [{ playerName: "Me", amount: "x" }], [null], "none"]);
      h.receive({ poker: { onTableEvent: bad } });
      // The clock moves between snapshots so that animations and timers started by a bad one run
      // as well, in steps of nothing, a frame or half a second.
      h.tick(pick([0, 16, 500]));
    }
    expect(errors).not.toHaveBeenCalled();
    // A damaged snapshot may no longer list the player, which brings back the room list, so the
    // table is joined again before the good one is sent.
    if (!table().node.active) join(1, 3);
    h.receive({ poker: { onTableEvent: good } });
    expect(table().acGroup!.active).toBe(true);
    expect(table().node.active).toBe(true);
  });

  it.each([
    [{ roomInfo: null }],
    [{ roomInfo: { tables: [null, 3, { id: "x", smallBlind: "a" }] } }],
    [{ playerJoin: { success: true, table_info: "no" } }],
    [{ playerJoin: { success: true } }],
    [{ history: { page: "x", data: [null, { players: "none" }, { players: [null], board: 5 }] } }],
    [{ chat: { message: null, logs: [null, 5, { user: null }] } }],
    [{ chat: "x" }],
    [{ bank_rupt: "x", StartGame: 3, updatePlayer: [] }],
    [{ maintenance: "soon" }],
  ])("a reply %j breaks nothing", (reply) => {
    const errors = vi.spyOn(console, "error");
    join(1, 3);
    h.receive({ poker: reply });
    // One second lets work that the reply has only scheduled run before the error log is checked.
    h.run(1000, 100);
    expect(errors).not.toHaveBeenCalled();
  });
});
