/*
 * Pins the length limits, the allowed characters and the order of the account checks. These are
 * plain functions from texts to a fault key, a name or a yes or no, so tables of inputs are enough
 * and no window is opened. Rows with several faults matter most, as they fix which one the player
 * is told about.
 */
import { describe, expect, it } from "vitest";
import { forgotPassFault, otpAccountName, signInFault, signNameValid, signUpFault } from "./accountChecks";

/**
 * The longest name that passes and the shortest that is too long.
 */
const A32 = "a".repeat(32);
const A33 = "a".repeat(33);

describe("sign-in checks", () => {
  // The last row breaks both rules, and the name's fault wins because it is checked first.
  // Passwords are tried at 5, 6 and 33 characters, around the range of 6 to 32.
  it.each([
    ["abc", "secret", null],
    [A32, "secret", null],
    ["ab", "secret", "err_username"],
    [A33, "secret", "err_username"],
    ["ab_c", "secret", "err_username"],
    ["ab c", "secret", "err_username"],
    ["ab-c", "secret", "err_username"],
    ["abc", "12345", "err_pass"],
    ["abc", "123456", null],
    ["abc", "x".repeat(33), "err_pass"],
    ["ab", "12345", "err_username"],
  ])("%s / %s: %s", (name, pass, fault) => {
    expect(signInFault(name, pass)).toBe(fault);
  });
});

describe("sign-up checks, first fault in order", () => {
  // The short-name row is wrong in every box and still reports only the name's length. The two
  // dash rows differ by one captcha character: with K7M the captcha is named, with K7MX the dash
  // finally is, since sign-up looks at the name's characters last.
  it.each([
    ["a valid form", ["bob42", "secret1", "secret1", "K7MX"], null],
    ["3 characters pass", ["bob", "secret1", "secret1", "K7MX"], null],
    ["a captcha of more than 4 passes", ["bob42", "secret1", "secret1", "K7MXQ"], null],
    ["a short name", ["bo", "12345", "x", ""], "err_username_len"],
    ["33 characters", [A33, "secret1", "secret1", "K7MX"], "err_username_len"],
    ["a 5-character password", ["bob42", "12345", "12345", "K7MX"], "err_pass_leng"],
    ["passwords that differ", ["bob42", "secret1", "secret2", "K7MX"], "err_pass_cf"],
    ["a short captcha", ["bob42", "secret1", "secret1", "K7M"], "err_captcha_fill"],
    ["name equal to password", ["secret1", "secret1", "secret1", "K7MX"], "err_user_pass"],
    ["a dash, after the captcha check", ["bob-42", "secret1", "secret1", "K7M"], "err_captcha_fill"],
    ["a dash, last of all", ["bob-42", "secret1", "secret1", "K7MX"], "err_username_cha"],
    ["an underscore", ["bob_42", "secret1", "secret1", "K7MX"], "err_username_cha"],
    ["a blank", ["bob 42", "secret1", "secret1", "K7MX"], "err_username_cha"],
  ])("%s", (_, [name, pass, again, captcha], fault) => {
    expect(signUpFault(name, pass, again, captcha)).toBe(fault);
  });
});

describe("display name", () => {
  // 14 and 15 letters stand on either side of the upper limit, 3 and 2 on either side of the
  // lower.
  it.each([
    ["abc", true],
    ["a".repeat(14), true],
    ["a".repeat(15), false],
    ["ab", false],
    ["ab_c", false],
    ["Ab9", true],
  ])("%s: %s", (name, valid) => {
    expect(signNameValid(name)).toBe(valid);
  });
});

describe("one-time-code request", () => {
  // Blanks are removed before measuring: " ab " is 4 long but only 2 remain, so it gives null,
  // while 35 characters around a 32-letter name pass. Symbols are let through, as "b@b!" shows.
  it.each([
    ["bob", "bob"],
    ["  bob42  ", "bob42"],
    ["b@b!", "b@b!"],
    [" ab ", null],
    [A33, null],
    [`  ${A32} `, A32],
  ])("%o sends %o", (typed, sent) => {
    expect(otpAccountName(typed)).toBe(sent);
  });
});

describe("new-password checks, first fault in order", () => {
  // The order is name, password, retyped password, one-time code, captcha; the faulty rows below
  // mostly change one part of this form.
  const ok = ["bob42", "secret1", "secret1", "1234", "K7MX"] as const;
  // Unlike sign-up, a symbol in the name is reported right after its length, and the captcha must
  // have exactly 4 characters. The code is held to its length alone, so "ab#d" passes.
  it.each([
    ["a valid form", ok, null],
    ["a code of letters", ["bob42", "secret1", "secret1", "ab#d", "K7MX"], null],
    ["a short name", ["bo", "secret1", "secret1", "1234", "K7MX"], "err_username"],
    ["a name with a symbol", ["bob!", "secret1", "secret1", "1234", "K7MX"], "err_username_cha"],
    ["a short password", ["bob42", "12345", "12345", "1234", "K7MX"], "err_pass_leng"],
    ["one character changed", ["bob42", "secret1", "secret2", "1234", "K7MX"], "err_pass_cf"],
    ["a code of 3", ["bob42", "secret1", "secret1", "123", "K7MX"], "err_otp"],
    ["a code of 5", ["bob42", "secret1", "secret1", "12345", "K7MX"], "err_otp"],
    ["a captcha of 3", ["bob42", "secret1", "secret1", "1234", "K7M"], "err_captcha"],
    [
      "a captcha of 5, which sign-up would take",
      ["bob42", "secret1", "secret1", "1234", "K7MXQ"],
      "err_captcha",
    ],
  ] as const)("%s", (_, [name, pass, again, otp, captcha], fault) => {
    expect(forgotPassFault(name, pass, again, otp, captcha)).toBe(fault);
  });
});
