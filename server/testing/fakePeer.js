// @ts-check
import { Random } from "../random.js";

/** @typedef {{zel: number, xu: number}} Balances */

/** @type {Balances} */
const BALANCES = Object.freeze({ zel: 1_000_000, xu: 50_000 });

/**
 * An open connection that keeps what it is sent; signed in unless its name is null.
 * @param {{id?: string, name?: string | null, balances?: Balances}} [o]
 */
export function fakeClient({ id = "1", name = "Player", balances = BALANCES } = {}) {
  /** @type {Record<string, any>[]} */
  const sent = [];
  const account = /** @type {any} */ ({ username: `u${id}`, displayName: name, ...balances });
  const client = /** @type {any} */ ({
    id,
    lang: "en",
    open: true,
    account,
    get signedIn() {
      return this.account?.displayName != null;
    },
    /** @param {Record<string, any>} f */
    send: (f) => sent.push(f),
  });
  return { sent, account, client };
}

/**
 * A context around a seeded generator whose language packs answer "text:<key>", and whose open
 * connections are those of `clients` still open: enough to call a family's handlers without a server.
 * @param {number} [seed]
 * @param {readonly {open: boolean}[]} [clients]
 */
export function fakeContext(seed = 1, clients = []) {
  return /** @type {any} */ ({
    rng: new Random(seed),
    packs: { text: (/** @type {string} */ _l, /** @type {string} */ k) => `text:${k}` },
    log: () => {},
    clients: { open: () => clients.filter((c) => c.open) },
  });
}

/** One signed-in connection and a context of its own. */
export function fakePeer(seed = 1, balances = BALANCES) {
  const peer = fakeClient({ balances });
  return { ...peer, ctx: fakeContext(seed, [peer.client]) };
}

/**
 * Three connections sharing one context, as a round family sees its watchers: "Alice" and "Bob"
 * signed in, the third signed out.
 * @param {number} seed
 * @param {Balances} [balances]
 */
export function fakeRoom(seed, balances = BALANCES) {
  const peers = ["Alice", "Bob", null].map((name, i) => fakeClient({ id: String(i + 1), name, balances }));
  return {
    peers,
    ctx: fakeContext(
      seed,
      peers.map((p) => p.client),
    ),
  };
}
