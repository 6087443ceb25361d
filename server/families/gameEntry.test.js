// @ts-check
import { describe, expect, it } from "vitest";
import { LangPacks } from "../langPacks.js";
import { createRouter } from "../router.js";
import { createGameEntryFamily } from "./gameEntry.js";

const packs = new LangPacks();

/**
 * A connection of the given language, signed in or not, and what the server sent it.
 * @param {{signedIn?: boolean, lang?: string, scenes?: readonly string[], name?: unknown}} o
 */
function peer({ signedIn = true, lang = "en", scenes = ["XocXoc"] } = {}) {
  /** @type {Record<string, any>[]} */
  const sent = [];
  /** @type {string[]} */
  const log = [];
  const client = /** @type {import("../client.js").Client} */ (
    /** @type {unknown} */ ({ id: "7", lang, signedIn, send: (/** @type {any} */ f) => sent.push(f) })
  );
  const ctx = /** @type {import("../types.js").ServerContext} */ (
    /** @type {unknown} */ ({ packs, log: (/** @type {string} */ l) => log.push(l) })
  );
  const dispatch = createRouter([createGameEntryFamily(scenes)]);
  return { sent, log, reg: (/** @type {unknown} */ name) => dispatch({ g: { reg: name } }, client, ctx) };
}

describe("game entry", () => {
  it("names the scene to load when the client has it", () => {
    const p = peer();
    p.reg("XocXoc");
    expect(p.sent).toEqual([{ toGame: "XocXoc" }]);
  });

  it.each([
    ["a game the client has no scene for", { name: "Poker" }, ["COMING SOON", "Game in Development."]],
    [
      "the same, in Vietnamese",
      { name: "Poker", lang: "vn" },
      ["SẮP RA MẮT", "Trò chơi đang được phát triển."],
    ],
    ["a signed-out player", { name: "XocXoc", signedIn: false }, ["NOTICE", "Please sign in first."]],
    ["a name that is not a text", { name: { toString: 1 } }, ["NOTICE", "The request could not be handled."]],
    ["a name that is no game name", { name: "../MainGame" }, ["NOTICE", "The request could not be handled."]],
  ])("answers %s with a notice that takes the cover down", (_case, o, [title, text]) => {
    const p = peer(o);
    p.reg(o.name);
    expect(p.sent).toEqual([{ notice: { title, text, load: true } }]);
  });
});
