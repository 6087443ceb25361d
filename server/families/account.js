// @ts-check
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { checkCaptcha } from "./captcha.js";
import { loadNotice, noticeOf } from "./notice.js";

const ACCOUNT_NAME = /^[A-Za-z0-9]{3,32}$/;
const DISPLAY_NAME = /^[A-Za-z0-9]{3,14}$/;
const GUEST_NAME = /^[0-9]{1,20}$/;

/**
 * @param {unknown} v
 * @param {number} min
 * @param {number} max
 * @returns {v is string}
 */
function textOf(v, min, max) {
  return typeof v === "string" && v.length >= min && v.length <= max;
}

/**
 * A refused sign-in: the client hides its cover and shows the record as a notice.
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} titleKey
 * @param {string} textKey
 */
function refuse(client, ctx, titleKey, textKey) {
  ctx.log(`#${client.id} sign-in refused: ${textKey}`);
  client.send({
    unauth: noticeOf(client, ctx, titleKey, textKey),
  });
}

/**
 * Binds the account to this connection. The account leaves any other connection, which is told so.
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {import("../accounts.js").Account} account
 */
function attach(client, ctx, account) {
  for (const other of ctx.clients.open()) {
    if (other !== client && other.account === account) signedInElsewhere(other);
  }
  client.account = account;
  ctx.log(
    `#${client.id} signed in as ${account.username}${account.displayName ? "" : " (no display name yet)"}`,
  );
  client.send({ Authorized: account.displayName !== null, user: userRecord(account) });
}

/**
 * The account has moved to another connection: this one no longer holds it.
 * @param {import("../client.js").Client} client
 */
export function signedInElsewhere(client) {
  client.account = null;
  client.send({ loginByOther: true });
}

/**
 * @param {Record<string, unknown>} m
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function guest(m, client, ctx) {
  const customer =
    typeof m.customer === "number" && Number.isSafeInteger(m.customer) ? String(m.customer) : m.customer;
  if (typeof customer !== "string" || !GUEST_NAME.test(customer) || !textOf(m.password, 1, 64)) {
    return refuse(client, ctx, "login_allcap", "err_bad_request");
  }
  const known = ctx.accounts.find(customer);
  if (known) {
    if (!ctx.accounts.checkPassword(known, m.password))
      return refuse(client, ctx, "login_allcap", "err_login_wrong");
    return attach(client, ctx, known);
  }
  const account = ctx.accounts.create({ username: customer, password: m.password, kind: "guest" });
  // A guest plays at once under a generated display name, so the first start ends signed in.
  ctx.accounts.setDisplayName(account, guestDisplayName(customer, ctx));
  attach(client, ctx, account);
}

/**
 * "Guest" and the last digits of the account name, lengthened until no one has it.
 * @param {string} customer
 * @param {import("../types.js").ServerContext} ctx
 */
function guestDisplayName(customer, ctx) {
  for (let digits = 6; digits <= 9; digits++) {
    const name = `Guest${customer.slice(-digits)}`;
    if (!ctx.accounts.displayNameTaken(name)) return name;
  }
  let n = 1;
  while (ctx.accounts.displayNameTaken(`Guest${n}`)) n++;
  return `Guest${n}`;
}

/**
 * @param {Record<string, unknown>} m
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function signIn(m, client, ctx) {
  const account = typeof m.username === "string" ? ctx.accounts.find(m.username) : undefined;
  // One answer for an unknown name and a wrong password, so names cannot be probed.
  if (!account || typeof m.password !== "string" || !ctx.accounts.checkPassword(account, m.password)) {
    return refuse(client, ctx, "login_allcap", "err_login_wrong");
  }
  attach(client, ctx, account);
}

/**
 * @param {Record<string, unknown>} m
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function signUp(m, client, ctx) {
  if (!checkCaptcha(client, "signUp", m.captcha)) return refuse(client, ctx, "signup", "err_captcha_wrong");
  const { username, password } = m;
  if (!textOf(username, 3, 32)) return refuse(client, ctx, "signup", "err_username_len");
  if (!textOf(password, 6, 32)) return refuse(client, ctx, "signup", "err_pass_leng");
  if (username === password) return refuse(client, ctx, "signup", "err_user_pass");
  if (!ACCOUNT_NAME.test(username)) return refuse(client, ctx, "signup", "err_username_cha");
  if (ctx.accounts.find(username)) return refuse(client, ctx, "signup", "err_username_exists");
  attach(client, ctx, ctx.accounts.create({ username, password, kind: "password" }));
}

/**
 * Facebook and Apple identities cannot be checked here (no outside network), so they are refused
 * unless the server was started to trust them.
 * @param {"fb" | "apple"} kind
 * @param {unknown} id
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function social(kind, id, client, ctx) {
  if (!ctx.settings.trustSocial) return refuse(client, ctx, "login_allcap", "err_social_unavailable");
  if (!textOf(id, 1, 128)) return refuse(client, ctx, "login_allcap", "err_bad_request");
  const username = `${kind}:${id}`;
  attach(client, ctx, ctx.accounts.find(username) ?? ctx.accounts.create({ username, kind }));
}

/** @type {import("../types.js").Family} */
export const accountFamily = {
  name: "account",
  handlers: {
    authentication(value, client, ctx) {
      if (!isRecord(value)) return refuse(client, ctx, "login_allcap", "err_bad_request");
      const inner = isRecord(value.fb) ? value.fb : isRecord(value.apple) ? value.apple : value;
      client.build = { isStore: inner.isStore, store: inner.store, version: inner.version };
      if (isRecord(value.fb)) {
        if (!textOf(value.fb.accessToken, 1, 4096))
          return refuse(client, ctx, "login_allcap", "err_bad_request");
        return social("fb", value.fb.userID, client, ctx);
      }
      if (isRecord(value.apple)) return social("apple", value.apple.id, client, ctx);
      if (value.customer !== undefined) return guest(value, client, ctx);
      if (value.register === true) return signUp(value, client, ctx);
      if (value.username !== undefined) return signIn(value, client, ctx);
      refuse(client, ctx, "login_allcap", "err_bad_request");
    },

    authenticationout(_value, client, ctx) {
      if (client.account) ctx.log(`#${client.id} signed out of ${client.account.username}`);
      client.account = null;
    },

    signName(value, client, ctx) {
      const account = client.account;
      if (!account) return loadNotice(client, ctx, "charactername", "err_not_signed_in");
      if (account.displayName !== null) {
        client.send({ Authorized: true, user: userRecord(account) });
        return;
      }
      const name = isRecord(value) ? (value.name ?? value.username) : value;
      if (typeof name !== "string" || !DISPLAY_NAME.test(name)) {
        return loadNotice(client, ctx, "username", "err_username_check");
      }
      if (ctx.accounts.displayNameTaken(name))
        return loadNotice(client, ctx, "charactername", "err_name_exists");
      ctx.accounts.setDisplayName(account, name);
      ctx.log(`#${client.id} ${account.username} is now called ${name}`);
      client.send({ Authorized: true, user: userRecord(account) });
    },
  },
};
