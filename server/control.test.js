// @ts-check
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isLoopback } from "./control.js";
import { startServer } from "./server.js";
import { connect } from "./testing/wsClient.js";

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;
/** @type {string} */
let base;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which `server.port` then reports for the base
  // address.
  server = await startServer({ port: 0, seed: 3, log: () => {} });
  base = `http://127.0.0.1:${server.port}/control`;
});
afterAll(() => server.close());

/**
 * @param {string} path
 * @param {unknown} [body]
 */
async function post(path, body) {
  // With no body the POST goes out empty, which the handler reads as undefined instead of a JSON
  // error. The content type is sent even then, because without it the answer would be 415.
  const res = await fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** @param {string} path */
async function get(path) {
  const res = await fetch(base + path);
  return { status: res.status, body: await res.json() };
}

async function newPeer() {
  const peer = await connect(server.port);
  const list = (await get("/clients")).body;
  // The registry keeps insertion order, closed connections included, so the last entry is the
  // newest one. This holds as long as no other connection opens between `connect` and the listing.
  return { peer, id: list[list.length - 1].id };
}

describe("control interface", () => {
  it("lists connections and reads what one sent, with secrets masked", async () => {
    const { peer, id } = await newPeer();
    peer.send({ authentication: { username: "nobody", password: "hunter22", captcha: "AB12" } });
    // Waiting for the refusal makes sure the server has handled the frame before its record is
    // read.
    await peer.next("unauth");
    const received = (await get(`/clients/${id}/received`)).body;
    // The time stored with the frame varies from run to run, so just the frames are compared. The
    // username stays readable while password and captcha are masked.
    expect(received.map((/** @type {{frame: unknown}} */ r) => r.frame)).toEqual([
      { authentication: { username: "nobody", password: "***", captcha: "***" } },
    ]);
    const me = (await get("/clients")).body.find((/** @type {{id: string}} */ c) => c.id === id);
    expect(me).toMatchObject({ id, open: true, signedIn: false, received: 1 });
    await peer.close();
  });

  it("pushes a frame to one connection or to all", async () => {
    const a = await newPeer();
    const b = await newPeer();
    expect(await post(`/clients/${a.id}/push`, { frame: { notice: { title: "T", text: "one" } } })).toEqual({
      status: 200,
      body: { sent: 1 },
    });
    expect((await a.peer.next("notice")).notice.text).toBe("one");
    const all = await post("/push", { frame: { loading: { active: true, text: "wait" } } });
    // A lower bound, because the push goes to every open connection of the server this group
    // shares, not just to these two.
    expect(all.body.sent).toBeGreaterThanOrEqual(2);
    expect(await a.peer.next("loading")).toEqual({ loading: { active: true, text: "wait" } });
    expect(await b.peer.next("loading")).toEqual({ loading: { active: true, text: "wait" } });
    await a.peer.close();
    await b.peer.close();
  });

  it("pushes loginByOther and phone, and drops a socket", async () => {
    const { peer, id } = await newPeer();
    // This leaves the socket open, which is why the phone push that follows still reports 1 sent.
    // The peer never signed in, so that push has no account to change and just delivers the frame.
    expect((await post(`/clients/${id}/login-by-other`)).body).toEqual({ sent: 1 });
    expect(await peer.next("loginByOther")).toEqual({ loginByOther: true });
    expect((await post(`/clients/${id}/phone`, { phone: "0912345678" })).body).toEqual({ sent: 1 });
    expect(await peer.next("phone")).toEqual({ phone: "0912345678" });
    // The listener is attached before the drop is requested, so the close event cannot slip by
    // unheard.
    const closed = new Promise((ok) => peer.ws.once("close", ok));
    expect((await post(`/clients/${id}/drop`)).body).toEqual({ dropped: true });
    await closed;
    const me = (await get("/clients")).body.find((/** @type {{id: string}} */ c) => c.id === id);
    expect(me.open).toBe(false);
    // A closed connection stays in the registry for a while, so the push finds it and answers 200
    // with 0 sent, not 404.
    expect((await post(`/clients/${id}/push`, { frame: { a: 1 } })).body).toEqual({ sent: 0 });
  });

  // The phone case needs client 1 to be known, which an earlier test's connection provides even
  // after closing; otherwise the answer would be 404. `toString` exists on every plain object, so
  // its 404 shows that inherited names do not count as actions.
  it.each([
    ["an unknown client", "/clients/999/received", "GET", undefined, 404],
    ["an unknown path", "/nothing", "GET", undefined, 404],
    ["a push without a frame", "/push", "POST", { notAFrame: 1 }, 400],
    ["a phone that is not text", "/clients/1/phone", "POST", { phone: 5 }, 400],
    ["a body that is not JSON", "/push", "POST", "{oops", 400],
    ["the wrong method", "/clients", "POST", {}, 405],
    ["an unknown family", "/families/nobody/betting", "POST", undefined, 404],
    ["an action the family does not offer", "/families/taixiu/toString", "POST", undefined, 404],
    ["a family action asked for with GET", "/families/taixiu/betting", "GET", undefined, 405],
    ["a family action it refuses", "/families/taixiu/betting", "POST", { seconds: -1 }, 400],
  ])("answers %s with an error", async (_case, path, method, body, status) => {
    // A string body goes out as it stands, so `{oops` reaches the server as broken JSON;
    // stringifying it would have made it valid.
    const res = await fetch(base + path, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect((await res.json()).error).toBeTypeOf("string");
  });

  it("runs a family's own action: Tai Xiu betting opens afresh for its viewers", async () => {
    const { peer } = await newPeer();
    // The peer asks for the view and waits for the answer first, so that it is already a viewer
    // when betting reopens and the new time is sent out.
    peer.send({ taixiu: { view: true } });
    await peer.next("taixiu");
    const res = await post("/families/taixiu/betting", { seconds: 5 });
    expect(res).toMatchObject({ status: 200, body: { time_remain: 5 } });
    // Made-up players' stakes may come first.
    expect(await peer.next((f) => f.taixiu?.time_remain !== undefined)).toEqual({
      taixiu: { time_remain: 5 },
    });
    await peer.close();
  });

  it("refuses a POST that a web page could send without asking", async () => {
    // Browsers may send `text/plain` to another origin without a preflight request. The type is
    // checked before the body is read, so even a well-formed frame gets 415.
    const res = await fetch(`${base}/push`, {
      method: "POST",
      headers: { "Content-Type": "text/plain" },
      body: JSON.stringify({ frame: { a: 1 } }),
    });
    expect(res.status).toBe(415);
  });

  it("refuses a request under another host name", async () => {
    const status = await new Promise((ok, fail) => {
      // Node's own `request` is used because it lets the Host header differ from the address
      // connected to. The connection does come from loopback, so the 403 here rests on the host
      // name.
      const req = request(
        { host: "127.0.0.1", port: server.port, path: "/control/clients", headers: { Host: "evil.example" } },
        (res) => {
          // Drains the unread body so that the response can end.
          res.resume();
          ok(res.statusCode);
        },
      );
      req.on("error", fail);
      req.end();
    });
    expect(status).toBe(403);
  });

  it.each([
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.168.1.5", false],
    ["::ffff:10.0.0.1", false],
    ["fe80::1", false],
    [undefined, false],
  ])("counts %s as loopback: %s", (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe("a family's control actions", () => {
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let own;
  beforeAll(async () => {
    /** @type {import("./types.js").Family} */
    const family = {
      name: "draw",
      handlers: {},
      control: {
        // What an action returns becomes the 200 answer, so echoing the body shows that the parsed
        // JSON reached it.
        run: (body) => ({ ran: true, body }),
        fail: () => {
          // The handler turns a throw into a 400 carrying this message, which is how a family
          // refuses a request.
          throw new Error("no round to run");
        },
      },
    };
    // A second server on its own port, so the made-up family does not touch the one used above.
    own = await startServer({ port: 0, seed: 3, log: () => {}, families: [family] });
  });
  afterAll(() => own.close());

  it.each([
    ["run", { day: 1 }, 200, { ran: true, body: { day: 1 } }],
    ["fail", {}, 400, { error: "no round to run" }],
    ["missing", {}, 404, { error: "no control action draw/missing" }],
  ])("POST /control/families/draw/%s answers %i", async (action, body, status, answer) => {
    const res = await fetch(`http://127.0.0.1:${own.port}/control/families/draw/${action}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
  });
});
