// @ts-check
import { randomInt } from "node:crypto";
import { isRecord } from "../router.js";
import { checkCaptcha } from "./captcha.js";
import { keyedState } from "./keyed.js";
import { loadNotice } from "./notice.js";

const ACCOUNT_NAME = /^[A-Za-z0-9]{3,32}$/;
const CODE_LENGTH = 4;
/** How long a one-time code is good for. */
export const CODE_TTL_MS = 5 * 60_000;
/** A new code for the same name no sooner than this after the last. */
export const RESEND_MS = 30_000;
/** Wrong codes before the code is thrown away. */
export const MAX_TRIES = 5;

/**
 * @typedef {object} Pending
 * @property {string | null} code null for a name that has no account: asked for, nothing sent
 * @property {number} sentAt
 * @property {number} tries
 */

/** The codes asked for on a server, by lower-cased name. */
const pendingByServer = keyedState(
  (/** @type {import("../types.js").ServerContext} */ _ctx) =>
    /** @type {Map<string, Pending>} */ (new Map()),
);

/** @param {import("../types.js").ServerContext} ctx */
function pendingOf(ctx) {
  const map = pendingByServer(ctx);
  const now = Date.now();
  for (const [name, p] of map) if (now - p.sentAt > CODE_TTL_MS) map.delete(name);
  return map;
}

/**
 * The one-time code waiting for an account, for the control interface; null when none is.
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} username
 */
export function pendingCode(ctx, username) {
  return pendingOf(ctx).get(username.toLowerCase())?.code ?? null;
}

/**
 * One answer whether the account exists or not, so names cannot be probed here. No text message
 * goes out from a practice server: the code is kept for the control
 * interface, never sent to the client.
 * @param {unknown} value
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function sendOTP(value, client, ctx) {
  const name = typeof value === "string" ? value.trim() : "";
  if (name.length < 3 || name.length > 32) return loadNotice(client, ctx, "error", "err_username");
  const pending = pendingOf(ctx);
  const key = name.toLowerCase();
  const now = Date.now();
  const last = pending.get(key);
  if (last && now - last.sentAt < RESEND_MS)
    return loadNotice(client, ctx, "forgot_password_allcap", "otp_wait");
  const account = ctx.accounts.find(name);
  // Only an account with a password can have one set anew.
  const code = account?.hash ? String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, "0") : null;
  pending.set(key, { code, sentAt: now, tries: 0 });
  if (code)
    // The code itself stays out of the log: it is read through the control interface.
    ctx.log(`#${client.id} one-time code made for ${account?.username} (practice: no message is sent)`);
  else ctx.log(`#${client.id} one-time code asked for ${name}, which has no password account`);
  loadNotice(client, ctx, "forgot_password_allcap", "otp_sent");
}

/**
 * @param {unknown} value
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function iforgot(value, client, ctx) {
  const v = isRecord(value) ? value : {};
  // The captcha first: each attempt costs a fresh picture, which keeps guessing of codes slow.
  if (!checkCaptcha(client, "forgotpass", v.captcha))
    return loadNotice(client, ctx, "error", "err_captcha_wrong");
  const { name, pass, otp } = v;
  if (typeof name !== "string" || !ACCOUNT_NAME.test(name))
    return loadNotice(client, ctx, "error", "err_username_cha");
  if (typeof pass !== "string" || pass.length < 6 || pass.length > 32)
    return loadNotice(client, ctx, "error", "err_pass_leng");
  const pending = pendingOf(ctx);
  const key = name.toLowerCase();
  const p = pending.get(key);
  const account = ctx.accounts.find(name);
  if (!p?.code || !account || typeof otp !== "string" || otp !== p.code) {
    if (p?.code && ++p.tries >= MAX_TRIES) {
      pending.delete(key);
      ctx.log(`#${client.id} one-time code for ${name} thrown away after ${MAX_TRIES} wrong tries`);
    }
    return loadNotice(client, ctx, "error", "err_otp_wrong");
  }
  pending.delete(key);
  ctx.accounts.setPassword(account, pass);
  ctx.log(`#${client.id} password of ${account.username} set anew with a one-time code`);
  loadNotice(client, ctx, "forgot_password_allcap", "reset_pass_ok");
}

/** @type {import("../types.js").Family} */
export const forgotPassFamily = {
  name: "forgotpass",
  handlers: {
    "forgotpass.sendOTP": sendOTP,
    "forgotpass.iforgot": iforgot,
  },
};
