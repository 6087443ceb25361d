// @ts-check
import { describe, expect, it } from "vitest";
import { MASK, mask } from "./mask.js";

// Checks which values mask replaces in frames shaped like the client's requests, and that it works
// on a copy. Each case pairs a frame with its full expected result, so a value masked needlessly
// fails just as a secret left readable does.
describe("mask", () => {
  // Password and token keys match by part of the name in any case, as in OldPassword and
  // accessToken. An object is walked afresh with each inner key judged on its own: forgotpass
  // contains "pass", yet the name inside it stays. A list passes its key's secrecy on to its
  // items, so both strings under token are masked. A number becomes the same "***" text, while
  // null stays null.
  it.each([
    [
      "a sign-in password",
      { authentication: { username: "bob", password: "pw" } },
      { authentication: { username: "bob", password: MASK } },
    ],
    [
      "a sign-up captcha answer",
      { authentication: { register: true, captcha: "AB12" } },
      { authentication: { register: true, captcha: MASK } },
    ],
    ["a captcha request", { captcha: "signUp" }, { captcha: MASK }],
    [
      "a Facebook token",
      { authentication: { fb: { accessToken: "t", userID: "1" } } },
      { authentication: { fb: { accessToken: MASK, userID: "1" } } },
    ],
    [
      "a one-time code and a new password",
      { forgotpass: { iforgot: { name: "n", pass: "p", otp: "1234" } } },
      { forgotpass: { iforgot: { name: "n", pass: MASK, otp: MASK } } },
    ],
    [
      "password fields of any name",
      { doi_pass: { OldPassword: "a", NewPassword: "b" } },
      { doi_pass: { OldPassword: MASK, NewPassword: MASK } },
    ],
    [
      "a store token in a list",
      { iap: [{ purchaseToken: "x", price: 5 }] },
      { iap: [{ purchaseToken: MASK, price: 5 }] },
    ],
    ["a list of secrets", { token: ["a", "b"] }, { token: [MASK, MASK] }],
    ["the channel of a code request", { otp: { type: 1 } }, { otp: { type: 1 } }],
    [
      "a card top-up's code, serial and captcha",
      { shop: { nap_the: { nhamang: "Viettel", menhgia: "10000", mathe: "1", seri: "2", captcha: "K" } } },
      { shop: { nap_the: { nhamang: "Viettel", menhgia: "10000", mathe: MASK, seri: MASK, captcha: MASK } } },
    ],
    [
      "a withdrawal's code",
      { shop: { bank: { rut: { bank: "PRB", rut: "50000", otp: "1234" } } } },
      { shop: { bank: { rut: { bank: "PRB", rut: "50000", otp: MASK } } } },
    ],
    [
      "a store receipt",
      { iap: { bundle: "bundle_1", receipt: "r" } },
      { iap: { bundle: "bundle_1", receipt: MASK } },
    ],
    ["a number code", { otp: 1234 }, { otp: MASK }],
    ["null secrets", { password: null }, { password: null }],
    [
      "frames without secrets",
      { g: { mini_poker: { spin: { cuoc: "1000", zel: true } } } },
      { g: { mini_poker: { spin: { cuoc: "1000", zel: true } } } },
    ],
  ])("masks %s", (_case, frame, expected) => {
    expect(mask(frame)).toEqual(expected);
  });

  it("leaves the original frame alone", () => {
    const frame = { authentication: { password: "pw" } };
    // The result is ignored on purpose: only the effect on the argument matters here, since
    // masking in place would destroy the password for whoever still holds the frame.
    mask(frame);
    expect(frame.authentication.password).toBe("pw");
  });
});
