// @ts-check
import { signedInElsewhere } from "./families/account.js";
import { pendingCode } from "./families/forgotPass.js";
import { mask } from "./mask.js";
import { isRecord } from "./router.js";

export const CONTROL_PREFIX = "/control/";
const MAX_BODY = 1 << 20;

/** @param {string | undefined} address */
export function isLoopback(address) {
  if (!address) return false;
  const a = address.startsWith("::ffff:") ? address.slice(7) : address;
  return a === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/** @param {string | undefined} host the Host header */
function isLoopbackHost(host) {
  if (!host) return false;
  const name = host.startsWith("[") ? host.slice(1, host.indexOf("]")) : host.split(":")[0];
  return name === "localhost" || isLoopback(name);
}

/**
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function json(res, status, body) {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(JSON.stringify(mask(body)));
}

/**
 * @param {import("node:http").IncomingMessage} req
 * @returns {Promise<unknown>}
 */
async function readBody(req) {
  const parts = [];
  let size = 0;
  for await (const part of req) {
    size += part.length;
    if (size > MAX_BODY) throw new Error("body too large");
    parts.push(part);
  }
  const text = Buffer.concat(parts).toString("utf8");
  return text.trim() === "" ? undefined : JSON.parse(text);
}

/**
 * The control interface for tests and people at this machine: under /control/, loopback only.
 *
 *   GET  /control/clients                       connections: [{id, open, username, name, signedIn, scene, ...}]
 *   POST /control/push                 {frame}  frame to every open connection -> {sent}
 *   POST /control/clients/ID/push      {frame}  frame to one connection -> {sent}
 *   GET  /control/clients/ID/received           what it sent, masked -> [{at, frame}]
 *   POST /control/clients/ID/drop               closes its socket -> {dropped}
 *   POST /control/clients/ID/login-by-other     its account counts as signed in elsewhere -> {sent}
 *   POST /control/clients/ID/phone     {phone}  a registered phone for its player -> {sent}
 *   GET  /control/otp/NAME                      the one-time code waiting for an account -> {username, code}
 *   POST /control/families/NAME/ACTION {...}    a family's own control action (its `control` table)
 *
 * The round families (taixiu, baucua) offer `betting` ({seconds}: betting runs from now with that much
 * time left, by default the whole betting time; stakes already placed stay) and `result` (betting ends
 * now and the result comes at once).
 *
 * POST bodies are JSON and must be sent as application/json (a web page cannot send that here
 * without asking first, which this server never allows).
 * @param {import("./types.js").ServerContext} ctx
 * @param {readonly import("./types.js").Family[]} [families] whose control actions are offered
 */
export function createControlHandler(ctx, families = []) {
  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   */
  return async function control(req, res) {
    if (!isLoopback(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
      return json(res, 403, { error: "the control interface answers this machine only" });
    }
    const path = new URL(req.url ?? "/", "http://localhost").pathname.slice(CONTROL_PREFIX.length).split("/");
    const method = req.method ?? "GET";
    /** @type {unknown} */
    let body;
    if (method === "POST") {
      if (!(req.headers["content-type"] ?? "").startsWith("application/json")) {
        return json(res, 415, { error: "send application/json" });
      }
      try {
        body = await readBody(req);
      } catch (err) {
        return json(res, 400, { error: `bad body: ${err instanceof Error ? err.message : err}` });
      }
    }

    if (path.length === 1 && path[0] === "clients") {
      if (method !== "GET") return json(res, 405, { error: "use GET" });
      return json(
        res,
        200,
        ctx.clients.all().map((c) => c.summary()),
      );
    }
    if (path.length === 1 && path[0] === "push") {
      if (method !== "POST") return json(res, 405, { error: "use POST" });
      if (!isRecord(body) || !isRecord(body.frame))
        return json(res, 400, { error: "expected {frame: {...}}" });
      const frame = body.frame;
      return json(res, 200, { sent: ctx.clients.open().filter((c) => c.send(frame)).length });
    }
    if (path.length === 3 && path[0] === "families") {
      const table = families.find((f) => f.name === path[1])?.control;
      // Only the family's own actions, never what every object inherits.
      const action = table && Object.hasOwn(table, path[2]) ? table[path[2]] : undefined;
      if (!action) return json(res, 404, { error: `no control action ${path[1]}/${path[2]}` });
      if (method !== "POST") return json(res, 405, { error: "use POST" });
      let result;
      try {
        result = action(body, ctx);
      } catch (err) {
        return json(res, 400, { error: err instanceof Error ? err.message : String(err) });
      }
      return json(res, 200, result ?? {});
    }
    if (path.length === 2 && path[0] === "otp") {
      if (method !== "GET") return json(res, 405, { error: "use GET" });
      let username;
      try {
        username = decodeURIComponent(path[1]);
      } catch {
        return json(res, 400, { error: "bad account name" });
      }
      const code = pendingCode(ctx, username);
      if (code === null) return json(res, 404, { error: `no one-time code waiting for ${username}` });
      return json(res, 200, { username, code });
    }
    if (path.length === 3 && path[0] === "clients") {
      const client = ctx.clients.get(path[1]);
      if (!client) return json(res, 404, { error: `no client ${path[1]}` });
      const action = path[2];
      if (action === "received") {
        if (method !== "GET") return json(res, 405, { error: "use GET" });
        return json(res, 200, client.received);
      }
      if (method !== "POST") return json(res, 405, { error: "use POST" });
      switch (action) {
        case "push": {
          if (!isRecord(body) || !isRecord(body.frame))
            return json(res, 400, { error: "expected {frame: {...}}" });
          return json(res, 200, { sent: client.send(body.frame) ? 1 : 0 });
        }
        case "drop": {
          const was = client.open;
          client.socket.terminate();
          return json(res, 200, { dropped: was });
        }
        case "login-by-other": {
          const was = client.open;
          signedInElsewhere(client);
          return json(res, 200, { sent: was ? 1 : 0 });
        }
        case "phone": {
          if (!isRecord(body) || typeof body.phone !== "string")
            return json(res, 400, { error: "expected {phone}" });
          if (client.account) client.account.phone = body.phone;
          return json(res, 200, { sent: client.send({ phone: body.phone }) ? 1 : 0 });
        }
      }
    }
    json(res, 404, { error: "unknown control path" });
  };
}
