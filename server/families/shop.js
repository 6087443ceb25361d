// @ts-check
import { readFileSync } from "node:fs";
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { checkCaptcha } from "./captcha.js";
import { keepCards, record } from "./history.js";
import { keyedState } from "./keyed.js";
import { takeOtp } from "./otp.js";
import { digitsOf, answer as notify, player } from "./profile.js";
import { credit, debit } from "./wallet.js";

/** The cashier's text tables by language, sent on request (`pttext`). */
const TEXTS = Object.fromEntries(
  ["en", "vn", "de", "th"].map((code) => [
    code,
    JSON.parse(readFileSync(new URL(`./shopTexts/${code}.json`, import.meta.url), "utf8")),
  ]),
);

export const NETWORKS = Object.freeze(["Viettel", "Mobifone", "Vinaphone"]);
/** Card denominations; those of type 2 are not on offer. */
export const CARD_AMOUNTS = Object.freeze([10_000, 20_000, 50_000, 100_000, 200_000, 500_000]);
const HIDDEN_AMOUNT = 1_000_000;
/** What a bought card costs, in percent of its face value. */
export const CARD_PRICE_PERCENT = 125;
export const MAX_CARDS = 3;
export const XU_PER_ZEL = 3;
export const MIN_XU_ZEL = 1000;
export const MIN_WITHDRAWAL = 10_000;
/** Withdrawal amounts offered; the smallest is under the minimum, which the forms refuse. */
export const WITHDRAWAL_AMOUNTS = Object.freeze([5_000, 50_000, 100_000, 200_000, 500_000, 1_000_000]);
export const DEPOSIT_RATES = Object.freeze([100_000, 200_000, 500_000, 1_000_000, 5_000_000]);
export const BANKS = Object.freeze([
  { bankName: "Practice Bank", bankCode: "PRB" },
  { bankName: "Demo Bank", bankCode: "DMB" },
  { bankName: "Sample Bank", bankCode: "SMB" },
]);
const RECEIVING_BANKS = Object.freeze([
  { name: "QAVI PRACTICE", number: "0123456789", branch: "Practice Bank - Hanoi" },
  { name: "QAVI PRACTICE", number: "9876543210", branch: "Demo Bank - Saigon" },
]);
const RECEIVING_MOMO = Object.freeze({ name: "QAVI PRACTICE", number: "0901234567" });
export const PAYIN = Object.freeze({
  USDT: "TPracticeUsdtAddress000000000000001",
  BTC: "bc1qpracticebtcaddress0000000000001",
});
export const PAYOUT = Object.freeze({ USDT: 1, BTC: 0 });
/** How long a deposit comment stays good for. */
const DEPOSIT_TTL_MS = 30 * 60_000;

const CARD_DIGITS = /^[0-9]{11,15}$/;

/**
 * The practice card check: a card code of 11 to 15 digits whose digits add up to a multiple of 10,
 * with a serial of 11 to 15 digits. Real cards are checked by their issuer; these are made up.
 * @param {unknown} code
 * @param {unknown} serial
 */
export function isGoodCard(code, serial) {
  if (typeof code !== "string" || typeof serial !== "string") return false;
  if (!CARD_DIGITS.test(code) || !CARD_DIGITS.test(serial)) return false;
  let sum = 0;
  for (const d of code) sum += Number(d);
  return sum % 10 === 0;
}

/**
 * A card that passes the check, for tests and people trying the top-up.
 * @param {import("../random.js").Random} rng
 */
export function makeCard(rng) {
  let digits = "";
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    const d = rng.int(0, 9);
    digits += d;
    sum += d;
  }
  const code = digits + ((10 - (sum % 10)) % 10);
  let serial = "";
  for (let i = 0; i < 12; i++) serial += rng.int(0, 9);
  return { code, serial };
}

/** The card codes already taken on a server. */
const usedOf = keyedState(
  (/** @type {import("../types.js").ServerContext} */ _ctx) => /** @type {Set<string>} */ (new Set()),
);

/**
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} titleKey
 * @param {string} textKey
 * @param {boolean} [withUser] the balances changed
 */
function answer(client, ctx, titleKey, textKey, withUser = false) {
  notify(client, ctx, titleKey, textKey, withUser && client.account ? userRecord(client.account) : undefined);
}

const cardAmounts = () => [
  ...CARD_AMOUNTS.map((n) => ({ name: n, values: n, type: 1 })),
  { name: HIDDEN_AMOUNT, values: HIDDEN_AMOUNT, type: 2 },
];
const priced = () => [
  ...CARD_AMOUNTS.map((n) => ({ name: n, values: (n * CARD_PRICE_PERCENT) / 100, type: 1 })),
  { name: HIDDEN_AMOUNT, values: (HIDDEN_AMOUNT * CARD_PRICE_PERCENT) / 100, type: 2 },
];
const rates = () => DEPOSIT_RATES.map((n) => ({ name: n, values: n }));
const withdrawals = () => WITHDRAWAL_AMOUNTS.map((n) => ({ name: String(n), values: n }));

/**
 * A handler that answers a signed-in player a payment way's amounts under `shop.<key>.info`.
 * @param {string} key
 * @param {() => unknown[]} amounts
 * @returns {import("../types.js").Handler}
 */
const amountList = (key, amounts) => (_value, client) => {
  if (player(client)) client.send({ shop: { [key]: { info: { menhgia: amounts() } } } });
};

/**
 * Whether a card of this network and amount is one the shop takes and sells.
 * @param {unknown} network
 * @param {number | null} amount
 * @returns {amount is number}
 */
const cardOnOffer = (network, amount) =>
  typeof network === "string" &&
  NETWORKS.includes(network) &&
  amount !== null &&
  CARD_AMOUNTS.includes(amount);

/** @param {import("../accounts.js").Account} account */
function expiry(account) {
  return { code: `QV${account.UID}`, timeout: new Date(Date.now() + DEPOSIT_TTL_MS).toISOString() };
}

/**
 * A withdrawal: the amount must be one on offer and at least the minimum, the code the one the
 * player asked for, and the balance enough. The Zel are taken at once and the payout is held for
 * the cashier's review (a practice server pays nothing out).
 * @param {string} kind
 * @param {unknown} value
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {(v: Record<string, unknown>) => boolean} destinationOk
 */
function withdraw(kind, value, client, ctx, destinationOk) {
  const account = player(client);
  if (!account || !isRecord(value)) return;
  const amount = digitsOf(value.rut);
  if (amount === null || !WITHDRAWAL_AMOUNTS.includes(amount) || amount < MIN_WITHDRAWAL)
    return answer(client, ctx, "error", "shop_bad_amount");
  if (!destinationOk(value)) return answer(client, ctx, "error", "shop_bad_destination");
  if (!takeOtp(ctx, account, value.otp)) return answer(client, ctx, "error", "err_otp_wrong");
  if (!debit(account, amount, true)) return answer(client, ctx, "error", "shop_no_money");
  if (kind !== "crypto") {
    record(account, kind === "bank" ? "bank" : "momo", {
      bank: typeof value.bank === "string" ? value.bank : "",
      type: 1,
      money: amount,
      info: "held for review",
      status: 0,
    });
  }
  ctx.log(`#${client.id} ${kind} withdrawal of ${amount} Zel by ${account.username} held for review`);
  answer(client, ctx, "notice", "shop_withdrawal_held", true);
}

/** @param {unknown} v */
const filled = (v) => typeof v === "string" && v.trim() !== "" && v.length <= 64;

/** @type {import("../types.js").Family} */
export const shopFamily = {
  name: "shop",
  handlers: {
    "shop.pttext"(_value, client) {
      client.send({ shop: { language: TEXTS[client.lang] ?? TEXTS.en } });
    },
    "shop.info_nap"(_value, client) {
      if (!player(client)) return;
      client.send({
        shop: { nap_zel: { info: { nhamang: NETWORKS.map((name) => ({ name })), menhgia: cardAmounts() } } },
      });
    },
    "shop.info_mua"(_value, client) {
      if (!player(client)) return;
      client.send({
        shop: { mua_the_nap: { info: { nhamang: NETWORKS.map((name) => ({ name })), menhgia: priced() } } },
      });
    },
    "shop.nap_the"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      // The captcha first: every try costs a fresh picture, which keeps card guessing slow.
      if (!checkCaptcha(client, "chargeCard", value.captcha))
        return answer(client, ctx, "error", "err_captcha_wrong");
      const amount = digitsOf(value.menhgia);
      if (!cardOnOffer(value.nhamang, amount)) return answer(client, ctx, "error", "shop_bad_card");
      if (!isGoodCard(value.mathe, value.seri)) return answer(client, ctx, "error", "shop_bad_card");
      const used = usedOf(ctx);
      if (used.has(/** @type {string} */ (value.mathe)))
        return answer(client, ctx, "error", "shop_card_used");
      used.add(/** @type {string} */ (value.mathe));
      credit(account, amount, true);
      record(account, "nap_zel", {
        nhaMang: value.nhamang,
        menhGia: amount,
        nhan: amount,
        seri: `${String(value.seri).slice(0, 4)}****`,
        status: 1,
      });
      ctx.log(`#${client.id} card top-up of ${amount} Zel for ${account.username}`);
      answer(client, ctx, "notice", "shop_card_ok", true);
    },
    "shop.mua_the"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      const amount = digitsOf(value.menhgia);
      const count = digitsOf(value.soluong);
      if (!cardOnOffer(value.nhamang, amount)) return answer(client, ctx, "error", "shop_bad_card");
      if (count === null || count < 1 || count > MAX_CARDS)
        return answer(client, ctx, "error", "shop_bad_count");
      if (!takeOtp(ctx, account, value.otp)) return answer(client, ctx, "error", "err_otp_wrong");
      if (!debit(account, (amount * count * CARD_PRICE_PERCENT) / 100, true))
        return answer(client, ctx, "error", "shop_no_money");
      const purchase = record(account, "mua_the", {
        nhaMang: value.nhamang,
        menhGia: amount,
        soLuong: count,
        Cost: (amount * count * CARD_PRICE_PERCENT) / 100,
        status: 1,
      });
      const cards = Array.from({ length: count }, () => {
        const card = makeCard(ctx.rng);
        const expires = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
        return {
          nhaMang: value.nhamang,
          menhGia: amount,
          maThe: card.code,
          seri: card.serial,
          time: expires,
        };
      });
      keepCards(account, purchase, cards);
      ctx.log(`#${client.id} ${count} card(s) of ${amount} bought by ${account.username}`);
      answer(client, ctx, "notice", "shop_cards_bought", true);
    },
    "shop.mua_xu"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (!checkCaptcha(client, "withdrawXu", value.captcha))
        return answer(client, ctx, "error", "err_captcha_wrong");
      const zel = digitsOf(value.zel);
      if (zel === null || zel < MIN_XU_ZEL) return answer(client, ctx, "error", "shop_bad_amount");
      if (!debit(account, zel, true)) return answer(client, ctx, "error", "shop_no_money");
      credit(account, zel * XU_PER_ZEL, false);
      record(account, "mua_xu", { zel, xu: zel * XU_PER_ZEL });
      ctx.log(`#${client.id} ${zel} Zel turned into Xu by ${account.username}`);
      answer(client, ctx, "notice", "shop_xu_bought", true);
    },
    "shop.info_nap_bank": amountList("nap_bank", rates),
    "shop.info_mua_bank": amountList("mua_bank", withdrawals),
    "shop.bank"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (value.list === true || value.bankAccountList === true) {
        const e = expiry(account);
        client.send({ shop: { bank: { bankAccountLists: RECEIVING_BANKS.map((b) => ({ ...b, ...e })) } } });
      }
      if (value.bankList === true) client.send({ shop: { bank: { bankList: BANKS } } });
      if (value.rut !== undefined) {
        withdraw(
          "bank",
          value.rut,
          client,
          ctx,
          (v) => BANKS.some((b) => b.bankCode === v.bank) && filled(v.number) && filled(v.name),
        );
      }
    },
    "shop.info_nap_momo": amountList("nap_momo", rates),
    "shop.info_mua_momo": amountList("mua_momo", withdrawals),
    "shop.momo"(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (value.momoAccountList === true)
        client.send({ shop: { momoAccountLists: [{ ...RECEIVING_MOMO, ...expiry(account) }] } });
      if (value.rut !== undefined)
        withdraw(
          "e-wallet",
          value.rut,
          client,
          ctx,
          (v) => v.bank === "Momo" && filled(v.number) && filled(v.name),
        );
    },
    wallets(_value, client) {
      if (player(client)) client.send({ shop: { coin: { info_wallet: { payin: PAYIN, payout: PAYOUT } } } });
    },
    "shop.info_nap_coin": amountList("nap_coin", rates),
    "shop.info_mua_coin": amountList("mua_coin", withdrawals),
    "shop.coin"(value, client, ctx) {
      if (!isRecord(value) || value.rut === undefined) return;
      withdraw(
        "crypto",
        value.rut,
        client,
        ctx,
        (v) =>
          typeof v.bank === "string" &&
          Object.hasOwn(PAYOUT, v.bank) &&
          PAYOUT[/** @type {"USDT"} */ (v.bank)] === 1 &&
          filled(v.number),
      );
    },
  },
  control: {
    /** A card that passes the practice check. */
    card(_body, ctx) {
      return makeCard(ctx.rng);
    },
    /** The code a connection's captcha picture shows for a form: {client, form} -> {form, code}. */
    captcha(body, ctx) {
      const b = isRecord(body) ? body : {};
      const client = typeof b.client === "string" ? ctx.clients.get(b.client) : undefined;
      if (!client) throw new Error("expected {client, form} of a known connection");
      const code = typeof b.form === "string" ? client.captchas.get(b.form) : undefined;
      if (code === undefined) throw new Error(`no captcha shown for ${String(b.form)}`);
      return { form: b.form, code };
    },
  },
};
