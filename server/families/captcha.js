// @ts-check
import { drawCaptcha, randomCode } from "../captchaImage.js";

/** The forms that ask for a captcha by name. */
export const CAPTCHA_FORMS = Object.freeze(["signUp", "forgotpass", "giftcode", "chargeCard", "withdrawXu"]);

/**
 * Checks what a player typed against the form's code. A code is good for one check only, so each
 * attempt needs a fresh picture.
 * @param {import("../client.js").Client} client
 * @param {string} form
 * @param {unknown} typed
 */
export function checkCaptcha(client, form, typed) {
  const expected = client.captchas.get(form);
  client.captchas.delete(form);
  return expected !== undefined && typeof typed === "string" && typed.trim().toUpperCase() === expected;
}

/** @type {import("../types.js").Family} */
export const captchaFamily = {
  name: "captcha",
  handlers: {
    captcha(value, client, ctx) {
      if (typeof value !== "string" || !CAPTCHA_FORMS.includes(value)) {
        ctx.log(`#${client.id} captcha for an unknown form ignored`);
        return;
      }
      const code = ctx.settings.fixedCaptcha ?? randomCode(ctx.rng);
      client.captchas.set(value, code);
      const data = `data:image/png;base64,${drawCaptcha(code, ctx.rng).toString("base64")}`;
      client.send({ captcha: { name: value, data } });
    },
  },
};
