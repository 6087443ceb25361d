// @ts-check
import { describe, expect, it } from "vitest";
import { CAPTCHA_ALPHABET, CAPTCHA_LENGTH, randomCode } from "./captchaImage.js";
import { crc32 } from "./png.js";
import { Random } from "./random.js";

describe("captcha codes", () => {
  it("are made of readable letters of the alphabet, four of them", () => {
    const rng = new Random(1);
    // Letters are random picks, so 200 codes (800 letters) are tried; the fixed seed makes a
    // failure repeat.
    for (let i = 0; i < 200; i++)
      expect(randomCode(rng)).toMatch(new RegExp(`^[${CAPTCHA_ALPHABET}]{${CAPTCHA_LENGTH}}$`));
    for (const lookAlike of "0O1I8B5S") expect(CAPTCHA_ALPHABET).not.toContain(lookAlike);
  });

  it("repeat for the same seed", () => {
    const a = new Random(42);
    const b = new Random(42);
    // Comparing two codes per generator also proves that the state left after the first one
    // matches.
    expect([randomCode(a), randomCode(a)]).toEqual([randomCode(b), randomCode(b)]);
  });
});

describe("crc32", () => {
  // The last is the standard CRC-32 check value; it exceeds the signed 32-bit range, so the result
  // must be unsigned.
  it.each([
    ["", 0],
    ["IEND", 0xae426082],
    ["123456789", 0xcbf43926],
  ])("of %j is %i", (text, crc) => {
    expect(crc32(Buffer.from(text, "ascii"))).toBe(crc);
  });
});
