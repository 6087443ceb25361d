// @ts-check
import { describe, expect, it } from "vitest";
import { Random } from "../../random.js";
import { fakePeer } from "../../testing/fakePeer.js";
import { LINES_20, LINES_25, SLOT_TABLES } from "./payTables.js";
import { drawCells, evaluate, playSlot } from "./slotPlay.js";
import { boxPosition, createSlotsFamily, readSlotLines } from "./slots.js";

/**
 * Counts from 1, as the game's line and box numbers do: `all(3)` is [1, 2, 3]. The same helper
 * serves for chosen lines and for picks.
 */
const all = (/** @type {number} */ n) => Array.from({ length: n }, (_, i) => i + 1);
const SPINS = 1_000_000;
/** The last frame sent to a peer. */
const lastOf = (/** @type {any} */ peer) => /** @type {any} */ (peer.sent[peer.sent.length - 1]);

describe("the slot pay tables", () => {
  it("have twenty and twenty-five different lines through the three rows", () => {
    for (const lines of [LINES_20, LINES_25]) {
      // Joined to text because a Set compares arrays by identity: two equal lines would count as
      // different, whereas "1,1,1,1,1" twice collapses to one entry.
      expect(new Set(lines.map((l) => l.join())).size).toBe(lines.length);
      // A line names one row, 0 to 2, for each of the five reels.
      for (const l of lines) expect(l.every((r) => r >= 0 && r <= 2) && l.length === 5).toBe(true);
    }
  });

  it.each(Object.keys(SLOT_TABLES))(
    "%s returns between 90 %% and 98 %% of the stakes over a million spins",
    (key) => {
      const table = SLOT_TABLES[key];
      // A fixed seed keeps the measured return the same from run to run, so the bounds cannot fail
      // by chance. A change to the tables or to the order of draws gives another sequence and
      // another figure.
      const rng = new Random(20261226);
      const lines = all(table.lines.length);
      let staked = 0;
      let paid = 0;
      let free = 0;
      for (let i = 0; i < SPINS; i++) {
        // The free spin is used up before the draw, as in the family's `spin`, so free spins won
        // here count from the next turn. A paid turn on 25 lines stakes 100 * 25 = 2500.
        if (free > 0) free--;
        else staked += 100 * lines.length;
        // Jackpots come from the shared pool, which a share of every stake feeds; they are not in the table.
        const o = playSlot(rng, table, 100, lines, () => 0);
        free += o.freeWon;
        // The whole pick round counts at once, since the family pays every amount in it whether or
        // not the player opens all the boxes.
        paid += o.win + o.picks.reduce((a, b) => a + b, 0);
      }
      // Free spins add to `paid` but not to `staked`, so their worth is part of the return.
      const rtp = paid / staked;
      expect(rtp).toBeGreaterThan(0.9);
      expect(rtp).toBeLessThan(0.98);
    },
    30_000,
  );
});

describe("a slot result", () => {
  const cotrang = SLOT_TABLES.longlan;
  /** Five reels built from the middle row given, the other rows symbol 0 and 1 alternating. */
  const middle = (/** @type {number[]} */ row) => row.map((s, i) => [i % 2, s, (i + 1) % 2]);

  // Each row gives the middle symbols, the expected `lineBets` and whether the jackpot falls. In
  // [6, 10, 6, 6, 2] the wild 10 makes a run of four 6s; in [9, 9, 10, 9, 9] the wild completes
  // the run but costs the jackpot, leaving an ordinary win of 450.
  it.each([
    ["five of a symbol", [5, 5, 5, 5, 5], 560, false],
    ["three from the left", [3, 3, 3, 0, 1], 22, false],
    ["a wild standing in", [6, 10, 6, 6, 2], 225, false],
    ["wilds alone", [10, 10, 10, 2, 3], 84, false],
    ["a scatter ending the run", [4, 4, 7, 4, 4], 0, false],
    ["not from the leftmost reel", [1, 4, 4, 4, 4], 0, false],
    ["five jackpot symbols", [9, 9, 9, 9, 9], 0, true],
    ["jackpot symbols with a wild", [9, 9, 10, 9, 9], 450, false],
  ])("pays %s on the middle line", (_what, row, lineBets, jackpot) => {
    const ev = evaluate(cotrang, middle(row), [1]);
    expect(ev.lineBets).toBe(lineBets);
    expect(ev.jackpot).toBe(jackpot);
    // A jackpot has `lineBets` 0 yet still lists its line among the wins, hence the second
    // condition.
    expect(ev.wins.length).toBe(lineBets > 0 || jackpot ? 1 : 0);
  });

  it("counts scatters anywhere, gives free spins and a pick round with as many picks as it says", () => {
    // Each inner array is one reel from top to bottom. The grid holds three 7s and four 8s in
    // mixed rows, so the results below cannot depend on a line.
    const cel = [
      [7, 8, 0],
      [1, 7, 8],
      [7, 2, 8],
      [3, 4, 5],
      [8, 0, 1],
    ];
    const o = playSlot(new Random(1), cotrang, 100, all(25), () => 0, cel);
    expect(o.freeWon).toBe(5);
    expect(o.isFree).toBe(true);
    expect(o.isBonus).toBe(6);
    // The family strips `picks` from its reply and sends `isBonus`, so the two must agree or the
    // client would expect the wrong number of picks.
    expect(o.picks).toHaveLength(6);
  });

  it("pays a jackpot from the pool it is given, never as a big win", () => {
    const cel = [0, 1, 2, 3, 4].map(() => [9, 9, 9]);
    const o = playSlot(new Random(1), cotrang, 1000, [1], () => 7_000_000, cel);
    expect(o.isNoHu).toBe(true);
    expect(o.isBigWin).toBe(false);
    // The win is exactly the amount the callback returned: nothing from the pay table is added to
    // it.
    expect(o.win).toBe(7_000_000);
  });

  it("draws five reels of three symbols of the game", () => {
    const cel = drawCells(new Random(3), SLOT_TABLES.vq_zel);
    expect(cel).toHaveLength(5);
    for (const col of cel) for (const s of col) expect(s >= 0 && s <= 6).toBe(true);
  });
});

describe("the slots family", () => {
  // Shared by the tests below. Free spins and rounds are kept per client, so a new peer starts
  // clean, but an armed bonus belongs to the family and would reach the next peer to play that
  // game. The zero jackpot leaves the shared pool untouched.
  const family = createSlotsFamily({ jackpot: () => 0 });
  const spin = (/** @type {string} */ key, /** @type {unknown} */ value, /** @type {any} */ peer) =>
    family.handlers[`g.${key}`](value, peer.client, peer.ctx, {});

  // The columns are the request key, the reply key, the number of lines and whether the reply
  // carries a round number. The two keys differ for `vq_zel`.
  it.each([
    ["candy", "candy", 20, false],
    ["longlan", "longlan", 25, true],
    ["slot25", "slot25", 25, true],
    ["vq_zel", "VuongQuocZel", 20, false],
  ])(
    "%s takes the stake on every line, answers under %s with a stake-only record and pays once",
    (key, reply, lines, round) => {
      const peer = fakePeer(4);
      spin(key, { spin: { cuoc: "100", zel: true, line: all(lines) } }, peer);
      const frame = peer.sent[0];
      const r = frame[reply];
      expect(r.status).toBe(1);
      expect(r.cel).toHaveLength(5);
      // With 20 lines the record shows 1,000,000 - 2,000 = 998,000 even when the spin won; the
      // account itself already holds the win.
      expect(frame.user).toEqual({ zel: 1_000_000 - 100 * lines, xu: 50_000 });
      expect(peer.account.zel).toBe(1_000_000 - 100 * lines + r.win);
      expect("phien" in r).toBe(round);
      // Key order follows the object literal in `spin`; moving `user` after the reply there fails
      // here.
      expect(Object.keys(frame)[0]).toBe("user");
    },
  );

  it("plays Xu from the Xu balance only", () => {
    const peer = fakePeer(5);
    spin("candy", { spin: { cuoc: "1000", zel: false, line: [1, 2] } }, peer);
    // Two lines at 1000 take 2000 of the 50,000 Xu.
    expect(peer.sent[0].user).toEqual({ zel: 1_000_000, xu: 48_000 });
    expect(peer.account.xu).toBe(48_000 + peer.sent[0].candy.win);
  });

  // The last case is one Zel short: 20 lines at 10,000 cost 200,000. Requests without `zel` are
  // played in Zel, as only an explicit false selects Xu.
  it.each([
    ["no line", { spin: { cuoc: "100", line: [] } }, {}, "text:oneline_least"],
    ["a line the game lacks", { spin: { cuoc: "100", line: [21] } }, {}, "text:oneline_least"],
    ["a bet level not offered", { spin: { cuoc: "500", line: [1] } }, {}, "text:mini_bad_bet"],
    ["too little Zel", { spin: { cuoc: "10000", line: all(20) } }, { zel: 199_999 }, "text:mini_low_balance"],
  ])("refuses %s and leaves the balances alone", (_what, value, change, notice) => {
    const peer = fakePeer(6);
    Object.assign(peer.account, change);
    const before = { zel: peer.account.zel, xu: peer.account.xu };
    spin("vq_zel", value, peer);
    // Comparing the whole list also proves that a refusal sends a single frame, with no `user`
    // record.
    expect(peer.sent).toEqual([{ VuongQuocZel: { status: 0, notice } }]);
    expect({ zel: peer.account.zel, xu: peer.account.xu }).toEqual(before);
  });

  it("refuses a player who is not signed in", () => {
    const peer = fakePeer(6);
    // The account stays in place, so the refusal has to come from `signedIn`.
    peer.account.displayName = null;
    spin("candy", { spin: { cuoc: "100", line: [1] } }, peer);
    expect(peer.sent[0].candy).toEqual({ status: 0, notice: "text:mini_sign_in_first" });
  });

  it("plays free spins without a stake until none are left", () => {
    const peer = fakePeer(7);
    let frees = 0;
    // A spin that also opened a pick round would pay it at the next spin: look for one without.
    for (let i = 0; i < 3000 && frees === 0; i++) {
      spin("candy", { spin: { cuoc: "100", line: all(20) } }, peer);
      const last = lastOf(peer).candy;
      frees = last.isBonus ? 0 : last.free;
    }
    expect(frees).toBeGreaterThan(0);
    const zel = peer.account.zel;
    spin("candy", { spin: { cuoc: "100", line: all(20) } }, peer);
    const last = lastOf(peer);
    // One free spin is used, but this spin may win more, so `frees - 1` is only the lower bound.
    expect(last.candy.free).toBeGreaterThanOrEqual(frees - 1);
    expect(last.user.zel).toBe(zel);
    expect(peer.account.zel).toBe(zel + last.candy.win);
  });

  it("opens a pick round: each pick answers its box, the last one the total with the balances", () => {
    const peer = fakePeer(8);
    let r = null;
    for (let i = 0; i < 5000 && !r; i++) {
      spin("longlan", { spin: { cuoc: "100", line: all(25) } }, peer);
      const last = lastOf(peer).longlan;
      if (last.isBonus) r = last;
    }
    expect(r?.isBonus).toBeGreaterThanOrEqual(5);
    // Read after the opening spin, so that spin's own win is already in this balance.
    const zel = peer.account.zel;
    const picks = /** @type {number} */ (r?.isBonus);
    /** @type {any[]} */
    const answers = [];
    for (let i = 1; i <= picks; i++) {
      // Each box is asked for twice. The repeat gets no answer, so `lastOf` still finds the first
      // one, and a repeat that paid would break the total below.
      spin("longlan", { bonus: { box: `box${i}` } }, peer);
      spin("longlan", { bonus: { box: `box${i}` } }, peer);
      answers.push(lastOf(peer));
    }
    expect(answers.map((a) => a.longlan.bonus.box)).toEqual(all(picks).map((n) => n - 1));
    // Counts the picks still to come: a round of six answers 5, 4, 3, 2, 1, 0.
    expect(answers.map((a) => a.longlan.bonus.bonus)).toEqual(all(picks).map((n) => picks - n));
    const end = answers[answers.length - 1];
    const total = answers.reduce((a, b) => a + b.longlan.bonus.bet, 0);
    expect(end.longlan.bonus.win).toBe(total);
    expect(peer.account.zel).toBe(zel + total);
    // The spin's own win is the client's to add when its effects end.
    expect(end.user.zel).toBe(zel + total - (r?.win ?? 0));
  });

  it.each(["candy", "longlan", "slot25", "vq_zel"])(
    "%s: the control action makes the next paid spin open a pick round, and only that one",
    (key) => {
      const peer = fakePeer(12);
      const reply = SLOT_TABLES[key].reply;
      expect(family.control?.bonus({ game: key }, peer.ctx)).toEqual({ armed: [key] });
      spin(key, { spin: { cuoc: "100", line: [1, 2, 3] } }, peer);
      const opened = lastOf(peer)[reply];
      expect(opened.isBonus).toBeTruthy();
      // In these two games `isBonus` is the number of picks; for the others the test counts on
      // ten.
      const picks = key === "longlan" || key === "slot25" ? opened.isBonus : 10;
      // Picks beyond those left, boxes already open and boxes the round lacks get no answer.
      const boxes = SLOT_TABLES[key].boxes;
      const sent = () => peer.sent.length;
      spin(key, { bonus: { box: `box${boxes + 1}` } }, peer);
      let before = sent();
      spin(key, { bonus: { box: "box1" } }, peer);
      expect(sent()).toBe(before + 1);
      before = sent();
      spin(key, { bonus: { box: "box1" } }, peer);
      expect(sent()).toBe(before);
      for (let i = 2; i <= picks; i++) spin(key, { bonus: { box: `box${i}` } }, peer);
      expect(lastOf(peer)[reply].bonus.win).toBeGreaterThan(0);
      before = sent();
      // The last pick closed the round, so a further box finds none open and is ignored.
      spin(key, { bonus: { box: `box${picks + 1}` } }, peer);
      expect(sent()).toBe(before);
      // Disarmed after one round: a long run of spins opens rounds only by chance, not every time.
      let rounds = 0;
      // If the game were still armed, each paid spin here would open a round. Rounds that open by
      // chance are settled by the spin that follows.
      for (let i = 0; i < 20; i++) {
        spin(key, { spin: { cuoc: "100", line: [1] } }, peer);
        if (lastOf(peer)[reply].isBonus) rounds += 1;
      }
      expect(rounds).toBeLessThan(20);
    },
  );

  it("the control action refuses a game it does not know", () => {
    // The name is checked before anything is armed, so the shared family is left as it was.
    expect(() => family.control?.bonus({ game: "poker" }, fakePeer(13).ctx)).toThrow(/poker/);
  });

  it("pays a pick round the player left unfinished before the next spin", () => {
    const peer = fakePeer(9);
    let picks = 0;
    for (let i = 0; i < 5000 && !picks; i++) {
      spin("longlan", { spin: { cuoc: "100", line: all(25) } }, peer);
      picks = Number(lastOf(peer).longlan.isBonus) || 0;
    }
    const zel = peer.account.zel;
    spin("longlan", { bonus: { box: "box1" } }, peer);
    const first = lastOf(peer).longlan.bonus.bet;
    // Picks only add to the round's total; the wallet is credited at the last pick or when the
    // round is settled.
    expect(peer.account.zel).toBe(zel);
    spin("longlan", { spin: { cuoc: "100", line: [1] } }, peer);
    const stakeOnly = lastOf(peer).user.zel;
    // The settlement comes before the stake of 100. The bound counts just the opened pick because
    // the other amounts were not sent: a first pick of 500 means at least `zel` + 400.
    expect(stakeOnly).toBeGreaterThanOrEqual(zel + first - 100);
  });

  it("pays a pick round left unfinished when the connection closes", () => {
    const peer = fakePeer(11);
    let picks = 0;
    for (let i = 0; i < 5000 && !picks; i++) {
      spin("slot25", { spin: { cuoc: "100", line: all(25) } }, peer);
      picks = Number(lastOf(peer).slot25.isBonus) || 0;
    }
    expect(picks).toBeGreaterThan(0);
    const zel = peer.account.zel;
    family.closed?.(peer.client, peer.ctx);
    expect(peer.account.zel).toBeGreaterThan(zel);
    const paid = peer.account.zel;
    // Settling clears the round, so a second close finds nothing to pay.
    family.closed?.(peer.client, peer.ctx);
    expect(peer.account.zel).toBe(paid);
  });

  // Positions start at 0, so "box20" of 20 is the last, 19, while "box21" and "box0" fall outside.
  // Bare digits work too; a name without digits is no box.
  it.each([
    ["box3", 15, 2],
    ["1", 20, 0],
    ["box20", 20, 19],
    ["box21", 20, null],
    ["box0", 15, null],
    ["lid", 15, null],
  ])("reads the box %s of %i as position %s", (box, boxes, want) => {
    expect(boxPosition(box, boxes)).toBe(want);
  });

  // Order does not matter, but numbers sent as text, a bare string or more lines than the game has
  // make the whole request invalid.
  it.each([
    [[3, 1, 2], 20, [1, 2, 3]],
    [all(25), 25, all(25)],
    [all(25), 20, null],
    [["1"], 20, null],
    ["1", 20, null],
  ])("reads the lines %j of a game of %i", (line, count, want) => {
    expect(readSlotLines(line, count)).toEqual(want);
  });

  it("deals a big win every so many paid spins when asked to", () => {
    // A family of its own, so the redrawing does not touch the other tests.
    const rigged = createSlotsFamily({ jackpot: () => 0, bigWinEvery: 2 });
    const peer = fakePeer(10);
    for (let i = 0; i < 4; i++)
      rigged.handlers["g.slot25"]({ spin: { cuoc: "100", line: all(25) } }, peer.client, peer.ctx, {});
    const big = peer.sent.filter((f) => f.slot25.isBigWin).length;
    // Paid spins 2 and 4 are redrawn until they win big; the others may do so by chance, so two is
    // a minimum.
    expect(big).toBeGreaterThanOrEqual(2);
  });
});
