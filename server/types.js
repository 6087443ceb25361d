// @ts-check
// Shared JSDoc types of the practice server. Nothing runs here.

/**
 * A frame as it travels on the socket: one JSON object.
 * @typedef {Record<string, unknown>} Frame
 */

/**
 * @typedef {(line: string) => void} Log
 */

/**
 * Everything a message family may use.
 * @typedef {object} ServerContext
 * @property {import("./random.js").Random} rng seeded, so runs can be repeated
 * @property {import("./accounts.js").AccountStore} accounts
 * @property {import("./clients.js").ClientRegistry} clients
 * @property {import("./langPacks.js").LangPacks} packs
 * @property {Log} log
 * @property {ServerSettings} settings
 */

/**
 * @typedef {object} ServerSettings
 * @property {boolean} trustSocial accept Facebook and Apple identities without a check (tests only)
 * @property {string | undefined} fixedCaptcha every captcha shows this code (tests only)
 */

/**
 * Handles the value of one key of an incoming frame.
 * @callback Handler
 * @param {unknown} value the value under the key (or under the sub-key for "top.sub" handlers)
 * @param {import("./client.js").Client} client the connection the frame came from
 * @param {ServerContext} ctx
 * @param {Frame} frame the whole frame
 * @returns {void}
 */

/**
 * One message family: the keys it answers and, optionally, what it runs for the life of the server.
 * Handler keys are a top-level key ("authentication") or a top-level key and a sub-key ("g.mini_poker").
 * @typedef {object} Family
 * @property {string} name
 * @property {Record<string, Handler>} handlers
 * @property {(ctx: ServerContext) => (void | (() => void))} [start] runs when the server starts; may return a stop function
 * @property {(client: import("./client.js").Client, ctx: ServerContext) => void} [closed] a connection has closed
 * @property {Record<string, ControlAction>} [control] what tests may ask of the family through the
 *   control interface, by action name: POST /control/families/<name>/<action>
 */

/**
 * One control action of a family: given the request's JSON body (or undefined), answers a JSON value.
 * A thrown error is answered as 400 with its message.
 * @callback ControlAction
 * @param {unknown} body
 * @param {ServerContext} ctx
 * @returns {unknown}
 */

export {};
