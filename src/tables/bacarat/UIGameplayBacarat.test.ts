/*
 * Drives the baccarat table scene through a test harness: frames are fed in as the server would
 * send them, time is advanced by hand, and labels, nodes and sent messages are checked. A
 * signed-in lobby and a fresh visit to the table precede every test, and the director is reset
 * afterwards. The clock and deal tests depend on exact elapsed milliseconds, so the order and
 * length of their run calls matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label } from "../../engine";
import { MainAudio } from "../../frame/audio/MainAudio";
import { LOBBY_SCENE } from "../../frame/scene/GameScene";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { UIGameplayBacarat } from "./UIGameplayBacarat";

/**
 * With these times the wait display is time_remain - 10 - 2 and the betting display is time_remain
 * - 1. A remaining time of 25 therefore shows 13, and 11 shows 10.
 */
const TIMES = { total_time: 30, play_time: 10, wait_time: 4 };
const card = (value: string, suit = "heart") => ({ value, suit });

let h: Harness;
let c: UIGameplayBacarat;

async function enter(): Promise<UIGameplayBacarat> {
  const g = (await enterScene(h, "Bacarat")) as UIGameplayBacarat;
  // Fails here with a plain message if the scene did not load, rather than later on a missing
  // node.
  if (director.getScene()?.name !== "Bacarat") throw new Error("the table did not load");
  return g;
}

async function leave(): Promise<void> {
  // Going back to the lobby disables the table, which sends its leave message and stops its clock;
  // the settle and the tick let the scene change finish.
  director.loadScene(LOBBY_SCENE);
  await h.settle();
  h.tick(16);
}

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the test of a skipped hand inspects.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h, { name: "Me", zel: 100_000, avatar: 2 });
  c = await enter();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The table reads two branches of a frame, mini.bacarat and a top-level bacarat. This helper fills
 * the first and own fills the second; a finish or status sent through mini would be ignored.
 */
const mini = (bacarat: Record<string, unknown>) => h.receive({ mini: { bacarat } });
const own = (bacarat: Record<string, unknown>) => h.receive({ bacarat });
const text = (path: string) => h.get(path).getComponent(Label)?.string;
const sentSince = (from: number) => h.sent().slice(from);
/**
 * Compares the whole serialized message, so a finish request with an extra field or another key
 * order would not be counted.
 */
const finishRequests = (from: number) =>
  sentSince(from).filter((m) => JSON.stringify(m) === '{"g":{"bacarat":{"finish":true}}}').length;
/** Starts the clock at r, the table not yet opened for results. */
const clockAt = (r: number) => mini({ gamestimes: TIMES, time_remain: r });

/**
 * The player's 7 and 9 make 16, which counts as 6. The banker's J and Q count 0, and the 4 brings
 * the hand to 4, so the points label changes when the third card is turned.
 */
const DEAL = {
  hand: {
    playerCards: [card("7"), card("9", "club")],
    bankerCards: [card("J", "spade"), card("Q"), card("4", "diamond")],
  },
  results: { outcome: "player", pair: "none" },
  session: 77,
};

describe("joining, betting and leaving", () => {
  it("joins, shows the own seat, chooses the first chip and bets it on a gate", () => {
    expect(h.sent()).toContainEqual({ g: { bacarat: { regOpen: true, view: true } } });
    expect(text("content/userMine/UIUserBacaratMine/txtName")).toBe("Me");
    expect(text("content/userMine/UIUserBacaratMine/txtBalance")).toBe("100.000");
    expect(c.cuoc).toBe(1000);
    const from = h.sent().length;
    h.press("content/gates/banker");
    expect(sentSince(from)).toEqual([{ g: { bacarat: { cuoc: { cuoc: 1000, linhVat: "banker" } } } }]);
  });

  it("refuses a chip above the balance with the not-enough notice, sending nothing", () => {
    // The chosen chip is 1,000, so a balance of 900 is just too small to cover it.
    ZelT.user.zel = 900;
    const from = h.sent().length;
    h.press("content/gates/player");
    expect(sentSince(from)).toEqual([]);
    expect(h.get("notice").active).toBe(true);
  });

  it("leaves through the side menu's exit with its leave message", async () => {
    const from = h.sent().length;
    c.onBtnToggleBoxUI();
    // The side menu slides for 0.25 s, so 300 ms lets it arrive before its exit button is pressed.
    h.run(300);
    h.press("content/menuHolder/boxUI/buttons/btnExit");
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe(LOBBY_SCENE);
    expect(sentSince(from)).toContainEqual({ g: { bacarat: { view: false } } });
  });
});

describe("the stakes", () => {
  it("shows totals and own stakes, drops chips for a new own stake only, and sums the own stakes", () => {
    const betting = vi.spyOn(MainAudio.prototype, "playBetting");
    // Only the banker's own stake differs from the 0 known before. The own stake of 0 on player is
    // no change, which is why the betting sound is expected once.
    mini({ data: { banker: 25_000, mebanker: 5_000, meplayer: 0 } });
    expect(text("content/gates/banker/labelTotal")).toBe("25K");
    expect(text("content/gates/banker/labelMe")).toBe("5K");
    expect(text("content/stake/txtCuoc")).toBe("5K");
    // The number of chips in a drop is random between 1 and 5, so the test checks the range and
    // then compares later counts with this one.
    const chips = c.chipsOn("banker").length;
    expect(chips).toBeGreaterThanOrEqual(1);
    expect(chips).toBeLessThanOrEqual(5);
    expect(betting).toHaveBeenCalledTimes(1);
    // The server repeats the same own stake beside a new total: nothing falls and nothing sounds.
    own({ data: { banker: 30_000, mebanker: 5_000 } });
    h.run(400);
    expect(c.chipsOn("banker").length).toBe(chips);
    expect(betting).toHaveBeenCalledTimes(1);
    expect(text("content/gates/banker/labelTotal")).toBe("30K");
    // A pile keeps its ten newest chips.
    for (let i = 2; i <= 8; i++) {
      // Each pass raises the own stake by 5,000, so seven more drops of up to five chips land on
      // the same pile.
      mini({ data: { mebanker: 5_000 * i } });
      h.run(400);
    }
    expect(c.chipsOn("banker").length).toBeLessThanOrEqual(10);
  });
});

describe("the clock", () => {
  it("counts the wait in red and the betting in white, resets at its start and stops at 0", () => {
    mini({ regOpen: true, gamestimes: TIMES, time_remain: 14 });
    mini({ data: { mebanker: 5_000 } });
    h.run(1000);
    // r 14: the wait shows 14 - 10 - 2.
    expect(text("content/clock/labelTime")).toBe("02");
    expect(text("content/clock/titleTime")).toBe("roulette_wait");
    // Three more ticks handle 13, 12 and 11. The last of them starts the betting phase and runs
    // resetData, which wipes the 5,000 staked above.
    h.run(3000);
    // r 11 = P + 1: a new round, its stakes gone.
    expect(text("content/clock/labelTime")).toBe("10");
    expect(text("content/clock/titleTime")).toBe("betting");
    expect(c.record.data.mebanker).toBe(0);
    expect(text("content/stake/txtCuoc")).toBe("0");
    h.run(11_000);
    expect(text("content/clock/labelTime")).toBe("00");
    expect(c.clock.isRunning).toBe(false);
  });

  it("asks for a missing result once, on the second wait tick, whatever the language", () => {
    ZelT.language = "xx";
    const from = h.sent().length;
    clockAt(20);
    // At 20 the round is waiting, but the first tick has no wait display before it and sends
    // nothing. The second tick sends the request, and the two after it are held back by
    // receivedFinish.
    h.run(1000);
    expect(finishRequests(from)).toBe(0);
    h.run(3000);
    expect(finishRequests(from)).toBe(1);
  });

  it("resumes a later visit from the kept record, one second on, with the stakes at 0", async () => {
    mini({ regOpen: true, gamestimes: TIMES, time_remain: 25, data: { player: 9_000, meplayer: 2_000 } });
    h.run(1000);
    await leave();
    // This is the live record, not a snapshot: the checks after the second visit read changes made
    // to the same object.
    const kept = ZelT.setting.bacarat as { time_remain: number; data: Record<string, number> };
    expect(kept.time_remain).toBe(24);
    const from = h.sent().length;
    c = await enter();
    expect(kept.time_remain).toBe(25);
    // The kept 24 goes up to 25 on return, and 25 - 10 - 2 gives 13.
    expect(text("content/clock/labelTime")).toBe("13");
    expect(kept.data.player).toBe(0);
    expect(kept.data.meplayer).toBe(0);
    expect(text("content/gates/player/labelTotal")).toBe("");
    // Back in the wait phase, the first tick asks for the result.
    h.run(1000);
    expect(finishRequests(from)).toBe(1);
  });
});

describe("the deal", () => {
  it("deals 7 9 against J Q 4 on the schedule: points, the banker's third card, then the result", () => {
    // A regOpen of false opens the table all the same.
    mini({ regOpen: false, gamestimes: TIMES, time_remain: 3 });
    // The win arrives before the deal and is held until the last step, so the balance stays at
    // 100,000 while the cards are turned and then becomes 120,000.
    own({ status: { win: 1, bet: 20_000 } });
    own({ finish: DEAL });
    expect(c.dealer?.animation).toBe("TakeCard1");
    expect(text("content/round/txtPhien")).toBe("#77");
    // A finish starts the next round's countdown at total_time. The clock needs 19 more ticks to
    // come down to 11, so the deal of about 10.3 s ends before the reset.
    expect(c.record.time_remain).toBe(30);
    h.run(750);
    expect(c.playerCards[0].card?.node.active).toBe(true);
    h.run(7500 - 750);
    expect(h.get("content/table/txtPointPlayer").active).toBe(true);
    expect(text("content/table/txtPointPlayer")).toBe("6");
    h.run(100);
    expect(c.dealer?.animation).toBe("TakeCard6");
    h.run(8500 - 7600);
    expect(text("content/table/txtPointBanker")).toBe("0");
    // Adds 900 ms, bringing the deal to 9,400 ms, when the banker's third card has been dealt and
    // turned to lie across.
    h.run(8400 - 8500 + 1000);
    expect(c.bankerCards[2].card?.node.angle).toBe(90);
    // At 10,200 ms the last points are up but the result is not; the 100 ms that follow carry the
    // deal over its end step.
    h.run(10_200 - 9400);
    expect(text("content/table/txtPointBanker")).toBe("4");
    expect(c.gates[0].glow?.active).toBe(false);
    expect(ZelT.user.zel).toBe(100_000);
    h.run(100);
    expect(c.dealer?.animation).toBe("ResultPlayer");
    expect(h.get("content/table/winPlayer").active).toBe(true);
    expect(h.get("content/table/winBanker").active).toBe(false);
    // The glows follow the gate order: player, banker, tie, then the two pair gates.
    expect(c.gates.map((g) => g.glow?.active)).toEqual([true, false, false, false, false]);
    expect(ZelT.user.zel).toBe(120_000);
    expect(text("content/userMine/UIUserBacaratMine/gainHolder/boxWin/txtWin")).toBe("+20K");
    // Picture names hold the rank counted from 0 and then the suit, so the J of spades is
    // card_10_2 and the 4 of diamonds is card_3_0.
    expect(c.bankerCards.map((s) => s.card?.spriteFrame)).toEqual(["card_10_2", "card_11_1", "card_3_0"]);
  });

  it("deals nothing while the table was never opened, yet follows the road and the clock", () => {
    // This frame has no regOpen, so the record stays closed and the finish below reaches the road
    // and the clock but not the cards.
    clockAt(3);
    own({ finish: DEAL });
    h.run(11_000);
    expect(c.playerCards[0].card?.node.active).toBe(false);
    expect(h.get("content/road/log0").active).toBe(true);
  });

  it("stops a running deal at a reset, and skips a hand without two cards", () => {
    mini({ regOpen: true, gamestimes: TIMES, time_remain: 3 });
    own({ finish: DEAL });
    h.run(2000);
    c.resetData();
    // Runs well past the end of the full schedule, so any step left pending by the reset would
    // have turned a card or changed the dealer.
    h.run(12_000);
    expect(c.bankerCards[1].card?.node.active).toBe(false);
    expect(c.dealer?.animation).toBe("Idle");
    own({ finish: { ...DEAL, hand: { playerCards: [card("7")], bankerCards: [] } } });
    expect(c.isDealing).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  it("shows a late result at once, pairs lighting their gates; a tie has no toast", () => {
    // A late result carries its hands at its top level, not under a hand key, and is shown without
    // any timed steps.
    own({
      finish_wait: {
        playerCards: [card("5"), card("5", "club")],
        bankerCards: [card("K", "club"), card("K")],
        results: { outcome: "tie", pair: "both" },
      },
    });
    expect(c.dealer?.animation).toBe("ResultTie");
    expect(c.gates.map((g) => g.glow?.active)).toEqual([false, false, true, true, true]);
    expect(h.get("content/table/winPlayer").active).toBe(false);
    expect(c.playerCards[1].card?.spriteFrame).toBe("card_4_3");
  });
});

describe("records beside the table", () => {
  it("applies a top-level user frame without a table reply", () => {
    h.receive({ user: { zel: 321_000 } });
    expect(ZelT.user.zel).toBe(321_000);
    expect(text("content/userMine/UIUserBacaratMine/txtBalance")).toBe("321.000");
  });

  it("shows the ten newest of 25 results on the road, the newest last", () => {
    // Index 0 is the newest entry, so the single tie has to end up in the last of the ten cells.
    const logs = Array.from({ length: 25 }, (_, i) => ({
      outcome: i === 0 ? "tie" : "banker",
      pair: "none",
    }));
    mini({ logs });
    expect(c.arrLog.map((s) => s.node.active)).toEqual(Array(10).fill(true));
    expect(c.arrLog[9].spriteFrame).toBe("bacarat_road_tie");
    expect(c.arrLog[0].spriteFrame).toBe("bacarat_road_banker");
  });

  it("fills the seats from the watchers without the player", () => {
    // The player's own name is left out of both the seats and the count, so a list holding only
    // that name gives 0 and no visible seat.
    own({ viewUsers: [{ name: "Me", zel: 1, avatar: 1 }] });
    expect(text("content/count/labelCountUser")).toBe("0");
    expect(c.usersList.every((s) => !s.node.active)).toBe(true);
    own({
      viewUsers: [
        { name: "Ann", zel: 5_000, avatar: 1 },
        { name: "Me", zel: 1, avatar: 1 },
      ],
    });
    expect(c.usersList.map((s) => s.node.active)).toEqual([true, false, false, false]);
  });
});

describe("the chat", () => {
  it("keeps its shown state for the run: opened on one visit, open on the next", async () => {
    expect(h.get("content/BacaratChat").active).toBe(false);
    c.onBtnChat();
    expect(h.get("content/BacaratChat").active).toBe(true);
    await leave();
    c = await enter();
    expect(h.get("content/BacaratChat").active).toBe(true);
  });
});

describe("the history panel", () => {
  const entry = (session: number, extra: Record<string, unknown> = {}) => ({
    session,
    results: { outcome: "banker", pair: "player" },
    playerCards: [card("2"), card("2", "spade")],
    bankerCards: [card("9", "club"), card("K")],
    ...extra,
  });

  it("asks on showing and shows a round, its hands and its stakes in two columns", () => {
    const from = h.sent().length;
    c.onBtnHistory();
    expect(sentSince(from)).toContainEqual({ g: { bacarat: { viewlogs: { page: 1 } } } });
    // The two stakes are laid out in turn, tie on the left and banker_pair on the right. Gates
    // that the entry does not name get no row.
    mini({ viewlogs: { data: [entry(9, { tie: 3_000, banker_pair: 2_000_000 }), entry(8)] } });
    const p = "content/Bacarat_dialog/Bacarat_history/body";
    expect(text(`${p}/txtPhien`)).toBe("#9");
    expect(text(`${p}/result/txtResult`)).toBe("banker-player pair");
    expect(
      h.get(`${p}/contentLeft`).children.map((r) => r.getChildByName("txtDice")?.getComponent(Label)?.string),
    ).toEqual(["tie"]);
    expect(
      h
        .get(`${p}/contentRight`)
        .children.map((r) => r.getChildByName("txtCuoc")?.getComponent(Label)?.string),
    ).toEqual(["2M"]);
    expect(c.history?.playerCards[2].node.active).toBe(false);
    c.history?.onBtnBack();
    expect(text(`${p}/txtPhien`)).toBe("#8");
    // Already at the oldest of the two rounds, so a further step back leaves the index at 1.
    c.history?.onBtnBack();
    expect(c.history?.indexCurrent).toBe(1);
    // An empty list sets the index to -1, and stepping forward must not move it to a round that
    // does not exist.
    c.history?.onData([]);
    expect(text(`${p}/txtPhien`)).toBe("#");
    c.history?.onBtnNext();
    expect(c.history?.indexCurrent).toBe(-1);
  });
});

describe("visits", () => {
  it("leaves the engine's live counts where they were after 50 visits", async () => {
    // Repeated visits would raise the engine's counts if a visit left nodes, timers or listeners
    // behind. Fifty scene loads are slow, hence the longer timeout.
    const { before, after } = await visitScene(h, "Bacarat", 50);
    expect(after).toEqual(before);
  }, 30_000);
});
