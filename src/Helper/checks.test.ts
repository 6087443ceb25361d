/*
 * Runs the emptiness, phone and e-mail checks over tables of inputs, with rows typed as unknown
 * and cast, so that null and bare numbers also reach the checks at run time.
 */
import { describe, expect, it } from "vitest";
import { checkPhoneValid, isEmpty, validateEmail } from "./checks";

describe("isEmpty", () => {
  // Falsy values are empty at once, so 0 and NaN count, while "0" and a blank are texts of length
  // 1. A plain object has no length and is not empty.
  it.each<[string, unknown, boolean]>([
    ["undefined", undefined, true],
    ["null", null, true],
    ["false", false, true],
    ["zero", 0, true],
    ["NaN", Number.NaN, true],
    ["the empty text", "", true],
    ["an empty list", [], true],
    ["something of length 0", { length: 0 }, true],
    ["a text", "a", false],
    ["a blank", " ", false],
    ["the text 0", "0", false],
    ["a list", [0], false],
    ["an object", {}, false],
    ["one", 1, false],
    ["minus one", -1, false],
    ["true", true, false],
  ])("%s: %j", (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe("checkPhoneValid", () => {
  // After the prefix, 7 to 15 digits must follow: "01234567" is 0 plus seven and passes, "0123456"
  // leaves six and fails. Brackets hold three digits at most, which rules out (8412).
  it.each<[unknown, boolean]>([
    ["0912345678", true],
    ["+84912345678", true],
    ["84912345678", true],
    ["(84)912345678", true],
    ["+(1)2345678", true],
    ["01234567", true],
    ["0" + "1".repeat(15), true],
    ["012345", false],
    ["0123456", false],
    ["0" + "1".repeat(16), false],
    ["091 234 5678", false],
    ["091-234-5678", false],
    ["+84 912345678", false],
    ["++84912345678", false],
    ["(8412)345678901", false],
    ["0912345678\n", false],
    ["\n0912345678", false],
    ["0912345678x", false],
    ["\uff10\uff19\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18", false],
    ["+", false],
    ["", false],
    [null, false],
    [912345678, false],
  ])("%j is %j", (phone, expected) => {
    expect(checkPhoneValid(phone as string)).toBe(expected);
  });
});

describe("validateEmail", () => {
  // The last label needs two letters, so "b.c" and "y.c1" fail. The 306-character address fits the
  // pattern and is refused by the 254 limit alone.
  it.each<[unknown, boolean]>([
    ["a@b.co", true],
    ["first.last@example.com", true],
    ["user+tag@mail.example.org", true],
    ["a@[192.168.0.1]", true],
    ['"john doe"@example.com', true],
    ["a@b", false],
    ["a@b.c", false],
    ["x@y.c1", false],
    ["a..b@c.com", false],
    [".a@c.com", false],
    ["a.@c.com", false],
    ["a@c.com.", false],
    ["a b@c.com", false],
    ["a@@b.com", false],
    ["a@b_c.com", false],
    ["<a>@b.com", false],
    ["", false],
    ["a".repeat(300) + "@b.com", false],
    [null, false],
  ])("%j is %j", (email, expected) => {
    expect(validateEmail(email as string)).toBe(expected);
  });
});
