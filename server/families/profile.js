// @ts-check
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { loadNotice, noticeOf } from "./notice.js";
import { issueOtp, takeOtp } from "./otp.js";

/** The VIP points at which each level 0 to 9 starts. */
export const VIP_STEPS = Object.freeze([
  0, 100, 1_000, 5_000, 10_000, 25_000, 50_000, 100_000, 200_000, 500_000,
]);
/** The Zel reward of each level that has one, taken once per level. */
export const VIP_REWARDS = Object.freeze({
  2: 250_000,
  3: 300_000,
  4: 425_000,
  5: 500_000,
  6: 600_000,
  7: 750_000,
  8: 900_000,
  9: 1_050_000,
});
/** How many avatar pictures the client draws. */
export const AVATARS = 16;
export const MIN_SAFE = 10_000;
/** What each withdrawal from the safe costs, taken from the safe. */
export const SAFE_FEE = 1_000;

/** @type {WeakMap<import("../accounts.js").Account, string>} the number a registration code was sent for */
const pendingPhone = new WeakMap();
const PHONE = /^[0-9]{8,18}$/;

/**
 * @param {unknown} v
 * @returns {v is string}
 */
const passwordText = (v) => typeof v === "string" && v.length >= 6 && v.length <= 32;

/** @type {WeakMap<import("../accounts.js").Account, Set<number>>} the levels whose reward was taken */
const taken = new WeakMap();

/**
 * The VIP level a count of points reaches.
 * @param {number} points
 */
export function levelOf(points) {
  let level = 0;
  for (let i = 0; i < VIP_STEPS.length; i++) if (points >= VIP_STEPS[i]) level = i;
  return level;
}

/**
 * The level record: the level, where it starts and where the next starts, the points.
 * @param {import("../accounts.js").Account} a
 */
export function levelRecord(a) {
  const level = levelOf(a.vipHT);
  const vipPre = VIP_STEPS[level];
  const vipNext = VIP_STEPS[Math.min(level + 1, VIP_STEPS.length - 1)];
  return { level, vipPre, vipHT: a.vipHT, vipNext, vipTL: a.vipHT };
}

/**
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} titleKey
 * @param {string} textKey
 * @param {Record<string, unknown>} [user] a player record to send with the notice
 */
export function answer(client, ctx, titleKey, textKey, user) {
  /** @type {Record<string, unknown>} */
  const frame = {
    notice: noticeOf(client, ctx, titleKey, textKey),
  };
  if (user) frame.user = user;
  client.send(frame);
}

/** @param {import("../client.js").Client} client */
export function player(client) {
  return client.signedIn ? client.account : null;
}

/** @param {unknown} v a text of digits, as the forms send amounts */
export function digitsOf(v) {
  return typeof v === "string" && /^[0-9]{1,15}$/.test(v) ? Number(v) : null;
}

/**
 * The profile's own requests: the VIP level and its reward, the avatar and the safe.
 * @type {import("../types.js").Family}
 */
export const profileFamily = {
  name: "profile",
  handlers: {
    "user.getLevel"(_value, client) {
      const account = player(client);
      if (account) client.send({ profile: { level: levelRecord(account) } });
    },
    "user.nhanthuong"(_value, client, ctx) {
      const account = player(client);
      if (!account) return;
      const level = levelOf(account.vipHT);
      const reward = VIP_REWARDS[/** @type {2} */ (level)];
      if (!reward) return answer(client, ctx, "notice", "acc_level_none");
      const done = taken.get(account) ?? new Set();
      if (done.has(level)) return answer(client, ctx, "notice", "acc_level_taken");
      done.add(level);
      taken.set(account, done);
      account.zel += reward;
      ctx.log(`#${client.id} VIP ${level} reward of ${reward} Zel for ${account.username}`);
      answer(client, ctx, "notice", "acc_level_reward", userRecord(account));
    },
    "user.updateAvatar"(value, client, ctx) {
      const account = player(client);
      if (!account) return;
      const n = digitsOf(typeof value === "number" ? String(value) : value);
      if (n === null || n >= AVATARS) return answer(client, ctx, "error", "acc_bad_avatar");
      account.avatar = n;
      answer(client, ctx, "notice", "acc_avatar_ok", { avatar: n, updateAvatar: n });
    },
    "user.security"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (value.sendOTP !== undefined) {
        if (typeof value.sendOTP !== "string" || !PHONE.test(value.sendOTP))
          return answer(client, ctx, "error", "acc_phone_bad");
        pendingPhone.set(account, value.sendOTP);
        issueOtp(ctx, account);
        ctx.log(`#${client.id} phone code made for ${account.username} (practice: no SMS is sent)`);
        return answer(client, ctx, "notice", "acc_otp_sent_phone");
      }
      if (isRecord(value.regOTP)) {
        const { phone, otp } = value.regOTP;
        if (typeof phone !== "string" || pendingPhone.get(account) !== phone)
          return answer(client, ctx, "error", "acc_phone_bad");
        if (!takeOtp(ctx, account, otp)) return answer(client, ctx, "error", "err_otp_wrong");
        pendingPhone.delete(account);
        account.phone = phone;
        ctx.log(`#${client.id} ${account.username} registered a phone`);
        client.send({ phone, notice: noticeOf(client, ctx, "notice", "acc_phone_ok") });
      }
    },
    "user.doi_pass"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      /** @param {string} key */
      const refuse = (key) => loadNotice(client, ctx, "error", key);
      const { passOld, passNew, passNew2 } = value;
      if (!passwordText(passOld) || !passwordText(passNew) || !passwordText(passNew2))
        return refuse("err_pass_leng");
      if (passNew !== passNew2) return refuse("err_pass_match_new");
      if (!account.hash) return refuse("acc_pass_social");
      if (!ctx.accounts.checkPassword(account, passOld)) return refuse("acc_pass_wrong");
      if (passOld === passNew) return refuse("err_pass_match_old");
      ctx.accounts.setPassword(account, passNew);
      ctx.log(`#${client.id} ${account.username} changed the password`);
      loadNotice(client, ctx, "notice", "acc_pass_ok");
    },
    "user.ket_sat"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (value.gui !== undefined) {
        const amount = digitsOf(value.gui);
        if (amount === null || amount < MIN_SAFE) return answer(client, ctx, "error", "acc_safe_min");
        if (account.zel < amount) return answer(client, ctx, "error", "acc_safe_no_money");
        account.zel -= amount;
        account.ketSat += amount;
        ctx.log(`#${client.id} ${account.username} put ${amount} Zel in the safe`);
        return answer(client, ctx, "notice", "acc_safe_in", userRecord(account));
      }
      if (isRecord(value.rut)) {
        const amount = digitsOf(value.rut.zel);
        if (amount === null || amount < MIN_SAFE) return answer(client, ctx, "error", "acc_safe_min");
        if (!takeOtp(ctx, account, value.rut.otp)) return answer(client, ctx, "error", "err_otp_wrong");
        if (account.ketSat < amount + SAFE_FEE) return answer(client, ctx, "error", "acc_safe_no_safe");
        account.ketSat -= amount + SAFE_FEE;
        account.zel += amount;
        ctx.log(`#${client.id} ${account.username} took ${amount} Zel out of the safe`);
        return answer(client, ctx, "notice", "acc_safe_out", userRecord(account));
      }
    },
  },
};
