// @ts-check
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../server.js";
import { askOtpCode, familyAction } from "../testing/control.js";
import { logShows } from "../testing/logs.js";
import { connect, signedInGuest } from "../testing/wsClient.js";
import { levelOf, levelRecord } from "./profile.js";

/** @type {string[]} */
const logLines = [];
/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from `server.port`. The fixed
  // captcha lets the gift code test type the right answer, and the collected log lines let tests
  // check what is and isn't written there. All tests below share this one server.
  server = await startServer({ port: 0, seed: 5, fixedCaptcha: "K7MX", log: (l) => logLines.push(l) });
});
afterAll(() => server.close());

/**
 * A function, because `server` is unset until `beforeAll` has run. Each test signs in its own
 * guest and so starts with its own account state.
 */
const guest = () => signedInGuest(server.port);
/** @param {string} family @param {string} action @param {unknown} [body] */
const control = (family, action, body) => familyAction(server.port, family, action, body);

describe("VIP levels", () => {
  // The rows sit on the edges of the steps: 99 is one short of level 1, 1000 passes the steps 0,
  // 100 and 1,000 and so ends at index 2, and 600,000 lies beyond the last step yet stays at level
  // 9.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [1000, 2],
    [600_000, 9],
  ])("%s points reach level %s", (points, level) => {
    expect(levelOf(points)).toBe(level);
  });

  it("the top level's next step is its own start", () => {
    // At level 9 the index of the next step is held at min(10, 9) = 9, so `vipNext` repeats
    // 500,000 instead of being undefined. The cast is enough because `levelRecord` reads nothing
    // but `vipHT`.
    const r = levelRecord(/** @type {any} */ ({ vipHT: 600_000 }));
    expect(r).toEqual({ level: 9, vipPre: 500_000, vipHT: 600_000, vipNext: 500_000, vipTL: 600_000 });
  });
});

describe("the profile on the practice server", () => {
  it("answers the level record and refuses a reward below level 2", async () => {
    const { peer } = await guest();
    peer.send({ user: { getLevel: true } });
    const { profile } = await peer.next("profile");
    expect(profile.level).toEqual({ level: 0, vipPre: 0, vipHT: 0, vipNext: 100, vipTL: 0 });
    peer.send({ user: { nhanthuong: true } });
    // `answer` adds a `user` record only when it is given one, and the refusals give none. A
    // notice without `user` is how the tests here recognise a refused request.
    expect((await peer.next("notice")).user).toBeUndefined();
    peer.close();
  });

  it("changes the avatar by its number, including 0, and refuses one that is not drawn", async () => {
    const { peer } = await guest();
    // Zero is a valid picture, so the handler has to compare with null and not test for a falsy
    // number. The pictures run from 0 to 15, which makes 16 the first one refused.
    peer.send({ user: { updateAvatar: "0" } });
    expect((await peer.next("notice")).user).toEqual({ avatar: 0, updateAvatar: 0 });
    peer.send({ user: { updateAvatar: "16" } });
    expect((await peer.next("notice")).user).toBeUndefined();
    peer.close();
  });

  it("moves Zel into the safe and out again with the code, taking the fee from the safe", async () => {
    const { peer, customer, user } = await guest();
    // One below the smallest amount the safe takes, 10,000.
    peer.send({ user: { ket_sat: { gui: "9999" } } });
    expect((await peer.next("notice")).user).toBeUndefined();
    peer.send({ user: { ket_sat: { gui: "100000" } } });
    const inSafe = (await peer.next("notice")).user;
    expect([inSafe.zel, inSafe.ketSat]).toEqual([user.zel - 100_000, 100_000]);
    // Without the waiting code nothing moves.
    peer.send({ user: { ket_sat: { rut: { zel: "50000", otp: "" } } } });
    expect((await peer.next("notice")).user).toBeUndefined();
    const code = await askOtpCode(server.port, peer, customer);
    peer.send({ user: { ket_sat: { rut: { zel: "50000", otp: code } } } });
    const back = (await peer.next("notice")).user;
    // The safe pays the amount and the fee, 100,000 - 50,000 - 1,000 = 49,000, while the balance
    // gets the full 50,000 back.
    expect([back.zel, back.ketSat]).toEqual([user.zel - 50_000, 49_000]);
    // The fee counts: 49.000 in the safe cannot give 49.000.
    peer.send({ user: { ket_sat: { rut: { zel: "49000", otp: code } } } });
    expect((await peer.next("notice")).user).toBeUndefined();
    expect(logShows(logLines, code)).toBe(false);
    peer.close();
  });

  it("registers a phone with the code sent for it, answering the phone", async () => {
    const { peer, customer } = await guest();
    peer.send({ user: { security: { sendOTP: "12025550123" } } });
    // The code is read over the separate control interface, so the notice is awaited first: by
    // then the code has been made.
    await peer.next("notice");
    const { code } = (await control("otp", "code", { username: customer })).body;
    // A code sent for one number does not register another.
    peer.send({ user: { security: { regOTP: { phone: "12025550124", otp: code } } } });
    // The number is compared before the code is taken, so this refusal neither uses the code up
    // nor counts as a wrong try. That is why the same code still works in the next request.
    expect((await peer.next("notice")).phone).toBeUndefined();
    peer.send({ user: { security: { regOTP: { phone: "12025550123", otp: code } } } });
    expect((await peer.next("phone")).phone).toBe("12025550123");
    expect(logShows(logLines, code)).toBe(false);
    peer.close();
  });

  it("changes the password only with the old one, always answering with load", async () => {
    const { peer, customer } = await guest();
    // All three passwords have a permitted length and the new ones match, so the refusal comes
    // from the checks on the old password that follow.
    peer.send({
      user: { doi_pass: { passOld: "wrong-pw", passNew: "second-pass", passNew2: "second-pass" } },
    });
    expect((await peer.next("notice")).notice.load).toBe(true);
    // The guest's password is "pw", too short for the form: the practice guest cannot be changed from it.
    const fresh = await connect(server.port);
    // Signing in on a second connection with the old password shows that the refused change left
    // it in force.
    fresh.send({ authentication: { username: customer, password: "pw" } });
    expect((await fresh.next("Authorized")).Authorized).toBe(true);
    fresh.close();
    peer.close();
  });

  it("takes a gift code once, behind a captcha, and writes the run's codes to the log", async () => {
    const { peer, user } = await guest();
    const { codes } = (await control("giftcode", "codes")).body;
    expect(codes).toHaveLength(5);
    expect(logLines.some((l) => l.includes(codes[0]))).toBe(true);
    // The gift code is real and the captcha text is right, but no captcha was asked for yet, so
    // the request is refused. The refusal must not spend the gift code, as the same one is
    // redeemed below.
    peer.send({ giftcode: { code: codes[0], captcha: "K7MX" } });
    expect((await peer.next("notice")).user).toBeUndefined();
    peer.send({ captcha: "giftcode" });
    await peer.next("captcha");
    // Sent in lower case, so this also shows that letter case does not matter.
    peer.send({ giftcode: { code: codes[0].toLowerCase(), captcha: "K7MX" } });
    expect((await peer.next("notice")).user.zel).toBe(user.zel + 100_000);
    // A new captcha is fetched before the second attempt, so that the refusal is down to the used
    // gift code and not to a missing captcha.
    peer.send({ captcha: "giftcode" });
    await peer.next("captcha");
    peer.send({ giftcode: { code: codes[0], captcha: "K7MX" } });
    expect((await peer.next("notice")).user).toBeUndefined();
    peer.close();
  });

  it("lists the inbox and marks a message read when it is opened", async () => {
    const { peer } = await guest();
    peer.send({ message: { update: true } });
    const { list } = (await peer.next("message")).message;
    expect(list.map((/** @type {any} */ m) => m.read)).toEqual([false, false, false]);
    peer.send({ message: { view: list[1]._id } });
    expect((await peer.next("message")).message.text).toMatch(/safe/);
    peer.send({ message: { update: true } });
    const again = (await peer.next("message")).message.list;
    // Only the opened message changes, and the list keeps its order.
    expect(again.map((/** @type {any} */ m) => m.read)).toEqual([false, true, false]);
    peer.close();
  });
});
