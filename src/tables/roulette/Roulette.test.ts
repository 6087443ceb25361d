/*
 * Drives the real roulette scene through a harness, with server messages and time both supplied by
 * the tests. Each case enters the table afresh, feeds in messages with frame or clockAt, advances
 * time with tick or run, and then reads labels, nodes, sent messages and the player's balance.
 * Bets go in as touches on the gates, so hit testing and the refusal rules are covered along the
 * way. The balance and the table's settings live in the shared ZelT object, which entering the
 * table sets up again. Many expectations bracket a moment in time, so the lengths passed to run
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label } from "../../engine";
import { MainAudio } from "../../frame/audio/MainAudio";
import { LOBBY_SCENE } from "../../frame/scene/GameScene";
import { visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import { BET_ECHO_S } from "../shared/PendingStakes";
import { SeatView } from "../shared/SeatView";
import { StakeMarker } from "../shared/StakeMarker";
import { GATE_NAMES, gateIndex, WHEEL_ORDER } from "./board";
import type { Roulette } from "./Roulette";
import { clockAt, enterRoulette, frame, TIMES } from "./testbed";

/**
 * Both are replaced before each test. The helpers below read them when called, so they work only
 * inside a running test.
 */
let h: Harness;
let c: Roulette;

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The name matters: messages list players by name, and the entries for "Me" are the ones that
  // count as the player's own.
  c = await enterRoulette(h, { name: "Me", zel: 100_000, avatar: 3 });
});

afterEach(() => {
  director.reset();
  // Also puts back the MainAudio prototype methods that single tests spy on, so calls don't add up
  // from one test to the next.
  vi.restoreAllMocks();
});

const text = (path: string) => h.get(path).getComponent(Label)?.string;
/**
 * Take the length of the sent list before the action under test; slicing from it leaves out the
 * messages sent on joining.
 */
const sentSince = (from: number) => h.sent().slice(from);
/**
 * Keeps only messages that carry a stake, so a clock request or a leave message can't pass for a
 * bet.
 */
const bets = (from: number) =>
  sentSince(from).filter((m) => (m as { g?: { roulette?: { cuoc?: unknown } } }).g?.roulette?.cuoc);

/** Touches a gate and lifts the finger there, as a player bets. */
function tapGate(gate: string): void {
  // Aims at the centre of the gate's glow, converted to world space because touches are given
  // there. Start and end share the touch id 7 and so form one tap.
  const node = c.arrGlowCuaMini[gateIndex(gate)];
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  director.input.dispatchTouch("touchstart", at, 7);
  director.input.dispatchTouch("touchend", at, 7);
}

/**
 * Names of the gates whose glow is active, in the order of the board.
 */
const lit = () => c.arrGlowCuaMini.filter((g) => g.active).map((g) => g.name);

describe("joining and leaving", () => {
  it("joins on entry, shows the player, chooses the first chip, and leaves with its message", async () => {
    expect(h.sent()).toContainEqual({ g: { roulette: { regOpen: true, view: true } } });
    expect(text("content/me/labelUserName")).toBe("Me");
    expect(text("content/me/labelUserBalance")).toBe("100.000");
    expect(c.cuoc).toBe(1000);
    expect(c.indexCurrentBet).toBe(0);
    expect(ZelT.setting.roulette).toEqual({});
    for (const seat of c.users) expect(seat.node.active).toBe(false);
    const from = h.sent().length;
    c.backGame();
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe(LOBBY_SCENE);
    // The exact text is compared, so a message with view false and further fields would not be
    // counted. Leaving sends this one twice.
    expect(
      sentSince(from).filter((m) => JSON.stringify(m) === '{"g":{"roulette":{"view":false}}}').length,
    ).toBe(2);
  });

  // Fifty scene loads take a while on a busy machine.
  it("leaves the engine's live counts where they were after 50 visits", { timeout: 60_000 }, async () => {
    // A node or listener that outlived its visit would raise the later counts above the earlier
    // ones.
    const { before, after } = await visitScene(h, "Roulette", 50);
    expect(after).toEqual(before);
  });
});

describe("the round clock", () => {
  it("evaluates a value on arrival and again at the first tick, then counts down once a second", () => {
    const start = vi.spyOn(MainAudio.prototype, "playStart");
    clockAt(h, TIMES.play_time);
    expect(c.statusGame).toBe("Betting");
    expect(text("clock/labelTime")).toBe("6");
    expect(text("clock/labelStatus")).toBe("roulette_bet");
    expect(text("notify/boxNotify/labelNotify")).toBe("roulette_new");
    h.tick(1000);
    // The call on arrival and the one at the first tick make two. That tick doesn't lower the
    // count, which is why 6 is still shown and 5 comes a second later.
    expect(start).toHaveBeenCalledTimes(2);
    expect(text("clock/labelTime")).toBe("6");
    h.tick(1000);
    expect(text("clock/labelTime")).toBe("5");
  });

  it("asks for the round again at 0 and then stands still", () => {
    // The value 2 is evaluated on arrival and again at the first tick, becomes 1 at the second and
    // 0 at the third. Only that third tick sends the request.
    clockAt(h, 2);
    const from = h.sent().length;
    h.tick(1000);
    h.tick(1000);
    expect(sentSince(from)).toEqual([]);
    h.tick(1000);
    expect(sentSince(from)).toEqual([{ g: { roulette: { regOpen: true } } }]);
    // Five more seconds bring no second request: the clock waits at 0 for the server's answer.
    h.run(5000, 500);
    expect(sentSince(from)).toHaveLength(1);
    expect(text("clock/labelTime")).toBe("0");
  });

  it("slides the table away as the next round waits and clears it 2 s after the slide", () => {
    clockAt(h, 8);
    frame(h, { data: { red: 5000 } });
    h.run(400);
    expect(c.stacks.count).toBe(1);
    clockAt(h, 12);
    expect(c.statusGame).toBe("Pending");
    expect(text("notify/boxNotify/labelNotify")).toBe("roulette_ready");
    // The two runs bracket the reset: the stake is still there 2.4 s into the pause and gone at
    // 2.6 s.
    h.run(2400, 100);
    expect(c.stacks.count).toBe(1);
    h.run(200, 100);
    expect(c.stacks.count).toBe(0);
  });

  it("a round that starts before the pause's reset keeps its stakes and its result", () => {
    clockAt(h, 12);
    h.run(600, 100);
    // The server's clock moves on: betting opens 0.6 s into the pause (its start is evaluated on
    // arrival and at the first tick, a second later).
    clockAt(h, TIMES.play_time);
    // Runs past the first tick, because the start of betting clears the stakes there a second
    // time. A stake sent earlier would be lost to that and prove nothing about the pause.
    h.run(1100, 100);
    frame(h, { data: { red: 5000 } });
    frame(h, { finish: { dices: 32, bet_users: [] } });
    // By now 4.2 s have passed since the pause began, well beyond its reset at about 2.5 s. A
    // reset still pending would have removed the stake and the result.
    h.run(2500, 100);
    expect(c.stacks.count).toBe(1);
    expect(c.dataFinish).not.toBeNull();
  });

  it("waits for the phase lengths before it runs", () => {
    frame(h, { time_remain: 10 });
    expect(c.clock.isRunning).toBe(false);
    // The earlier remaining time isn't kept for later: after the phase lengths arrive, a new one
    // has to come before the clock runs.
    frame(h, { gamestimes: TIMES });
    frame(h, { time_remain: 10 });
    expect(c.clock.isRunning).toBe(true);
  });
});

describe("a bet", () => {
  // The rows also fix the order of the checks. With a chip of 5000, a balance of 4000 and the
  // result phase, both refusals would apply, and the one about the balance is shown.
  it.each([
    // what, chip, balance, clock t, gate, what shows, what is sent
    ["without a chip", 0, 100_000, 8, "red", "notice:choose_bet", false],
    ["with no gate under the finger", 1000, 100_000, 8, null, null, false],
    ["above the balance, even in the result phase", 5000, 4000, 2, "red", "notify:not_enough", false],
    ["in the result phase", 1000, 100_000, 2, "red", "notify:bet_next_round", false],
    ["while the next round waits", 1000, 100_000, 12, "red", "notify:bet_next_round", false],
    [
      "on a split, which the table does not offer",
      1000,
      100_000,
      8,
      "3-6",
      "notify:roulette_no_combination",
      false,
    ],
    ["at the last count of betting", 1000, 100_000, 4, "red", null, true],
    ["on a number", 1000, 100_000, 8, "17", null, true],
  ] as const)("%s", (_what, chip, zel, t, gate, shows, sends) => {
    ZelT.user.zel = zel;
    if (chip === 0) {
      // Set directly, since changerBet takes an index and can only choose a chip that exists.
      c.cuoc = 0;
    } else {
      // The index in this short list equals the index in the strip: 0 for 1000 and 1 for 5000.
      c.changerBet(null, [1000, 5000].indexOf(chip));
    }
    clockAt(h, t);
    const from = h.sent().length;
    const betting = vi.spyOn(MainAudio.prototype, "playBetting");
    if (gate) tapGate(gate);
    else {
      // The point lies off the board, so no gate is under the finger, and the bet is then asked
      // for directly.
      director.input.dispatchTouch("touchstart", { x: 5000, y: 5000 }, 7);
      c.datCuoc();
    }
    // The sound is expected in each row, including those where the bet is refused.
    expect(betting).toHaveBeenCalled();
    const notice = h.get("notice");
    if (shows?.startsWith("notice:")) expect(notice.active).toBe(true);
    // Cuts off the seven characters of "notify:", so "notify:not_enough" is compared as
    // "not_enough".
    if (shows?.startsWith("notify:")) expect(text("notify/boxNotify/labelNotify")).toBe(shows.slice(7));
    expect(bets(from).length > 0).toBe(sends);
    if (sends) {
      // A number is sent as itself, so 17 goes out as 17, while red goes out as 45.
      const select = gate === "red" ? 45 : 17;
      expect(bets(from)).toEqual([{ g: { roulette: { cuoc: { cuoc: 1000, select } } } }]);
      // The stake leaves the balance at once, before the server has echoed it.
      expect(ZelT.user.zel).toBe(zel - 1000);
      expect(text("content/stake/labelTongCuoc")).toBe("1.000");
    } else {
      expect(ZelT.user.zel).toBe(zel);
    }
    expect(lit()).toEqual([]);
  });

  it("lights the gate under the finger and the numbers it covers while the finger moves", () => {
    const at = (gate: string) => c.arrGlowCuaMini[gateIndex(gate)].convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.dispatchTouch("touchstart", at("3"), 7);
    expect(lit()).toEqual(["3"]);
    const three = at("3");
    const six = at("6");
    // Halfway between the centres of 3 and 6 lies their split, which lights itself and both
    // numbers. The list is sorted so that board order plays no part.
    director.input.dispatchTouch("touchmove", { x: (three.x + six.x) / 2, y: three.y }, 7);
    expect(lit().sort()).toEqual(["3", "3-6", "6"]);
    director.input.dispatchTouch("touchmove", at("red"), 7);
    // Eighteen red numbers and the red gate itself make 19.
    expect(lit()).toHaveLength(19);
    expect(lit()).not.toContain("0");
    director.input.dispatchTouch("touchcancel", at("red"), 7);
    expect(lit()).toEqual([]);
  });

  it("debits twice for two quick bets; the next own echo sets the round total to the server's", () => {
    clockAt(h, 8);
    tapGate("red");
    tapGate("black");
    // Two stakes of 1000 are taken from 100,000 without waiting for an answer to the first.
    expect(ZelT.user.zel).toBe(98_000);
    frame(h, {
      users: [
        { name: "Ann", cuoc: { red: 7000 } },
        { name: "Me", cuoc: { red: 1000, black: 1000 } },
      ],
    });
    // Only the entry for "Me" is summed, 1000 on red and 1000 on black. Ann's 7000 stays out.
    expect(c.totalCuocMinePhien).toBe(2000);
    // Runs a second past the echo limit. One echo has settled both bets, so neither is given back.
    h.run((BET_ECHO_S + 1) * 1000, 500);
    expect(ZelT.user.zel).toBe(98_000);
  });

  // The refusals are functions because h doesn't exist yet when this table is built; they run
  // inside the test.
  it.each([
    ["a notice from the table", (): void => frame(h, { notice: "Bets are closed" })],
    ["no echo within 5 s", (): void => h.run(BET_ECHO_S * 1000 + 100, 100)],
  ])("a refused bet gives its stake back: %s", (_what, refuse) => {
    clockAt(h, 8);
    tapGate("red");
    expect(ZelT.user.zel).toBe(99_000);
    refuse();
    expect(ZelT.user.zel).toBe(100_000);
    expect(text("content/me/labelUserBalance")).toBe("100.000");
    expect(c.totalCuocMinePhien).toBe(0);
    // Given back once only.
    frame(h, { notice: "again" });
    // A second notice and another full wait must not refund the same stake again, which would lift
    // the balance above 100,000.
    h.run(BET_ECHO_S * 1000 + 100, 500);
    expect(ZelT.user.zel).toBe(100_000);
  });

  it("an echo of another player's bet does not stand for the own one", () => {
    clockAt(h, 8);
    tapGate("red");
    // If this echo settled the pending bet, the notice after it would find nothing to give back
    // and the balance would stay at 99,000.
    frame(h, { users: [{ name: "Ann", cuoc: { red: 7000 } }] });
    frame(h, { notice: "refused" });
    expect(ZelT.user.zel).toBe(100_000);
  });
});

describe("everyone's stakes", () => {
  // Heights are measured from the lowest marker and rounded, so the gate's place and small
  // fractions don't matter.
  const pileYs = (gate: string) => c.stacks.pile(gate).map((m) => Math.round(m.y - c.stacks.pile(gate)[0].y));

  it("stacks one marker per change of a gate's total, trims the tenth to nine and gives them back at reset", () => {
    clockAt(h, 8);
    const pool = c.pool!;
    for (let i = 1; i <= 9; i++) {
      // The message names the column row1, while the pile is kept under the gate's name, 2to1-1st.
      // Each pass raises the total and so adds one marker.
      frame(h, { data: { row1: i * 1000 } });
      h.run(400, 100);
    }
    // The total is unchanged, so the pile stays at nine.
    frame(h, { data: { row1: 9000 } });
    h.run(400, 100);
    expect(c.stacks.pile("2to1-1st")).toHaveLength(9);
    expect(pileYs("2to1-1st")).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32]);
    frame(h, { data: { row1: 10_000 } });
    // The tenth marker counts from the moment it is added; the pile is trimmed only after it has
    // had time to arrive.
    expect(c.stacks.pile("2to1-1st")).toHaveLength(10);
    h.run(150, 50);
    h.run(400, 100);
    // Nine markers, 4 apart, end at 8 * 4 = 32 again, so the rest have moved down to close the
    // gap.
    expect(pileYs("2to1-1st")).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32]);
    const top = c.stacks.pile("2to1-1st").at(-1)!;
    expect(top.getChildByName("labelGold")?.getComponent(Label)?.string).toBe("10k");
    frame(h, { data: { row1: 11_000 } });
    h.run(400, 100);
    expect(pileYs("2to1-1st").at(-1)).toBe(32);
    expect(c.stacks.pile("2to1-1st")).toHaveLength(9);
    clockAt(h, TIMES.play_time);
    expect(c.stacks.count).toBe(0);
    expect(c.canvasNode?.childrenCount).toBe(0);
    // Clearing the table isn't enough: each marker must be free in the pool and hang under its
    // node again, or later rounds couldn't reuse it.
    expect(pool.listObject.every((m) => !pool.isInUse(m) && m.parent === pool.node)).toBe(true);
  });

  // The picture is that of the highest chip not above the total: 4999 still takes 1000, and 5000
  // takes its own. Below the lowest chip the lowest is used, and above the highest the highest.
  it.each([
    [999, "roulette_marker_1000"],
    [1000, "roulette_marker_1000"],
    [4999, "roulette_marker_1000"],
    [5000, "roulette_marker_5000"],
    [50_000_000, "roulette_marker_50000000"],
    [90_000_000, "roulette_marker_50000000"],
  ])("a total of %i takes the picture %s", (total, picture) => {
    frame(h, { data: { red: total } });
    const marker = c.stacks.pile("red")[0];
    expect(marker.getComponent(StakeMarker)?.spriteBg?.spriteFrame).toBe(picture);
  });

  it("ignores totals of 0, keys with no gate and a total it has already shown", () => {
    // Only black leaves a marker here: red has a total of 0, and the other two keys have no gate.
    // The repeated 2000 in the next message adds nothing.
    frame(h, { data: { red: 0, row9: 5000, "3-2": 1000, black: 2000 } });
    frame(h, { data: { black: 2000 } });
    expect(c.stacks.count).toBe(1);
    expect(c.stacks.pile("black")).toHaveLength(1);
  });
});

describe("the result", () => {
  const at = (gate: string) => c.arrGlowCuaMini[gateIndex(gate)];

  // The steps follow one timeline from the result's arrival. The table has slid by 0.6 s, the
  // wheel stands at 2 s, the table is back by 3.9 s, the bell has landed by 4.9 s and the win is
  // paid by 5.9 s.
  it("slides the table, turns the wheel to the number, shows the result box, drops the bell and pays", () => {
    clockAt(h, 3);
    const spin = vi.spyOn(MainAudio.prototype, "playSpin");
    frame(h, {
      finish: {
        dices: 32,
        bet_users: [
          { name: "Ann", betwin: 5 },
          { name: "Me", betwin: 72_000 },
        ],
      },
    });
    expect(spin).toHaveBeenCalled();
    const table = c.table!;
    const wheel = c.boxRoulette!;
    expect(c.wheel?.active).toBe(true);
    h.run(600, 100);
    expect(table.x).toBeCloseTo(300);
    h.run(1400, 100);
    // The number 32 is at index 15 of the wheel, so the angle is 9.7 * 15 = 145.5 plus five full
    // turns of 360, or 1945.5.
    expect(wheel.angle).toBeCloseTo(9.7 * WHEEL_ORDER.indexOf(32) + 1800);
    expect(WHEEL_ORDER.indexOf(32)).toBe(15);
    const box = c.boxComfirmResult!;
    expect(box.active).toBe(true);
    h.run(400, 100);
    expect(box.x).toBeCloseTo(-720);
    expect(c.txtComfirmResult?.string).toBe("32");
    expect(c.spriteCircleComfirmResult?.spriteFrame).toBe("roulette_disc_1");
    // The small wheel in the box gets the same offset without the full turns.
    expect(c.circleComfirmResult?.angle).toBeCloseTo(9.7 * 15);
    h.run(1500, 100); // 3.9 s
    expect(table.x).toBeCloseTo(-350);
    expect(c.wheel?.active).toBe(false);
    expect(c.boxChuongResult?.active).toBe(false);
    h.run(500, 100); // 4.4 s
    expect(c.boxChuongResult?.active).toBe(true);
    // The glow waits until the bell has landed; at this point the bell is still on its way.
    expect(c.effectChuongResult?.active).toBe(false);
    h.run(500, 100); // 4.9 s
    // The glow hangs under the board and the bell under the table, so the gate's centre goes
    // through world space before the two are compared.
    const cell = c.canvasNode!.convertToNodeSpaceAR(at("32").convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(c.boxChuongResult!.y).toBeCloseTo(cell.y);
    expect(c.effectChuongResult?.active).toBe(true);
    // The win is held back until the bell has shown the number, so the balance doesn't give the
    // result away early.
    expect(ZelT.user.zel).toBe(100_000);
    h.run(1000, 100); // 5.9 s
    expect(ZelT.user.zel).toBe(172_000);
    expect(text("content/me/labelUserBalance")).toBe("172.000");
    expect(c.boxUserMineResult?.active).toBe(true);
    expect(c.txtUserMineResult?.string).toBe("+72.000");
    h.run(3100, 100);
    expect(c.boxUserMineResult?.active).toBe(false);
  });

  it.each([
    [0, "roulette_disc_0"],
    [19, "roulette_disc_1"],
    [36, "roulette_disc_1"],
    [10, "roulette_disc_2"],
  ])("a result of %i shows the disc %s", (n, disc) => {
    frame(h, { finish: { dices: n, bet_users: [] } });
    // The result box is open by 2 s, so its disc has been set by then.
    h.run(2100, 100);
    expect(c.spriteCircleComfirmResult?.spriteFrame).toBe(disc);
  });

  it("a loser's balance stays lowered; a result that comes while the table is left does nothing", () => {
    frame(h, { finish: { dices: 5, bet_users: [{ name: "Me", betwin: 0 }] } });
    h.run(6000, 200);
    expect(ZelT.user.zel).toBe(100_000);
    c.backGame();
    // The win is sent after leaving and is given the full 6 s of the result sequence, yet nothing
    // may be paid.
    frame(h, { finish: { dices: 7, bet_users: [{ name: "Me", betwin: 9000 }] } });
    h.run(6000, 200);
    expect(ZelT.user.zel).toBe(100_000);
  });
});

describe("the watchers and the strip", () => {
  // The player is left out of both seats and count, so a list with only "Me" gives "0". The count
  // covers watchers without a seat: seven others show as "7" over three seats. A name with tags
  // must appear as plain text.
  it.each([
    ["only the player", [{ name: "Me", zel: 5, avatar: 1 }], [], "0"],
    [
      "two others",
      [
        { name: "Ann", zel: 1_500, avatar: 2 },
        { name: "Me", zel: 5, avatar: 1 },
        { name: "<b>Bo</b>", zel: 2_000_000, avatar: "x" },
      ],
      [
        ["Ann", "1.5K"],
        ["<b>Bo</b>", "2M"],
      ],
      "2",
    ],
    [
      "more than the seats",
      Array.from({ length: 7 }, (_, i) => ({ name: `P${i}`, zel: 1000, avatar: i })),
      Array.from({ length: 3 }, (_, i) => [`P${i}`, "1K"]),
      "7",
    ],
  ])("viewUsers with %s fills the seats there are", (_what, viewUsers, shown, count) => {
    frame(h, { viewUsers });
    const seats = c.users.filter((s) => s.node.active).map((s) => [s.txtName?.string, s.txtBalance?.string]);
    expect(seats).toEqual(shown);
    expect(c.labelTotalUser?.string).toBe(count);
    expect(c.users[0].getComponent(SeatView)).toBe(c.users[0]);
  });

  it("an empty viewUsers changes nothing", () => {
    frame(h, { viewUsers: [{ name: "Ann", zel: 1, avatar: 1 }] });
    // An empty list is not taken as "nobody is here"; Ann keeps her seat and the count stays at 1.
    frame(h, { viewUsers: [] });
    expect(c.users[0].node.active).toBe(true);
    expect(c.labelTotalUser?.string).toBe("1");
  });

  it("fills the strip newest first, as far as it has cells, in the numbers' colours", () => {
    const logs = Array.from({ length: 20 }, (_, i) => [i]);
    // The newest results come last in the message, so the strip has to start with 36, then 19,
    // then 0. The 23 entries are more than the cells can hold.
    logs.push([0], [19], [36]);
    frame(h, { logs });
    const cells = c.arrLog.filter((l) => l.node.active);
    expect(cells).toHaveLength(c.arrLog.length);
    expect(cells.slice(0, 3).map((l) => [l.labelNumber?.string, l.spriteBg?.spriteFrame])).toEqual([
      ["36", "roulette_disc_1"],
      ["19", "roulette_disc_1"],
      ["0", "roulette_disc_0"],
    ]);
    // A shorter list must switch off the cells left over from the longer one.
    frame(h, { logs: [[5], [10]] });
    expect(c.arrLog.filter((l) => l.node.active).map((l) => l.labelNumber?.string)).toEqual(["10", "5"]);
  });

  it("shows the round number and keeps the record a regOpen message brings, dropping what it lacks", () => {
    // A field the message doesn't carry. It has to vanish, which shows that the record is replaced
    // and not merged.
    ZelT.setting.roulette.chat_active = true;
    frame(h, { regOpen: true, session: 77, gamestimes: TIMES, time_remain: 9 });
    expect(text("content/labelSession")).toBe("#77");
    expect(ZelT.setting.roulette.chat_active).toBeUndefined();
    expect(ZelT.setting.roulette.time_remain).toBe(7);
  });
});

describe("the chips and the side menu", () => {
  it("grows the chosen chip with the glow in it and shrinks the one before", () => {
    c.changerBet(null, 3);
    h.run(300, 50);
    expect(c.cuoc).toBe(50_000);
    expect(c.arrBoxBet[3].scale).toBeCloseTo(1.2);
    // Chip 0 was chosen on entry, so it is the one that has to shrink back.
    expect(c.arrBoxBet[0].scale).toBeCloseTo(1);
    expect(c.nodeGlowBet?.parent).toBe(c.arrBoxBet[3]);
    c.changerBet(null, 3);
    expect(c.cuoc).toBe(50_000);
  });

  it("scrolls the strip by 0.3 within its ends", () => {
    c.onBtnScrollRight();
    c.onBtnScrollRight();
    c.onBtnScrollRight();
    c.onBtnScrollRight();
    // Four steps of 0.3 make 1.2, which is held at 1. One step back then gives 0.7, not 0.9.
    expect(c.percentScroll).toBe(1);
    c.onBtnSscrollLeft();
    expect(c.percentScroll).toBeCloseTo(0.7);
  });

  it("opens and closes the side menu and the panels of the dialog stack", () => {
    c.onBtnToggleBoxUI();
    h.run(300, 50);
    expect(c.boxUI?.active).toBe(true);
    expect(c.boxUI?.x).toBeCloseTo(0);
    c.onBtnToggleBoxUI();
    h.run(300, 50);
    expect(c.boxUI?.active).toBe(false);
    const from = h.sent().length;
    c.onBtnHistory();
    // Opening the history asks for its first page, so old rows aren't relied on.
    expect(sentSince(from)).toEqual([{ g: { roulette: { viewlogs: { page: 1 } } } }]);
    c.onBtnRank();
    expect(sentSince(from).at(-1)).toEqual({ g: { roulette: { tops: true } } });
    // Closes the whole stack at once. The rules opened next are a separate box outside it.
    c.dialog?.onCloseDialog();
    expect(c.dialog?.node.active).toBe(false);
    c.onBtnTutorial();
    expect(c.boxTutorial?.active).toBe(true);
    c.hideTutorial();
    expect(c.boxTutorial?.active).toBe(false);
  });
});

describe("the gates the scene lays out", () => {
  it("are the 122 gates of the board in its order", () => {
    // Order counts as much as content, because gateIndex is used to pick glows by position.
    expect(c.arrGlowCuaMini.map((g) => g.name)).toEqual(GATE_NAMES);
  });
});
