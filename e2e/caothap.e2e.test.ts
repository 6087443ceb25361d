/*
 * Plays High Low in the browser, choosing moves from what the page itself holds. The first test
 * deals hands until one pot is taken, keeping its own running balance to compare with the one on
 * screen. The second closes and reopens the window in mid-hand, then pushes a jackpot message from
 * the server. Both rest on a snapshot of the hand and on a wait that returns a fresh snapshot once
 * a step is drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import { amount, pollUntil, shownAmount } from "./miniGames";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * isPlay and rowCards come from the window, the other fields from the stored record, so the two
 * halves can differ for a moment while a step is being drawn.
 */
interface Hand {
  isPlay: boolean;
  logs: number;
  rowCards: number;
  card: { card: number; type: number } | null;
  bet: number;
  click: { isAnNon: boolean; up: boolean; down: boolean } | null;
}

const STAKE = 10000;
const W = "CaoThap/body";

/** What the open window and its record say about the hand. */
function hand(session: ClientSession): Promise<Hand> {
  return session.page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
    const z = (window as any).__client.ZelT;
    const host = z.MainGame.node.parent.children.find((n: { name: string }) => n.name === "UIPopupManager");
    const pm = host.components.find((c: Record<string, unknown>) => c.popupArr);
    // Before the window has been opened there is no entry here, and the snapshot then reads as no
    // hand in play with no cards.
    const w = pm.popupArr["Game/CaoThap"]?.components[0];
    const rec = z.setting.caothap ?? { logs: [] };
    return {
      isPlay: !!w?.isPlay,
      logs: rec.logs.length,
      rowCards: w?.logs?.children.length ?? 0,
      card: rec.card ?? null,
      bet: Number(rec.bet ?? 0),
      click: rec.click ?? null,
    };
  });
}

/** Waits until the window has drawn a step the hand did not have yet, or the hand is over. */
async function nextStep(session: ClientSession, before: number): Promise<Hand> {
  const deadline = Date.now() + 8000;
  for (;;) {
    const h = await hand(session);
    // A right guess after one card makes rowCards 2, which is more than 1; a lost hand may add no
    // card, so the end of play must count too.
    if (h.rowCards > before || !h.isPlay) {
      // The strip has stopped and the step is drawn (a lost hand ends after the same stop).
      await session.waitForStill("CaoThap");
      // Read again, because the snapshot above was taken while the strip could still be moving.
      return hand(session);
    }
    if (Date.now() > deadline) throw new Error(`no step after ${before} cards: ${JSON.stringify(h)}`);
    await session.page.waitForTimeout(100);
  }
}

/**
 * Rank 0 is the ace and counts highest, as 13; ranks 1 to 12 keep their value.
 */
const order = (rank: number) => (rank === 0 ? 13 : rank);

const zelBalance = (session: ClientSession) => shownAmount(session, "zelBox/box/amount");

describe("High Low in the browser", () => {
  it("a player picks a stake, guesses high or low, takes the pot and sees the balance change", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/CaoThap/icon");
    await s.clickNode("Menu/games/CaoThap/icon");
    await s.waitForNode("CaoThap/titlebar/btnClose");
    await s.waitForStill("CaoThap");
    const start = await zelBalance(s);
    expect(start).toBeGreaterThan(STAKE);

    await s.clickNode(`${W}/bet/${STAKE}`);
    await s.screenshot("caothap-open");

    let expected = start;
    let taken = 0;
    // The cards decide how long a hand lasts, so up to eight hands are tried. Each costs the
    // stake: one lost hand and then a pot of 25,000 give start - 20,000 + 25,000. If no pot is
    // taken in eight, taken stays 0 and the check after the loop fails.
    for (let round = 0; round < 8 && taken === 0; round++) {
      await s.clickNode(`${W}/buttonPlay`);
      expected -= STAKE;
      let h = await nextStep(s, 0);
      expect(h.isPlay).toBe(true);
      await s.waitForText("zelBox/box/amount", amount(expected));
      let right = 0;
      while (h.isPlay && h.card && h.click) {
        if (right >= 2 && h.click.isAnNon) {
          if (round === 0 || right === 2) await s.screenshot("caothap-hand");
          // The pot is noted before the click, as the record may change once it is taken.
          const pot = h.bet;
          await s.clickNode(`${W}/buttonAnNon`);
          await s.waitForNode(`${W}/buttonPlay`);
          taken = pot;
          expected += pot;
          await s.waitForStill("CaoThap");
          await s.screenshot("caothap-taken");
          break;
        }
        const v = order(h.card.card);
        // Of 13 ranks, 13 - v lie above the card and v - 1 below, and the larger side is guessed
        // if its button is open. For v = 7 it is 6 against 6, so high; for v = 8 it is 5 against
        // 7, so low.
        const high = h.click.up && (!h.click.down || 13 - v >= v - 1);
        await s.clickNode(`${W}/${high ? "buttonCao" : "buttonThap"}`);
        const after = await nextStep(s, h.rowCards);
        if (after.isPlay) right += 1;
        h = after;
      }
      if (!taken) {
        // A wrong guess: the notice says the hand is over; close it and deal again.
        await s.waitForText("notice/bg/box/text", "Wrong guess: the hand is over.", 3000);
        if (round === 0) await s.screenshot("caothap-lost");
        await s.clickNode("notice/bg/box/btnClose");
        await s.waitForNode("notice/bg", { active: false });
      }
    }
    expect(taken).toBeGreaterThan(STAKE);
    await s.waitForText("zelBox/box/amount", amount(expected));
    expect(await zelBalance(s)).toBe(expected);
  });

  it("a hand survives closing the window, and a jackpot plays over it", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    await s.waitForStill("Menu/games/CaoThap/icon");
    await s.clickNode("Menu/games/CaoThap/icon");
    await s.waitForNode(`${W}/buttonPlay`);
    await s.clickNode(`${W}/buttonPlay`);
    const dealt = await nextStep(s, 0);
    // No chip was clicked in this test, so the pot starts from the window's preset stake and not
    // from STAKE.
    const pot = (await s.client.find(`${W}/pot/win`))?.text;
    expect(pot).toBe("1.000");

    await s.clickNode("CaoThap/titlebar/btnClose");
    // waitForNode needs the node to exist even when waiting for it to be hidden, so a closed
    // window that has left the tree would time out; that outcome is accepted.
    await s.waitForNode("CaoThap", { active: false, timeout: 3000 }).catch(() => null);
    await s.clickNode("Menu/games/CaoThap/icon");
    await s.waitForNode(`${W}/buttonCao`);
    // The reopened window asks the server for the hand and shows the same card and pot.
    await s.server.waitForReceived(
      (f) => JSON.stringify(f) === '{"g":{"caothap":{"play":{"reconnect":true}}}}',
    );
    // The record can still hold the hand while the strip is empty, so the wait is for a drawn
    // card.
    const back = await pollUntil(
      s,
      "High Low",
      () => hand(s!),
      (h) => h.rowCards > 0,
      "the hand's return",
    );
    expect([back.isPlay, back.card, back.rowCards]).toEqual([true, dealt.card, 1]);
    expect((await s.client.find(`${W}/pot/win`))?.text).toBe("1.000");
    expect((await s.client.find(`${W}/buttonPlay`))?.active).toBe(false);
    await s.screenshot("caothap-reopened");

    // Three aces that differ only in type; the last is also sent as the current card.
    const aces = [0, 1, 2].map((type) => ({ card: 0, type }));
    await s.server.push({
      mini: {
        caothap: {
          status: 1,
          win: true,
          card: aces[2],
          a: aces,
          bet: 12_500,
          click: { isAnNon: false, up: false, down: false },
          winUp: 0,
          winDown: 0,
          nohu: 5_000_000,
        },
      },
    });
    await s.waitForNode(`${W.replace("/body", "")}/nodeEfect/EF_NoHu`, { timeout: 4000 });
    await s.waitForText("EF_NoHu/amount", "5.000.000", 4000);
    await s.screenshot("caothap-jackpot");
    // Nothing is clicked after the jackpot: the play button has to come back by itself, with the
    // hand over.
    await s.waitForNode(`${W}/buttonPlay`, { timeout: 8000 });
    expect((await hand(s)).isPlay).toBe(false);
  });
});
