// @ts-check

/** Links and application ids of the practice server: harmless examples. */
export const SOCIAL = Object.freeze({
  fb_app_id: "100000000000001",
  fb_app_id2: "100000000000002",
  fanpage2: "https://example.com/fanpage",
  chat_link2: "https://example.com/chat",
  privacy_link2: "https://example.com/privacy",
});

/** @type {import("../types.js").Family} */
export const configFamily = {
  name: "config",
  handlers: {
    getConfig(_value, client, ctx) {
      client.send({
        Social: SOCIAL,
        Frontendlanguages: ctx.packs.startPacks(),
        LocalStorage: { server: "practice" },
      });
    },
  },
};
