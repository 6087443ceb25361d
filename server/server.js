// @ts-check
import { createServer } from "node:http";
import { fileURLToPath } from "node:url";
import { WebSocketServer } from "ws";
import { AccountStore } from "./accounts.js";
import { CAPTCHA_ALPHABET, CAPTCHA_LENGTH } from "./captchaImage.js";
import { Client } from "./client.js";
import { ClientRegistry } from "./clients.js";
import { CONTROL_PREFIX, createControlHandler } from "./control.js";
import { FAMILIES } from "./families/index.js";
import { LangPacks } from "./langPacks.js";
import { mask } from "./mask.js";
import { Random, randomSeed } from "./random.js";
import { createRouter, isRecord } from "./router.js";
import { createStaticHandler } from "./static.js";

export const DEFAULT_DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const MAX_FRAME = 1 << 20;
const LOG_LINE = 600;

/**
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 picks a free port; default 8080
 * @property {string} [host] default 127.0.0.1
 * @property {string} [distDir] the built client; default dist/ of the project
 * @property {number} [seed] for repeatable outcomes; random when absent
 * @property {import("./types.js").Log} [log] default console.log
 * @property {readonly import("./types.js").Family[]} [families] default the full table
 * @property {boolean} [trustSocial] accept Facebook and Apple identities unchecked (tests only)
 * @property {string} [fixedCaptcha] every captcha shows this code (tests only)
 */

/**
 * @typedef {object} RunningServer
 * @property {number} port the bound port
 * @property {string} host
 * @property {string} url address of the client page
 * @property {number} seed
 * @property {import("./types.js").ServerContext} ctx
 * @property {() => Promise<void>} close
 */

/** @param {string} line */
function clip(line) {
  return line.length > LOG_LINE ? `${line.slice(0, LOG_LINE)}...` : line;
}

/**
 * Starts the practice server: the built client over HTTP, the game socket at /websocket and the
 * control interface under /control/, all on one port.
 * @param {ServerOptions} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startServer(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const seed = options.seed ?? randomSeed();
  const log = options.log ?? ((line) => console.log(line));
  const fixedCaptcha = options.fixedCaptcha?.toUpperCase();
  if (
    fixedCaptcha !== undefined &&
    (fixedCaptcha.length !== CAPTCHA_LENGTH || [...fixedCaptcha].some((c) => !CAPTCHA_ALPHABET.includes(c)))
  ) {
    throw new Error(`fixedCaptcha must be ${CAPTCHA_LENGTH} of ${CAPTCHA_ALPHABET}`);
  }

  const rng = new Random(seed);
  /** @type {import("./types.js").ServerContext} */
  const ctx = {
    rng,
    accounts: new AccountStore(rng),
    clients: new ClientRegistry(),
    packs: new LangPacks(),
    log,
    settings: { trustSocial: options.trustSocial ?? false, fixedCaptcha },
  };
  const families = options.families ?? FAMILIES;
  const dispatch = createRouter(families);
  const stops = families.flatMap((f) => {
    const stop = f.start?.(ctx);
    return stop ? [stop] : [];
  });

  const serveStatic = createStaticHandler(options.distDir ?? DEFAULT_DIST);
  const control = createControlHandler(ctx, families);
  const http = createServer((req, res) => {
    const handle = (req.url ?? "/").startsWith(CONTROL_PREFIX) ? control : serveStatic;
    handle(req, res).catch((err) => {
      log(`http ${req.method} ${req.url} failed: ${err}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  http.on("upgrade", (req, socket, head) => {
    if (new URL(req.url ?? "/", "http://localhost").pathname !== "/websocket") {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client = new Client(ctx.clients.newId(), ws, req.socket.remoteAddress ?? "?");
      ctx.clients.add(client);
      log(`#${client.id} connected from ${client.remote}`);
      ws.on("message", (data, isBinary) => receive(client, data, isBinary));
      ws.on("error", (err) => log(`#${client.id} socket error: ${err.message}`));
      ws.on("close", () => {
        log(`#${client.id} closed`);
        for (const f of families) {
          try {
            f.closed?.(client, ctx);
          } catch (err) {
            log(`#${client.id} ${f.name} failed on close: ${err}`);
          }
        }
        ctx.clients.prune();
      });
    });
  });

  /**
   * @param {Client} client
   * @param {import("ws").RawData} data
   * @param {boolean} isBinary
   */
  function receive(client, data, isBinary) {
    if (isBinary) {
      log(`#${client.id} binary frame dropped`);
      return;
    }
    const text = data.toString();
    /** @type {unknown} */
    let frame;
    try {
      frame = JSON.parse(text);
    } catch {
      log(clip(`#${client.id} frame that is not JSON dropped: ${text}`));
      return;
    }
    if (!isRecord(frame)) {
      log(`#${client.id} frame that is not a JSON object dropped`);
      return;
    }
    client.record(frame);
    log(clip(`#${client.id} <- ${JSON.stringify(mask(frame))}`));
    dispatch(frame, client, ctx);
  }

  await new Promise((ok, fail) => {
    http.once("error", fail);
    http.listen(options.port ?? 8080, host, () => {
      http.off("error", fail);
      ok(undefined);
    });
  });
  const address = http.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const shownHost = host.includes(":") ? `[${host}]` : host === "0.0.0.0" ? "127.0.0.1" : host;

  return {
    port,
    host,
    url: `http://${shownHost}:${port}/`,
    seed,
    ctx,
    close: async () => {
      for (const stop of stops) stop();
      for (const c of ctx.clients.open()) c.socket.terminate();
      await new Promise((ok) => wss.close(() => ok(undefined)));
      http.closeAllConnections();
      await new Promise((ok) => http.close(() => ok(undefined)));
    },
  };
}
