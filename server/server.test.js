// @ts-check
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LANG_DIR, readPacks, START_CODES } from "./langPacks.js";
import { startServer } from "./server.js";
import { connect } from "./testing/wsClient.js";

/**
 * Expected texts are looked up in the packs by key, so rewording a message does not break these
 * tests.
 */
const packs = readPacks(LANG_DIR);
const en = /** @type {Record<string, string>} */ (packs.get("en"));
const th = /** @type {Record<string, string>} */ (packs.get("th"));
/**
 * Spread into each authentication message below.
 */
const BUILD = { isStore: true, store: "android", version: 37 };
const USER_FIELDS = [
  "name",
  "zel",
  "xu",
  "ketSat",
  "UID",
  "phone",
  "joinedOn",
  "security",
  "level",
  "vipHT",
  "vipNext",
  "avatar",
  "showall",
];

/** @type {string[]} */
const logLines = [];
/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // Port 0 avoids clashes with other servers on the machine. The log lines of all tests on this
  // server collect in one array that is not cleared, so the tests search it for a telling text
  // instead of comparing it whole.
  server = await startServer({ port: 0, seed: 7, log: (line) => logLines.push(line) });
});
afterAll(() => server.close());

/** The server's side of the newest connection. */
function newestClient() {
  // Takes the last open client, so a test gets its own connection only while no later one is open.
  const open = server.ctx.clients.open();
  return open[open.length - 1];
}

/** @param {string} png a data address */
function pngSize(png) {
  // A PNG starts with an 8-byte signature, whose bytes 1 to 3 spell "PNG". The IHDR chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at offset 16 and the
  // height at 20.
  const bytes = Buffer.from(png.slice("data:image/png;base64,".length), "base64");
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes };
}

/**
 * Also feeds the guest's customer number, so the two kinds of account share one sequence.
 */
let nameCounter = 0;
/** A fresh account name per test, so tests do not depend on each other. */
function freshName(prefix = "user") {
  nameCounter += 1;
  return `${prefix}${nameCounter}x`;
}

/**
 * @param {Awaited<ReturnType<typeof connect>>} peer
 * @param {string} username
 * @param {string} password
 */
async function signUp(peer, username, password) {
  // The reply must arrive before the code is read below: it shows that the server has dealt with
  // the request.
  peer.send({ captcha: "signUp" });
  await peer.next("captcha");
  // The server runs in this same process, so the code can be read from its client object instead
  // of from the picture.
  const code = newestClient().captchas.get("signUp");
  // The code goes out in lower case, so every sign-up that succeeds through this helper also shows
  // that letter case does not matter.
  peer.send({
    authentication: { username, password, register: true, captcha: code?.toLowerCase(), ...BUILD },
  });
  // Either outcome ends the wait, so a refusal comes back to the caller at once instead of leaving
  // it waiting for a success.
  return peer.next((f) => "Authorized" in f || "unauth" in f);
}

describe("start-up", () => {
  it("answers getConfig with the social record, the start language packs and the server record", async () => {
    const peer = await connect(server.port);
    peer.send({ getConfig: true });
    const reply = await peer.next("Frontendlanguages");
    // Both lists are sorted because only the set of keys matters; an extra key fails as much as a
    // missing one.
    expect(Object.keys(reply.Social).sort()).toEqual(
      ["chat_link2", "fanpage2", "fb_app_id", "fb_app_id2", "privacy_link2"].sort(),
    );
    for (const key of ["fanpage2", "chat_link2", "privacy_link2"])
      expect(reply.Social[key]).toMatch(/^https:\/\//);
    expect(Object.keys(reply.Frontendlanguages).sort()).toEqual([...START_CODES].sort());
    // Each start pack must have exactly the keys of the English one, so a text added to one
    // language alone fails here.
    for (const code of START_CODES)
      expect(Object.keys(reply.Frontendlanguages[code]).sort()).toEqual(Object.keys(en).sort());
    expect(reply.LocalStorage).toBeTypeOf("object");
    await peer.close();
  });

  it("drops a frame that is not JSON with a log line and keeps the connection", async () => {
    const peer = await connect(server.port);
    // Neither bad frame gets a reply. Frames of one connection are handled in order, so the answer
    // to getConfig shows both that the connection survived and that the two log lines are already
    // written.
    peer.sendRaw("{not json");
    // This is valid JSON, so it passes the parser and is stopped by the check for a plain object.
    peer.sendRaw("[1, 2]");
    peer.send({ getConfig: true });
    await peer.next("Social");
    expect(logLines.some((l) => l.includes("not JSON dropped"))).toBe(true);
    expect(logLines.some((l) => l.includes("not a JSON object dropped"))).toBe(true);
    await peer.close();
  });

  it("logs keys that no family handles", async () => {
    const peer = await connect(server.port);
    peer.send({ noSuchKey: 1 });
    // Acts as a marker: once it is answered, the frame before it has been handled and logged.
    peer.send({ getConfig: true });
    await peer.next("Social");
    expect(logLines.some((l) => l.includes('no handler for "noSuchKey"'))).toBe(true);
    await peer.close();
  });
});

describe("sign-in", () => {
  it("registers a guest under a generated display name, and signs it in by hand elsewhere", async () => {
    const first = await connect(server.port);
    // Adding the counter keeps the number at 13 digits and distinct from other runs of this line.
    const customer = 1700000000000 + nameCounter++;
    first.send({ authentication: { customer, password: "guestpw", ...BUILD } });
    const reg = await first.next("Authorized");
    expect(reg.Authorized).toBe(true);
    expect(Object.keys(reg.user)).toEqual(expect.arrayContaining(USER_FIELDS));
    // The last six digits form the name: with the counter at 0 the customer is 1700000000000 and
    // the name Guest000000.
    const guestName = `Guest${String(customer).slice(-6)}`;
    expect(reg.user.name).toBe(guestName);

    const second = await connect(server.port);
    // The guest's customer number, sent as a string, serves as the account name for a sign-in by
    // hand.
    second.send({ authentication: { username: String(customer), password: "guestpw", ...BUILD } });
    expect(await second.next("Authorized")).toMatchObject({
      Authorized: true,
      user: { name: guestName, UID: reg.user.UID },
    });
    // The first connection is told that its account is now in use elsewhere. It has to stay open
    // until here to receive this.
    expect(await first.next("loginByOther")).toEqual({ loginByOther: true });
    await first.close();
    await second.close();
  });

  it.each([
    ["a wrong password", "rightpass1", "wrongpass1"],
    ["an unknown name", null, "whatever1"],
  ])("refuses %s with unauth and the same text", async (_case, realPassword, tried) => {
    const peer = await connect(server.port);
    const username = freshName();
    // A null password skips the registration, so the name stays unknown to the server.
    if (realPassword) {
      await signUp(peer, username, realPassword);
    }
    peer.send({ authentication: { username, password: tried, ...BUILD } });
    const reply = await peer.next("unauth");
    // Both cases expect the very same title and text, so the reply does not reveal whether the
    // account exists.
    expect(reply.unauth).toEqual({ title: en.login_allcap, text: en.err_login_wrong });
    await peer.close();
  });

  it("answers a refusal in the connection's language", async () => {
    const peer = await connect(server.port);
    // The language belongs to the connection here, as nobody is signed in yet. No reply is
    // awaited, because the next frame is handled after this one.
    peer.send({ change_lang: "th" });
    peer.send({ authentication: { username: "nobody", password: "whatever1", ...BUILD } });
    expect((await peer.next("unauth")).unauth.text).toBe(th.err_login_wrong);
    await peer.close();
  });

  it("signs up with the right captcha: no display name yet, then signName", async () => {
    const peer = await connect(server.port);
    const username = freshName();
    const reply = await signUp(peer, username, "secret12");
    // Authorized false is no refusal here: the account exists and the player is known, but the
    // display name is still empty.
    expect(reply).toMatchObject({ Authorized: false, user: { name: "" } });
    // signName is accepted both as an object with a name and, further down, as a bare string. The
    // refusal leaves the connection usable for a second try.
    peer.send({ signName: { name: "ab" } });
    expect((await peer.next("notice")).notice).toMatchObject({ text: en.err_username_check, load: true });
    peer.send({ signName: username.slice(0, 14) });
    expect(await peer.next("Authorized")).toMatchObject({
      Authorized: true,
      user: { name: username.slice(0, 14) },
    });
    await peer.close();
  });

  // Columns: case, whether to ask for a captcha, what to type given the real code, the expected
  // text key, then optional name and password. An undefined name falls back to the default, so the
  // short password is tried with a fresh name.
  it.each([
    ["no captcha asked", false, (/** @type {string} */ c) => c, "err_captcha_wrong"],
    ["a wrong captcha", true, () => "ZZZZ", "err_captcha_wrong"],
    ["a bad account name", true, (/** @type {string} */ c) => c, "err_username_cha", "bad-name"],
    ["name equal to password", true, (/** @type {string} */ c) => c, "err_user_pass", "same1234", "same1234"],
    ["a short password", true, (/** @type {string} */ c) => c, "err_pass_leng", undefined, "12345"],
    ["a taken name", true, (/** @type {string} */ c) => c, "err_username_exists", "takenName1"],
  ])(
    "refuses a sign-up with %s",
    async (_case, ask, typed, key, username = freshName(), password = "goodpass") => {
      const peer = await connect(server.port);
      // The taken name is registered just once on the shared server; the lookup keeps a repeated
      // run from signing it up again.
      if (username === "takenName1" && !server.ctx.accounts.find(username)) {
        await signUp(peer, username, "goodpass");
      }
      if (ask) {
        peer.send({ captcha: "signUp" });
        await peer.next("captcha");
      }
      // Without a captcha request no code is stored, so a made-up one of the right length is sent
      // and must be refused.
      const code = newestClient().captchas.get("signUp") ?? "AAAA";
      peer.send({ authentication: { username, password, register: true, captcha: typed(code), ...BUILD } });
      expect((await peer.next("unauth")).unauth.text).toBe(en[key]);
      await peer.close();
    },
  );

  it("takes a captcha code once only", async () => {
    const peer = await connect(server.port);
    peer.send({ captcha: "signUp" });
    await peer.next("captcha");
    const code = newestClient().captchas.get("signUp");
    // The empty username is a placeholder that both messages below override.
    const sent = { username: "", password: "goodpass", register: true, captcha: code, ...BUILD };
    // The complaint is about the name's length, so the code itself was accepted. It is used up all
    // the same, and the second try with a good name fails on the captcha.
    peer.send({ authentication: { ...sent, username: "x" } });
    expect((await peer.next("unauth")).unauth.text).toBe(en.err_username_len);
    peer.send({ authentication: { ...sent, username: freshName() } });
    expect((await peer.next("unauth")).unauth.text).toBe(en.err_captcha_wrong);
    await peer.close();
  });

  it("refuses a display name that another player has", async () => {
    const a = await connect(server.port);
    await signUp(a, freshName(), "goodpass");
    a.send({ signName: "SameName" });
    await a.next("Authorized");
    const b = await connect(server.port);
    await signUp(b, freshName(), "goodpass");
    // Differs from the first player's name in letter case alone, so the comparison has to ignore
    // case.
    b.send({ signName: "samename" });
    expect((await b.next("notice")).notice.text).toBe(en.err_name_exists);
    await a.close();
    await b.close();
  });

  it("forgets the account on authenticationout", async () => {
    const peer = await connect(server.port);
    await signUp(peer, freshName(), "goodpass");
    // Signing out gets no awaited reply; the refusal of the signName that follows is the proof
    // that it worked.
    peer.send({ authenticationout: { username: "", logout: true } });
    peer.send({ signName: "Whoever" });
    expect((await peer.next("notice")).notice.text).toBe(en.err_not_signed_in);
    await peer.close();
  });

  // The shared server is started without trustSocial, which defaults to false.
  it.each([
    ["Facebook", { fb: { accessToken: "tok", userID: "42", ...BUILD } }],
    ["Apple", { apple: { id: "a.42", email: "a@example.com", first_name: "A", name: "B", ...BUILD } }],
  ])("refuses %s identities it cannot check", async (_case, authentication) => {
    const peer = await connect(server.port);
    peer.send({ authentication });
    expect((await peer.next("unauth")).unauth.text).toBe(en.err_social_unavailable);
    await peer.close();
  });
});

describe("social sign-in on a trusting server", () => {
  it.each([
    ["Facebook", { fb: { accessToken: "tok", userID: "42", ...BUILD } }],
    ["Apple", { apple: { id: "a.42", email: "a@example.com", first_name: "A", name: "B", ...BUILD } }],
  ])("creates a %s account that still needs a display name", async (_case, authentication) => {
    // trustSocial is fixed when a server starts, so this case needs a server of its own; port 0
    // lets it run beside the shared one.
    const trusting = await startServer({ port: 0, log: () => {}, trustSocial: true });
    const peer = await connect(trusting.port);
    peer.send({ authentication });
    expect(await peer.next("Authorized")).toMatchObject({ Authorized: false, user: { name: "" } });
    await peer.close();
    await trusting.close();
  });
});

describe("captcha", () => {
  it("answers with a 150 x 50 PNG for the form that asked", async () => {
    const peer = await connect(server.port);
    peer.send({ captcha: "forgotpass" });
    const { captcha } = await peer.next("captcha");
    expect(captcha.name).toBe("forgotpass");
    expect(captcha.data).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(captcha.data)).toMatchObject({ width: 150, height: 50 });
    // Codes are kept per form, under the name that the form sent.
    expect(newestClient().captchas.get("forgotpass")).toMatch(/^[A-Z0-9]{4}$/);
    await peer.close();
  });

  it("ignores a form it does not know", async () => {
    const peer = await connect(server.port);
    // An unknown form gets no answer at all, so the first frame of any kind to arrive must be the
    // reply to getConfig.
    peer.send({ captcha: "nosuchform" });
    peer.send({ getConfig: true });
    const first = await peer.next(() => true);
    expect(first).toHaveProperty("Social");
    await peer.close();
  });

  it("draws the same pictures for the same seed", async () => {
    const pictures = [];
    // Two servers run one after the other with the same seed. The captcha is the first request to
    // each, so both generators have taken the same steps; an extra draw in just one run would
    // change its picture.
    for (let run = 0; run < 2; run++) {
      const s = await startServer({ port: 0, seed: 99, log: () => {} });
      const peer = await connect(s.port);
      peer.send({ captcha: "signUp" });
      pictures.push((await peer.next("captcha")).captcha.data);
      await peer.close();
      await s.close();
    }
    expect(pictures[0]).toBe(pictures[1]);
    const { bytes } = pngSize(pictures[0]);
    // The signature and the IHDR chunk take 8 + 25 = 33 bytes. The next chunk's length is at 33,
    // its type at 37 and its data from 41, which requires IDAT to follow IHDR directly.
    const idat = bytes.subarray(41, 41 + bytes.readUInt32BE(33));
    // Each of the 50 rows is one filter byte plus 150 pixels of 3 bytes, 451 in all, so 22550
    // bytes unpacked.
    expect(inflateSync(idat).length).toBe(50 * (1 + 150 * 3));
  });
});

describe("languages", () => {
  it("sends a pack asked with multi_lang, and a notice for one it lacks", async () => {
    const peer = await connect(server.port);
    peer.send({ multi_lang: "th" });
    expect((await peer.next("multi_lang")).multi_lang).toEqual(th);
    peer.send({ multi_lang: "jp" });
    // The notice is expected in Thai: asking for the "th" pack also switched the connection to
    // that language.
    expect((await peer.next("notice")).notice).toMatchObject({ text: th.err_lang_missing, load: true });
    await peer.close();
  });

  it("keeps change_lang on the account and sends it back in the player record", async () => {
    const peer = await connect(server.port);
    const username = freshName();
    await signUp(peer, username, "goodpass");
    peer.send({ change_lang: "de" });
    // An unknown code must leave the stored "de" as it is.
    peer.send({ change_lang: "xx" });
    // Signing in again makes the server send a new player record, which is where the stored
    // language shows.
    peer.send({ authentication: { username, password: "goodpass", ...BUILD } });
    expect((await peer.next("Authorized")).user.language).toBe("de");
    await peer.close();
  });
});

describe("scene", () => {
  it("remembers the scene a client announces", async () => {
    const peer = await connect(server.port);
    peer.send({ scene: "home" });
    // Announcing a scene gets no awaited reply, so this request marks the point where it has been
    // handled.
    peer.send({ getConfig: true });
    await peer.next("Social");
    expect(newestClient().scene).toBe("home");
    await peer.close();
  });
});
