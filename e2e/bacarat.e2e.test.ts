/*
 * Plays a Bacarat round with two guests in separate pages and compares what both screens show with
 * the server's result. The table runs on its own practice server, and the test opens and ends the
 * betting through the control interface instead of waiting for the round's timers. Expected
 * balances come from the server family's own `payout`, applied to the outcome it reports. A second
 * test captures the table, menu and guide at other screen sizes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createBacaratFamily, payout } from "../server/families/tables/bacarat.js";
import { type ClientSession, usePracticeServer } from "./browser";
import { enterTable, guestIn, OTHER_SCREENS } from "./tables";

// A long betting phase that the test opens itself, and a result it asks for.
usePracticeServer({ families: [createBacaratFamily({ totalS: 70, playS: 45, waitS: 5 })] });

const sessions: ClientSession[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sessions, so the next test starts
  // with none of them.
  for (const s of sessions.splice(0)) await s.close();
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Page = any;
const C = "Bacarat/Canvas/content";

const guest = () => guestIn(sessions);
const enter = (s: ClientSession) => enterTable(s, "Bacarat", `${C}/gates/player`);

const zel = (s: ClientSession) => s.page.evaluate(() => (window as Page).__client.ZelT.user.zel as number);

describe("the Bacarat table", () => {
  it("two players bet, see each other's stakes, watch one deal, and end on the server's balances", async () => {
    const [pa, pb] = [await guest(), await guest()];
    // Betting is opened before the players enter, with 40 seconds for both to load the table and
    // place their stakes.
    await pa.server.family("bacarat", "betting", { seconds: 40 });
    for (const s of [pa, pb]) await enter(s);
    for (const s of [pa, pb])
      await s.page.waitForFunction(() => (window as Page).__client.ZelT.inGame?.clock?.phase === "betting");
    const startA = await zel(pa);
    const startB = await zel(pb);

    // The first player picks a chip worth 10K; the second bets with the chip already selected,
    // worth 1K. Different sizes and gates make it clear whose stake a label shows.
    await pa.clickNode(`${C}/scrollChip/content/chip2`);
    await pa.clickNode(`${C}/gates/player`);
    await pb.clickNode(`${C}/gates/banker`);
    await pa.waitForText(`${C}/gates/player/labelMe`, "10K");
    await pb.waitForText(`${C}/gates/banker/labelMe`, "1K");
    // The totals are read crosswise: each player must see the other's stake.
    await pa.waitForText(`${C}/gates/banker/labelTotal`, "1K");
    await pb.waitForText(`${C}/gates/player/labelTotal`, "10K");
    await pa.waitForText(`${C}/stake/txtCuoc`, "10K");
    await pa.page.waitForFunction((z) => (window as Page).__client.ZelT.user.zel === z, startA - 10_000);
    await pa.screenshot("bacarat-bets");

    const r = await pa.server.family<{
      session: number;
      results: { outcome: string; pair: string };
      playerCards: unknown[];
      bankerCards: unknown[];
    }>("bacarat", "finish");
    // Both pages must finish the deal before cards and balances are compared, as the server's
    // answer arrives ahead of the animation.
    for (const s of [pa, pb]) {
      await s.waitForText(`${C}/round/txtPhien`, `#${r.session}`);
      await s.page.waitForFunction(
        () => {
          const c = (window as Page).__client.ZelT.inGame;
          return !c.isDealing && String(c.dealer?.animation).startsWith("Result");
        },
        undefined,
        { timeout: 20_000 },
      );
    }
    await pa.waitForFrames(4);
    await pa.screenshot("bacarat-cards-turned");
    const faces = await pa.page.evaluate(() =>
      (window as Page).__client.ZelT.inGame.playerCards
        .filter((s: Page) => s.card.node.active)
        .map((s: Page) => s.card.spriteFrame),
    );
    // Inactive card slots were filtered out, so the count matches a hand of two or three cards,
    // and the name pattern requires a numbered card face in each shown slot.
    expect(faces).toHaveLength(r.playerCards.length);
    expect(faces.every((f: string) => /^card_\d+_\d$/.test(f))).toBe(true);

    // The local gain first, then the server's own balance: the screen ends on the server's figure.
    const endA = startA - 10_000 + payout(r.results, { player: 10_000 });
    // The stake is already taken off, so `payout` has to include any stake handed back. With a
    // payout of 0 the second player ends at startB - 1,000.
    const endB = startB - 1_000 + payout(r.results, { banker: 1_000 });
    await pa.page.waitForFunction((z) => (window as Page).__client.ZelT.user.zel === z, endA, {
      timeout: 10_000,
    });
    await pb.page.waitForFunction((z) => (window as Page).__client.ZelT.user.zel === z, endB, {
      timeout: 10_000,
    });
    // The German locale groups with dots, as the client's label does: 1234567 becomes "1.234.567".
    await pa.waitForText(`${C}/userMine/UIUserBacaratMine/txtBalance`, endA.toLocaleString("de-DE"));

    // The history shows the round just played with the own stake.
    await pa.clickNode(`${C}/btnMenu`);
    await pa.waitForStill(`${C}/menuHolder/boxUI`, { placeOnly: true });
    await pa.clickNode(`${C}/menuHolder/boxUI/buttons/btnHistory`);
    await pa.waitForText(`${C}/Bacarat_dialog/Bacarat_history/body/txtPhien`, `#${r.session}`);
    await pa.waitForFrames(4);
    await pa.screenshot("bacarat-history");
  });
  it("fits wide and phone screens, with its side menu and guide", async () => {
    for (const [name, viewport] of OTHER_SCREENS) {
      const s = await guestIn(sessions, viewport);
      await enter(s);
      await s.waitForFrames(4);
      await s.screenshot(`bacarat-${name}`);
      await s.clickNode(`${C}/btnMenu`);
      await s.waitForStill(`${C}/menuHolder/boxUI`, { placeOnly: true });
      await s.clickNode(`${C}/menuHolder/boxUI/buttons/btnTutorial`);
      await s.waitForNode(`${C}/boxTutorial`);
      await s.waitForFrames(4);
      await s.screenshot(`bacarat-guide-${name}`);
      await s.close();
    }
  });
});
