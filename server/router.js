// @ts-check
import { mask } from "./mask.js";

/**
 * @param {unknown} v
 * @returns {v is Record<string, unknown>}
 */
export function isRecord(v) {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Builds the dispatch function from the family table. A frame's top-level key `k` goes to the handlers
 * registered as "k"; when its value is an object, each sub-key `s` also goes to those registered as "k.s".
 * Several families may listen to one key; they run in table order.
 * @param {readonly import("./types.js").Family[]} families
 */
export function createRouter(families) {
  /** @type {Map<string, {family: string, handler: import("./types.js").Handler}[]>} */
  const table = new Map();
  for (const family of families) {
    for (const [key, handler] of Object.entries(family.handlers)) {
      if (key.split(".").length > 2 || key.startsWith(".") || key.endsWith(".")) {
        throw new Error(`family ${family.name}: bad handler key ${key}`);
      }
      const list = table.get(key) ?? [];
      list.push({ family: family.name, handler });
      table.set(key, list);
    }
  }

  /**
   * @param {import("./types.js").Frame} frame
   * @param {import("./client.js").Client} client
   * @param {import("./types.js").ServerContext} ctx
   */
  return function dispatch(frame, client, ctx) {
    for (const [key, value] of Object.entries(frame)) {
      let handled = run(key, value);
      if (isRecord(value)) {
        for (const [sub, inner] of Object.entries(value)) handled = run(`${key}.${sub}`, inner) || handled;
      }
      if (!handled) ctx.log(`#${client.id} no handler for "${key}"`);
    }

    /**
     * @param {string} path
     * @param {unknown} value
     */
    function run(path, value) {
      const list = table.get(path);
      if (!list) return false;
      for (const { family, handler } of list) {
        try {
          handler(value, client, ctx, frame);
        } catch (err) {
          // One broken handler must not stop the others or the connection.
          ctx.log(`#${client.id} ${family} failed on "${path}": ${err} in ${JSON.stringify(mask(frame))}`);
        }
      }
      return true;
    }
  };
}
