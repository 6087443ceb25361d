// @ts-check
import { WebSocket } from "ws";
import { mask } from "./mask.js";

/** Frames kept per connection for the control interface. */
const KEEP_RECEIVED = 1000;

/** One WebSocket connection and what the server knows about it. */
export class Client {
  /**
   * @param {string} id
   * @param {import("ws").WebSocket} socket
   * @param {string} remote
   */
  constructor(id, socket, remote) {
    this.id = id;
    this.socket = socket;
    this.remote = remote;
    this.openedAt = Date.now();
    /** @type {{at: number, frame: unknown}[]} masked copies of the frames this client sent */
    this.received = [];
    /** language of the server's own texts for this connection */
    this.lang = "en";
    /**
     * The account whose credentials this connection gave; signed in only once it has a display name.
     * @type {import("./accounts.js").Account | null}
     */
    this.account = null;
    /** @type {Map<string, string>} captcha code per form name */
    this.captchas = new Map();
    /** @type {string | null} the scene the client last announced */
    this.scene = null;
    /** @type {{isStore?: unknown, store?: unknown, version?: unknown}} build settings the client reported */
    this.build = {};
  }

  get open() {
    return this.socket.readyState === WebSocket.OPEN;
  }

  get signedIn() {
    return this.account?.displayName != null;
  }

  /** @param {unknown} frame */
  record(frame) {
    this.received.push({ at: Date.now(), frame: mask(frame) });
    if (this.received.length > KEEP_RECEIVED) this.received.splice(0, this.received.length - KEEP_RECEIVED);
  }

  /**
   * Sends one frame; dropped when the socket is not open.
   * @param {import("./types.js").Frame} frame
   * @returns {boolean} whether it was written
   */
  send(frame) {
    if (!this.open) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  /** What the control interface shows of this connection. */
  summary() {
    return {
      id: this.id,
      open: this.open,
      remote: this.remote,
      openedAt: this.openedAt,
      username: this.account?.username ?? null,
      name: this.account?.displayName ?? null,
      signedIn: this.signedIn,
      lang: this.lang,
      scene: this.scene,
      received: this.received.length,
    };
  }
}
