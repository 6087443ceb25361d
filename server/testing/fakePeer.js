// @ts-check
import { Random } from "../random.js";

/**
 * A signed-in connection that keeps what it is sent, and a context around a seeded generator whose
 * language packs answer "text:<key>": enough to call a family's handlers without a server.
 */
export function fakePeer(seed = 1, balances = { zel: 1_000_000, xu: 50_000 }) {
  /** @type {Record<string, any>[]} */
  const sent = [];
  const account = /** @type {any} */ ({ username: "p", displayName: "Player", ...balances });
  const client = /** @type {any} */ ({
    id: "1",
    lang: "en",
    account,
    get signedIn() {
      return this.account?.displayName != null;
    },
    /** @param {Record<string, any>} f */
    send: (f) => sent.push(f),
  });
  const ctx = /** @type {any} */ ({
    rng: new Random(seed),
    packs: { text: (/** @type {string} */ _l, /** @type {string} */ k) => `text:${k}` },
    log: () => {},
  });
  return { sent, account, client, ctx };
}
