/*
 * Drives the blackjack scene against a harness that plays the server: h.receive pushes replies in,
 * and h.sent returns the messages the client has sent so far. Before a test runs, a new harness
 * signs in player 7 and enters the scene, so `h` and `bj` belong to that test. The builders below
 * make cards, hands, players and whole table snapshots, with overrides for what a case needs. The
 * first group calls the rule helpers directly; the second feeds snapshots and presses handlers,
 * then checks nodes, labels and outgoing messages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { createHarness, type Harness } from "../../testing/harness";
import { moveKey, reviewOffer, turnOffers } from "./BJGamePlay";
import { chipImageOf } from "./BJPlayer";
import type { BlackJack } from "./BlackJack";

const ME = { UID: 7, name: "Me" };
let h: Harness;
let bj: BlackJack;

// An imported module is cached, so the loading is paid for once here, under the 60-second limit,
// and not inside the first beforeEach.
beforeAll(async () => {
  await Promise.all([import("./BlackJack.scene"), import("../../render/art/games/poker")]);
}, 60_000);

beforeEach(async () => {
  // The harness has to exist first, since both the sign-in and the scene entry run through it.
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h, { UID: ME.UID, name: ME.name });
  bj = (await enterScene(h, "BlackJack")) as BlackJack;
});

afterEach(() => {
  // The director is shared by all the tests here, so it is reset before the next beforeEach enters
  // the scene again.
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Reads a card code whose last character is the suit. Three characters mean a two-character rank,
 * so "10S" gives card "10", suite "S", value 10; "KH" also gives 10, and "AS" gives 11.
 */
const c = (code: string) => ({
  card: code.length === 3 ? code.slice(0, 2) : code[0],
  suite: code.at(-1),
  value: /^(T|10|J|Q|K)/.test(code) ? 10 : code[0] === "A" ? 11 : Number(code[0]),
});
/**
 * The total is not added up from the cards: it stays 0 unless `o` sets it, so a case that depends
 * on points must pass totalPoint itself.
 */
const handOf = (codes: string, o: Record<string, unknown> = {}) => {
  const cards = codes.split(" ").map(c);
  return { cards, totalPoint: 0, blackjack: false, isBust: false, bet: 1000, ...o };
};
/**
 * `index` is the seat number that currentPlayer refers to, separate from UID. There is no `hands`
 * field unless `o` adds one.
 */
const player = (uid: number, index: number, name: string, o: Record<string, unknown> = {}) => ({
  UID: uid,
  index,
  playerName: name,
  chips: 500_000,
  bet: 0,
  avatar: "2",
  insurance: false,
  handIndex: 0,
  ...o,
});
/**
 * A full table snapshot with the player at index 2 and Ann at index 0; currentPlayer -1 matches
 * neither. Overrides replace whole fields, so a case that passes its own `players` drops Ann
 * unless it lists her again.
 */
const snap = (state: string, o: Record<string, unknown> = {}) => ({
  id: 3,
  room: 1000,
  state,
  countDown: 10,
  currentPlayer: -1,
  players: [player(ME.UID, 2, ME.name), player(50, 0, "Ann")],
  dealerHand: { cards: [] },
  actions: [],
  ...o,
});
const table = () => bj.gameplay!;
/**
 * `from` is h.sent().length taken just before the action. Comparing the slice with toEqual then
 * also proves that nothing else was sent.
 */
const sentSince = (from: number) => h.sent().slice(from);
const event = (s: unknown) => h.receive({ blackjack: { onTableEvent: s } });
/**
 * The same snapshot shape as a table event, but wrapped as table_info in a playerJoin reply. The
 * default is built anew on each call.
 */
const join = (s = snap("BETTING")) => h.receive({ blackjack: { playerJoin: { table_info: s } } });

describe("blackjack offers", () => {
  // A split needs two cards of equal value, not of equal rank: K with T, or Q with 10, may be
  // split, while 9 with 7 may not. With a third card the double goes too.
  it.each([
    ["8H 8S", 16, { double: true, split: true }],
    ["KH TS", 20, { double: true, split: true }],
    ["QH 10S", 20, { double: true, split: true }],
    ["9H 7S", 16, { double: true, split: false }],
    ["9H 2S 3D", 14, { double: false, split: false }],
  ])("a turn with %s offers hit, stand and %o", (codes, total, more) => {
    expect(turnOffers(handOf(codes, { totalPoint: total }))).toEqual({ hit: true, stand: true, ...more });
  });

  // The cards are the same in all three cases, so only the flags and the total can bring about the
  // null.
  it.each([
    ["a blackjack", { blackjack: true, totalPoint: 21 }],
    ["21", { totalPoint: 21 }],
    ["a bust", { isBust: true, totalPoint: 25 }],
  ])("a hand at %s offers nothing", (_what, o) => {
    expect(turnOffers(handOf("7H 7S 7D", o))).toBeNull();
  });

  // The dealer's open card picks the offer, but a bet of 0 or null cancels it even against an ace.
  it.each([
    ["A", 1000, "insurance"],
    ["K", 1000, "surrender"],
    ["A", 0, null],
    ["A", null, null],
  ])("a dealer's %s with a bet of %s offers %s", (rank, bet, offer) => {
    expect(reviewOffer({ cards: [{ card: rank, suite: "S" }] }, bet)).toBe(offer);
  });

  it("reads a move's text key, double being the table's own", () => {
    expect(moveKey("double")).toBe("blackjack_double");
    expect(moveKey("hit")).toBe("hit");
  });

  // A step between two pictures takes the larger one: 2,000 is above 1,000 and gets the 5,000
  // chip, and 15,000 gets the 50,000 chip.
  it.each([
    [1000, "chip_1000"],
    [2000, "chip_5000"],
    [10_000, "chip_10000"],
    [15_000, "chip_50000"],
  ])("a step of %i takes %s", (step, image) => expect(chipImageOf(step, 1000)).toBe(image));
});

describe("the blackjack scene", () => {
  it("asks for the room list when it starts and shows one row per room", () => {
    // The scene's start() has already sent this by the time beforeEach ends, so no action is
    // needed first.
    expect(h.sent()).toContainEqual({ g: { blackjack: { getRoomInfo: true } } });
    const rooms = [
      { id: 1, room: 1000, playerCount: 3, maxPlayers: 5 },
      { id: 2, room: 5000, playerCount: 0, maxPlayers: 5 },
    ];
    // The list arrives twice, and the rows must still number two: a second reply refreshes the
    // rows and does not append to them.
    h.receive({ blackjack: { roomInfo: rooms } });
    h.receive({ blackjack: { roomInfo: rooms } });
    const items = bj.lobby!.items;
    expect(items.map((i) => [i.betLevel!.string, i.maxBet!.string, i.players!.string])).toEqual([
      ["1.000", "100.000", "3/5"],
      ["5.000", "500.000", "0/5"],
    ]);
    // Three players of five fill 3 / 5 = 0.6 of the bar.
    expect(items[0].fill!.fillRange).toBeCloseTo(0.6);
    const from = h.sent().length;
    // The join carries the room's id, 2, not its stake of 5000. The lobby stays up afterwards,
    // because only a reply from the server switches the view.
    items[1].onBtnPlay();
    expect(sentSince(from)).toEqual([{ g: { blackjack: { joinTable: 2 } } }]);
    expect(bj.lobby!.node.active).toBe(true);
    // One refresh timer for the two lists.
    const before = h.sent().length;
    h.run(60_000, 1000);
    expect(sentSince(before)).toEqual([{ g: { blackjack: { getRoomInfo: true } } }]);
  });

  it("a join shows the table, rotates the seats to put the player at the bottom, sets the chips and starts the chat", () => {
    h.receive({ blackjack: { roomInfo: [] } });
    const from = h.sent().length;
    join();
    expect(bj.lobby!.node.active).toBe(false);
    expect(table().node.active).toBe(true);
    expect(table().players[0].nameLabel!.string).toBe("Me");
    // Ann at index 0, the player at 2: Ann is three views on.
    expect(table().players[3].nameLabel!.string).toBe("Ann");
    // View 1 stands for index 3, which nobody holds in this snapshot, so the seat is hidden.
    expect(table().players[1].node.active).toBe(false);
    // The four chips are 1, 2, 10 and 20 times the room's stake of 1000.
    expect(table().betUI!.bets).toEqual([1000, 2000, 10_000, 20_000]);
    // Each chip's picture prints its amount, so it shows the room's amounts, not fixed ones.
    expect(table().betUI!.images.map((s) => s.spriteFrame)).toEqual([
      "chip_1000",
      "chip_2000",
      "chip_10000",
      "chip_20000",
    ]);
    expect(table().minLabel!.string).toBe("MIN: 1K");
    expect(sentSince(from)).toContainEqual({ g: { blackjack: { getLogChatTable: { tid: 3 } } } });
    // The refresh stopped with the lobby.
    const after = h.sent().length;
    h.run(120_000, 1000);
    // Other messages may go out during these two minutes; only a room list request would fail the
    // test.
    expect(sentSince(after).filter((f) => JSON.stringify(f).includes("getRoomInfo"))).toEqual([]);
  });

  it("a join after a snapshot still sets the chips and starts the chat", () => {
    // The table event hides the lobby before the join reply comes, so the join's own setup must
    // not depend on that switch happening with it.
    event(snap("BETTING"));
    const from = h.sent().length;
    join();
    expect(table().betUI!.bet).toBe(1000);
    expect(sentSince(from)).toContainEqual({ g: { blackjack: { getLogChatTable: { tid: 3 } } } });
    // A second join of the same visit changes nothing.
    const again = h.sent().length;
    join();
    expect(sentSince(again)).toEqual([]);
  });

  it("bets with the chosen chip only while betting is open", () => {
    join();
    // The chip's position comes as text: "2" picks the third amount of 1000, 2000, 10,000 and
    // 20,000.
    table().betUI!.onChip(null, "2");
    const from = h.sent().length;
    // Two presses make two bets of the full chip; the client does not wait for an answer in
    // between.
    table().onBet_Click();
    table().onBet_Click();
    expect(sentSince(from)).toEqual([
      { g: { blackjack: { user_action: { action: "bet", amount: 10_000 }, tid: 3 } } },
      { g: { blackjack: { user_action: { action: "bet", amount: 10_000 }, tid: 3 } } },
    ]);
    // Eleven seconds outlast the snapshot's countDown of 10, so betting closes on the client's own
    // clock, without a message from the server.
    h.run(11_000, 100);
    const later = h.sent().length;
    table().onBet_Click();
    expect(sentSince(later)).toEqual([]);
    // Betting opens again with the next betting snapshot.
    event(snap("BETTING", { countDown: 5 }));
    table().onBet_Click();
    expect(sentSince(later)).toHaveLength(1);
  });

  it("the chip stack never shows NaN nor a negative step, and keeps three chips", () => {
    // A missing bet must add no chip, and must not spoil the difference worked out from the next
    // bet.
    join(snap("BETTING", { players: [player(ME.UID, 0, ME.name, { bet: undefined })] }));
    const poll = table().players[0].chipPoll!;
    expect(poll.chips).toHaveLength(0);
    // The bets rise by 1000, 1000, 1000 and 15,000. Each chip is labelled with the total reached,
    // so "1K" is pushed out when the fourth arrives, and the last picture follows the step of
    // 15,000, not the total of 18,000.
    for (const bet of [1000, 2000, 3000, 18_000])
      event(snap("BETTING", { players: [player(ME.UID, 0, ME.name, { bet })] }));
    expect(poll.chips.map((x) => x.label.string)).toEqual(["2K", "3K", "18K"]);
    expect(poll.chips.at(-1)!.image.spriteFrame).toBe("chip_50000");
    // Going from 18,000 to 1000 would be a step of -17,000; the stack starts over with a single
    // chip instead.
    event(snap("BETTING", { players: [player(ME.UID, 0, ME.name, { bet: 1000 })] }));
    expect(poll.chips.map((x) => x.label.string)).toEqual(["1K"]);
    expect(poll.chips.some((x) => x.label.string.includes("NaN"))).toBe(false);
  });

  it("offers insurance in the review against an ace, surrender against another card, nothing without a bet", () => {
    join();
    const me = (bet: number) => [
      player(ME.UID, 2, ME.name, { bet, hands: [handOf("TH 7S", { totalPoint: 17 })] }),
    ];
    event(snap("HAND_REVIEW", { players: me(1000), dealerHand: { cards: [c("AS")] } }));
    expect(table().reviewGroup!.active).toBe(true);
    expect([table().btnInsurance!.active, table().btnSurrender!.active]).toEqual([true, false]);
    expect(table().reviewBanner!.active).toBe(true);
    // The dealer's second card shows its back.
    expect(table().dealer!.cards[1].node.active).toBe(true);
    // A betting snapshot stands between the reviews, so the next offer belongs to a new round.
    event(snap("BETTING"));
    event(snap("HAND_REVIEW", { players: me(1000), dealerHand: { cards: [c("KS")] } }));
    expect([table().btnInsurance!.active, table().btnSurrender!.active]).toEqual([false, true]);
    event(snap("BETTING"));
    // The ace would bring insurance, but with a bet of 0 the whole group stays hidden.
    event(snap("HAND_REVIEW", { players: me(0), dealerHand: { cards: [c("AS")] } }));
    expect(table().reviewGroup!.active).toBe(false);
  });

  it("after a split the moves name the hand in play, and the offers follow it", () => {
    join();
    const hands = [handOf("8H 3D", { totalPoint: 11 }), handOf("8S 9H", { totalPoint: 17 })];
    // Sends the player's turn with `handIndex` naming the hand in play. currentPlayer is 2 because
    // it is matched with the seat index, not with the UID of 7.
    const turn = (handIndex: number, hs = hands) =>
      event(
        snap("USER_ACTION", {
          currentPlayer: 2,
          players: [player(ME.UID, 2, ME.name, { bet: 2000, handIndex, hands: hs })],
        }),
      );
    turn(1);
    expect(table().turnGroup!.active).toBe(true);
    // Hand 1 holds 8 and 9: two cards allow a double, but their values differ, so there is no
    // split.
    expect(table().btnDouble!.active).toBe(true);
    expect(table().btnSplit!.active).toBe(false);
    const from = h.sent().length;
    table().onHit_Click();
    table().onStand_Click();
    table().onDouble_Click();
    // Only the user_action part is compared here; the cast is needed because sent messages are not
    // typed that far down.
    expect(
      sentSince(from).map(
        (f) => (f as { g: { blackjack: { user_action: unknown } } }).g.blackjack.user_action,
      ),
    ).toEqual([
      { action: "hit", handIndex: 1 },
      { action: "stand", handIndex: 1 },
      { action: "double", handIndex: 1 },
    ]);
    // The hand in play takes the first place.
    const seat = table().players[0];
    expect([seat.hands[1].node.x, seat.hands[0].node.x]).toEqual([0, 175]);
    // Play returns to hand 0, which now has three cards and 20 points: hit and stand remain,
    // double and split go.
    turn(0, [handOf("8H 3D 9S", { totalPoint: 20 }), hands[1]]);
    expect([table().btnDouble!.active, table().btnSplit!.active]).toEqual([false, false]);
    // Another player's turn: nothing for the player, Ann's ring runs.
    event(snap("USER_ACTION", { currentPlayer: 0 }));
    expect(table().turnGroup!.active).toBe(false);
    expect(table().players[3].ring!.node.active).toBe(true);
    expect(table().players[0].ring!.node.active).toBe(false);
  });

  it("a hand at 21 shows its effect and offers nothing; a bust shows the bust", () => {
    join();
    event(
      snap("USER_ACTION", {
        currentPlayer: 2,
        players: [player(ME.UID, 2, ME.name, { bet: 1000, hands: [handOf("7H 7S 7D", { totalPoint: 21 })] })],
      }),
    );
    const hand = table().players[0].hands[0];
    // The effect replaces the point label, whose parent is hidden. It is the player's turn, yet
    // the buttons stay away because a hand at 21 has no offers.
    expect(hand.effects["21"]!.active).toBe(true);
    expect(hand.point!.node.parent!.active).toBe(false);
    expect(table().turnGroup!.active).toBe(false);
    event(
      snap("USER_ACTION", {
        currentPlayer: 2,
        players: [
          player(ME.UID, 2, ME.name, {
            bet: 1000,
            hands: [handOf("TH 7S 9D", { totalPoint: 26, isBust: true })],
          }),
        ],
      }),
    );
    // `hand` is the same object as before the second snapshot, so the effect for 21 has to be
    // switched off when the bust comes on.
    expect([hand.effects["21"]!.active, hand.effects.bust!.active]).toEqual([false, true]);
  });

  it("shows the results with their sign and the newest move as a bubble", () => {
    join();
    event(
      snap("DEALER_ACTION", {
        actions: [{ playerName: "Ann", action: "double" }],
        dealerHand: { cards: [c("TS"), c("8H")], totalPoint: 18 },
      }),
    );
    const ann = table().players[3];
    expect(ann.bubble!.active).toBe(true);
    // No language packs here: the key stands for its text.
    expect(ann.bubbleText!.string).toBe("blackjack_double");
    h.run(3100, 100);
    expect(ann.bubble!.active).toBe(false);
    event(
      snap("RESULT", {
        result: [
          { playerName: "Me", win: 2500 },
          { playerName: "Ann", win: -1500 },
        ],
      }),
    );
    expect(table().players[0].resultAmount!.string).toBe("+2.500");
    expect(table().players[0].winPicture!.active).toBe(true);
    expect(ann.resultAmount!.string).toBe("-1.500");
    expect(ann.losePicture!.active).toBe(true);
    // A win of 0 is shown without a sign, unlike "+2.500" and "-1.500".
    event(snap("RESULT", { result: [{ playerName: "Me", win: 0 }] }));
    expect(table().players[0].resultAmount!.string).toBe("0");
    // The next betting clears the seats once.
    event(snap("BETTING"));
    expect(table().players[0].resultPanel!.active).toBe(false);
  });

  it("a chat line shows on the sender's seat; a room list brings the lobby back", () => {
    join();
    h.receive({ blackjack: { chat: { message: { user: "Ann", value: "hello", type: 0 } } } });
    expect(table().players[3].bubbleText!.string).toBe("hello");
    const from = h.sent().length;
    // Leaving only sends the request with the table's id. The table stays visible until a room
    // list arrives, so a player the server keeps seated still sees the game.
    table().backToChooseRoom();
    expect(sentSince(from)).toEqual([{ g: { blackjack: { outTable: 3 } } }]);
    expect(table().node.active).toBe(true);
    h.receive({ blackjack: { roomInfo: [] } });
    expect(table().node.active).toBe(false);
    expect(bj.lobby!.node.active).toBe(true);
  });

  it("backToLobby shows the reason and asks for the rooms; a notice is a toast", () => {
    join();
    const from = h.sent().length;
    h.receive({ blackjack: { backToLobby: { reason: "Table closed" } } });
    // The reply itself brings no rooms, so the scene asks for them, exactly once.
    expect(sentSince(from)).toEqual([{ g: { blackjack: { getRoomInfo: true } } }]);
    expect(bj.toasts!.children.length).toBeGreaterThan(0);
  });

  it("the history shows the own hands, their bets summed, and the dealer's cards", () => {
    bj.showHistory();
    expect(h.sent()).toContainEqual({ g: { blackjack: { history: { page: 1 } } } });
    h.receive({
      blackjack: {
        history: {
          page: 1,
          kmess: 5,
          total: 1,
          data: [
            {
              time: "2021-03-16T10:33:32.123Z",
              sessionId: 77,
              dealerCards: [c("TS"), c("7H")],
              players: [
                {
                  playerName: "Me",
                  hands: [
                    { cards: [c("8H"), c("3D")], bet: 1000 },
                    { cards: [c("8S"), c("9H")], bet: 1000 },
                  ],
                  win: 1000,
                },
              ],
            },
          ],
        },
      },
    });
    const row = bj.dialog!.history as unknown as import("./BJHistoryDialog").BJHistoryDialog;
    const item = row.items[0];
    // The time is cut after the seconds with no shift of zone, the two bets of 1000 add up to
    // 2.000, and the win has no plus sign here, unlike on the seat.
    expect([item.time!.string, item.round!.string, item.bet!.string, item.win!.string]).toEqual([
      "2021-03-16T10:33:32",
      "77",
      "2.000",
      "1.000",
    ]);
    // A row has places for three hands; the two played are shown and the third is hidden.
    expect(item.myHandsRoot.map((n) => n.active)).toEqual([true, true, false]);
    expect(item.dealerHand.filter((s) => s.node.active).map((s) => s.spriteFrame)).toHaveLength(2);
    expect(row.items[1].node.active).toBe(false);
  });

  it("entering and leaving 50 times leaves nothing behind", async () => {
    // beforeEach has already entered the scene once. That visit is dropped and a new harness made,
    // so the first measurement does not include it.
    director.reset();
    h = createHarness();
    await startSignedInLobby(h, { UID: ME.UID, name: ME.name });
    // Anything a single visit left behind would pile up over fifty, so the two measurements must
    // be equal.
    const { before, after } = await visitScene(h, "BlackJack", 50);
    expect(after).toEqual(before);
  });
});
