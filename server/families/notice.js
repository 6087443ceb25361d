// @ts-check

/**
 * A notice's title and text: the texts of `titleKey` and `textKey` in the connection's language.
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} titleKey
 * @param {string} textKey
 */
export function noticeOf(client, ctx, titleKey, textKey) {
  return { title: ctx.packs.text(client.lang, titleKey), text: ctx.packs.text(client.lang, textKey) };
}

/**
 * Sends a notice that also takes the client's loading cover down (`load`).
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} titleKey
 * @param {string} textKey
 */
export function loadNotice(client, ctx, titleKey, textKey) {
  client.send({ notice: { ...noticeOf(client, ctx, titleKey, textKey), load: true } });
}
