/*
 * Plays the BaCay table in real browser pages against a practice server whose round the first test
 * steers itself. Two guests stake on different packs in different currencies, the test ends the
 * round and gets the dealt cards back, and the expected balances are worked out from those cards
 * with the server's own packReturn. The second test walks the table, guide and sound panel through
 * other screen sizes for screenshots. Sessions left in the shared list are closed after each test.
 */
import { afterEach, describe, it } from "vitest";
import { createBaCayFamily, packReturn } from "../server/families/tables/bacay.js";
import { type ClientSession, usePracticeServer } from "./browser";
import { enterTable, guestIn, OTHER_SCREENS } from "./tables";

// A long betting phase that the test opens itself, and a result it asks for.
usePracticeServer({ families: [createBaCayFamily({ totalS: 70, playS: 45, waitS: 5 })] });

const sessions: ClientSession[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  for (const s of sessions.splice(0)) await s.close();
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Page = any;
const C = "BaCay/Canvas/content/table";

const guest = () => guestIn(sessions);
const enter = (s: ClientSession) => enterTable(s, "BaCay", `${C}/packs/pack9`);

const balances = (s: ClientSession) =>
  s.page.evaluate(() => {
    const u = (window as Page).__client.ZelT.user;
    return { zel: u.zel as number, xu: u.xu as number };
  });

/**
 * The key and value go in as arguments because the function runs in the page and cannot see this
 * scope.
 */
const waitBalance = (s: ClientSession, key: "zel" | "xu", value: number) =>
  s.page.waitForFunction(([k, v]) => (window as Page).__client.ZelT.user[k] === v, [key, value] as const, {
    timeout: 15_000,
  });

describe("the BaCay table", () => {
  it("two players stake in Zel and in Xu, see each other's totals, one deal for both, and the balances follow", async () => {
    const [pa, pb] = [await guest(), await guest()];
    await pa.server.family("threecards", "betting", { seconds: 40 });
    for (const s of [pa, pb]) await enter(s);
    for (const s of [pa, pb])
      await s.page.waitForFunction(() => (window as Page).__client.ZelT.inGame?.clock?.phase === "betting");
    // Read before either player stakes, since the later balance checks are differences from these
    // figures.
    const a0 = await balances(pa);
    const b0 = await balances(pb);

    await pa.clickNode(`${C}/packs/pack1`);
    await pb.clickNode(`${C}/btnCoint`);
    // The switch to Xu must show before pb stakes, or the 1,000 might not come off the Xu balance
    // checked below.
    await pb.waitForNode(`${C}/btnCoint/nodeXu`);
    await pb.clickNode(`${C}/packs/pack2`);
    await pa.waitForText(`${C}/packs/pack1/nodeMe/me`, "1k");
    await pb.waitForText(`${C}/packs/pack2/nodeMe/me`, "1k");
    await pa.waitForText(`${C}/packs/pack2/totall`, "1k");
    await pb.waitForText(`${C}/packs/pack1/totall`, "1k");
    await waitBalance(pa, "zel", a0.zel - 1_000);
    await waitBalance(pb, "xu", b0.xu - 1_000);
    await pa.screenshot("bacay-bets");

    const r = await pa.server.family<{ cards: string[][] }>("threecards", "finish");
    for (const s of [pa, pb]) {
      // Rank A gives 0 and a digit gives one less than itself; D, H and S give 0, 1 and 2, another
      // suit 3. So 7H is card_6_1 and AC is card_0_3.
      await s.page.waitForFunction(
        (first) => (window as Page).__client.ZelT.inGame.dices[0].spriteFrame === first,
        `card_${r.cards[0][0][0] === "A" ? 0 : Number(r.cards[0][0][0]) - 1}_${"DHS".indexOf(r.cards[0][0][1]) < 0 ? 3 : "DHS".indexOf(r.cards[0][0][1])}`,
      );
    }
    await pa.waitForFrames(4);
    await pa.screenshot("bacay-nine-packs");
    // The stake is already off, so the return is added to the lowered balance: a return of 0
    // leaves pa 1,000 down.
    await waitBalance(pa, "zel", a0.zel - 1_000 + packReturn(r.cards[1], r.cards[0], 1_000));
    await waitBalance(pb, "xu", b0.xu - 1_000 + packReturn(r.cards[2], r.cards[0], 1_000));
    await pb.page.waitForFunction((z) => (window as Page).__client.ZelT.user.zel === z, b0.zel);

    // The history in Xu shows pb's round.
    await pb.clickNode(`${C}/btnHistory`);
    const body = "BaCay/Canvas/content/BaCay_dialog/BaCay_LichSu/body";
    // Row0 exists but stays hidden until btnCoint switches the list, as pb staked only in Xu.
    await pb.waitForNode(`${body}/content/row0`, { active: false });
    await pb.clickNode(`${body}/btnCoint`);
    await pb.waitForNode(`${body}/content/row0`);
    await pb.waitForFrames(4);
    await pb.screenshot("bacay-history-xu");
  });
  it("fits wide and phone screens, with its guide and sound panel", async () => {
    for (const [name, viewport] of OTHER_SCREENS) {
      const s = await guestIn(sessions, viewport);
      await enter(s);
      await s.waitForFrames(4);
      await s.screenshot(`bacay-${name}`);
      await s.clickNode(`${C}/btnGuide`);
      await s.waitForNode("BaCay/Canvas/content/BaCay_dialog/BaCay_tutorial");
      await s.waitForFrames(4);
      await s.screenshot(`bacay-guide-${name}`);
      await s.clickNode("BaCay/Canvas/content/BaCay_dialog/BaCay_tutorial/titlebar/btnClose");
      await s.clickNode(`${C}/btnSound`);
      await s.waitForNode("BaCay/Canvas/content/soundHolder/VQZel_setting");
      await s.waitForFrames(4);
      await s.screenshot(`bacay-sound-${name}`);
      await s.close();
    }
  });
});
