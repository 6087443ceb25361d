/*
 * Plays the four slot machines on a simulated clock and checks spins, effects, balances, bets,
 * jackpot labels, sounds and reels. A test starts a scene, acts as the player, answers as the
 * server and then runs frames of 20 ms, so every effect falls on a known frame. Most expected
 * times are built from the constants in `slotGames`, so they move with the scene's own timing,
 * though a few are written out as plain numbers. A started machine holds 1,000,000 Zel and 50,000
 * Xu, the base of the balance sums below.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine";
import { Animation, Sprite } from "../../engine/widgets";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import type { SlotScene } from "./SlotScene";
import {
  AUTO_SPIN_MS,
  BIG_WIN_S,
  BONUS_S,
  FLOAT_S,
  FREE_S,
  JACKPOT_CLOSE_AFTER_S,
  JACKPOT_S,
  REEL_STAGGER_S,
  REEL_TURN_S,
  SPIN_REPLY_TIMEOUT_S,
} from "./slotGames";
import type { SlotScene as SlotSceneName } from "./slotJackpot";
import {
  answerSpin,
  CEL,
  popupNotice,
  spinsSince,
  startSlot,
  takesTouches,
  useSlotHarness,
} from "./slotTestbed";

const harness = useSlotHarness();
let h: Harness;
beforeEach(() => {
  h = harness();
});

/**
 * Rounded so that fractional seconds give whole milliseconds; the event strings are compared
 * exactly, and a stray fraction would break the match.
 */
const ms = (s: number) => Math.round(s * 1000);
/** The reels land this long after the reply. */
const STOP = ms(REEL_STAGGER_S * 4 + REEL_TURN_S);
const FLOAT = ms(FLOAT_S);
/** A spin scheduled with no delay goes out at the next frame. */
const NEXT_FRAME = 20;

/**
 * Runs the scene for `total` ms in 20 ms frames and notes when each thing happens: the reels landing,
 * an effect shown and hidden, the float rising and gone, a spin request, the controls coming back,
 * automatic play ending.
 */
function timeline(c: SlotScene, total: number, from = h.sent().length): string[] {
  // `from` defaults to the messages already sent, so the spin that started the round is not an
  // event and any `spin@` is a further one.
  const events: string[] = [];
  // The last reel calls `EF_vuathang` on its owner when it lands. Replacing it on the scene notes
  // the moment and still runs the original, bound to the scene, so the chain goes on.
  const stop = c.EF_vuathang.bind(c);
  let t = 0;
  c.EF_vuathang = () => {
    events.push(`stop@${t}`);
    stop();
  };
  // A node that the machine lacks counts as hidden, so one probe serves all four scenes.
  const state = () => ({
    bigwin: !!c.BigWin?.active,
    jackpot: !!c.NoHu?.active,
    bonus: !!c.EF_Bonus?.active,
    free: !!c.EF_Free?.active,
    float: (c.nodeNotice?.childrenCount ?? 0) > 0,
    spins: spinsSince(h, c, from).length,
    spin: c.isSpin,
    auto: c.isAuto,
  });
  // Read before the first frame: an effect already on show gives no `+` event, only its later `-`.
  let last = state();
  for (t = 20; t <= total; t += 20) {
    h.tick(20);
    const now = state();
    // Events of one frame are listed in this fixed order, not in the order they happened. That is
    // why `bigwin+` stands before `jackpot-` at the same time in the expected lists, and `float+`
    // before `auto-`.
    for (const k of ["bigwin", "jackpot", "bonus", "free", "float"] as const) {
      if (now[k] !== last[k]) events.push(`${k}${now[k] ? "+" : "-"}@${t}`);
    }
    if (now.spins > last.spins) events.push(`spin@${t}`);
    // Noted only when `isSpin` falls. Between automatic spins it stays true, so those runs show
    // `spin@` with no `idle@` before it.
    if (last.spin && !now.spin) events.push(`idle@${t}`);
    if (last.auto && !now.auto) events.push(`auto-@${t}`);
    last = now;
  }
  return events;
}

/** The player presses spin (automatic play on first when asked) and the server answers at once. */
async function spinWith(
  name: SlotSceneName,
  fields: Record<string, unknown>,
  auto = false,
): Promise<SlotScene> {
  // Automatic play is switched on first; by itself that sends nothing, so the press is what starts
  // the round. The reply's 990,000 stands as the balance after the stake, to which a win is added.
  const c = await startSlot(h, name);
  if (auto) c.onClickAuto();
  c.onClickSpin();
  answerSpin(h, c, fields, { zel: 990_000 });
  return c;
}

describe("the effects chain, on the engine's clock", () => {
  const BIG = ms(BIG_WIN_S);
  const HU = ms(JACKPOT_S);
  const WIN = { win: 5000, line_win: [{ line: 1 }] };
  // Each case gives a title, a machine, automatic play, the reply's fields and the events wanted.
  // With the reels landing at 1400 ms and a float of 1200 ms, a plain win floats from 1400 to 2600
  // and frees the controls at 2600; in automatic play the next spin leaves one frame later, at
  // 2620. A jackpot ends automatic play when its effect is over, yet free spins still left are
  // played on. The bonus case ends without `idle@` because the chain waits for the player.
  const cases: [string, SlotSceneName, boolean, Record<string, unknown>, string[]][] = [
    [
      "a plain win",
      "CoTrang",
      false,
      WIN,
      [`stop@${STOP}`, `float+@${STOP}`, `float-@${STOP + FLOAT}`, `idle@${STOP + FLOAT}`],
    ],
    [
      "a plain win in automatic play",
      "Slot25",
      true,
      WIN,
      [`stop@${STOP}`, `float+@${STOP}`, `float-@${STOP + FLOAT}`, `spin@${STOP + FLOAT + NEXT_FRAME}`],
    ],
    ["no win", "Candy", false, {}, [`stop@${STOP}`, `idle@${STOP}`]],
    ["no win in automatic play", "VuongQuocZel", true, {}, [`stop@${STOP}`, `spin@${STOP + AUTO_SPIN_MS}`]],
    [
      "a big win",
      "CoTrang",
      false,
      { ...WIN, isBigWin: true },
      [
        `stop@${STOP}`,
        `bigwin+@${STOP}`,
        `bigwin-@${STOP + BIG}`,
        `float+@${STOP + BIG}`,
        `float-@${STOP + BIG + FLOAT}`,
        `idle@${STOP + BIG + FLOAT}`,
      ],
    ],
    [
      "a jackpot that hides itself",
      "VuongQuocZel",
      false,
      { ...WIN, isNoHu: true },
      [
        `stop@${STOP}`,
        `jackpot+@${STOP}`,
        `jackpot-@${STOP + HU}`,
        `float+@${STOP + HU}`,
        `float-@${STOP + HU + FLOAT}`,
        `idle@${STOP + HU + FLOAT}`,
      ],
    ],
    [
      "a jackpot that stays until closed, the chain going on",
      "Candy",
      false,
      { ...WIN, isNoHu: true },
      [
        `stop@${STOP}`,
        `jackpot+@${STOP}`,
        `float+@${STOP + HU}`,
        `float-@${STOP + HU + FLOAT}`,
        `idle@${STOP + HU + FLOAT}`,
      ],
    ],
    [
      "a jackpot during automatic play",
      "VuongQuocZel",
      true,
      { ...WIN, isNoHu: true },
      [
        `stop@${STOP}`,
        `jackpot+@${STOP}`,
        `jackpot-@${STOP + HU}`,
        `float+@${STOP + HU}`,
        `auto-@${STOP + HU}`,
        `float-@${STOP + HU + FLOAT}`,
        `idle@${STOP + HU + FLOAT}`,
      ],
    ],
    [
      "a jackpot during automatic play with free spins left, which go on",
      "VuongQuocZel",
      true,
      { ...WIN, isNoHu: true, free: 2 },
      [
        `stop@${STOP}`,
        `jackpot+@${STOP}`,
        `jackpot-@${STOP + HU}`,
        `float+@${STOP + HU}`,
        `auto-@${STOP + HU}`,
        `float-@${STOP + HU + FLOAT}`,
        `spin@${STOP + HU + FLOAT + NEXT_FRAME}`,
      ],
    ],
    [
      "a jackpot and a big win: the jackpot first",
      "VuongQuocZel",
      false,
      { ...WIN, isNoHu: true, isBigWin: true },
      [
        `stop@${STOP}`,
        `jackpot+@${STOP}`,
        `bigwin+@${STOP + HU}`,
        `jackpot-@${STOP + HU}`,
        `bigwin-@${STOP + HU + BIG}`,
        `float+@${STOP + HU + BIG}`,
        `float-@${STOP + HU + BIG + FLOAT}`,
        `idle@${STOP + HU + BIG + FLOAT}`,
      ],
    ],
    [
      "free spins won with automatic play off",
      "Candy",
      false,
      { isFree: true, free: 5 },
      [
        `stop@${STOP}`,
        `free+@${STOP}`,
        `free-@${STOP + ms(FREE_S)}`,
        `spin@${STOP + ms(FREE_S) + AUTO_SPIN_MS}`,
      ],
    ],
    [
      "a bonus round, which holds the chain until the player confirms its result",
      "CoTrang",
      false,
      { isBonus: 5 },
      [`stop@${STOP}`, `bonus+@${STOP}`, `bonus-@${STOP + ms(BONUS_S)}`],
    ],
  ];

  it.each(cases)("%s (%s)", async (_what, name, auto, fields, want) => {
    const c = await spinWith(name, fields, auto);
    // In the cases that spin again, the second spin is never answered. The 9 s watched here is
    // shorter than the 10 s reply limit, so no timeout adds an event.
    expect(timeline(c, 9000)).toEqual(want);
  });

  it("waits for the jackpot's close button in CoTrang, shown 4 s after the jackpot starts", async () => {
    const c = await spinWith("CoTrang", { win: 7000, isNoHu: true });
    // Stops two frames before the close button is due; the next 40 ms bring it.
    h.run(STOP + ms(JACKPOT_CLOSE_AFTER_S) - 40, 20);
    expect(c.NoHu?.active).toBe(true);
    expect(c.NoHu_close?.active).toBe(false);
    h.run(40, 20);
    expect(c.NoHu_close?.active).toBe(true);
    // Another 5 s must not move the chain on: the spin is still running and the win of 7,000 is
    // not yet in the balance. Only the press below releases both.
    h.run(5000, 20);
    expect(c.isSpin).toBe(true);
    expect(c.taikhoan?.string).toBe("990.000");
    h.press(c.NoHu_close!);
    expect(c.NoHu?.active).toBe(false);
    // The float is already up when the watch begins, so only its end is listed, 1200 ms after the
    // press, in the same frame as the controls.
    expect(timeline(c, 2000)).toEqual(["float-@1200", "idle@1200"]);
    expect(c.taikhoan?.string).toBe("997.000");
  });

  it("counts the big win's amount from 0 over 2 s, 0.3 s after it starts", async () => {
    const c = await spinWith("Candy", { win: 40_000, isBigWin: true });
    // 20 ms short of the 0.3 s delay, so the label is still empty.
    h.run(STOP + 280, 20);
    expect(c.BigWin?.active).toBe(true);
    expect(c.BigWin_Label?.string).toBe("");
    // Now 1.3 s into the effect, which is 1 s into the 2 s count. The wide bounds around 20,000
    // leave the shape of the count free. The final 1.1 s passes its end at 2.3 s.
    h.run(1020, 20);
    const halfway = Number(c.BigWin_Label?.string.replace(/\./g, ""));
    expect(halfway).toBeGreaterThan(10_000);
    expect(halfway).toBeLessThan(30_000);
    h.run(1100, 20);
    expect(c.BigWin_Label?.string).toBe("40.000");
  });
});

describe("the balance", () => {
  it("shows the stake-only record with the reply and adds the win once, after the effects", async () => {
    const c = await spinWith("CoTrang", { win: 2500, line_win: [{ line: 3 }] });
    expect(c.taikhoan?.string).toBe("990.000");
    h.run(STOP - 20, 20);
    expect(c.taikhoan?.string).toBe("990.000");
    // The win is added in the frame in which the reels land: 990,000 + 2,500 = 992,500. The 5 s
    // run after it covers the float and the end of the round, where a second credit would show.
    h.run(20, 20);
    expect(c.taikhoan?.string).toBe("992.500");
    expect(ZelT.user.zel).toBe(992_500);
    h.run(5000, 20);
    expect(ZelT.user.zel).toBe(992_500);
  });

  it("credits an Xu win to the Xu balance and leaves the Zel balance alone", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    c.changerCoint();
    expect(c.taikhoan?.string).toBe("50.000");
    c.onClickSpin();
    expect(
      (spinsSince(h, c, 0).at(-1) as { g: { vq_zel: { spin: { zel: boolean } } } }).g.vq_zel.spin.zel,
    ).toBe(false);
    // The record carries Xu only, so the sum is 48,000 + 800, and a credit to the wrong currency
    // would show in the Zel balance checked last.
    answerSpin(h, c, { win: 800 }, { xu: 48_000 });
    h.run(3000, 20);
    expect(c.taikhoan?.string).toBe("48.800");
    expect(ZelT.user.xu).toBe(48_800);
    expect(ZelT.user.zel).toBe(1_000_000);
  });

  // With no usable balance in the reply, the win goes on top of what the player had: 1,000,000 +
  // 3,000. The stake is not taken off on this side, so the figure stays high until the server
  // sends a record.
  it.each([
    ["a record without the spin's currency", { xu: 49_000 }, "1.003.000"],
    ["no record at all", undefined, "1.003.000"],
    ["a record whose balance is not a number", { zel: "lots" }, "1.003.000"],
  ])("adds the win to the player's balance after %s", async (_what, user, shown) => {
    const c = await startSlot(h, "Candy");
    c.onClickSpin();
    answerSpin(h, c, { win: 3000 }, user);
    h.run(3000, 20);
    expect(c.taikhoan?.string).toBe(shown);
    expect(ZelT.user.zel).toBe(1_003_000);
  });

  it("never shows 0 for a partial record that leaves the shown currency out", async () => {
    const c = await startSlot(h, "Slot25");
    h.receive({ user: { xu: 10 } });
    expect(c.taikhoan?.string).toBe("1.000.000");
  });
});

describe("spins refused or unanswered", () => {
  it("gives the controls back and ends automatic play when a spin is refused", async () => {
    const c = await startSlot(h, "CoTrang");
    c.onClickAuto();
    c.onClickSpin();
    expect(takesTouches(c.buttonSpin)).toBe(false);
    // A refusal ends the round at once, without a turn of the reels, and must also end automatic
    // play.
    h.receive({ longlan: { status: 0, notice: "Your balance is too low for this bet." } });
    expect(c.isSpin).toBe(false);
    expect(c.isAuto).toBe(false);
    for (const n of [c.buttonSpin, c.buttonCoint, c.buttonBet]) expect(takesTouches(n)).toBe(true);
    expect(popupNotice()).toEqual({ shown: true, text: "Your balance is too low for this bet." });
  });

  it("gives the controls back with a notice when no answer comes within 10 s, and drops a late one", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    c.onClickAuto();
    const from = h.sent().length;
    c.onClickSpin();
    // One frame before the limit the spin still counts as running; the next frame ends it.
    h.run(ms(SPIN_REPLY_TIMEOUT_S) - 20, 20);
    expect(c.isSpin).toBe(true);
    h.run(20, 20);
    expect(c.isSpin).toBe(false);
    expect(c.isAuto).toBe(false);
    expect(takesTouches(c.buttonSpin)).toBe(true);
    expect(popupNotice()).toEqual({ shown: true, text: "not_connect" });
    // The round was already given up, so this answer must neither turn the reels nor pay its 100.
    // The count of one spin also shows that automatic play did not try again.
    answerSpin(h, c, { win: 100 });
    h.run(3000, 20);
    expect(c.reels[0].turning).toBe(false);
    expect(c.taikhoan?.string).toBe("1.000.000");
    expect(spinsSince(h, c, from)).toHaveLength(1);
  });

  it("refuses to spin with no line chosen, sending nothing", async () => {
    const c = await startSlot(h, "Candy");
    c.Line?.selectAll(null, "0");
    const from = h.sent().length;
    c.onClickSpin();
    expect(h.sent().slice(from)).toEqual([]);
    expect(popupNotice()).toEqual({ shown: true, text: "oneline_least" });
  });

  it("sends one spin per press, whatever the presses while it runs", async () => {
    const c = await startSlot(h, "Slot25");
    const from = h.sent().length;
    c.onClickSpin();
    // Called directly, this gets past the button's touch block and tests the guard inside the
    // handler; the press below tests the block itself.
    c.onClickSpin();
    expect(() => h.press(c.buttonSpin!)).toThrow(/nothing takes a touch/);
    expect(spinsSince(h, c, from)).toEqual([
      {
        g: {
          slot25: { spin: { cuoc: "100", zel: true, line: Array.from({ length: 25 }, (_, i) => i + 1) } },
        },
      },
    ]);
  });

  it("switching automatic play on while idle sends nothing", async () => {
    const c = await startSlot(h, "CoTrang");
    const from = h.sent().length;
    c.onClickAuto();
    h.run(3000, 20);
    expect(h.sent().slice(from)).toEqual([]);
  });
});

describe("bet level, currency and jackpot label", () => {
  // Bets run through 100, 1,000 and 10,000 and wrap round; `onChangerBetL` goes the other way,
  // from 100 straight to 10,000. The total is the bet times the chosen lines, so 1,000 gives
  // 25,000 on 25 lines and 20,000 on 20.
  it.each([
    ["CoTrang", "onChangerBet", ["1.000", "10.000", "100"], ["25.000", "250.000", "2.500"]],
    ["Candy", "onChangerBetR", ["1.000", "10.000", "100"], ["20.000", "200.000", "2.000"]],
    ["VuongQuocZel", "onChangerBetL", ["10.000", "1.000", "100"], ["200.000", "20.000", "2.000"]],
  ] as const)("%s's %s cycles the bet and the total bet follows", async (name, step, bets, totals) => {
    const c = await startSlot(h, name);
    expect([c.bet?.string, c.tong?.string]).toEqual(["100", name === "CoTrang" ? "2.500" : "2.000"]);
    for (let i = 0; i < 3; i++) {
      c[step]();
      expect([c.bet?.string, c.tong?.string]).toEqual([bets[i], totals[i]]);
    }
  });

  // One entry per machine, for the bet of 100 in Zel that each scene starts on. CoTrang's key in
  // this table is `long`, unlike the `longlan` of its spins.
  const table = (amount: number) => ({
    candy: [{ type: 100, zel: 1, bet: amount }],
    long: [{ type: 100, zel: 1, bet: amount }],
    slot25: [{ type: 100, zel: 1, bet: amount }],
    vq_zel: [{ type: 100, zel: 1, bet: amount }],
  });

  // Candy keeps its "0" here: a table that arrives during play does not reach its label. It reads
  // the table at load and at a bet or currency change, as the next two tests show.
  it.each([
    ["CoTrang", "77.000"],
    ["Slot25", "77.000"],
    ["VuongQuocZel", "77.000"],
    ["Candy", "0"],
  ] as const)("%s's jackpot label after a jackpot table: %s", async (name, shown) => {
    const c = await startSlot(h, name);
    h.receive({ TopHu: table(77_000) });
    h.run(2100, 20);
    expect(c.hu?.string).toBe(shown);
  });

  it.each(["CoTrang", "Candy"] as const)(
    "%s shows the jackpot of the table the lobby holds when it loads",
    async (name) => {
      // Another machine is started first so that the table can be stored before the scene under
      // test loads and reads it.
      await startSlot(h, "Slot25");
      ZelT.setting.topHu = { data: table(31_000) };
      director.loadScene(name);
      await h.settle();
      h.run(2100, 20);
      expect((ZelT.inGame as SlotScene).hu?.string).toBe("31.000");
    },
  );

  it("refreshes Candy's jackpot label on its own bet and currency changes", async () => {
    const c = await startSlot(h, "Candy");
    h.receive({
      TopHu: {
        candy: [
          { type: 1000, zel: 1, bet: 9000 },
          { type: 1000, zel: 0, bet: 4000 },
        ],
      },
    });
    // The move to 1,000 picks the entry with `type` 1000 and `zel` 1, so 9,000; the currency
    // change then picks the one with `zel` 0, so 4,000.
    c.onChangerBetR();
    h.run(2100, 20);
    expect(c.hu?.string).toBe("9.000");
    c.changerCoint();
    h.run(2100, 20);
    expect(c.hu?.string).toBe("4.000");
  });
});

describe("the four machines", () => {
  // The columns are the machine, its request key, its reply key, lines, symbols, window height,
  // whether it has music, whether it shows the round, and its bet button's field. VuongQuocZel is
  // the one whose two keys differ.
  it.each([
    ["CoTrang", "longlan", "longlan", 25, 11, 396, true, true, "buttonBet"],
    ["Slot25", "slot25", "slot25", 25, 11, 396, true, true, "buttonBet"],
    ["Candy", "candy", "candy", 20, 7, 408, false, false, "nodeChangerBetL"],
    ["VuongQuocZel", "vq_zel", "VuongQuocZel", 20, 7, 418, true, false, "nodeChangerBetL"],
  ] as const)(
    "%s announces %s, reads %s, offers %i lines and %i symbols behind a window %i high",
    async (name, request, reply, lines, symbols, windowHeight, music, round, betNode) => {
      const c = await startSlot(h, name);
      expect(h.sent()).toContainEqual({ scene: request });
      expect(c.game.reply).toBe(reply);
      expect(c.Line?.data).toHaveLength(lines);
      expect(c.labelLine?.string).toBe(String(lines));
      expect(c.reels).toHaveLength(5);
      expect(c.reels[0].windowHeight).toBe(windowHeight);
      // Symbols count from 0, so with 11 of them 10 is the last that is accepted.
      expect(c.reels[0].icons[0].isSymbol(symbols - 1)).toBe(true);
      expect(c.reels[0].icons[0].isSymbol(symbols)).toBe(false);
      expect(typeof c.playMusic === "function" && typeof c.pauseMusic === "function").toBe(music);
      expect(!!c.phien).toBe(round);
      expect(c[betNode]).toBeTruthy();
      expect(ZelT.inGame).toBe(c);
    },
  );

  it("lets the frame's sound switches pass over a machine without music", async () => {
    await startSlot(h, "Candy");
    expect(() => {
      ZelT.inGame?.playMusic?.();
      ZelT.inGame?.pauseMusic?.();
    }).not.toThrow();
  });

  it("CoTrang shows the round and VuongQuocZel opens a notice even when it is empty", async () => {
    const co = await startSlot(h, "CoTrang");
    // An empty notice opens nothing in CoTrang, whereas in VuongQuocZel the mere presence of the
    // field opens the window.
    h.receive({ longlan: { phien: 123456, notice: "" } });
    expect(co.phien?.string).toBe("#123456");
    expect(popupNotice().shown).toBe(false);
    const vq = await startSlot(h, "VuongQuocZel");
    h.receive({ VuongQuocZel: { notice: "" } });
    expect(vq.isValid).toBe(true);
    expect(popupNotice().shown).toBe(true);
  });

  it("VuongQuocZel shows its stop button while automatic spins run and its free button for free spins", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    c.onClickAuto();
    c.onClickSpin();
    answerSpin(h, c, { free: 3, isFree: true });
    expect([c.buttonStop?.active, c.buttonAuto?.active]).toEqual([true, false]);
    // The free button takes the spin button's place once the reels have landed, not when the reply
    // comes.
    h.run(STOP, 20);
    expect([c.buttonFree?.active, c.buttonSpin?.active, c.freeLabel?.string]).toEqual([true, false, "3"]);
    c.onClickStop();
    expect([c.isAuto, c.buttonStop?.active, c.buttonAuto?.active]).toEqual([false, false, true]);
  });

  it.each(["CoTrang", "Slot25", "Candy", "VuongQuocZel"] as const)(
    "%s leaves the engine's live counts where they were after 50 visits",
    async (name) => {
      await startSlot(h, name);
      // The counts are compared after 50 rounds, so even one listener or node left behind per
      // visit would show. The test gets 30 s because of the repeated loading.
      const { before, after } = await visitScene(h, name, 50);
      expect(after).toEqual(before);
    },
    30_000,
  );

  it("leaves to the lobby with the next automatic spin cancelled", async () => {
    const c = await spinWith("Candy", {}, true);
    h.run(STOP, 20);
    const from = h.sent().length;
    c.backGame();
    // Arrives while the scene is being left: the balance of 777 is still taken over, but the spin
    // answer beside it must not add its win of 5.
    h.receive({ user: { zel: 777 }, candy: { status: 1, cel: CEL, win: 5 } });
    expect(ZelT.user.zel).toBe(777);
    await h.settle();
    // Time for a left-over automatic spin to go out; the home announcement has to remain the only
    // message.
    h.run(2000, 20);
    expect(director.getScene()?.name).toBe("MainGame");
    expect(h.sent().slice(from)).toEqual([{ scene: "home" }]);
  });
});

describe("sounds and music", () => {
  const audio = () => h.platform.audio as unknown as { playingNames(): string[]; played: { name: string }[] };

  it("CoTrang's audio button switches music and effects together and remembers them", async () => {
    h.platform.storage.setItem("SOUND_BACKGROUND", "true");
    const c = await startSlot(h, "CoTrang");
    expect(audio().playingNames()).toContain("lobbyMusic");
    // The first picture stands for sound off and the second for sound on.
    expect(c.audioIcons.map((n) => n.active)).toEqual([false, true]);
    c.onSetAudio();
    expect([ZelT.isSoundBackground(), ZelT.isSoundGame(), ZelT.IS_SOUND]).toEqual([false, false, false]);
    expect(audio().playingNames()).not.toContain("lobbyMusic");
    expect(c.audioIcons.map((n) => n.active)).toEqual([true, false]);
    const before = audio().played.length;
    c.onClickSpin();
    expect(audio().played.length).toBe(before);
    c.onSetAudio();
    expect([ZelT.isSoundBackground(), ZelT.isSoundGame(), ZelT.IS_SOUND]).toEqual([true, true, true]);
    expect(audio().playingNames()).toContain("lobbyMusic");
  });

  it("the music stops when the player leaves", async () => {
    h.platform.storage.setItem("SOUND_BACKGROUND", "true");
    await startSignedInLobby(h);
    const music = () =>
      audio()
        .playingNames()
        .filter((n) => n === "lobbyMusic").length;
    // Counted rather than tested for presence, since the lobby may play the same clip: after
    // leaving, the number must be back to what it was there.
    const inLobby = music();
    const c = (await enterScene(h, "VuongQuocZel")) as SlotScene;
    expect(music()).toBeGreaterThan(0);
    c.backGame();
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe("MainGame");
    expect(music()).toBe(inLobby);
  });

  it("VuongQuocZel's prize table opens and closes from its button", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    expect(c.bangThuong?.active).toBe(false);
    c.BangThuongToggle();
    expect(c.bangThuong?.active).toBe(true);
    c.BangThuongToggle();
    expect(c.bangThuong?.active).toBe(false);
  });
});

describe("the reels", () => {
  const shown = (c: SlotScene, i: number, cells: "resting" | "filler") =>
    c.reels[i][cells]().map((cell) => cell.shown);

  it("repeat cells 2-4 in the resting cells at load", async () => {
    const c = await startSlot(h, "CoTrang");
    for (const reel of c.reels) {
      const top = reel.icons.slice(0, 5).map((cell) => cell.shown);
      // Cells 13-17 repeat cells 0-4. The window at rest shows 15-17, so the player sees the same
      // symbols as in cells 2-4.
      expect(reel.icons.slice(13).map((cell) => cell.shown)).toEqual(top);
      expect(reel.column?.y).toBe(-c.windowHeight / 2);
    }
  });

  it("show the result once the strip has slid past: every reel at 1.0 s, the last at rest at 1.4 s", async () => {
    const c = await startSlot(h, "Candy");
    const before = c.reels.map((_, i) => shown(c, i, "resting"));
    c.onClickSpin();
    answerSpin(h, c);
    // The reply puts the result into the top three cells at once, while the window still shows the
    // old symbols.
    expect(c.reels.map((r) => r.icons.slice(0, 3).map((cell) => cell.data))).toEqual(CEL);
    h.run(ms(REEL_TURN_S) - 20, 20);
    expect(c.reels.map((_, i) => shown(c, i, "resting"))).toEqual(before);
    expect(c.reels.map((r) => r.turning)).toEqual([true, true, true, true, true]);
    // At 1.0 s the first reel lands and has the scene copy the result into the resting cells of
    // all five reels, so they all match although four are still turning. Each later reel only has
    // to return to rest; the last does so at 1.4 s.
    h.run(20, 20);
    expect(c.reels.map((_, i) => shown(c, i, "resting"))).toEqual(CEL);
    expect(c.reels.map((r) => r.turning)).toEqual([false, true, true, true, true]);
    h.run(STOP - ms(REEL_TURN_S) - 20, 20);
    expect(c.reels[4].turning).toBe(true);
    h.run(20, 20);
    expect(c.reels.map((r) => r.turning)).toEqual([false, false, false, false, false]);
    for (const reel of c.reels) expect(reel.column?.y).toBe(-c.windowHeight / 2);
  });

  it.each([
    ["CoTrang", 9, ["hu"]],
    ["CoTrang", 3, ["icon"]],
    ["Slot25", 10, ["wind"]],
    ["VuongQuocZel", 4, ["wild"]],
    ["VuongQuocZel", 6, ["jackpot"]],
    ["VuongQuocZel", 5, ["icon"]],
    ["Candy", 6, ["sprite"]],
  ] as const)("%s shows symbol %i on %j alone", async (name, s, nodes) => {
    const c = await startSlot(h, name);
    const cell = c.reels[0].icons[0];
    cell.setIcon(s, true);
    // Every other child must be off, or two pictures would lie over each other in one cell.
    expect(cell.node.children.filter((n) => n.active).map((n) => n.name)).toEqual(nodes);
  });

  it("VuongQuocZel's symbol 5 shows the fifth picture, and only its result and resting cells animate", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    const reel = c.reels[2];
    reel.icons[0].setIcon(5, true);
    // VuongQuocZel counts its pictures from 1, so symbol 5 is `icons[4]`.
    expect(reel.icons[0].node.children[0].getComponent(Sprite)?.spriteFrame).toBe(c.icons[4]);
    const animated = (i: number) => reel.icons[i].node.getComponentsInChildren(Animation).length;
    // Cells 0-2 and 15-17 carry two animations each and the twelve filler cells none, which ties
    // the count to the strip's order.
    expect(reel.icons.map((_, i) => animated(i))).toEqual([2, 2, 2, ...Array(12).fill(0), 2, 2, 2]);
  });
});
