// @ts-check

/** Keeps the scene each client announces; game families read `client.scene`. */
/** @type {import("../types.js").Family} */
export const sceneFamily = {
  name: "scene",
  handlers: {
    scene(value, client, ctx) {
      if (typeof value !== "string") {
        ctx.log(`#${client.id} scene that is not a name ignored`);
        return;
      }
      client.scene = value;
    },
  },
};
