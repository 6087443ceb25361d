// @ts-check

/**
 * The full-screen game scenes this build of the client has, by the names `reg` carries. A game is
 * added here once the client registers its scene; until then an entry answers with a notice.
 * @type {readonly string[]}
 */
export const CLIENT_SCENES = Object.freeze(["Poker", "XocXoc"]);

const GAME_NAME = /^[A-Za-z0-9_]{1,32}$/;

/**
 * The family that answers a game entry `{"g": {"reg": <game>}}`: the scene to load as `toGame` when the
 * client has it, otherwise a notice (which also takes the client's loading cover down).
 * @param {readonly string[]} scenes
 * @returns {import("../types.js").Family}
 */
export function createGameEntryFamily(scenes) {
  return {
    name: "gameEntry",
    handlers: {
      "g.reg"(value, client, ctx, frame) {
        // A scene that registers at its table says `reg` beside its own game key: it is there already.
        const g = frame.g;
        if (g && typeof g === "object" && Object.keys(g).some((k) => k !== "reg")) return;
        /** @param {string} title @param {string} text */
        const notice = (title, text) =>
          client.send({
            notice: {
              title: ctx.packs.text(client.lang, title),
              text: ctx.packs.text(client.lang, text),
              load: true,
            },
          });
        if (!client.signedIn) return notice("taixiu_notice", "err_not_signed_in");
        if (typeof value !== "string" || !GAME_NAME.test(value)) {
          ctx.log(`#${client.id} game entry with a bad name ignored`);
          return notice("taixiu_notice", "err_bad_request");
        }
        if (!scenes.includes(value)) {
          ctx.log(`#${client.id} game entry to ${value}: no such scene in the client yet`);
          return notice("coming_soon", "game_in_development");
        }
        client.send({ toGame: value });
      },
    },
  };
}

export const gameEntryFamily = createGameEntryFamily(CLIENT_SCENES);
