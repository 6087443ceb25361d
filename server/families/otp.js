// @ts-check
import { randomInt } from "node:crypto";
import { keyedState } from "./keyed.js";
import { noticeOf } from "./notice.js";

const CODE_LENGTH = 4;
/** How long a code is good for. */
export const OTP_TTL_MS = 5 * 60_000;
/** Wrong codes before the code is thrown away. */
export const OTP_MAX_TRIES = 5;
const CHANNELS = Object.freeze({ 1: "app", 2: "SMS" });

/**
 * @typedef {object} PendingCode
 * @property {string} code
 * @property {number} sentAt
 * @property {number} tries
 */

/** The codes waiting on a server, by account name. */
const byServer = keyedState(
  (/** @type {import("../types.js").ServerContext} */ _ctx) =>
    /** @type {Map<string, PendingCode>} */ (new Map()),
);

/** @param {import("../types.js").ServerContext} ctx */
function codesOf(ctx) {
  const map = byServer(ctx);
  const now = Date.now();
  for (const [name, p] of map) if (now - p.sentAt > OTP_TTL_MS) map.delete(name);
  return map;
}

/**
 * Takes the code a protected request carries: true when it is the account's waiting code, which is
 * then used up. Wrong tries count, and after the last one the code is gone.
 * @param {import("../types.js").ServerContext} ctx
 * @param {import("../accounts.js").Account} account
 * @param {unknown} typed
 */
export function takeOtp(ctx, account, typed) {
  const codes = codesOf(ctx);
  const key = account.username.toLowerCase();
  const p = codes.get(key);
  if (!p) return false;
  if (typeof typed === "string" && typed === p.code) {
    codes.delete(key);
    return true;
  }
  if (++p.tries >= OTP_MAX_TRIES) codes.delete(key);
  return false;
}

/**
 * Makes a new code for an account, in place of any that was waiting, and answers it.
 * @param {import("../types.js").ServerContext} ctx
 * @param {import("../accounts.js").Account} account
 */
export function issueOtp(ctx, account) {
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, "0");
  codesOf(ctx).set(account.username.toLowerCase(), { code, sentAt: Date.now(), tries: 0 });
  return code;
}

/**
 * The code waiting for an account, for the control interface; null when none is.
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} username
 */
export function waitingOtp(ctx, username) {
  return codesOf(ctx).get(username.toLowerCase())?.code ?? null;
}

/**
 * One-time codes of the cashier and the safe. A practice server sends no app message or SMS: the
 * code is kept for the control interface alone (POST /control/families/otp/code {username}).
 * @type {import("../types.js").Family}
 */
export const otpFamily = {
  name: "otp",
  handlers: {
    otp(value, client, ctx) {
      const account = client.signedIn ? client.account : null;
      if (!account) return;
      const type =
        value && typeof value === "object" ? /** @type {{type?: unknown}} */ (value).type : undefined;
      const channel = CHANNELS[/** @type {1 | 2} */ (Number(type))] ?? "app";
      issueOtp(ctx, account);
      ctx.log(
        `#${client.id} one-time code made for ${account.username} by ${channel} (practice: no message is sent)`,
      );
      client.send({ notice: noticeOf(client, ctx, "notice", "otp_sent_cashier") });
    },
  },
  control: {
    code(body, ctx) {
      const username =
        body && typeof body === "object" ? /** @type {{username?: unknown}} */ (body).username : undefined;
      if (typeof username !== "string") throw new Error("expected {username}");
      const code = waitingOtp(ctx, username);
      if (code === null) throw new Error(`no one-time code waiting for ${username}`);
      return { username, code };
    },
  },
};
