// @ts-check
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Random } from "../random.js";
import { startServer } from "../server.js";
import { askOtpCode, familyAction } from "../testing/control.js";
import { logShows } from "../testing/logs.js";
import { connect, signedInGuest } from "../testing/wsClient.js";
import { DEPOSIT_RATES, isGoodCard, makeCard, WITHDRAWAL_AMOUNTS } from "./shop.js";

/**
 * The server is started with this as its fixed captcha, so a test can send the right answer
 * without reading a picture.
 */
const CAPTCHA = "K7MX";
/** @type {string[]} */
const logLines = [];
/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

// One server serves every test below, so log lines and used card codes carry over from test to
// test. Port 0 lets the system pick a free port.
beforeAll(async () => {
  server = await startServer({ port: 0, seed: 3, fixedCaptcha: CAPTCHA, log: (l) => logLines.push(l) });
});
afterAll(() => server.close());

/**
 * A function, because `server` is only set once `beforeAll` has run; the port is read at each
 * call.
 */
const guest = () => signedInGuest(server.port);
/** @param {string} family @param {string} action @param {unknown} [body] */
const control = (family, action, body) => familyAction(server.port, family, action, body);
/** @param {Awaited<ReturnType<typeof connect>>} peer @param {string} customer */
const askCode = (peer, customer) => askOtpCode(server.port, peer, customer);

describe("the practice card check", () => {
  it("takes the cards it makes and refuses a changed digit, short codes and letters", () => {
    const card = makeCard(new Random(9));
    expect(isGoodCard(card.code, card.serial)).toBe(true);
    // Raising the last digit by one, with 9 turning to 0, changes the digit sum by +1 or -9.
    // Either way the sum leaves remainder 1 when divided by 10, so the card must fail.
    const wrong = card.code.slice(0, -1) + ((Number(card.code.at(-1)) + 1) % 10);
    expect(isGoodCard(wrong, card.serial)).toBe(false);
    // Ten digits, one under the minimum of 11.
    expect(isGoodCard("1234567890", card.serial)).toBe(false);
    // Eleven characters, so the length is right and only the digits-only rule can refuse this
    // serial.
    expect(isGoodCard(card.code, "abcdefghijk")).toBe(false);
  });
});

describe("the cashier on the practice server", () => {
  it("sends the text table and the card lists, offering only denominations of type 1 for sale", async () => {
    const { peer } = await guest();
    peer.send({ shop: { pttext: true } });
    expect((await peer.next("shop")).shop.language.kttt).toBe("Please fill in every field.");
    peer.send({ shop: { info_nap: true } });
    const info = (await peer.next("shop")).shop.nap_zel.info;
    expect(info.nhamang.map((/** @type {{name: string}} */ n) => n.name)).toEqual([
      "Viettel",
      "Mobifone",
      "Vinaphone",
    ]);
    // The 1,000,000 entry of type 2 is sent with the rest, though `CARD_AMOUNTS` lacks it and a
    // top-up or purchase of it is refused.
    expect(info.menhgia.some((/** @type {{type: number}} */ m) => m.type === 2)).toBe(true);
    await peer.close();
  });

  it.each(["bank", "momo", "coin"])("answers the %s deposit rates and withdrawal amounts", async (way) => {
    const { peer } = await guest();
    peer.send({ shop: { [`info_nap_${way}`]: true } });
    const rates = (await peer.next("shop")).shop[`nap_${way}`].info.menhgia;
    expect(rates.map((/** @type {{values: number}} */ r) => r.values)).toEqual([...DEPOSIT_RATES]);
    peer.send({ shop: { [`info_mua_${way}`]: true } });
    const amounts = (await peer.next("shop")).shop[`mua_${way}`].info.menhgia;
    // Withdrawal entries carry their name as a string, while deposit entries carry a number, hence
    // the `String` mapping.
    expect(amounts.map((/** @type {{name: string}} */ a) => a.name)).toEqual(WITHDRAWAL_AMOUNTS.map(String));
    await peer.close();
  });

  it("tops up with a good card once, refusing a wrong captcha, a bad card and the same card again", async () => {
    const { peer, user } = await guest();
    const card = (await control("shop", "card")).body;
    // Asks for a captcha before each try, then sends the good card with the fields of `over`
    // replacing its own, so each call differs from a valid request only in what it names.
    const topUp = async (/** @type {Record<string, string>} */ over) => {
      peer.send({ captcha: "chargeCard" });
      await peer.next("captcha");
      peer.send({
        shop: {
          nap_the: {
            nhamang: "Viettel",
            menhgia: "50000",
            mathe: card.code,
            seri: card.serial,
            captcha: CAPTCHA,
            ...over,
          },
        },
      });
      return peer.next("notice");
    };
    // The captcha is checked before the card, so this refusal leaves the card unused for the good
    // try below.
    expect((await topUp({ captcha: "NOPE" })).notice.text).toMatch(/captcha/i);
    // Eleven digits pass the length rule, but they add up to 46, which is not a multiple of 10.
    expect((await topUp({ mathe: "12345678901" })).notice.text).toBe("The card is not valid.");
    const ok = await topUp({});
    expect(ok.user.zel).toBe(user.zel + 50_000);
    expect((await topUp({})).notice.text).toBe("This card has already been used.");
    expect(logShows(logLines, card.code)).toBe(false);
    await peer.close();
  });

  it("buys cards and Xu, the balances moving", async () => {
    const { peer, customer, user } = await guest();
    const code = await askCode(peer, customer);
    expect(logLines.some((l) => l.includes(`one-time code made for ${customer} by app`))).toBe(true);
    // The log may say that a code was made and for whom, but must not give the code itself.
    expect(logLines.join("\n")).not.toContain(`by app: ${code}`);
    peer.send({ shop: { mua_the: { nhamang: "Mobifone", menhgia: "10000", soluong: "2", otp: code } } });
    const bought = await peer.next("notice");
    // Two cards of 10,000 at 125 percent of face value cost 25,000 Zel.
    expect(bought.user.zel).toBe(user.zel - 25_000);
    peer.send({ captcha: "withdrawXu" });
    await peer.next("captcha");
    peer.send({ shop: { mua_xu: { zel: "1000", captcha: CAPTCHA } } });
    const xu = await peer.next("notice");
    // The 1,000 Zel, exactly the minimum, come on top of the 25,000 already spent and bring 1,000
    // × 3 = 3,000 Xu.
    expect([xu.user.zel, xu.user.xu]).toEqual([user.zel - 26_000, user.xu + 3000]);
    await peer.close();
  });

  // The outer `rut` is the withdrawal request and the inner one its amount. Each destination
  // satisfies its own handler's rule; crypto needs no name.
  it.each([
    ["bank", { bank: { rut: { bank: "DMB", number: "12345", name: "A B", rut: "50000" } } }],
    ["e-wallet", { momo: { rut: { bank: "Momo", number: "0901", name: "A B", rut: "50000" } } }],
    ["crypto", { coin: { rut: { bank: "USDT", number: "Tabc", rut: "50000" } } }],
  ])("holds a %s withdrawal only with the code the player asked for", async (_kind, request) => {
    const { peer, customer, user } = await guest();
    const inner = /** @type {Record<string, {rut: Record<string, string>}>} */ (request);
    const key = Object.keys(inner)[0];
    const withCode = (/** @type {string} */ otp) => ({
      shop: { [key]: { rut: { ...inner[key].rut, otp } } },
    });
    // No code has been asked for yet. The code is checked before the debit, so this refusal takes
    // no Zel and the balance check below sees a single withdrawal.
    peer.send(withCode("0000"));
    expect((await peer.next("notice")).notice.text).toBe("The OTP code is wrong or has expired.");
    const code = await askCode(peer, customer);
    peer.send(withCode(code));
    const held = await peer.next("notice");
    expect(held.notice.text).toBe("Your withdrawal has been received and is held for review.");
    expect(held.user.zel).toBe(user.zel - 50_000);
    // The code was used up.
    peer.send(withCode(code));
    expect((await peer.next("notice")).notice.text).toBe("The OTP code is wrong or has expired.");
    await peer.close();
  });

  it("refuses an amount under the minimum and a wallet that takes no withdrawals", async () => {
    const { peer, customer } = await guest();
    // With a real code in both requests, neither refusal can be blamed on the code. Amount and
    // destination are checked before the code is taken, so the first refusal does not spend it.
    const code = await askCode(peer, customer);
    // 5,000 is in the list of offered amounts but under the minimum of 10,000, so it is the
    // minimum that refuses it.
    peer.send({ shop: { bank: { rut: { bank: "DMB", number: "1", name: "A", rut: "5000", otp: code } } } });
    expect((await peer.next("notice")).notice.text).toBe("This amount is not accepted.");
    // The amount is fine here; BTC is refused because its `PAYOUT` entry is 0.
    peer.send({ shop: { coin: { rut: { bank: "BTC", number: "bc1", rut: "50000", otp: code } } } });
    expect((await peer.next("notice")).notice.text).toBe("Please check where the money should go.");
    await peer.close();
  });

  it("credits a store purchase to the signed-in account, whatever userid it names, and only once", async () => {
    const a = await guest();
    const b = await guest();
    // Player `a` sends this report while `userid` names `b`. Building the transaction id from
    // `b`'s customer value keeps it distinct from other guests' purchases.
    const report = {
      bundle: "bundle_2",
      platform: "google",
      receipt: "tok",
      transactionID: `t${b.customer}`,
      userid: b.customer,
    };
    a.peer.send({ iap: report });
    const first = await a.peer.next("notice");
    expect(first.user.zel).toBe(a.user.zel + 75_000);
    a.peer.send({ iap: report });
    expect((await a.peer.next("notice")).notice.text).toBe("This store purchase has already been credited.");
    await a.peer.close();
    await b.peer.close();
  });

  it("tells a test the code of a shown captcha", async () => {
    const { peer } = await guest();
    peer.send({ captcha: "chargeCard" });
    await peer.next("captcha");
    const clients = await (await fetch(`http://127.0.0.1:${server.port}/control/clients`)).json();
    // Takes the last open connection as this test's own, which relies on the list's order and on
    // no later guest being connected.
    const id = clients.filter((/** @type {{open: boolean}} */ c) => c.open).at(-1).id;
    // The control action throws for a form with no captcha stored on the connection, so the
    // picture has to be requested first.
    expect((await control("shop", "captcha", { client: id, form: "chargeCard" })).body).toEqual({
      form: "chargeCard",
      code: CAPTCHA,
    });
    await peer.close();
  });
});

describe("the cashier's text tables", () => {
  it("hold the same keys in every language", () => {
    const keys = ["en", "vn", "de", "th"].map((code) =>
      Object.keys(
        JSON.parse(readFileSync(new URL(`./shopTexts/${code}.json`, import.meta.url), "utf8")),
      ).sort(),
    );
    // The server falls back to English only for a whole missing table, not for a single key, so a
    // key absent from one language would simply be missing for its players.
    for (const k of keys) expect(k).toEqual(keys[0]);
  });
});
