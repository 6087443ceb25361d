// @ts-check
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { checkCaptcha } from "./captcha.js";
import { keyedState } from "./keyed.js";
import { answer, player } from "./profile.js";

/** What one gift code is worth, in Zel. */
export const GIFT_ZEL = 100_000;
const COUNT = 5;
const LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A server's codes not yet taken, made the first time they are asked for. */
const codesOf = keyedState((/** @type {import("../types.js").ServerContext} */ ctx) => {
  /** @type {Set<string>} */
  const set = new Set();
  for (let i = 0; i < COUNT; i++) {
    let code = "QAVI";
    for (let j = 0; j < 6; j++) code += LETTERS[ctx.rng.int(0, LETTERS.length - 1)];
    set.add(code);
  }
  return set;
});

/**
 * Gift codes: a few codes made when the server starts, each good once for one player, written to
 * the log and listed by the control interface (POST /control/families/giftcode/codes).
 * @type {import("../types.js").Family}
 */
export const giftcodeFamily = {
  name: "giftcode",
  start(ctx) {
    ctx.log(`gift codes of this run: ${[...codesOf(ctx)].join(", ")}`);
  },
  handlers: {
    giftcode(value, client, ctx) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      // The captcha first: every try costs a fresh picture, which keeps code guessing slow.
      if (!checkCaptcha(client, "giftcode", value.captcha))
        return answer(client, ctx, "error", "err_captcha_wrong");
      const code = typeof value.code === "string" ? value.code.trim().toUpperCase() : "";
      const codes = codesOf(ctx);
      if (!codes.has(code)) return answer(client, ctx, "error", "acc_gift_bad");
      codes.delete(code);
      account.zel += GIFT_ZEL;
      ctx.log(`#${client.id} gift code ${code} taken by ${account.username}`);
      answer(client, ctx, "notice", "acc_gift_ok", userRecord(account));
    },
  },
  control: {
    codes(_body, ctx) {
      return { codes: [...codesOf(ctx)] };
    },
  },
};
