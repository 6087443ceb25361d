// @ts-check

/** Closed connections kept for the control interface, so a test can still read what they sent. */
const KEEP_CLOSED = 20;

/** The connections of the server, open ones and a few recently closed ones. */
export class ClientRegistry {
  /** @type {Map<string, import("./client.js").Client>} */
  #clients = new Map();
  #nextId = 1;

  newId() {
    return String(this.#nextId++);
  }

  /** @param {import("./client.js").Client} client */
  add(client) {
    this.#clients.set(client.id, client);
  }

  /** @param {string} id */
  get(id) {
    return this.#clients.get(id);
  }

  /** @returns {import("./client.js").Client[]} open connections, oldest first */
  open() {
    return [...this.#clients.values()].filter((c) => c.open);
  }

  /** @returns {import("./client.js").Client[]} */
  all() {
    return [...this.#clients.values()];
  }

  /** Forgets the oldest closed connections beyond the few kept. */
  prune() {
    const closed = this.all().filter((c) => !c.open);
    for (const c of closed.slice(0, Math.max(0, closed.length - KEEP_CLOSED))) this.#clients.delete(c.id);
  }
}
