// @ts-check
import { LANGUAGE_CODES } from "../langPacks.js";

/** @type {import("../types.js").Family} */
export const langFamily = {
  name: "lang",
  handlers: {
    multi_lang(value, client, ctx) {
      const pack = typeof value === "string" ? ctx.packs.get(value) : undefined;
      if (typeof value !== "string" || !pack) {
        // The notice uses the connection's current language, since the requested one has no pack;
        // client.lang stays as it was.
        client.send({
          notice: {
            title: ctx.packs.text(client.lang, "taixiu_notice"),
            text: ctx.packs.text(client.lang, "err_lang_missing"),
            load: true,
          },
        });
        return;
      }
      client.lang = value;
      client.send({ multi_lang: pack });
    },

    change_lang(value, client, ctx) {
      // Checked against the known codes, not the loaded packs, and a refusal is only logged: the
      // client gets no reply.
      if (typeof value !== "string" || !LANGUAGE_CODES.includes(value)) {
        ctx.log(`#${client.id} change_lang to an unknown language ignored`);
        return;
      }
      client.lang = value;
      // Before sign-in there is no account, so the choice lasts only on the connection.
      if (client.account) client.account.language = value;
    },
  },
};
