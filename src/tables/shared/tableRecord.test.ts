/*
 * Checks that a table's record in the shared settings is created once and reused, and that server
 * data changes only known, numeric stakes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelT } from "../../frame/ZelT";
import { keepStakes, tableRecord } from "./tableRecord";

afterEach(() => {
  // `ZelT.setting` is shared by the tests, so a record left there would be found by the next one.
  delete ZelT.setting.testTable;
});

describe("a table's record in the settings", () => {
  it("is made once and then found again, with what the table wrote into it", () => {
    const first = tableRecord("testTable", () => ({ bet: "1000" }));
    first.bet = "5000";
    // `toBe` asks for the same object, so the second `fresh` was not used.
    expect(tableRecord("testTable", () => ({ bet: "1000" }))).toBe(first);
    expect(ZelT.setting.testTable).toEqual({ bet: "5000" });
  });

  // An array is an object too, yet does not count as a record.
  it.each([[null], ["text"], [[1, 2]], [42]])("replaces %j left under its key", (left) => {
    ZelT.setting.testTable = left;
    expect(tableRecord("testTable", () => ({ fresh: true }))).toEqual({ fresh: true });
  });
});

describe("a record's stakes follow the server's data", () => {
  it.each([
    ["a number or a numeric text is kept", { a: 500, b: "700" }, { a: 500, b: 700 }],
    ["what is not a number leaves the stake", { a: "lots", b: Number.NaN }, { a: 1, b: 2 }],
    ["a key the table does not stake on is passed over", { c: 9 }, { a: 1, b: 2 }],
  ])("%s", (_case, data, after) => {
    const stakes: Record<string, number> = { a: 1, b: 2 };
    keepStakes(stakes, data, ["a", "b"]);
    expect(stakes).toEqual(after);
  });
});
