/*
 * Tests the Tai Xiu window end to end: each case builds it from its prefab in a fresh scene, feeds
 * server messages through onData, advances the clock and checks labels, nodes, the shared
 * taixiuRecord and the messages sent. ZelT.send is replaced by a spy that collects into `sent`, so
 * requests are read back from there. Time moves only through director.tick or the harness's run,
 * which makes the second-by-second expectations exact. The last group also checks resultText
 * directly, without a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, Scene, Sprite } from "../../engine";
import { setPlatform } from "../../frame/env";
import { PAGE_KEY_EVENT } from "../../frame/keys/BrowserUtil";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { floatReport, floatsIn } from "../../testing/floats";
import { createHarness } from "../../testing/harness";
import { mini_warning } from "../toast/mini_warning";
import { TaiXiu } from "./TaiXiu";
import buildTaiXiu from "./TaiXiu.prefab";
import type { TaiXiuMain } from "./TaiXiuMain";
import { taixiuRecord } from "./taixiuRecord";
import { resultText } from "./taixiuRules";

const P = 50;
/**
 * P goes to the window as play_time and T as total_time. The 15 seconds between them are the pause
 * after a result, and most expected clock values below are derived from the two.
 */
const T = 65;

let scene: Scene;
let h: ReturnType<typeof createHarness>;
let sent: Record<string, unknown>[];

/**
 * The board flag is set before the node joins the scene, so the window starts with the right kind
 * of amount field: true gives edit boxes, false gives label fields. TX_Main is read only after
 * openGame.
 */
function open(board = true): { root: Node; tx: TaiXiu; main: TaiXiuMain } {
  const root = buildTaiXiu();
  const tx = root.getComponent(TaiXiu)!;
  tx.board = board;
  scene.addChild(root);
  tx.openGame();
  return { root, tx, main: tx.TX_Main! };
}

const text = (l: Label | null) => l?.string;
/**
 * Floating amounts live under the same notice node but carry no mini_warning, so they drop out
 * here and only toasts are compared.
 */
const toasts = (main: TaiXiuMain) =>
  (main.notice?.children ?? [])
    .map((n) => n.getComponent(mini_warning)?.text?.string)
    .filter((s) => s !== undefined);
const taixiuSent = () =>
  sent.map((m) => m.taixiu).filter((t) => t !== undefined) as Record<string, unknown>[];

/**
 * Newest first, as the record keeps them: rounds 1000, 999, 998 and so on. Only the first die
 * varies, so logs(2)[1] has the dice 2, 2, 3.
 */
function logs(n: number): { dice: number[]; phien: number }[] {
  return Array.from({ length: n }, (_, i) => ({ dice: [(i % 6) + 1, 2, 3], phien: 1000 - i }));
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.IS_LOGIN = true;
  ZelT.user = { name: "Me", zel: 50000, xu: 700 };
  sent = [];
  // Installed after resetZelT and before a window opens, so the subscription sent on opening is
  // captured as well.
  vi.spyOn(ZelT, "send").mockImplementation((m) => {
    sent.push(m as Record<string, unknown>);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  scene = new Scene("S");
  director.runScene(scene);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening", () => {
  it("the first window of a run: Tai Xiu, Zel, nan off, subscribed with the result list", () => {
    const { main } = open();
    const rec = taixiuRecord();
    expect([main.taixiu, main.zel, main.isNan]).toEqual([true, true, false]);
    // getLogs is already false in the record although the message below asks for the list: the
    // request uses the flag up.
    expect([rec.getLogs, rec.zel, rec.taixiu, rec.isNan]).toEqual([false, true, true, false]);
    expect(taixiuSent()).toContainEqual({ view: true, getLogs: true });
    expect(text(main.timeCuoc)).toBe("00:00");
  });

  it("closing unsubscribes", () => {
    const { tx } = open();
    tx.closeGame();
    expect(taixiuSent().at(-1)).toEqual({ view: false });
  });

  it("a reopened window comes back in its mode, currency, nan mode and position", () => {
    const first = open();
    first.main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(3), time_remain: 30 });
    first.main.onChangerGame();
    first.main.onChangerZEL();
    first.main.onChangerNan();
    // Written straight into the record in place of a drag; the reopened window has to take its
    // place from there.
    taixiuRecord().position = { x: 40, y: -20 };
    first.root.destroy();

    const again = open();
    expect([again.main.node.x, again.main.node.y]).toEqual([40, -20]);
    // The stored time runs one ahead of the clock on screen: 31 stored reads 00:30.
    expect(taixiuRecord().time_remain).toBe(31);
    expect(again.main.timeCuoc?.node.active).toBe(true);
    expect(text(again.main.timeCuoc)).toBe("00:30");
    // The label names the round being played, one after the newest result: 1000 + 1.
    expect(text(again.main.labelPhien)).toBe("#1001");
    // Position, clock and round number are checked without any time passing; mode, currency and
    // nan mode are checked only after this short wait.
    director.tick(50);
    expect([again.main.taixiu, again.main.zel, again.main.isNan]).toEqual([false, false, true]);
  });
});

describe("the round clock", () => {
  // Leaves the window just after round 1001 finished. Its dice 6, 5, 4 add up to 15, which is Tai
  // (over 10) and Le (odd).
  function finished(): TaiXiuMain {
    const { main } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(2), time_remain: 3 });
    main.onData({ finish: { dices: [6, 5, 4], phien: 1001 } });
    return main;
  }

  it("after a finish: the wait clock counts to 0, then betting from P, red from 9, stopped at 0", () => {
    const main = finished();
    // At once the pause's whole length, not what the wait clock showed when it last ran out.
    expect(main.nodeTimeWait?.active).toBe(true);
    expect(text(main.timeWait)).toBe(`00:${T - P - 1}`);
    director.tick(1000);
    expect(text(main.timeWait)).toBe(`00:${T - P - 2}`);
    const seen: [string | undefined, boolean | undefined, boolean | undefined][] = [];
    // r is the stored time each firing starts from, and seen[T - 1 - r] is what that firing left
    // on screen. One second has already been ticked above, so the loop starts at 64. While
    // betting, the clock reads r - 1 and does not go below 0, so r = 11 shows 00:10 and both r = 1
    // and r = 0 show 00:00.
    for (let r = T - 1; r >= 0; r--) {
      director.tick(1000);
      // Red is recognised by its green channel alone.
      const red = main.timeCuoc?.node.color.g === 69;
      seen.push([
        main.nodeTimeWait?.active ? text(main.timeWait) : text(main.timeCuoc),
        main.timeCuoc?.node.active,
        red,
      ]);
    }
    // r = P + 2 is the last result firing, r = P + 1 the first betting one.
    expect(seen[T - 1 - (P + 2)]).toEqual(["00:00", false, false]);
    expect(seen[T - 1 - (P + 1)]).toEqual([`00:${P}`, true, false]);
    expect(seen[T - 1 - 11]).toEqual(["00:10", true, false]);
    expect(seen[T - 1 - 10]).toEqual(["00:09", true, true]);
    expect(seen[T - 1 - 1]).toEqual(["00:00", true, true]);
    expect(seen[T - 1]).toEqual(["00:00", true, true]);
    // -1 is the stopped state: five more seconds must not count it down further.
    expect(taixiuRecord().time_remain).toBe(-1);
    director.tick(5000);
    expect(taixiuRecord().time_remain).toBe(-1);
  });

  it("the newest result joins the list, the sum and the winners' pulse show, and betting resets the stakes", () => {
    const main = finished();
    expect(taixiuRecord().logs?.[0]).toEqual({ dice: [6, 5, 4], phien: 1001 });
    // The sum and the pulses come with a delay after the finish, so two seconds are let pass
    // before looking.
    h.run(2000, 100);
    expect(text(main.labelKetQua)).toBe("15");
    expect(main.nodeKetQua?.active).toBe(true);
    expect(main.efTai?.isPlaying && main.efLe?.isPlaying).toBe(true);
    expect(main.efXiu?.isPlaying || main.efChan?.isPlaying).toBe(false);
    // Stakes that arrive during the pause still show; they are cleared when betting opens.
    main.onData({ taixiu: { zel_tai: 5000, zel_me_tai: 2000 } });
    expect(text(main.totalLeft)).toBe("5.000");
    // Another 14 seconds make 16 since the finish. The first betting second is the 15th, so the
    // reset has happened by now.
    h.run((T - P - 1) * 1000, 100);
    expect(main.dice[0].node.active).toBe(false);
    expect(text(main.totalLeft)).toBe("0");
    // The cached stakes must be zeroed too, not just the labels, or the next refresh would bring
    // the old amounts back.
    expect(taixiuRecord().data?.taixiu.zel_me_tai).toBe(0);
    expect(text(main.labelPhien)).toBe("#1002");
  });

  it("a finish while the window is hidden shows the result at once", () => {
    const { main, root } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(1) });
    // With the window hidden no animation could be seen, so the faces are expected right after the
    // message, with no time ticked.
    root.active = false;
    main.onData({ finish: { dices: [1, 1, 2], phien: 1001 } });
    expect(main.diceAnimation?.node.active).toBe(false);
    expect(main.dice.map((d) => d.spriteFrame)).toEqual(["dice_1", "dice_1", "dice_2"]);
  });

  it.each([
    [P + 1, false],
    [P + 2, true],
  ])("a result list while the stored time is %i shows the newest dice: %s", (r, shown) => {
    const { main } = open();
    // The time comes in a message of its own, ahead of the list, so the list lands when the phase
    // is already known. The two rows sit on either side of the switch: P + 2 still belongs to the
    // result, P + 1 to betting.
    main.onData({ gamestimes: { play_time: P, total_time: T }, time_remain: r });
    main.onData({ logs: logs(2) });
    expect(main.dice[0].node.active).toBe(shown);
    expect(main.nodeTimeWait?.active).toBe(shown);
  });

  it("keeps at most 120 results: the 121st drops the oldest", () => {
    const { main } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(120) });
    main.onData({ finish: { dices: [3, 3, 3], phien: 1001 } });
    const list = taixiuRecord().logs ?? [];
    expect(list).toHaveLength(120);
    expect(list[0].phien).toBe(1001);
    // The list held rounds 1000 down to 881. Adding 1001 pushes out 881, so the last one left is
    // 882.
    expect(list.at(-1)?.phien).toBe(1000 - 118);
  });

  it("a finish before the first result list only restarts the clock", () => {
    const { main } = open();
    // The lengths travel inside the finish itself here, so the clock can restart at T with no
    // earlier message. The result is not stored, as there is no list yet to put it on.
    main.onData({ finish: { dices: [3, 3, 3], phien: 7, gamestimes: { play_time: P, total_time: T } } });
    expect(taixiuRecord().logs).toBeUndefined();
    expect(taixiuRecord().time_remain).toBe(T);
  });
});

describe("nan mode", () => {
  it("a finish puts the bowl over the new dice, leaves out the sum, pulses and result, and the bowl goes by P + 5", () => {
    const { main } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(2), time_remain: 3 });
    main.onChangerNan();
    expect(main.spriteNan?.spriteFrame).toBe("taixiu_nan_on");
    main.onData({ finish: { dices: [6, 6, 6], phien: 1001 } });
    expect(main.diaNan?.active).toBe(true);
    // The bowl's resting place, from which the drag test below measures.
    expect([main.diaNan?.x, main.diaNan?.y]).toEqual([0, -11.5]);
    expect(main.spriteNan?.node.active).toBe(false);
    expect(main.dice.map((d) => [d.node.active, d.spriteFrame])).toEqual(Array(3).fill([true, "dice_6"]));
    // The dice already lie under the bowl with their final faces, so the rolling animation must
    // not run.
    expect(main.diceAnimation?.node.active).toBe(false);
    h.run(2000, 100);
    expect(main.nodeKetQua?.active).toBe(false);
    expect(main.efTai?.isPlaying).toBe(false);
    // No notice and no floating amount, but the server still hears get_new.
    main.onData({ status: { win: true, bet: 1000, select: true } });
    // The personal result acts two seconds after the status, so this goes just past it.
    h.run(2100, 100);
    expect(taixiuSent().at(-1)).toEqual({ get_new: true });
    expect(main.notice?.children.filter((n) => n.name === "floatAmount")).toHaveLength(0);
    // r = P + 5 hides the bowl; the first betting firing shows the nan button again.
    h.run((T - P - 8) * 1000, 100);
    expect(main.diaNan?.active).toBe(false);
    h.run(4000, 100);
    expect(main.spriteNan?.node.active).toBe(true);
  });

  it("the bowl follows the touch and brings the window to the front", () => {
    const { main, root } = open();
    // Added after the window so that it lies in front; otherwise the last check would hold without
    // the touch raising anything.
    const other = new Node("other");
    scene.addChild(other);
    main.onChangerNan();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(1) });
    main.onData({ finish: { dices: [1, 2, 3], phien: 1001 } });
    const bowl = main.diaNan!;
    // Touches are given in world coordinates, so the bowl's own centre is converted first.
    const at = bowl.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.dispatchTouch("touchstart", at, 1);
    director.input.dispatchTouch("touchmove", { x: at.x + 30, y: at.y + 40 }, 1);
    director.input.dispatchTouch("touchend", { x: at.x + 30, y: at.y + 40 }, 1);
    // The bowl moves by the finger's offset, 30 across and 40 up, added to its resting place.
    expect(bowl.x).toBeCloseTo(30);
    expect(bowl.y).toBeCloseTo(-11.5 + 40);
    expect(scene.children.at(-1)).toBe(root);
  });
});

describe("hover", () => {
  it("a keypad key takes its on colours while the pointer is over it; a dot shows its faces", () => {
    const { main } = open();
    main.onData({ logs: logs(2) });
    // Opens the keypad, which has to be on screen for its keys to react to the pointer.
    main.onSelectInput(null, "left");
    const key = main.TX_Board!.nodeChonTien!.getChildByName("50K")!;
    const centre = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.dispatchMouseMove(centre(key));
    const text = key.getChildByName("text")!;
    expect([text.color.r, text.color.g, key.getComponent(Sprite)?.spriteFrame]).toEqual([
      0x52,
      0x1b,
      "btn_primary",
    ]);
    // A point far outside the window, so the pointer leaves the key and its resting colours must
    // return.
    director.input.dispatchMouseMove({ x: -5000, y: -5000 });
    expect([text.color.r, text.color.g, key.getComponent(Sprite)?.spriteFrame]).toEqual([
      255,
      255,
      "btn_secondary",
    ]);
    main.TX_Board!.onCloseClick();
    const dot = main.dotLogs!.children[1];
    director.input.dispatchMouseMove(centre(dot));
    expect(dot.getChildByName("tip")?.active).toBe(true);
    // The second dot stands for logs(2)[1], whose dice are 2, 2, 3.
    expect(dot.getChildByName("tip")?.getChildByName("text")?.getComponent(Label)?.string).toBe("2-2-3");
  });

  it("the row of results and every dot's tip stay inside the window's drawn edge", () => {
    const { main } = open();
    const panel = main.node.getBoundingBoxToWorld();
    // The drawn edge is taken as 8 inside the right side of the node's box.
    const edge = panel.x + panel.width - 8;
    for (const dot of main.dotLogs!.children) {
      for (const n of [dot, dot.getChildByName("tip")!]) {
        const b = n.getBoundingBoxToWorld();
        expect(b.x + b.width).toBeLessThanOrEqual(edge);
      }
    }
  });
});

describe("bad input", () => {
  it.each([
    ["not an object", "x"],
    ["stakes that are no record", { taixiu: "x", chanle: [1], du_day: null }],
    ["results that are no rounds", { logs: [null, { dice: [1, 9, 2] }, { dice: "abc" }] }],
    ["a finish without dice", { finish: { dices: "x", phien: "y" } }],
    ["a time that is no number", { time_remain: "soon", gamestimes: { play_time: "a" } }],
    ["a status of the wrong shape", { status: "won" }],
  ])("%s changes nothing and breaks nothing", (_name, data) => {
    const { main } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(2), time_remain: 20 });
    // A deep copy is needed because the record is a live object; holding only a reference would
    // compare it with itself.
    const before = structuredClone(taixiuRecord());
    expect(() => main.onData(data)).not.toThrow();
    // Lets the clock and any delayed work run on the bad values. time_remain is left out of the
    // comparison since it goes on counting.
    h.run(3000, 100);
    const after = taixiuRecord();
    expect(after.logs).toEqual(before.logs);
    expect(after.gamestimes).toEqual(before.gamestimes);
  });
});

describe("the window's life", () => {
  it("opening and closing leaves no node, timer or action behind", () => {
    // A first window is opened and destroyed before counting, so anything created once and kept
    // does not look like a leak.
    const warm = open();
    warm.root.destroy();
    const before = director.counts();
    const { main, root } = open();
    main.onData({ gamestimes: { play_time: P, total_time: T }, logs: logs(5), time_remain: 20 });
    // Starts the two-second wait of the personal result and raises a toast. The window is
    // destroyed half a second later, while these and the finish are still in progress.
    main.onData({ status: { win: true, bet: 1000, select: true }, err: "x" });
    main.onData({ finish: { dices: [1, 2, 3], phien: 1001 } });
    h.run(500, 100);
    root.destroy();
    expect(director.counts()).toEqual(before);
  });
});

describe("betting", () => {
  it.each([
    ["1.000", 1000],
    ["25.000", 25000],
  ])("%s is sent on the chosen side with the mode and currency shown", (typed, bet) => {
    const { main } = open();
    main.onSelectInput(null, "right");
    expect(main.TX_Board?.node.active).toBe(true);
    main.inputRight!.string = typed;
    main.onCuocClick();
    // select is the side: false for the right field used here, true for the left. The bet goes out
    // as a plain number, without the grouping dots.
    expect(taixiuSent().at(-1)).toEqual({ cuoc: { zel: true, taixiu: true, select: false, bet } });
    expect(main.inputRight?.string).toBe("");
    expect(main.TX_Board?.node.active).toBe(false);
  });

  it.each(["999", "0", ""])("%j gives the toast and sends nothing", (typed) => {
    const { main } = open();
    main.onSelectInput(null, "left");
    main.inputLeft!.string = typed;
    // Opening has already sent messages, so the count is compared rather than expected to be 0.
    const before = sent.length;
    main.onCuocClick();
    expect(sent.length).toBe(before);
    // 999 is refused while the case above accepts exactly 1.000, so the minimum itself is allowed
    // despite the wording "greater than".
    expect(toasts(main)).toEqual(["Bet amount must be greater than 1.000 QAVI"]);
    main.onChangerZEL();
    main.onSelectInput(null, "left");
    main.onCuocClick();
    expect(toasts(main).at(-1)).toBe("Bet amount must be greater than 1.000 Xu");
  });

  it("the keypad builds the amount from chips, digits and the balance", () => {
    const { main } = open();
    const board = main.TX_Board!;
    main.onSelectInput(null, "left");
    board.ChonSoClick(null, "5");
    board.ChonTienClick(null, "10000");
    // A digit is appended and a chip is added: 5, then 5 + 10000 = 10005. Going back then drops
    // the last digit and leaves 1000.
    expect(main.inputLeft?.string).toBe("10.005");
    board.onBackClick();
    expect(main.inputLeft?.string).toBe("1.000");
    board.onCleanClick();
    board.ChonSoClick(null, "000");
    // Zeros typed into an empty field collapse to a single 0 instead of standing as 000.
    expect(main.inputLeft?.string).toBe("0");
    board.onAllClick();
    expect(main.inputLeft?.string).toBe("50.000");
    ZelT.user.xu = 0;
    main.onChangerZEL();
    // All takes the balance of the currency shown: 50.000 Zel above, and here the Xu balance just
    // emptied.
    board.onAllClick();
    expect(main.inputLeft?.string).toBe("0");
  });

  it("with label fields, a chip starts from 0 over the placeholder text and cancel puts it back", () => {
    const { main } = open(false);
    expect([main.inputL?.active, main.inputLeft?.node.active]).toEqual([true, false]);
    main.onSelectInput(null, "left");
    // The label shows the placeholder as ordinary text, so the chip has to count it as 0 rather
    // than try to add to it.
    expect(main.inputLTxt?.string).toBe("bet_amount");
    main.TX_Board?.ChonTienClick(null, "50000");
    expect(main.inputLTxt?.string).toBe("50.000");
    main.TX_Board?.onCloseClick();
    expect(main.inputLTxt?.string).toBe("bet_amount");
    expect(main.TX_Board?.node.active).toBe(false);
  });

  it("the page switch swaps chips and digits", () => {
    const { main } = open();
    const board = main.TX_Board!;
    board.onChangerTypeClick();
    expect([board.nodeChonTien?.active, board.nodeChonSo?.active, board.textType?.string]).toEqual([
      false,
      true,
      "select",
    ]);
    board.onChangerTypeClick();
    expect([board.nodeChonTien?.active, board.textType?.string]).toEqual([true, "other"]);
  });

  it("typed text keeps only digits, grouped; a lone 0 becomes empty", () => {
    const { main } = open();
    main.inputLeft!.string = "12a345";
    main.onChangerInput("12a345", main.inputLeft);
    expect(main.inputLeft?.string).toBe("12.345");
    // A lone 0 is cleared, so the next digit does not end up behind a leading zero.
    main.inputLeft!.string = "0";
    main.onChangerInput("0", main.inputLeft);
    expect(main.inputLeft?.string).toBe("");
  });

  it.each([
    ["Enter", 13],
    ["Tab", 9],
  ])("in a browser, %s in an amount box is taken from the page", (key, keyCode) => {
    const { main } = open();
    const left = main.inputLeft!;
    left.string = "5.000";
    // Only Enter gets a focused box; the Tab row covers the case where none has focus yet.
    if (key === "Enter") left.focus();
    // The field reports that it took the key by setting handled on this same object, so it starts
    // out false.
    const press = { keyCode, key, shiftKey: false, handled: false };
    left.node.emit(PAGE_KEY_EVENT, press);
    expect(press.handled).toBe(true);
    if (key === "Enter") {
      expect(taixiuSent().at(-1)).toEqual({ cuoc: { zel: true, taixiu: true, select: true, bet: 5000 } });
    } else {
      // With no box focused, Tab goes to the right one.
      expect(main.inputRight?.isFocused()).toBe(true);
    }
  });

  it("an error from the server shows as a toast", () => {
    const { main } = open();
    main.onData({ err: "Betting is closed" });
    expect(toasts(main)).toEqual(["Betting is closed"]);
  });
});

describe("stakes, streaks and the lobby", () => {
  it("while Chan Le shows, Tai Xiu stakes only fill the cache; switching back shows them and feeds the lobby", () => {
    const fed: unknown[][] = [];
    // A minimal scene that only records the lobby feed, as pairs of the Tai and Xiu totals.
    ZelT.inGame = { onData() {}, onGetTaiXiu: (t: unknown, x: unknown) => fed.push([t, x]) } as never;
    const { main } = open();
    main.onData({ logs: logs(1) });
    main.onChangerGame();
    // Clears what opening and switching may have fed, so that only later calls count.
    fed.length = 0;
    main.onData({ taixiu: { zel_tai: 100000, zel_xiu: 2000, xu_tai: 9 } });
    expect(fed).toEqual([]);
    expect(text(main.totalLeft)).not.toBe("100.000");
    main.onChangerGame();
    // Switching back feeds the lobby once, from the cached Zel totals; the stakes were not sent
    // again.
    expect(fed).toEqual([[100000, 2000]]);
    expect([text(main.totalLeft), text(main.totalRight)]).toEqual(["100.000", "2.000"]);
    main.onChangerZEL();
    expect(text(main.totalLeft)).toBe("9");
    expect(main.totalLeft?.node.color.b).toBe(255);
  });

  it("streaks follow the mode and currency shown", () => {
    const { main } = open();
    main.onData({ du_day: { tLineWinZelH: 2, tLineWinZel: 7, cLineLostXu: 4, cLineLostXuH: 1 } });
    // The keys ending in H fill the HT labels and those without it the DN labels. Tai Xiu and Zel
    // are showing, so the Chan Le Xu streaks stay unseen until both switches are made.
    expect([text(main.WIN_HT), text(main.WIN_DN)]).toEqual(["2", "7"]);
    main.onData({ logs: logs(1) });
    main.onChangerGame();
    main.onChangerZEL();
    // WIN_DN reads 0 because the message held no Chan Le win streak in Xu; the 7 from Tai Xiu must
    // not linger.
    expect([text(main.LOST_HT), text(main.LOST_DN), text(main.WIN_DN)]).toEqual(["1", "4", "0"]);
  });
});

describe("the personal result", () => {
  it("after 2 s: the notice, a floating amount on the side, and get_new", () => {
    const { main } = open();
    main.onData({ status: { win: true, bet: 5000, select: true, thuong: 100 } });
    // One millisecond short of the delay: get_new must not have gone out yet, and the next tick
    // sends it.
    director.tick(1999);
    expect(taixiuSent().some((t) => t.get_new)).toBe(false);
    director.tick(1);
    expect(taixiuSent().at(-1)).toEqual({ get_new: true });
    const floats = floatsIn(main.notice);
    // The win and the bonus (thuong) float as two separate amounts instead of one sum of 5.100.
    expect(floats.map((n) => n.getComponent(Label)?.string)).toEqual(["+5.000", "+100"]);
    // Both start beside the player's own stake on the chosen side, on no text; the bonus apart from the win.
    for (const f of floats) {
      expect(floatReport(f, main.myLeft!.node, main.node)).toEqual({ onOwn: false, gap: 6, crosses: [] });
    }
    expect(floatReport(floats[1], floats[0], main.node).onOwn).toBe(false);
    // The floating amounts remove themselves, which is over within 3.1 seconds.
    h.run(3100, 100);
    expect(floatsIn(main.notice)).toHaveLength(0);
  });

  it("closing the window within 2 s: nothing shown and no get_new", () => {
    const { tx } = open();
    tx.TX_Main?.onData({ status: { win: false, bet: 5000, select: false } });
    tx.closeGame();
    tx.node.destroy();
    // Runs past the two seconds, so a timer that outlived the window would send get_new here.
    director.tick(3000);
    expect(taixiuSent().some((t) => t.get_new)).toBe(false);
  });

  const stakes = (taixiu: Record<string, number>, chanle: Record<string, number>) => ({ taixiu, chanle });
  it.each([
    ["a win equal to an own Xu stake on Chan", true, 3000, stakes({}, { xu_me_chan: 3000 }), "p1", 3000],
    ["a win of another amount", true, 5900, stakes({ zel_me_tai: 3000 }, {}), "p2", 5900],
    [
      "a loss names the Xu stake on Le first",
      false,
      1,
      stakes({ zel_me_tai: 8000 }, { xu_me_le: 2000 }),
      "p3",
      2000,
    ],
    ["a loss without stakes", false, 1, stakes({}, {}), "p3", 0],
  ])("%s", (_, win, bet, s, key, amount) => {
    // A win gives p1 when its amount equals an own stake and p2 otherwise. A loss ignores the bet
    // passed in, 1 in these rows, and takes its amount from the stakes: the 2000 Xu on Le goes
    // before the 8000 Zel on Tai, and without stakes it is 0.
    expect(resultText(win, bet, s)).toEqual({ key, amount });
  });
});
