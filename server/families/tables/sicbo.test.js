// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { ANY_TRIPLE, createSicboFamily, GATES, wireWinKey } from "./sicbo.js";

/** @typedef {Record<string, any>} AnyFrame */
const parts = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.sicbo?.[key] !== undefined).map((f) => f.sicbo[key]);

describe("Sicbo payouts", () => {
  // The factors include the stake, so point04 returns 60 + 1. A triple loses on dai and even
  // although its sum would fit: 4-4-4 makes 12.
  it.each([
    ["dai", [6, 4, 1], 2],
    ["dai", [4, 4, 4], 0],
    ["xiu", [3, 3, 4], 2],
    ["even", [2, 2, 2], 0],
    ["double3", [3, 3, 1], 11],
    ["triple2", [2, 2, 2], 181],
    [ANY_TRIPLE, [5, 5, 5], 31],
    ["point04", [1, 1, 2], 61],
    ["point10", [4, 3, 3], 7],
    ["one3", [1, 3, 6], 6],
    ["one3", [1, 1, 6], 0],
    ["six", [6, 6, 2], 3],
    ["six", [1, 2, 3], 0],
  ])("%s with %j returns %i times the stake", (key, dice, times) => {
    expect(GATES.get(key)?.(dice)).toBe(times);
  });

  it.each([
    ["one", "1"],
    ["point05", "point5"],
    ["point12", "point12"],
  ])("names the winning gate %s as %s", (key, wire) => {
    expect(wireWinKey(key)).toBe(wire);
  });
});

describe("the Sicbo table", () => {
  it("takes a bet in betting, echoes it, pays the result and keeps the round in the history", () => {
    // The table reads this variable as its clock, so time moves only where the test adds to it.
    // The rounds are never started, which leaves `control.result` as the one way to a draw.
    let now = 1_000_000;
    /** @type {any} */
    const family = createSicboFamily({ totalS: 40, playS: 30, waitS: 8 }, () => now);
    const a = fakeClient({ id: "1", name: "A" });
    const b = fakeClient({ id: "2", name: "B" });
    const ctx = fakeContext(9, [a.client, b.client]);
    const send = (/** @type {any} */ p, /** @type {unknown} */ v) =>
      family.handlers["g.sicbo"](v, p.client, ctx, {});
    send(a, { regOpen: true, view: true });
    send(b, { regOpen: true, view: true });
    expect(parts(a.sent, "time_remain")[0]).toBeGreaterThan(2);
    // This leaves 29 s of the 40 s round, inside the betting window that runs from 31 s down to
    // just above 7 s.
    now += 11_000;
    send(a, { cuoc: { cuoc: 10_000, select: "dai" } });
    expect(a.account.zel).toBe(990_000);
    expect(parts(b.sent, "data").at(-1)).toEqual({ dai: 10_000 });
    expect(parts(a.sent, "dataMe").at(-1)).toEqual({ cuoc: { dai: 10_000 } });
    // 7 is not a chip, so the bet is refused before any debit; the balance check after the result
    // relies on that.
    send(a, { cuoc: { cuoc: 7, select: "dai" } });
    expect(parts(a.sent, "notice").at(-1)).toBe("text:err_bad_request");
    family.control.result({}, ctx);
    const finish = parts(a.sent, "finish").at(-1);
    // The expected return is worked out from the dice thrown, so the test holds for any seed:
    // 20,000 comes back on a win and 0 on a loss.
    const won = GATES.get("dai")?.(finish.dices) ?? 0;
    expect(a.account.zel).toBe(990_000 + won * 10_000);
    expect(finish.bet_users).toEqual([{ name: "A", betwin: won * 10_000 }]);
    send(a, { viewlogs: { page: 1 } });
    // History is newest first, and each record spreads the stakes beside `kq`, which is why `dai`
    // sits at its top level.
    expect(parts(a.sent, "viewlogs").at(-1).data[0]).toMatchObject({ kq: finish.dices, dai: 10_000 });
  });
});
