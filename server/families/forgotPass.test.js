// @ts-check
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startServer } from "../server.js";
import { logShows } from "../testing/logs.js";
import { connect } from "../testing/wsClient.js";
import { CODE_TTL_MS, MAX_TRIES, RESEND_MS } from "./forgotPass.js";

/**
 * Expected texts come from the language pack by key, so rewording a notice there does not break
 * these tests.
 */
const en = JSON.parse(readFileSync(new URL("../lang/en.json", import.meta.url), "utf8"));
/**
 * Given to the server as its fixed captcha, so a test can answer without reading a picture.
 */
const CAPTCHA = "K7MX";

/** @type {string[]} */
const logLines = [];
/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // One server and one log serve all the tests below, so accounts, waiting codes and log lines
  // carry over from one test to the next.
  server = await startServer({ port: 0, seed: 5, fixedCaptcha: CAPTCHA, log: (l) => logLines.push(l) });
});
afterAll(() => server.close());
// Puts the real Date.now back even when a test fails midway; a frozen clock would otherwise upset
// the waits and expiries of later tests.
afterEach(() => vi.restoreAllMocks());

let counter = 0;
/**
 * A name used twice would meet the account and the resend wait left by an earlier test. The
 * result, such as "forgot1x", has only letters and digits, as iforgot demands.
 */
function freshName() {
  counter += 1;
  return `forgot${counter}x`;
}

/** @param {string} name */
async function codeFor(name) {
  const res = await fetch(`http://127.0.0.1:${server.port}/control/otp/${encodeURIComponent(name)}`);
  return { status: res.status, body: await res.json() };
}

/** A connection with a signed-up account of that name and password, signed out again. */
async function withAccount(name = freshName(), password = "first-pass") {
  // Each frame is awaited before the next is sent, because signing up needs a captcha that has
  // already been asked for. The sign-out at the end lets a test try passwords on the same
  // connection.
  const peer = await connect(server.port);
  peer.send({ captcha: "signUp" });
  await peer.next("captcha");
  peer.send({ authentication: { username: name, password, register: true, captcha: CAPTCHA } });
  await peer.next("Authorized");
  peer.send({ authenticationout: { username: name, logout: true } });
  return { peer, name };
}

/**
 * @param {Awaited<ReturnType<typeof connect>>} peer
 * @param {Record<string, unknown>} fields
 */
async function reset(peer, fields) {
  // A captcha is asked for before every attempt, as each try uses one up. The fields are spread
  // last, so a test can replace the right captcha with a wrong one.
  peer.send({ captcha: "forgotpass" });
  await peer.next("captcha");
  peer.send({ forgotpass: { iforgot: { captcha: CAPTCHA, ...fields } } });
  return (await peer.next("notice")).notice;
}

/** @param {Awaited<ReturnType<typeof connect>>} peer @param {string} name */
async function askCode(peer, name) {
  peer.send({ forgotpass: { sendOTP: name } });
  return (await peer.next("notice")).notice;
}

/**
 * @param {Awaited<ReturnType<typeof connect>>} peer
 * @param {string} username
 * @param {string} password
 */
async function signIn(peer, username, password) {
  peer.send({ authentication: { username, password } });
  // Waits for whichever outcome comes, so a refused sign-in is returned to the caller instead of
  // timing out.
  return peer.next((f) => "Authorized" in f || "unauth" in f);
}

describe("forgotten password", () => {
  it("sends a code to the log and the control interface only, and sets the new password with it", async () => {
    const { peer, name } = await withAccount();
    // The spaces around the name must be trimmed off, or the code would be kept under a key that
    // the lookup by plain name misses.
    const sent = await askCode(peer, ` ${name} `);
    expect(sent).toEqual({ title: en.forgot_password_allcap, text: en.otp_sent, load: true });
    const { status, body } = await codeFor(name);
    expect(status).toBe(200);
    expect(body.code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent)).not.toContain(body.code);
    expect(logLines.some((l) => l.includes(`one-time code made for ${name}`))).toBe(true);
    expect(logShows(logLines, body.code)).toBe(false);

    expect(await reset(peer, { name, pass: "second-pass", otp: body.code })).toMatchObject({
      title: en.forgot_password_allcap,
      text: en.reset_pass_ok,
    });
    // A code is deleted once it has set a password, so it cannot be used a second time.
    expect((await codeFor(name)).status).toBe(404);
    expect(await signIn(peer, name, "first-pass")).toHaveProperty("unauth");
    expect(await signIn(peer, name, "second-pass")).toHaveProperty("Authorized");
    // Picks the logged lines that mention the reset request, where the password must appear masked
    // and the code must not appear as sent.
    const logged = logLines.filter((l) => l.includes("iforgot")).join("\n");
    expect(logged).toContain('"pass":"***"');
    expect(logged).not.toContain("second-pass");
    expect(logged).not.toContain(`"otp":"${body.code}"`);
    await peer.close();
  });

  it("answers a name without an account as it answers one with, and keeps no code for it", async () => {
    const peer = await connect(server.port);
    expect(await askCode(peer, "nosuchplayer9")).toMatchObject({ text: en.otp_sent });
    // An entry does exist for this name, but its code is null, which the control interface reports
    // as 404. The reset below fails on that null, whatever digits are sent.
    expect((await codeFor("nosuchplayer9")).status).toBe(404);
    expect(await reset(peer, { name: "nosuchplayer9", pass: "whatever1", otp: "0000" })).toMatchObject({
      text: en.err_otp_wrong,
    });
    await peer.close();
  });

  // "ab" is one letter short of the minimum of 3, and 42 is treated as an empty name, so both end
  // in the same refusal.
  it.each([
    ["a short name", "ab", en.err_username],
    ["a name that is not text", 42, en.err_username],
  ])("refuses %s to send a code to", async (_, value, text) => {
    const peer = await connect(server.port);
    peer.send({ forgotpass: { sendOTP: value } });
    expect((await peer.next("notice")).notice).toMatchObject({ title: en.error, text });
    await peer.close();
  });

  it("makes a second request wait, and a code expire", async () => {
    const { peer, name } = await withAccount();
    await askCode(peer, name);
    // Taken after the first code was sent, so the waits below count from no earlier than it.
    const start = Date.now();
    const first = (await codeFor(name)).body.code;
    expect(await askCode(peer, name)).toMatchObject({ text: en.otp_wait });
    expect((await codeFor(name)).body.code).toBe(first);
    // The first code was sent at or before start, so at least 30,001 ms have passed by this clock,
    // just over the 30,000 ms wait.
    vi.spyOn(Date, "now").mockReturnValue(start + RESEND_MS + 1);
    expect(await askCode(peer, name)).toMatchObject({ text: en.otp_sent });
    const second = (await codeFor(name)).body.code;
    // The second code was sent at start + 30,001 and the clock now reads start + 330,002. Its age
    // is 300,001 ms, 1 ms past its life, so it is dropped before it can be compared.
    vi.spyOn(Date, "now").mockReturnValue(start + RESEND_MS + CODE_TTL_MS + 2);
    expect(await reset(peer, { name, pass: "second-pass", otp: second })).toMatchObject({
      text: en.err_otp_wrong,
    });
    expect(await signIn(peer, name, "first-pass")).toHaveProperty("Authorized");
    await peer.close();
  });

  // Each row spoils one field of an otherwise valid request, so only that check can refuse it. All
  // three checks come before the code is compared, so no try is counted.
  it.each([
    ["a wrong captcha", { captcha: "ZZZZ" }, en.err_captcha_wrong],
    ["an account name with a symbol", { name: "bob!" }, en.err_username_cha],
    ["a short password", { pass: "12345" }, en.err_pass_leng],
  ])("refuses %s and keeps the code", async (_, change, text) => {
    const { peer, name } = await withAccount();
    await askCode(peer, name);
    const { code } = (await codeFor(name)).body;
    expect(await reset(peer, { name, pass: "second-pass", otp: code, ...change })).toMatchObject({
      title: en.error,
      text,
    });
    expect((await codeFor(name)).body.code).toBe(code);
    await peer.close();
  });

  it(`throws the code away after ${MAX_TRIES} wrong tries`, async () => {
    const { peer, name } = await withAccount();
    await askCode(peer, name);
    const { code } = (await codeFor(name)).body;
    // Codes are random and may be "0000" themselves, so the wrong one is chosen to differ from the
    // real one.
    const wrong = code === "0000" ? "0001" : "0000";
    // The fifth wrong code brings the count to MAX_TRIES and removes the entry, yet its answer is
    // the same as for the four before. The right code then fails too, as nothing is left to match.
    for (let i = 0; i < MAX_TRIES; i++) {
      expect(await reset(peer, { name, pass: "second-pass", otp: wrong })).toMatchObject({
        text: en.err_otp_wrong,
      });
    }
    expect((await codeFor(name)).status).toBe(404);
    expect(await reset(peer, { name, pass: "second-pass", otp: code })).toMatchObject({
      text: en.err_otp_wrong,
    });
    await peer.close();
  });

  it("answers the control interface only for GET and a well-formed name", async () => {
    const base = `http://127.0.0.1:${server.port}/control/otp/`;
    // "%E0%A4%A" ends in a broken percent escape, so it cannot be decoded into a name.
    expect((await fetch(`${base}%E0%A4%A`)).status).toBe(400);
    expect(
      (await fetch(`${base}x`, { method: "POST", headers: { "Content-Type": "application/json" } })).status,
    ).toBe(405);
  });
});
