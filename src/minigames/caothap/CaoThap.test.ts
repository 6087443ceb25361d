/*
 * Drives the High Low window the way a player and a server would: presses and direct method calls
 * on one side, answers fed into `onData` on the other. Nothing goes out, because `ZelT.send` and
 * the notice popup are replaced by lists that the tests read. Time is advanced by the harness, so
 * the strip, the clock and the counting labels can be checked partway through. The record from
 * `caothapRecord` outlives a window, and the reopening tests rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine";
import { Button, Label, Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { floatReport } from "../../testing/floats";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { CaoThap } from "./CaoThap";
import { caothapRecord } from "./caothapRecord";

let h: Harness;
let pm: UIPopupManager;
let sent: unknown[];
let notices: { title?: unknown; text?: unknown }[];

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as destructuring.
  ({ h, pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  vi.spyOn(ZelT, "send").mockImplementation((m) => void sent.push(m));
  notices = [];
  vi.spyOn(pm.notice!, "show").mockImplementation((d) => void notices.push(d as never));
  ZelT.IS_LOGIN = true;
  // Two different font names, so a test can tell from a floating amount which currency it was
  // drawn for.
  ZelT.util.fontCong = "fontCong";
  ZelT.util.fontTru = "fontTru";
});

// Clears the engine and removes the spies, so neither nodes nor replaced methods carry over into
// the next test.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Showing the window is asynchronous, so the test bed has to settle before the node can be looked
 * up. The throw turns a window that failed to open into a clear message instead of a null error
 * later.
 */
async function open(): Promise<CaoThap> {
  pm.showGameCaoThap();
  await settle();
  const w = pm.windowNode(P.gameCaoThap)?.getComponent(CaoThap);
  if (!w) throw new Error("the window did not open");
  return w;
}

async function reopen(): Promise<CaoThap> {
  pm.hideGameCaoThap();
  // One frame between hiding and showing, so the old window is gone before the next one is built
  // from the record.
  h.tick(16);
  return open();
}

const text = (l: Label | null) => l?.string;
const frame = (s: Sprite | undefined) => s?.spriteFrame ?? null;
const takes = (n: Node | null) => n?.getComponent(Button)?.interactable;
/**
 * Tests the colour alone. It is kept apart from `takes` because a button can be closed without
 * being grey, as it is after a guess.
 */
const grey = (n: Node | null) => n?.color.r === 155 && n.color.g === 155 && n.color.b === 155;
/**
 * Maps every sent message, giving undefined for one without a `play` part, so `plays().at(-1)`
 * refers to the last message of any kind.
 */
const plays = () => sent.map((m) => (m as { g?: { caothap?: { play?: unknown } } }).g?.caothap?.play);
const bets = (w: CaoThap) => w.bet!.children;

/**
 * A winning step with the five of type 1 and both guesses open. Overrides replace whole top-level
 * fields: a test that passes `click` must give all the flags it cares about.
 */
function step(o: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    win: true,
    card: { card: 5, type: 1 },
    a: [],
    bet: 1000,
    click: { isAnNon: false, up: true, down: true },
    winUp: 2040,
    winDown: 1510,
    ...o,
  };
}

/** A step, then the strip's whole run. */
function deal(w: CaoThap, o: Record<string, unknown> = {}): void {
  w.onData(step(o));
  // Long enough for the strip to stop and the step to be drawn; tests that look at the moments
  // before the stop call `onData` themselves.
  h.run(1200);
}

describe("a fresh window", () => {
  it("starts on 1000 and Zel with the card back in view, play shown and the decisions closed", async () => {
    const w = await open();
    expect([w.cuoc, w.zel, w.isPlay]).toEqual(["1000", true, false]);
    expect(caothapRecord().logs).toEqual([]);
    // Index 12, the last of the 13 cards, is the one in view while the strip is at rest.
    expect(frame(w.reels!.card[12])).toBe("card_back_blue");
    expect(w.reels!.card).toHaveLength(13);
    expect(w.buttonPlay!.active).toBe(true);
    for (const b of [w.buttonAnNon, w.buttonCao, w.buttonThap]) {
      expect(grey(b)).toBe(true);
      expect(takes(b)).toBe(false);
    }
    // The chosen level carries the marker and cannot be pressed again; the other four can.
    expect(bets(w).map((b) => [b.name, takes(b), b.children[0].active])).toEqual([
      ["1000", false, true],
      ["10000", true, false],
      ["50000", true, false],
      ["100000", true, false],
      ["500000", true, false],
    ]);
  });

  it("keeps the chosen bet level and currency for the next window", async () => {
    let w = await open();
    h.press(bets(w)[3]);
    h.press(w.buttonCoint!);
    expect([w.cuoc, w.zel, w.nodeXu!.active]).toEqual(["100000", false, true]);
    w = await reopen();
    expect([w.cuoc, w.zel, w.nodeXu!.active, w.nodeZel!.active]).toEqual(["100000", false, true, false]);
    expect(bets(w)[3].children[0].active).toBe(true);
    expect(takes(bets(w)[3])).toBe(false);
    expect(takes(bets(w)[0])).toBe(true);
  });
});

describe("a hand", () => {
  it("play sends the new hand and locks the bet and currency until the hand ends", async () => {
    const w = await open();
    h.press(bets(w)[1]);
    h.press(w.buttonPlay!);
    expect(plays()).toEqual([{ newGame: { cuoc: "10000", zel: true } }]);
    expect(w.buttonPlay!.active).toBe(false);
    expect(caothapRecord().isPlay).toBe(true);
    // Called directly, past the closed buttons, to show that the methods themselves refuse a
    // change during a hand.
    w.changerBet(null, "50000");
    w.changerCoint();
    expect([w.cuoc, w.zel, caothapRecord().cuoc]).toEqual(["10000", true, "10000"]);
    expect(bets(w).every((b) => takes(b) === false)).toBe(true);
    expect(takes(w.buttonCoint)).toBe(false);
    w.onData({ status: 0 });
    expect(w.buttonPlay!.active).toBe(true);
    // The second level stays closed after the hand because it is still the chosen one, not because
    // of the lock.
    expect(bets(w).map((b) => takes(b))).toEqual([true, false, true, true, true]);
    expect(takes(w.buttonCoint)).toBe(true);
  });

  it("draws a step once the strip stops: pot, amounts, buttons, the hand row and the clock", async () => {
    const w = await open();
    w.onClickPlay();
    w.onData(step({ winUp: 0, winDown: 1510, click: { isAnNon: false, up: false, down: true } }));
    // The new card enters at index 0, out of view. When the run ends the strip is back at y 0 and
    // the same card is at index 12.
    expect(frame(w.reels!.card[0])).toBe("card_5_1");
    h.run(500);
    // At 500 ms the strip is still moving, so the pot must not give the result away yet.
    expect(text(w.win)).toBe("0");
    h.run(700);
    expect(w.reels!.node.y).toBe(0);
    expect(frame(w.reels!.card[12])).toBe("card_5_1");
    // A possible win of 0 is drawn as an empty text, not as "0".
    expect([text(w.win), text(w.winUp), text(w.winDown)]).toEqual(["1.000", "", "1.510"]);
    expect([grey(w.buttonCao), takes(w.buttonCao), grey(w.buttonThap), takes(w.buttonThap)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(grey(w.txtAnNon)).toBe(true);
    expect(w.logs!.children.map((n) => frame(n.getComponent(Sprite)!))).toEqual(["card_5_1"]);
    expect(caothapRecord().logs).toEqual([{ card: 5, type: 1 }]);
    // The clock started with the step: its first tick a second later shows 02:00.
    expect(text(w.time)).toBe("02:00");
    // 1200 + 1000 ms after the step the second tick has passed, and it is the first to show a
    // lower value.
    h.run(1000);
    expect(text(w.time)).toBe("01:59");
  });

  it("a guess closes the decisions and sends the choice; the next step opens them again", async () => {
    const w = await open();
    w.onClickPlay();
    deal(w, { click: { isAnNon: true, up: true, down: true } });
    h.press(w.buttonCao!);
    expect(plays().at(-1)).toEqual({ select: true });
    expect([takes(w.buttonAnNon), takes(w.buttonCao), takes(w.buttonThap)]).toEqual([false, false, false]);
    // Closed but not grey: the buttons are waiting for the answer, which looks different from a
    // choice the step forbids.
    expect(grey(w.buttonCao)).toBe(false);
    w.selectGame(null, "0");
    expect(plays().at(-1)).toEqual({ select: false });
    deal(w, { bet: 2040, click: { isAnNon: true, up: true, down: false } });
    expect([takes(w.buttonAnNon), takes(w.buttonCao), takes(w.buttonThap)]).toEqual([true, true, false]);
    expect(text(w.win)).toBe("2.040");
  });

  // None, one and two aces. An ace has card value 0, and its `type` picks the picture, so slot i
  // must show `card_0_` followed by the type of ace i.
  it.each([
    [[], [false, false, false]],
    [[{ card: 0, type: 2 }], [true, false, false]],
    [
      [
        { card: 0, type: 2 },
        { card: 0, type: 3 },
      ],
      [true, true, false],
    ],
  ])("aces %j show in the first slots only", async (a, shown) => {
    const w = await open();
    w.onClickPlay();
    deal(w, { a });
    expect(w.listA.map((s) => s.node.active)).toEqual(shown);
    a.forEach((ace, i) => {
      expect(frame(w.listA[i])).toBe(`card_0_${ace.type}`);
    });
  });

  it("a wrong guess ends the hand only once the strip has stopped on the losing card", async () => {
    const w = await open();
    w.onClickPlay();
    deal(w);
    w.onData(step({ win: false, card: { card: 2, type: 0 }, bet: 0, click: {}, winUp: 0, winDown: 0 }));
    // 900 ms is before the stop and the next 300 ms pass it. Ending the hand early would reveal
    // the loss while the cards still run.
    h.run(900);
    expect(w.isPlay).toBe(true);
    expect(notices).toEqual([]);
    h.run(300);
    expect(w.isPlay).toBe(false);
    expect(w.buttonPlay!.active).toBe(true);
    expect(frame(w.reels!.card[12])).toBe("card_2_0");
    expect(notices).toEqual([{ title: "notice", text: "high_low_end" }]);
    // The clock stopped with the hand.
    const shown = text(w.time);
    // Three seconds would be three ticks, so an unchanged text proves that the timer was stopped.
    h.run(3000);
    expect(text(w.time)).toBe(shown);
  });

  it("guess and take send nothing while no hand is in play", async () => {
    const w = await open();
    w.selectGame(null, "1");
    w.onAnNon();
    expect(sent).toEqual([]);
  });

  it("a refused new hand brings the play button back and shows the server's text", async () => {
    const w = await open();
    h.press(w.buttonPlay!);
    // The press has already hidden the play button and set `isPlay`, so the refusal must undo
    // both. The notice carries the server's own text in place of a language key.
    w.onData({ status: 0, notice: "Your balance is too low for this bet." });
    expect(w.buttonPlay!.active).toBe(true);
    expect(caothapRecord().isPlay).toBe(false);
    expect(notices).toEqual([{ title: "notice", text: "Your balance is too low for this bet." }]);
  });
});

describe("the guess clock", () => {
  it("counts down to 00:01 and then stops; the window does nothing at zero", async () => {
    const w = await open();
    w.onClickPlay();
    deal(w);
    // Tick 1 shows 120 seconds, so tick 120 shows 1. With the 1200 ms of `deal`, 122.2 seconds
    // have passed here, which is beyond that tick.
    h.run(121_000, 250);
    expect(text(w.time)).toBe("00:01");
    h.run(5000, 250);
    expect(text(w.time)).toBe("00:01");
    expect(w.timeInterval).toBeNull();
    // Running out of time does not end the hand in the window; that is left to a message from the
    // server.
    expect(w.isPlay).toBe(true);
  });
});

describe("taking the pot", () => {
  it("on a Zel hand adds the amount to the Zel balance and floats it in the Zel font", async () => {
    const dataUser = vi.fn();
    ZelT.MainGame = { dataUser };
    ZelT.user.zel = 5000;
    const w = await open();
    w.onClickPlay();
    deal(w, { click: { isAnNon: true, up: true, down: true } });
    w.onAnNon();
    expect(plays().at(-1)).toEqual({ annon: true });
    w.onData({ status: 2, annon: 2040 });
    // 5000 + 2040: the new balance is handed over as a total, not as the amount won.
    expect(dataUser).toHaveBeenCalledWith({ zel: 7040 });
    const float = w.notice!.children[0].getComponent(Label)!;
    // Beside the pot it was taken from, over no other text.
    expect(floatReport(float.node, w.win!.node, w.node)).toEqual({ onOwn: false, gap: 6, crosses: [] });
    expect([float.string, float.fontFamily, float.fontSize, float.lineHeight]).toEqual([
      "+2.040",
      "fontCong",
      20,
      25,
    ]);
    expect(w.isPlay).toBe(false);
    h.run(3600);
    expect(w.notice!.childrenCount).toBe(0);
  });

  it("on a Xu hand floats the amount in the Xu font and leaves the Zel balance alone", async () => {
    const dataUser = vi.fn();
    ZelT.MainGame = { dataUser };
    const w = await open();
    // Has to come before play, since the currency is locked once a hand has begun.
    w.changerCoint();
    w.onClickPlay();
    deal(w, { click: { isAnNon: true, up: true, down: true } });
    // Without a `status` the message reports the amount but does not end the hand.
    w.onData({ annon: 1500 });
    expect(dataUser).not.toHaveBeenCalled();
    expect(w.notice!.children[0].getComponent(Label)!.fontFamily).toBe("fontTru");
    // The take alone leaves the hand in play, with the clock stopped.
    expect(w.isPlay).toBe(true);
    expect(w.timeInterval).toBeNull();
  });
});

describe("one take per step", () => {
  const takeOpen = { click: { isAnNon: true, up: true, down: true } };
  const annons = () => plays().filter((p) => isTake(p)).length;
  const isTake = (p: unknown) => JSON.stringify(p) === '{"annon":true}';

  // Of these four answers, the refusal with a notice is the only one that opens the take again;
  // the others leave it closed until another step arrives.
  it.each([
    { name: "the take's amount", answer: { annon: 2040 }, again: false },
    { name: "the end of the hand with the amount", answer: { status: 2, annon: 2040 }, again: false },
    { name: "take not allowed", answer: { isAnNon: false }, again: false },
    { name: "a refusal with a notice", answer: { notice: "Try again" }, again: true },
  ])(
    "a double press sends one take; after $name the take is pressable again: $again",
    async ({ answer, again }) => {
      const dataUser = vi.fn();
      ZelT.MainGame = { dataUser };
      ZelT.user.zel = 5000;
      const w = await open();
      w.onClickPlay();
      deal(w, takeOpen);
      h.press(w.buttonAnNon!);
      expect(takes(w.buttonAnNon)).toBe(false);
      h.press(w.buttonAnNon!);
      // Goes past the disabled button, so the count of one also proves that `onAnNon` itself
      // remembers the take under way.
      w.onAnNon();
      expect(annons()).toBe(1);
      w.onData(answer);
      // The balance may change just for the answers that carry an amount.
      expect(dataUser.mock.calls.length).toBe("annon" in answer ? 1 : 0);
      expect(takes(w.buttonAnNon)).toBe(again);
      // Asks once more after the answer: the count reaches 2 after the refusal and stays at 1 in
      // the other cases.
      w.onAnNon();
      expect(annons()).toBe(again ? 2 : 1);
    },
  );

  it("the next step opens the take again as it allows", async () => {
    const w = await open();
    w.onClickPlay();
    deal(w, takeOpen);
    w.onAnNon();
    w.onData({ isAnNon: false });
    deal(w, takeOpen);
    expect(takes(w.buttonAnNon)).toBe(true);
    w.onAnNon();
    expect(annons()).toBe(2);
  });
});

describe("the jackpot", () => {
  it("plays the overlay after the strip stops, counts the amount and ends the hand when it finishes", async () => {
    const w = await open();
    w.onClickPlay();
    deal(w);
    w.onData(
      step({
        nohu: 5_000_000,
        a: [
          { card: 0, type: 0 },
          { card: 0, type: 1 },
          { card: 0, type: 2 },
        ],
      }),
    );
    // The step has arrived but the strip is still running, so the overlay must not be there yet.
    expect(w.nodeEfect!.childrenCount).toBe(0);
    h.run(1200);
    expect(w.nodeEfect!.childrenCount).toBe(1);
    expect(w.isPlay).toBe(true);
    h.run(1500);
    // Child 6 is the amount label in the overlay's own child order; adding or moving a child there
    // means changing this index.
    const amount = w.nodeEfect!.children[0].children[6].getComponent(Label)!;
    expect(amount.string).toBe("5.000.000");
    h.run(3000);
    expect(w.nodeEfect!.childrenCount).toBe(0);
    // The end of the overlay also ends the hand: the jackpot flag is cleared and the pot in the
    // record goes back to 0.
    expect([w.isPlay, w.nohu, caothapRecord().win]).toEqual([false, false, 0]);
  });
});

describe("closing and reopening", () => {
  it("shows the same hand, asks the server for it, and repeats the last clock value first", async () => {
    let w = await open();
    w.onClickPlay();
    deal(w, { a: [{ card: 0, type: 3 }], click: { isAnNon: true, up: true, down: false } });
    // Differs from the first step in card, pot and flags, so the checks below can tell that the
    // latest step was restored.
    w.onData(step({ card: { card: 9, type: 2 }, bet: 2040, a: [{ card: 0, type: 3 }], winUp: 0 }));
    h.run(1200);
    h.run(3000);
    const last = text(w.time);
    // Drops the play message, leaving just what the reopened window sends.
    sent = [];
    w = await reopen();
    expect(plays()).toEqual([{ reconnect: true }]);
    expect(w.isPlay).toBe(true);
    expect(w.buttonPlay!.active).toBe(false);
    expect([text(w.win), text(w.winUp), text(w.winDown)]).toEqual(["2.040", "", "1.510"]);
    expect(w.listA.map((s) => s.node.active)).toEqual([true, false, false]);
    // These are the default flags of the second step; the first one had taking open and the low
    // guess closed.
    expect([takes(w.buttonAnNon), takes(w.buttonCao), takes(w.buttonThap)]).toEqual([false, true, true]);
    // Far less than a full run, so the restored card has to be in view without the strip spinning
    // again.
    h.run(150);
    expect(frame(w.reels!.card[12])).toBe("card_9_2");
    expect(w.logs!.children.map((n) => frame(n.getComponent(Sprite)!))).toEqual(["card_5_1", "card_9_2"]);
    h.run(1000);
    expect(text(w.time)).toBe(last);
  });

  it("a hand whose first card never came waits for the server's record of it", async () => {
    let w = await open();
    // No step was fed in, so the record knows of a hand but has no card to draw.
    w.onClickPlay();
    w = await reopen();
    expect(plays().at(-1)).toEqual({ reconnect: true });
    expect([w.isPlay, w.buttonPlay!.active]).toEqual([true, false]);
    expect(notices).toEqual([]);
    w.onData({
      reconnect: {
        zel: false,
        cuoc: "50000",
        time_remain: 87,
        card: { card: 12, type: 3 },
        a: [],
        bet: 50000,
        click: { isAnNon: false, up: true, down: true },
        winUp: 600000,
        winDown: 54000,
      },
    });
    // The bet level is taken from the server's record, while the currency stays as the window had
    // it: the message says `zel: false` and `w.zel` is still true.
    expect([w.cuoc, w.zel, caothapRecord().cuoc]).toEqual(["50000", true, "50000"]);
    expect(bets(w)[2].children[0].active).toBe(true);
    expect([text(w.win), text(w.winUp), text(w.winDown)]).toEqual(["50.000", "600.000", "54.000"]);
    h.run(1000);
    expect(frame(w.reels!.card[12])).toBe("card_12_3");
    // 87 seconds is 1 minute 27. The first tick, one second after the message, shows the starting
    // value unreduced.
    expect(text(w.time)).toBe("01:27");
    expect(bets(w).every((b) => takes(b) === false)).toBe(true);
  });

  it("a server with no hand ends the restored one", async () => {
    let w = await open();
    w.onClickPlay();
    deal(w);
    w = await reopen();
    w.onData({ status: 0 });
    expect([w.isPlay, w.buttonPlay!.active, caothapRecord().isPlay]).toEqual([false, true, false]);
  });

  it("a window closed during a spin draws the step from the record when it opens again", async () => {
    let w = await open();
    w.onClickPlay();
    // Uses `onData` and not `deal`, because the window has to close 300 ms into the run, before
    // the loss is drawn.
    w.onData(step({ win: false, card: { card: 3, type: 3 } }));
    h.run(300);
    w = await reopen();
    // The loss takes effect on opening: the hand is over and its notice shown without waiting for
    // another run.
    expect(w.isPlay).toBe(false);
    expect(notices).toEqual([{ title: "notice", text: "high_low_end" }]);
  });
});

describe("the jackpot label and the window", () => {
  // Puts rows where the window looks up jackpots: `type` is the bet level, `zel` is 1 or 0 for the
  // currency, and `bet` is the amount.
  function table(rows: unknown[]): void {
    ZelT.setting.topHu = { data: { caothap: rows } };
  }

  it("counts to the jackpot of the bet level and currency; without a row it keeps its value", async () => {
    table([
      { type: 1000, zel: 1, bet: 4_000_000 },
      { type: 1000, zel: 0, bet: 2_000_000 },
    ]);
    const w = await open();
    // The label counts towards its new value, so the test waits for the count to finish before
    // reading it.
    h.run(2100);
    expect(text(w.hu)).toBe("4.000.000");
    w.changerCoint();
    h.run(2100);
    expect(text(w.hu)).toBe("2.000.000");
    w.changerBet(null, "10000");
    h.run(2100);
    // There is no row for level 10000, so the amount of the previous level stays.
    expect(text(w.hu)).toBe("2.000.000");
  });

  it("a drag of the background moves the window and keeps its place for the next one", async () => {
    let w = await open();
    const from = { x: w.node.x, y: w.node.y };
    const bg = w.background!;
    // 280 below the centre of a window 600 high is 20 above its bottom edge. The hand row ends at
    // -244, so the touch lands on the background alone.
    const start = bg.convertToWorldSpaceAR({ x: 0, y: -H_HALF });
    director.input.dispatchTouch("touchstart", start, 1);
    director.input.dispatchTouch("touchmove", { x: start.x + 40, y: start.y + 20 }, 1);
    director.input.dispatchTouch("touchend", { x: start.x + 40, y: start.y + 20 }, 1);
    const at = { x: w.node.x, y: w.node.y };
    // The window moves by exactly the distance of the touch, and the record must hold that same
    // place for the reopened window.
    expect(at).toEqual({ x: from.x + 40, y: from.y + 20 });
    expect(caothapRecord().position).toEqual(at);
    w = await reopen();
    expect({ x: w.node.x, y: w.node.y }).toEqual(at);
  });

  it("opening and closing many times leaves the engine's counts where they were", async () => {
    let w = await open();
    // One open and close comes before the count, so anything created once and then kept is part of
    // the baseline and does not look like growth.
    pm.hideGameCaoThap();
    h.tick(16);
    const before = director.counts();
    for (let i = 0; i < 20; i++) {
      w = await open();
      w.onClickPlay();
      deal(w);
      // Closes with the hand still in play, so the teardown is tested with the clock running and
      // not just on an idle window.
      pm.hideGameCaoThap();
      h.tick(16);
    }
    // The last window closed during a hand and the record keeps that flag, so it is cleared by
    // hand.
    caothapRecord().isPlay = false;
    expect(director.counts()).toEqual(before);
  });
});

/** Half the window's height less a margin: a point on the background below the controls. */
const H_HALF = 280;
