/*
 * Checks that sizes scaled from one stored measurement match direct measuring, and that the store
 * evicts by recent use. Fake measures stand in for a font and log each call, so the tests can see
 * when the store answered by itself.
 */
import { describe, expect, it } from "vitest";
import { ProportionalMeasures } from "./proportionalMeasures";

describe("ProportionalMeasures", () => {
  // Both sides are strictly proportional to the size, which the scaling relies on: 9 characters at
  // size 12 are 64.8 wide.
  const lineOf = (chars: number) => (size: number) => ({ width: chars * 0.6 * size, height: 1.25 * size });

  it.each([12, 22, 48, 7.5])("gives at size %s what measuring at that size gives", (size) => {
    const measures = new ProportionalMeasures();
    const got = measures.at("9 chars", size, 48, lineOf(9));
    const want = lineOf(9)(size);
    // Dividing by the reference 48 and multiplying back may round, so the comparison is close
    // rather than exact.
    expect(got.width).toBeCloseTo(want.width, 9);
    expect(got.height).toBeCloseTo(want.height, 9);
  });

  it("measures a key once, whatever the sizes asked, and keys apart", () => {
    const measures = new ProportionalMeasures();
    const asked: string[] = [];
    const measure = (key: string, chars: number) => (size: number) => {
      asked.push(`${key}@${size}`);
      return lineOf(chars)(size);
    };
    for (const size of [22, 11, 16.5, 19, 20.5]) measures.at("a", size, 48, measure("a", 5));
    measures.at("b", 22, 48, measure("b", 12));
    // Five sizes of one key cause a single call, made at the reference size and not at any size
    // asked for.
    expect(asked).toEqual(["a@48", "b@48"]);
    expect(measures.at("b", 11, 48, measure("b", 12)).width).toBeCloseTo(12 * 0.6 * 11, 9);
  });

  it("keeps the most recently used keys up to its limit", () => {
    const measures = new ProportionalMeasures(2);
    const asked: string[] = [];
    const measure = (key: string) => (size: number) => {
      asked.push(key);
      return lineOf(3)(size);
    };
    measures.at("a", 10, 48, measure("a"));
    measures.at("b", 10, 48, measure("b"));
    // This hit moves "a" behind "b" in age, so adding "c" to the full store drops "b". The last
    // request must then measure "b" again, which drops "c".
    measures.at("a", 10, 48, measure("a"));
    measures.at("c", 10, 48, measure("c"));
    measures.at("a", 10, 48, measure("a"));
    measures.at("b", 10, 48, measure("b"));
    expect(asked).toEqual(["a", "b", "c", "b"]);
    expect(measures.size).toBe(2);
  });
});
