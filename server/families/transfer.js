// @ts-check
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { record } from "./history.js";
import { takeOtp } from "./otp.js";
import { answer, digitsOf, player } from "./profile.js";

/**
 * Moves Zel from one account to another on the sender's request. A transfer passes its checks on
 * amount, recipient, one-time code and balance before anything changes; then both balances move,
 * one row goes into both histories, and both sides are notified. The sender pays the full amount,
 * while the rate changes only what arrives. The practice agents are ordinary accounts created on
 * demand, and their nicknames decide which rate applies.
 */
export const MIN_TRANSFER = 10_000;
const MESSAGE_MAX = 120;
/** The rates: a percentage added to what arrives (negative: a fee). */
export const RATES = Object.freeze([
  { name: "userdaily", type: 1, values: 0 },
  { name: "useruser", type: 4, values: -2 },
]);
/** The practice agents: accounts of their own, which sign in with no password. */
export const AGENTS = Object.freeze([
  { name: "Đại lý Hà Nội", nickname: "Agent01", phone: "0901000001", fb: "qavi.agent01" },
  { name: "Đại lý Sài Gòn", nickname: "Agent02", phone: "0901000002", fb: "qavi.agent02" },
]);

/** @param {import("../types.js").ServerContext} ctx */
function ensureAgents(ctx) {
  for (const a of AGENTS) {
    // This runs at start and again on every request for the agent list, so agents whose display
    // name is already found are skipped.
    if (ctx.accounts.findByDisplayName(a.nickname)) continue;
    // An account already holding the username is reused, and only its display name is set.
    const account =
      ctx.accounts.find(a.nickname) ?? ctx.accounts.create({ username: a.nickname, kind: "password" });
    ctx.accounts.setDisplayName(account, a.nickname);
  }
}

/**
 * Transfers of Zel between practice accounts, confirmed by the sender's one-time code.
 * @type {import("../types.js").Family}
 */
export const transferFamily = {
  name: "transfer",
  start(ctx) {
    ensureAgents(ctx);
  },
  handlers: {
    "shop.get_daily"(_value, client, ctx) {
      if (!player(client)) return;
      ensureAgents(ctx);
      client.send({ shop: { chuyen_zel: { daily: { daily: AGENTS, tigia: RATES } } } });
    },
    "shop.transfer_user_user"(_value, client) {
      if (player(client)) client.send({ transfer_user_user: { menhgia: [] } });
    },
    "shop.transfer_user_agency"(_value, client) {
      if (player(client)) client.send({ transfer_user_agency: { menhgia: [] } });
    },
    "shop.chuyen_zel"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      const amount = digitsOf(value.zel);
      // Exactly 10,000 passes; a null from digitsOf gets the same refusal as too small an amount.
      if (amount === null || amount < MIN_TRANSFER) return answer(client, ctx, "error", "shop_bad_amount");
      const to = typeof value.name === "string" ? ctx.accounts.findByDisplayName(value.name) : undefined;
      if (!to) return answer(client, ctx, "error", "acc_transfer_unknown");
      if (to === account) return answer(client, ctx, "error", "acc_transfer_self");
      // The code is taken only after amount and recipient pass, so a refusal for either leaves it
      // usable.
      if (!takeOtp(ctx, account, value.otp)) return answer(client, ctx, "error", "err_otp_wrong");
      if (account.zel < amount) return answer(client, ctx, "error", "shop_no_money");
      const toAgent = AGENTS.some((a) => a.nickname.toLowerCase() === to.displayName?.toLowerCase());
      const fromAgent = AGENTS.some((a) => a.nickname.toLowerCase() === account.displayName?.toLowerCase());
      // An agent sends at 0 %, a player pays 0 % to an agent and -2 % to another player.
      const rate = fromAgent ? 0 : (toAgent ? RATES[0] : RATES[1]).values;
      // Truncation goes toward zero, so a part of a Zel is dropped from the fee: 10,049 at -2 % is
      // -200.98, the fee is 200 and 9,849 arrive.
      const received = amount + Math.trunc((amount * rate) / 100);
      account.zel -= amount;
      to.zel += received;
      const message = typeof value.message === "string" ? value.message.slice(0, MESSAGE_MAX) : undefined;
      const row = { from: account.displayName, to: to.displayName, zel: amount, zel_c: received, message };
      record(account, "chuyen_zel", row);
      record(to, "chuyen_zel", row);
      ctx.log(`#${client.id} ${account.username} sent ${amount} Zel to ${to.username} (${received} arrive)`);
      answer(client, ctx, "notice", "acc_transfer_ok", userRecord(account));
      // The recipient may have several open connections or none; each signed-in one is told in its
      // own language.
      for (const other of ctx.clients.open()) {
        if (other.account === to && other.signedIn) {
          other.send({
            notice: {
              title: ctx.packs.text(other.lang, "notice"),
              text: ctx.packs.text(other.lang, "acc_transfer_in"),
            },
            user: userRecord(to),
          });
        }
      }
    },
  },
};
