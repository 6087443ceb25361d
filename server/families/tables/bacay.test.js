// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { createBaCayFamily, packReturn, points } from "./bacay.js";

/** @typedef {Record<string, any>} AnyFrame */
const mini = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.mini?.threecards?.[key] !== undefined).map((f) => f.mini.threecards[key]);
/**
 * Reads frames with `threecards` at the top level, where the room's broadcasts and the result
 * status arrive.
 */
const own = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.threecards?.[key] !== undefined).map((f) => f.threecards[key]);

describe("the packs against the dealer", () => {
  // Points are the last digit of the sum: in the first case 1+5+9 gives 5 and 2+2+1 gives 5, so
  // the stake of 1000 comes back. In the second, 19 counts as 9 and beats 6, which doubles it.
  it.each([
    // pack, dealer, stake, what it returns
    [["AD", "5H", "9C"], ["2D", "2H", "AS"], 1000, 1000],
    [["9D", "9H", "AS"], ["2D", "3H", "AS"], 1000, 2000],
    [["4D", "3H", "AS"], ["9D", "9H", "AS"], 1000, 0],
    [["5D", "5H", "3S"], ["AD", "AH", "9S"], 500, 1000],
    [["5D", "5H", "9S"], ["AD", "4H", "4S"], 500, 500],
  ])("%j against %j with %i returns %i", (pack, dealer, stake, back) => {
    expect(packReturn(pack, dealer, stake)).toBe(back);
  });

  it("counts the last digit of the sum, aces as one", () => {
    expect(points(["AD", "5H", "9C"])).toBe(5);
    expect(points(["9D", "9H", "2C"])).toBe(0);
  });
});

describe("the BaCay table", () => {
  it("takes bets in either currency while betting is open, deals ten hands and pays each currency", () => {
    let now = 1_000_000;
    const family = /** @type {any} */ (createBaCayFamily({ totalS: 30, playS: 20, waitS: 5 }, () => now));
    const a = fakeClient({ id: "1", name: "A" });
    const ctx = fakeContext(5, [a.client]);
    const send = (/** @type {unknown} */ v) => family.handlers["g.threecards"](v, a.client, ctx, {});
    send({ regOpen: true, view: true });
    expect(mini(a.sent, "time_remain").at(-1)).toBe(30);
    send({ cuoc: { cuoc: "1000", zel: true, linhVat: "1" } });
    expect(mini(a.sent, "notice").at(-1)).toBe("text:bet_next_round");
    // Betting opens with 21 seconds left (`playS + 1`); this step goes from 30 to 20.
    now += 10_000;
    send({ cuoc: { cuoc: "1000", zel: true, linhVat: "1" } });
    send({ cuoc: { cuoc: "500", zel: false, linhVat: "2" } });
    // 7 is not among the chips, so the bet is refused before any debit and the totals checked
    // below stay unchanged.
    send({ cuoc: { cuoc: "7", zel: false, linhVat: "2" } });
    expect(mini(a.sent, "notice").at(-1)).toBe("text:err_bad_request");
    expect(mini(a.sent, "data").at(-1)).toMatchObject({ pos1: 1000, me1: 1000, pos2: 500, me2: 500 });
    // Taken after both debits, so the later difference is exactly what each stake returned.
    const { zel, xu } = a.account;
    const r = family.control.finish({}, ctx);
    expect(r.cards).toHaveLength(10);
    // Ten hands of three from one 36-card deck must hold 30 different cards.
    expect(new Set(r.cards.flat()).size).toBe(30);
    // Hand 0 is the dealer's, and pack "1" is the hand at index 1.
    const zelBack = packReturn(r.cards[1], r.cards[0], 1000);
    const xuBack = packReturn(r.cards[2], r.cards[0], 500);
    expect(a.account.zel).toBe(zel + zelBack);
    expect(a.account.xu).toBe(xu + xuBack);
    const statuses = own(a.sent, "status");
    // One status goes out per staked currency, zel before xu.
    expect(statuses.map((s) => s.zel)).toEqual([true, false]);
    // Equal points are no win: the 1000 comes back, so `bet` is 0.
    expect(statuses[0]).toMatchObject({
      win: zelBack > 1000,
      bet: zelBack > 1000 ? zelBack : 1000 - zelBack,
    });
    send({ viewlogs: { zel: false, page: 1 } });
    // `betwin` is net of the stake: 500, 0 or -500 here.
    expect(mini(a.sent, "viewlogs").at(-1)).toMatchObject({
      page: 1,
      kmess: 7,
      total: 1,
      data: [{ 2: 500, betwin: xuBack - 500 }],
    });
  });
});
