/*
 * Drives the pick round as a player and a server would: a spin is answered with a bonus, time is
 * run until the round opens, then boxes are pressed and replies fed in. Results are read from the
 * visible nodes and from the messages sent. Most tests enter through `openRound`, and the harness
 * in `h` is fetched anew before each one. Times given to `run` are milliseconds, while the game's
 * constants are seconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/widgets";
import type { Harness } from "../../testing/harness";
import { PICK_REPLY_TIMEOUT_S } from "./SlotBonus";
import type { SlotScene } from "./SlotScene";
import { BONUS_S, FLOAT_S, REEL_STAGGER_S, REEL_TURN_S } from "./slotGames";
import type { SlotScene as SlotSceneName } from "./slotJackpot";
import { answerSpin, spinsSince, startSlot, useSlotHarness } from "./slotTestbed";

const harness = useSlotHarness();
let h: Harness;
beforeEach(() => {
  h = harness();
});

/**
 * Four staggers and one turn: the moment the last reel comes to rest.
 */
const STOP = Math.round((REEL_STAGGER_S * 4 + REEL_TURN_S) * 1000);
/**
 * The round opens `BONUS_S` after the reels stop; 20 ms more carries the run past that moment.
 */
const OPEN = STOP + Math.round(BONUS_S * 1000) + 20;
const panel = (c: SlotScene) => c.gameBonus!;
const box = (c: SlotScene, i: number) => panel(c).listBox!.children[i];
/**
 * Gives the indexes of the open boxes, counted from 0, so box1 appears as 0.
 */
const opened = (c: SlotScene) =>
  panel(c)
    .listBox!.children.map((b, i) => (b.getChildByName("open")?.active ? i : -1))
    .filter((i) => i >= 0);
const boxText = (c: SlotScene, i: number) => box(c, i).getChildByName("text")!.getComponent(Label)!;
/** The picks `c` has sent since frame `from`. */
const picksSince = (c: SlotScene, from: number) =>
  h
    .sent()
    .slice(from)
    .flatMap((m) => {
      // Messages without a `bonus` under this game's key, such as spins, drop out, so only picks
      // are counted.
      const g = (m as { g?: Record<string, { bonus?: unknown }> }).g?.[c.game.request];
      return g?.bonus === undefined ? [] : [g.bonus];
    });
/**
 * Picks go out under `game.request`, but answers come in under `game.reply`. A `user` record is
 * added only when the test gives one.
 */
const reply = (c: SlotScene, bonus: Record<string, unknown>, user?: Record<string, unknown>) =>
  h.receive({ ...(user ? { user } : {}), [c.game.reply]: { bonus } });

/** A spin that wins `win` and a pick round, run until the round opens. */
async function openRound(name: SlotSceneName, isBonus: unknown, win = 1000): Promise<SlotScene> {
  // The default win of 1000 leaves an amount in the spin's win label for the round's total to
  // join.
  const c = await startSlot(h, name);
  c.onClickSpin();
  answerSpin(h, c, { win, isBonus, line_win: [{ line: 1 }] }, { zel: 990_000 });
  h.run(OPEN, 20);
  // A round that did not open fails here, before a test goes on to press its boxes.
  expect(panel(c).node.active).toBe(true);
  return c;
}

describe("the bonus pick round", () => {
  it("has as many boxes as the practice server's round", async () => {
    const { SLOT_TABLES } = await import("../../../server/families/slots/payTables.js");
    const { SLOT_GAMES } = await import("./slotGames");
    // An answer names its box by position, so client and server have to agree on how many there
    // are.
    for (const g of Object.values(SLOT_GAMES)) expect(g.bonusBoxes).toBe(SLOT_TABLES[g.request].boxes);
  });

  it.each([
    ["CoTrang", 5, "5"],
    ["Slot25", 7, "7"],
    ["Candy", true, "10"],
    ["VuongQuocZel", true, "10"],
  ] as const)("%s with isBonus %s opens with %s picks, every box closed", async (name, isBonus, picks) => {
    // A number in `isBonus` is itself the count of picks, while a plain `true` gives 10.
    const c = await openRound(name, isBonus);
    expect(panel(c).numberBonus?.string).toBe(picks);
    expect(opened(c)).toEqual([]);
    expect(panel(c).listBox!.children.map((b) => b.name)).toEqual(
      Array.from({ length: c.game.bonusBoxes }, (_, i) => `box${i + 1}`),
    );
  });

  it("sends each pick by its box's name, one at a time, and opens the box the answer names", async () => {
    const c = await openRound("CoTrang", 5);
    const from = h.sent().length;
    // Index 3 is "box4". The second press comes while that pick is still waiting for its answer,
    // so it is dropped.
    h.press(box(c, 3));
    h.press(box(c, 4));
    expect(picksSince(c, from)).toEqual([{ box: "box4" }]);
    // The server names position 0: the first box of the list opens, whichever was pressed.
    reply(c, { box: 0, bet: 1500, bonus: 4 });
    expect(opened(c)).toEqual([0]);
    expect(boxText(c, 0).string).toBe("1.500");
    expect(panel(c).numberBonus?.string).toBe("4");
    // The answer has ended the wait, so this pick goes out.
    h.press(box(c, 4));
    // An opened box sends nothing more.
    h.press(box(c, 0));
    expect(picksSince(c, from)).toEqual([{ box: "box4" }, { box: "box5" }]);
  });

  it("gives the boxes back when a pick gets no answer within 10 s", async () => {
    const c = await openRound("Candy", true);
    const from = h.sent().length;
    h.press(box(c, 2));
    // Runs to 9960 ms, just short of the timeout, where the box must still be refused. The 60 ms
    // that follow pass the 10 s mark.
    h.run(Math.round(PICK_REPLY_TIMEOUT_S * 1000) - 40, 20);
    h.press(box(c, 2));
    expect(picksSince(c, from)).toHaveLength(1);
    h.run(60, 20);
    h.press(box(c, 2));
    expect(picksSince(c, from)).toHaveLength(2);
  });

  it("shows the total, adds it to the spin's win label, and resumes the chain on confirm", async () => {
    const c = await openRound("VuongQuocZel", true, 1000);
    expect(c.vuathang?.string).toBe("1.000");
    h.press(box(c, 0));
    // One answer may both open a box and end the round. The total of 1500 joins the 1000 already
    // in the label, giving "2.500".
    reply(c, { box: 0, bet: 1500, bonus: 0, win: 1500 }, { zel: 991_500 });
    expect(panel(c).notice?.active).toBe(true);
    expect(panel(c).numberWin?.string).toBe("1.500");
    expect(c.vuathang?.string).toBe("2.500");
    // The chain stays paused, the controls locked, until the player confirms.
    h.run(5000, 20);
    expect(c.isSpin).toBe(true);
    // This balance is the one sent with the round's answer; the spin's own 1000 is not in it yet.
    expect(c.taikhoan?.string).toBe("991.500");
    h.press("gameBonus/notice/confirm");
    expect(panel(c).node.active).toBe(false);
    // The spin's own win floats and is credited: the bonus came with the server's record.
    h.run(Math.round(FLOAT_S * 1000) + 40, 20);
    expect(c.taikhoan?.string).toBe("992.500");
    expect(c.isSpin).toBe(false);
  });

  it("goes on with the next automatic spin after the confirm", async () => {
    const c = await startSlot(h, "CoTrang");
    c.onClickAuto();
    c.onClickSpin();
    answerSpin(h, c, { isBonus: 5 }, { zel: 990_000 });
    h.run(OPEN, 20);
    const from = h.sent().length;
    // An answer with only `win` opens no box and goes straight to the result.
    reply(c, { win: 800 });
    h.run(3000, 20);
    // Automatic play must not pass over the unconfirmed result, even after 3 s.
    expect(spinsSince(h, c, from)).toHaveLength(0);
    h.press("gameBonus/notice/confirm");
    h.run(1000, 20);
    expect(spinsSince(h, c, from)).toHaveLength(1);
  });

  it("ignores an answer that is not an object and one naming no box", async () => {
    const c = await openRound("Slot25", 5);
    // Position 99 matches no box, yet the picks left are still taken from the answer, so the count
    // falls from 5 to 4.
    reply(c, { box: 99, bet: 100, bonus: 4 });
    // A bare string is turned away before anything changes, so the count stays at 4.
    h.receive({ [c.game.reply]: { bonus: "nonsense" } });
    expect(opened(c)).toEqual([]);
    expect(panel(c).numberBonus?.string).toBe("4");
  });
});
