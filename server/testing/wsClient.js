// @ts-check
import { once } from "node:events";
import { WebSocket } from "ws";

/**
 * @typedef {Record<string, any>} AnyFrame
 */

/**
 * A test peer on the practice server's socket: sends frames and waits for replies by their keys.
 * @param {number} port
 */
export async function connect(port) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/websocket`);
  /** @type {AnyFrame[]} frames not taken by a wait yet */
  const pending = [];
  /** @type {{test: (f: AnyFrame) => boolean, ok: (f: AnyFrame) => void}[]} */
  const waiters = [];
  ws.on("message", (data) => {
    const frame = JSON.parse(data.toString());
    const i = waiters.findIndex((w) => w.test(frame));
    if (i >= 0) waiters.splice(i, 1)[0].ok(frame);
    else pending.push(frame);
  });
  await once(ws, "open");

  return {
    ws,
    pending,
    /** @param {AnyFrame} frame */
    send(frame) {
      ws.send(JSON.stringify(frame));
    },
    /** @param {string} text */
    sendRaw(text) {
      ws.send(text);
    },
    /**
     * The next frame that has the key (or passes the test).
     * @param {string | ((f: AnyFrame) => boolean)} want
     * @param {number} [ms]
     * @returns {Promise<AnyFrame>}
     */
    next(want, ms = 3000) {
      const test = typeof want === "string" ? (/** @type {AnyFrame} */ f) => want in f : want;
      const i = pending.findIndex(test);
      if (i >= 0) return Promise.resolve(pending.splice(i, 1)[0]);
      return new Promise((ok, fail) => {
        const waiter = {
          test,
          /** @param {AnyFrame} f */
          ok: (f) => {
            clearTimeout(timer);
            ok(f);
          },
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          fail(new Error(`no frame ${typeof want === "string" ? want : "matching"} within ${ms} ms`));
        }, ms);
        waiters.push(waiter);
      });
    },
    async close() {
      if (ws.readyState === WebSocket.CLOSED) return;
      ws.close();
      await once(ws, "close");
    },
  };
}

let guests = 0;
/**
 * A new guest account signed in on its own peer; answers the peer, its account name and its record.
 * @param {number} port
 */
export async function signedInGuest(port) {
  guests += 1;
  const peer = await connect(port);
  const customer = `${Date.now()}${guests}`;
  peer.send({ authentication: { customer, password: "pw" } });
  const { user } = await peer.next("Authorized");
  return { peer, customer, user };
}
