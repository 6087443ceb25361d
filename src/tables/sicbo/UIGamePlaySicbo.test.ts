/*
 * Drives the Sicbo table through a harness that feeds it server frames, runs its time and records
 * what it sends. A signed-in player with 10,000 enters the scene before the tests start, so the
 * joining message and the first chip choice have already happened. Frames go in through `sb`,
 * clicks through the gates, and the checks read the labels, the balance in `ZelT.user.zel` and the
 * sent messages. The last test compares live counts around repeated visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANY_TRIPLE as SERVER_ANY_TRIPLE } from "../../../server/families/tables/sicbo.js";
import { director } from "../../engine";
import { Label } from "../../engine/widgets";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import { BET_ECHO_S } from "../shared/PendingStakes";
import { ANY_TRIPLE } from "./sicboRules";
import type { UIGamePlaySicbo } from "./UIGamePlaySicbo";

let h: Harness;
let game: UIGamePlaySicbo;
/**
 * The clock starts two below the received time_remain, so with play 30 and wait 8 a frame of 10 to
 * 32 opens betting, 9 or less shows the result and 33 or more is the pause.
 */
const TIMES = { total_time: 40, play_time: 30, wait_time: 8 };

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h, { name: "lan", zel: 10_000 });
  game = (await enterScene(h, "Sicbo")) as UIGamePlaySicbo;
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Incoming frames carry `sicbo` at the top, while the table's own messages wrap it in `g`.
 */
const sb = (part: Record<string, unknown>) => h.receive({ sicbo: part });
const text = (path: string) => h.get(path).getComponent(Label)?.string;
const gate = (key: string) => game.gates.find((g) => g.gateType === key)!;
const notified = () => game.labelNotify?.string;

describe("the Sicbo table", () => {
  it("joins with its message and empties its record", () => {
    expect(h.sent()).toContainEqual({ g: { sicbo: { regOpen: true, view: true } } });
    // onLoad empties the record and onEnable then chooses chip 0, which writes its value of 1000
    // back as the bet.
    expect(ZelT.setting.sicbo).toEqual({ bet: 1000 });
    expect(game.cuoc).toBe(1000);
  });

  it.each([
    ["a balance equal to the chip", 1_000, true],
    ["a balance one below the chip", 999, false],
  ])("with %s the bet %s", (_case, zel, passes) => {
    // No clock message has come yet, so the status is still undefined; betOn refuses bets in
    // Result and Pending alone, which leaves the balance as the deciding check.
    ZelT.user.zel = zel;
    const before = h.sent().length;
    gate("dai").onBtnClick();
    expect(h.sent().length).toBe(before + (passes ? 1 : 0));
    if (passes) expect(h.sent().at(-1)).toEqual({ g: { sicbo: { cuoc: { cuoc: 1000, select: "dai" } } } });
    else expect(notified()).toBe("not_enough");
    expect(ZelT.user.zel).toBe(passes ? 0 : 999);
  });

  it("refuses bets while the result shows, and reads the notify text from the value received", () => {
    // 9 starts the clock at 7, below the wait of 8, so the status is Result at once.
    sb({ gamestimes: TIMES, time_remain: 9 });
    expect(game.statusGame).toBe("Result");
    gate("dai").onBtnClick();
    expect(notified()).toBe("bet_next_round");
    // 31 is above the play time of 30 and gives the "ready" text, although the clock itself starts
    // at 29 and is already betting.
    sb({ gamestimes: TIMES, time_remain: 31 });
    expect(game.record.time_remain).toBe(29);
    expect(game.statusGame).toBe("Betting");
    expect(notified()).toBe("roulette_ready");
  });

  // The slide takes 0.5 s and the clearing follows 2 s later, so 300 ms falls inside the slide and
  // 1000 ms between the two.
  it.each([
    ["during the slide home", 300],
    ["after the slide, before the clearing", 1000],
  ])("betting that opens %s clears the table at once and keeps the new stakes", (_case, ms) => {
    sb({ data: { point11: 5000 } });
    sb({ gamestimes: TIMES, time_remain: 35 });
    expect(game.statusGame).toBe("Pending");
    h.run(ms, 100);
    // The server's clock moves on: betting opens before the pause's clearing came.
    sb({ gamestimes: TIMES, time_remain: 32 });
    expect(gate("point11").labelTotal?.string).toBe("");
    sb({ data: { point11: 2000 } });
    // Runs past the moment when the old clearing would have come; the new 2k must survive it.
    h.run(3000, 100);
    expect(gate("point11").labelTotal?.string).toBe("2k");
  });

  it("gives a refused or unanswered stake back to the balance", () => {
    sb({ gamestimes: TIMES, time_remain: 30 });
    gate("dai").onBtnClick();
    gate("xiu").onBtnClick();
    expect(ZelT.user.zel).toBe(8_000);
    // The notice returns one stake of the two, the oldest, so 8,000 becomes 9,000; the other comes
    // back when its echo time has passed.
    sb({ notice: "Bets are closed." });
    expect(ZelT.user.zel).toBe(9_000);
    h.run(BET_ECHO_S * 1000 + 100);
    expect(ZelT.user.zel).toBe(10_000);
    gate("dai").onBtnClick();
    // An echo of the stake settles it, so the same wait now returns nothing and the balance stays
    // at 9,000.
    sb({ dataMe: { cuoc: { dai: 1000 } } });
    h.run(BET_ECHO_S * 1000 + 100);
    expect(ZelT.user.zel).toBe(9_000);
    expect(gate("dai").labelMe?.string).toBe("1k");
  });

  it("draws a changed total once, trims a pile to ten, and draws an equal total again after the round clears", () => {
    sb({ data: { point11: 5000 } });
    sb({ data: { point11: 5000 } });
    expect(gate("point11").labelTotal?.string).toBe("5k");
    for (let i = 1; i <= 25; i++) {
      sb({ data: { point11: 5000 + i * 1000 } });
      // 400 ms outlasts the 0.3 s landing, so the trimming at its end has run before the next
      // total arrives.
      h.run(400);
    }
    expect(gate("point11").chip?.childrenCount).toBeLessThanOrEqual(10);
    game.clearUI();
    expect(gate("point11").labelTotal?.string).toBe("");
    sb({ data: { point11: 5000 } });
    expect(gate("point11").labelTotal?.string).toBe("5k");
  });

  it("shows the dice, lights the renamed winning gates and credits the player's gain", () => {
    sb({
      finish: {
        dices: [5, 5, 1],
        gatesWin: { "1": 1, point5: 1, dai: 1 },
        bet_users: [
          { name: "lan", betwin: 4000 },
          { name: "ana", betwin: 0 },
        ],
      },
    });
    expect(game.resultDices.map((d) => d.spriteFrame)).toEqual(["dice_5", "dice_5", "dice_1"]);
    // The keys are sorted because the order of the gates on the board does not matter here.
    const lit = game.gates
      .filter((g) => g.glow?.active)
      .map((g) => g.gateType)
      .sort();
    expect(lit).toEqual(["dai", "one", "point05"]);
    expect(ZelT.user.zel).toBe(14_000);
    expect(text("Canvas/content/userMine/boxWin/txtWin")).toBe("+4.000");
  });

  it("draws the road with the newest result in the last cell", () => {
    sb({
      logs: [
        [6, 6, 6],
        [3, 3, 1],
        [4, 4, 3],
      ],
    });
    // Logs arrive newest first: the triple goes to the last cell, 3+3+1 = 7 to the one before and
    // 4+4+3 = 11 to the third from the end.
    const last = game.roadCells.length - 1;
    expect(game.roadCells.slice(last - 2).map((c) => c.spriteFrame)).toEqual([
      "sicbo_tai",
      "sicbo_xiu",
      "sicbo_triple",
    ]);
    expect(game.roadCells[0]?.node.active).toBe(false);
    expect(game.lastDices.map((d) => d.spriteFrame)).toEqual(["dice_6", "dice_6", "dice_6"]);
  });

  it("uses the any-triple key the practice server uses", () => {
    expect(ANY_TRIPLE).toBe(SERVER_ANY_TRIPLE);
    expect(game.gates.some((g) => g.gateType === ANY_TRIPLE)).toBe(true);
  });
});

describe("the Sicbo history", () => {
  it("shows a record's dice text, gain and one line per gate bet, alternating columns", () => {
    game.onBtnHistory();
    expect(h.sent().at(-1)).toEqual({ g: { sicbo: { viewlogs: { page: 1 } } } });
    sb({
      viewlogs: {
        data: [
          {
            session: 7,
            time: 0,
            name: "lan",
            server: "s",
            bigWin: false,
            betwin: 0,
            kq: [4, 3, 3],
            dai: 1000,
            point11: 2000,
            one3: 500,
            two: 0,
          },
        ],
      },
    });
    const hist = game.history!;
    expect(hist.txtDice?.string).toBe("10 / Xiu");
    expect(hist.txtTotalWin?.string).toBe("+0");
    // Three gates have a stake above zero, so the lines fall left, right, left; `two` with 0 gets
    // no line.
    expect(hist.contentLeft?.childrenCount).toBe(2);
    expect(hist.contentRight?.childrenCount).toBe(1);
  });
});

it("50 visits leave the live counts where they were", async () => {
  const { before, after } = await visitScene(h, "Sicbo", 50);
  expect(after).toEqual(before);
});
