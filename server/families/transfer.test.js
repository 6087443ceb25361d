// @ts-check
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../server.js";
import { askOtpCode } from "../testing/control.js";
import { connect, signedInGuest } from "../testing/wsClient.js";

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the helpers then read from server.port. All
  // tests here share this one server, so each signs in guests of its own.
  server = await startServer({ port: 0, seed: 5, log: () => {} });
});
afterAll(() => server.close());

const guest = () => signedInGuest(server.port);

/** @param {Awaited<ReturnType<typeof connect>>} peer @param {string} customer */
const askCode = (peer, customer) => askOtpCode(server.port, peer, customer);

describe("transfers on the practice server", () => {
  it("sends the agents with the rates, and both rate lists", async () => {
    const { peer } = await guest();
    peer.send({ shop: { get_daily: true } });
    const { shop } = await peer.next("shop");
    // The list keeps the order of AGENTS, so Agent01 comes first.
    expect(shop.chuyen_zel.daily.daily[0]).toMatchObject({ nickname: "Agent01" });
    expect(shop.chuyen_zel.daily.tigia.some((/** @type {{type: number}} */ r) => r.type === 4)).toBe(true);
    peer.send({ shop: { transfer_user_user: { menhgia: true } } });
    await peer.next("transfer_user_user");
    peer.send({ shop: { transfer_user_agency: { menhgia: true } } });
    await peer.next("transfer_user_agency");
    peer.close();
  });

  it("moves Zel between two accounts with the sender's code, once, the fee by the rate, and writes both histories", async () => {
    const a = await guest();
    const b = await guest();
    const code = await askCode(a.peer, a.customer);
    // The name goes out in upper case to show that the recipient is found whatever the case, and
    // the amount is a string of digits. The defaults let a bare send() repeat exactly the same
    // request.
    const send = (otp = code, zel = "25000") =>
      a.peer.send({ shop: { chuyen_zel: { name: b.user.name.toUpperCase(), zel, otp, message: "hi" } } });
    send();
    const sent = await a.peer.next("notice");
    // The sender loses the full 25,000; the fee shows only on the receiving side.
    expect(sent.user.zel).toBe(a.user.zel - 25_000);
    const got = await b.peer.next("notice");
    // Between players the type-4 rate applies: -2 % of 25.000.
    expect(got.user.zel).toBe(b.user.zel + 24_500);
    // The code is used up: the same press again moves nothing.
    send();
    // A refusal carries no user record, while a successful transfer does, so its absence tells the
    // two notices apart.
    expect((await a.peer.next("notice")).user).toBeUndefined();
    b.peer.send({ user: { history: { chuyen_zel: { page: 1 } } } });
    const { profile } = await b.peer.next("profile");
    // A total of 1 also shows that the refused second press wrote no row.
    expect(profile.history).toMatchObject({ page: 1, total: 1 });
    expect(profile.history.chuyen_zel[0]).toMatchObject({
      from: a.user.name,
      to: b.user.name,
      zel: 25_000,
      message: "hi",
    });
    a.peer.close();
    b.peer.close();
  });

  it.each([
    ["below the least amount", "9999", "name"],
    ["to nobody", "20000", "nobody-here"],
    ["to oneself", "20000", "self"],
  ])("refuses a transfer %s", async (_n, zel, to) => {
    const a = await guest();
    const code = await askCode(a.peer, a.customer);
    // Agent01 is a valid recipient, so 9999, one below the minimum, is the only reason for that
    // refusal. The other two cases send 20000, enough to get past the amount check and reach the
    // recipient checks.
    const name = to === "self" ? a.user.name : to === "name" ? "Agent01" : to;
    a.peer.send({ shop: { chuyen_zel: { name, zel, otp: code } } });
    const n = await a.peer.next("notice");
    expect(n.user).toBeUndefined();
    a.peer.close();
  });
});
