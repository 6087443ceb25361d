import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { Pagination } from "../../frame/widgets/Pagination";
import { ZelT } from "../../frame/ZelT";
import { setLanguageSource } from "../../Helper/lang";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { BauCua } from "../baucua/BauCua";
import { type BauCua_LichSu, FALLBACK_ICONS } from "../baucua/BauCua_LichSu";
import { BauCua_ls_item } from "../baucua/BauCua_ls_item";
import { CaoThap_history_item } from "../caothap/CaoThap_history_item";
import { XU_AMOUNT, ZEL_AMOUNT } from "../vuvurove/VuvUrove_LichSu";
import { HISTORY_ROWS } from "./listLayout";
import type { MiniHistoryWindow } from "./MiniHistoryWindow";
import type { MiniTopWindow } from "./MiniTopWindow";

let pm: UIPopupManager;
/**
 * Messages passed to `ZelT.send`, oldest first. Tests compare the whole list, so an extra request
 * fails them as surely as a missing one.
 */
let sent: unknown[];

beforeEach(async () => {
  ({ pm } = await startTestbed());
  ZelT.IS_LOGIN = true;
  sent = [];
  // Requests are recorded and go no further, so rows appear only when a test calls `reply`.
  vi.spyOn(ZelT, "send").mockImplementation((m) => void sent.push(m));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  // Undoes the source that the translated history test installs, so its texts do not reach the
  // next test.
  setLanguageSource(null);
  vi.restoreAllMocks();
});

/**
 * One list window as the shared suites see it. `game` keys the request and `reply` keys the
 * answer, and the two can differ: Mini Poker asks under `mini_poker` and is answered under
 * `poker`. `sub` is the same in both directions.
 */
interface ListCase {
  game: string;
  path: string;
  reply: string;
  sub: string;
  show(pm: UIPopupManager): void;
  hide(pm: UIPopupManager): void;
  first: unknown;
}

/**
 * A case from its game key, window path, reply key, request name and manager operations; `ask` is
 * the body of the first request.
 */
const listCase =
  (ask: unknown) =>
  ([game, path, reply, sub, show, hide]: string[]): ListCase => ({
    game,
    path,
    reply,
    sub,
    // The operation is looked up by name at run time, so the compiler does not catch a misspelt
    // one. Calling it as a member of `m` keeps `this` bound to the manager.
    show: (m: UIPopupManager) => (m as unknown as Record<string, () => void>)[show](),
    hide: (m: UIPopupManager) => (m as unknown as Record<string, () => void>)[hide](),
    first: { g: { [game]: { [sub]: ask } } },
  });

/**
 * History requests carry the currency and the page together, so the opening one is expected to be
 * `{ zel: true, page: 1 }`. The strings in a row follow the order that `listCase` destructures:
 * game, path, reply, sub, show, hide.
 */
const HISTORIES: ListCase[] = [
  [
    "zirodidav",
    P.gameRoduvUzuzu_history,
    "arb",
    "log",
    "showGameRoduvUzuzu_history",
    "hideGameRoduvUzuzu_history",
  ],
  [
    "big_babol",
    P.gameVuvUrove_LichSu,
    "big_babol",
    "log",
    "showGameVuvUrove_LichSu",
    "hideGameVuvUrove_LichSu",
  ],
  [
    "mini_poker",
    P.gameMiniPoker_LichSu,
    "poker",
    "log",
    "showGameMiniPoker_LichSu",
    "hideGameMiniPoker_LichSu",
  ],
  [
    "mini3cay",
    P.gameMini3Cay_history,
    "bacay",
    "logs",
    "showGameMini3Cay_history",
    "hideGameMini3Cay_history",
  ],
  [
    "caothap",
    P.gameCaoThap_history,
    "caothap",
    "history",
    "showGameCaoThap_history",
    "hideGameCaoThap_history",
  ],
  ["baucua", P.gameBauCua_LichSu, "baucua", "viewlogs", "showGameBauCuaLichSu", "hideGameBauCuaLichSu"],
].map(listCase({ zel: true, page: 1 }));

/**
 * Leaderboards are not paged: the request body is the bare currency flag, `true` for Zel, instead
 * of an object.
 */
const TOPS: ListCase[] = [
  ["zirodidav", P.gameRoduvUzuzu_top, "arb", "top", "showGameRoduvUzuzu_top", "hideGameRoduvUzuzu_top"],
  ["big_babol", P.gameVuvUrove_Top, "big_babol", "top", "showGameVuvUrove_Top", "hideGameVuvUrove_Top"],
  ["mini_poker", P.gameMiniPoker_Top, "poker", "top", "showGameMiniPoker_Top", "hideGameMiniPoker_Top"],
  ["mini3cay", P.gameMini3Cay_top, "bacay", "tops", "showGameMini3Cay_top", "hideGameMini3Cay_top"],
  ["caothap", P.gameCaoThap_top, "caothap", "tops", "showGameCaoThap_top", "hideGameCaoThap_top"],
  ["baucua", P.gameBauCua_Top, "baucua", "tops", "showGameBauCuaTop", "hideGameBauCuaTop"],
].map(listCase(true));

/**
 * The component of the open window at `path`. It takes the first component on the window's node
 * and the cast is unchecked, so the window's own class has to be the one added first. A closed
 * window throws with its path, which reads better than a failure on null further on.
 */
function win<T>(path: string): T {
  const n = pm.windowNode(path);
  if (!n) throw new Error(`${path} is not open`);
  return n.components[0] as T;
}

/**
 * Shows the window and waits for it to settle before looking it up. If it is already open, the
 * same component comes back.
 */
async function open<T>(c: ListCase): Promise<T> {
  c.show(pm);
  await settle();
  return win<T>(c.path);
}

/** Hands a reply to the windows the way the socket does. */
function reply(c: ListCase, value: unknown): void {
  // The envelope is `mini`, then the reply key, then the request name. With Mini Poker's history
  // that gives `{ mini: { poker: { log: value } } }`.
  pm.onData({ mini: { [c.reply]: { [c.sub]: value } } });
}

/**
 * Label texts of the named cells, in the order asked. A missing cell or label yields undefined, so
 * the comparison shows which one is absent instead of throwing.
 */
const texts = (row: Node, names: string[]) =>
  names.map((n) => row.getChildByName(n)?.getComponent(Label)?.string);
/**
 * The `!` holds only for keys present in the table; another key would give undefined and fail at
 * first use.
 */
const history = (game: string) => HISTORIES.find((c) => c.game === game)!;
const top = (game: string) => TOPS.find((c) => c.game === game)!;
/**
 * Months count from 0, so 6 is July and the rows are expected to read "09:05 03/07/2024". It is
 * built from local time parts, not from a fixed UTC instant.
 */
const when = new Date(2024, 6, 3, 9, 5).getTime();

describe.each(HISTORIES)("the $game history", (c) => {
  it("asks for page 1 in Zel when it opens, drags by its background, and pages in its currency", async () => {
    const w = await open<MiniHistoryWindow>(c);
    expect(sent).toEqual([c.first]);
    expect(w.zel).toBe(true);
    expect(w.cointZel?.active).toBe(true);
    expect(w.cointXu?.active).toBe(false);
    expect(w.background?.hasEventListener("touchstart")).toBe(true);
    expect(w.page).toBeInstanceOf(Pagination);
    expect(w.content?.children).toHaveLength(HISTORY_ROWS);

    w.changerCoint();
    // The paging control needs a total before it can move on: 30 entries at 7 a page leave a
    // second page to go to. No reply has come in this test, so the figures are set by hand.
    w.page?.onSet(1, 7, 30);
    w.page?.onClickNext();
    // The opening request is skipped. Changing currency asks for page 1 again, and the next page
    // must keep the new currency.
    expect(sent.slice(1)).toEqual([
      { g: { [c.game]: { [c.sub]: { zel: false, page: 1 } } } },
      { g: { [c.game]: { [c.sub]: { zel: false, page: 2 } } } },
    ]);
  });

  it("hides the paging control and every row for an empty history", async () => {
    const w = await open<MiniHistoryWindow>(c);
    reply(c, { page: 1, kmess: 7, total: 0, data: [] });
    // The row views exist from the moment the window is built, so an empty history has to switch
    // them off, not remove them.
    expect(w.page?.node.active).toBe(false);
    expect(w.content?.children.every((r) => !r.active)).toBe(true);
  });

  it("shows a short page in the top rows and hides the ones below", async () => {
    const w = await open<MiniHistoryWindow>(c);
    // 16 entries at 7 a page put 14 on the first two pages and leave 2 for page 3, so two of the
    // seven rows show.
    reply(c, {
      page: 3,
      kmess: 7,
      total: 16,
      data: [
        { time: when, id: 1 },
        { time: when, id: 2 },
      ],
    });
    expect(w.page?.node.active).toBe(true);
    expect(w.content?.children.map((r) => r.active)).toEqual([true, true, false, false, false, false, false]);
  });

  it("is brought to the front by a second show that sends nothing; reopening starts afresh", async () => {
    const w = await open<MiniHistoryWindow>(c);
    w.changerCoint();
    w.node.setPosition(120, -40);
    // Another history is opened on top, so that the second show has something to bring the window
    // in front of. The choice avoids picking the case under test as its own neighbour.
    const other = await open<MiniHistoryWindow>(c === HISTORIES[0] ? HISTORIES[1] : HISTORIES[0]);
    // Cleared once both windows have made their opening requests, so anything recorded from here
    // on comes from the second show or the reopening.
    sent = [];
    c.show(pm);
    await settle();
    expect(win<MiniHistoryWindow>(c.path)).toBe(w);
    expect(sent).toEqual([]);
    expect(w.node.getSiblingIndex()).toBeGreaterThan(other.node.getSiblingIndex());

    c.hide(pm);
    // This reply arrives while the window is closed. It must neither throw nor affect the window
    // opened next.
    reply(c, { page: 1, kmess: 7, total: 1, data: [{ id: 9 }] });
    const again = await open<MiniHistoryWindow>(c);
    expect(again).not.toBe(w);
    // The currency switch and the move to (120, -40) made earlier must not carry over to the new
    // window.
    expect([again.zel, again.node.x, again.node.y]).toEqual([true, 0, 0]);
    expect(sent).toEqual([c.first]);
  });

  it("keeps its rows when a reply is not a page", async () => {
    const w = await open<MiniHistoryWindow>(c);
    reply(c, { page: 1, kmess: 7, total: 1, data: [{ time: when, id: 5 }] });
    // Neither a plain string nor a status object carries page data, so the row and the paging
    // control from the good reply before them must stay.
    reply(c, "refused");
    reply(c, { status: false, message: "busy" });
    expect(w.content?.children[0].active).toBe(true);
    expect(w.page?.node.active).toBe(true);
  });
});

describe.each(TOPS)("the $game leaderboard", (c) => {
  it("asks in Zel when it opens; switching twice returns to Zel with two more requests", async () => {
    const w = await open<MiniTopWindow>(c);
    w.changerCoint();
    w.changerCoint();
    expect(sent).toEqual([c.first, { g: { [c.game]: { [c.sub]: false } } }, c.first]);
    expect(w.zel).toBe(true);
    expect(w.cointZel?.active).toBe(true);
  });

  it("leaves the list empty for an empty reply and stripes the first and third of three rows", async () => {
    const w = await open<MiniTopWindow>(c);
    reply(c, [{ name: "a" }, { name: "b" }, { name: "c" }]);
    // The first child of a row is its background stripe, switched on at even indexes: rows 0 and 2
    // of the three.
    expect(w.content?.children.map((r) => r.children[0].active)).toEqual([true, false, true]);
    reply(c, []);
    expect(w.content?.children).toHaveLength(0);
    // The list is already empty here, so this checks that a reply which is not an array adds no
    // rows.
    reply(c, { not: "a list" });
    expect(w.content?.children).toHaveLength(0);
  });
});

describe("leaderboard rows", () => {
  // The type that means a jackpot depends on the game: 9 in Mini Poker, 2 in the other two. Each
  // game is tried with both numbers, so a mix-up shows.
  it.each([
    ["mini_poker", 9, "Jackpot"],
    ["mini_poker", 2, "Big Win"],
    ["zirodidav", 2, "Jackpot"],
    ["zirodidav", 9, "Big Win"],
    ["big_babol", 2, "Jackpot"],
    ["big_babol", 9, "Big Win"],
  ])("%s shows type %i as %s", async (game, type, kind) => {
    const w = await open<MiniTopWindow>(top(game));
    reply(top(game), [{ time: when, name: "Mai88", bet: 1000, win: 2500000, type }]);
    const row = w.content!.children[0];
    // Cell names do not match their contents one to one: `phien` holds the player's name, `line`
    // the amount won and `win` the kind of win.
    expect(texts(row, ["time", "phien", "cuoc", "line", "win"])).toEqual([
      "09:05 03/07/2024",
      "Mai88",
      "1.000",
      "2.500.000",
      kind,
    ]);
  });

  // Any truthy `a` counts as a jackpot, as both `true` and 1 show; 0, `false` and a missing field
  // fall to Big Win.
  it.each([
    [true, "Jackpot"],
    [1, "Jackpot"],
    [0, "Big Win"],
    [false, "Big Win"],
    [undefined, "Big Win"],
  ])("Cao Thap shows a of %s as %s", async (a, kind) => {
    const w = await open<MiniTopWindow>(top("caothap"));
    reply(top("caothap"), [{ time: when, name: "Vy", goc: 500, bet: 90000, a }]);
    // The `cuoc` cell is filled from `goc` (500) and the `win` cell from `bet` (90000).
    expect(texts(w.content!.children[0], ["time", "nick", "cuoc", "win", "nohu"])).toEqual([
      "09:05 03/07/2024",
      "Vy",
      "500",
      "90.000",
      kind,
    ]);
  });

  it("Bau Cua numbers its rows from 1; Mini 3 Cay shows the three cards", async () => {
    const b = await open<MiniTopWindow>(top("baucua"));
    reply(top("baucua"), [{ name: "A", bet: 5000 }, { name: "B" }]);
    // The number comes from the row's position, not from the reply, and an entry without `bet`
    // reads "0".
    expect(b.content!.children.map((r) => texts(r, ["stt", "nick", "win"]))).toEqual([
      ["1", "A", "5.000"],
      ["2", "B", "0"],
    ]);
    const m = await open<MiniTopWindow>(top("mini3cay"));
    const kq = [
      { card: 0, type: 1 },
      { card: 12, type: 3 },
      { card: 5, type: 0 },
    ];
    reply(top("mini3cay"), [{ time: when, name: "C", bet: 100, win: 3000, kq }]);
    const row = m.content!.children[0];
    expect(texts(row, ["phien", "cuoc", "win"])).toEqual(["C", "100", "3.000"]);
    // A picture name joins card and type, so card 12 of type 3 becomes "card_12_3".
    expect(
      ["kq1", "kq2", "kq3"].map((n) => row.getChildByName(n)?.getComponent(Sprite)?.spriteFrame),
    ).toEqual(["card_0_1", "card_12_3", "card_5_0"]);
  });
});

describe("history rows", () => {
  it("RoduvUzuzu shows the date and time, the round and grouped amounts", async () => {
    const w = await open<MiniHistoryWindow>(history("zirodidav"));
    reply(history("zirodidav"), {
      page: 1,
      kmess: 7,
      total: 1,
      data: [{ time: when, id: 777, bet: 10000, win: 0 }],
    });
    expect(texts(w.content!.children[0], ["time", "phien", "cuoc", "win"])).toEqual([
      "09:05 03/07/2024",
      "777",
      "10.000",
      "0",
    ]);
  });

  // The result is the number followed directly by the localised text. The space in "3 lines"
  // belongs to the pack's entry, and with no entry the key itself is shown.
  it.each([
    ["en", { line_history: " lines" }, "3 lines"],
    ["en", {}, "3line_history"],
  ])("VuvUrove in %s shows kq 3 as %s", async (lang, pack, shown) => {
    ZelT.language = lang;
    ZelT.Frontendlanguages = { [lang]: pack };
    setLanguageSource(() => ZelT.Frontendlanguages);
    const w = await open<MiniHistoryWindow>(history("big_babol"));
    const page = { page: 1, kmess: 7, total: 1, data: [{ time: when, id: 4, bet: 100, kq: 3, win: 2000 }] };
    reply(history("big_babol"), page);
    // Cells are read by position here, so this row's children must stay in the order time, round,
    // bet, result, win, with no stripe node ahead of them.
    const [time, round, bet, result, winLabel] = w.content!.children[0].children.map((n) =>
      n.getComponent(Label),
    );
    expect([time?.string, round?.string, bet?.string, result?.string, winLabel?.string]).toEqual([
      "09:05 03/07/2024",
      "4",
      "100",
      shown,
      "2.000",
    ]);
    expect(bet?.node.color.equals(ZEL_AMOUNT)).toBe(true);
    w.changerCoint();
    // The page is delivered again after the switch, so the colour is checked on a row filled while
    // the window is in the other currency.
    reply(history("big_babol"), page);
    expect(winLabel?.node.color.equals(XU_AMOUNT)).toBe(true);
  });

  it("Mini Poker shows its five cards and hides a picture without a card", async () => {
    const w = await open<MiniHistoryWindow>(history("mini_poker"));
    const kq = [0, 1, 2, 3].map((card) => ({ card, type: 2 }));
    reply(history("mini_poker"), {
      page: 1,
      kmess: 7,
      total: 1,
      data: [{ time: when, id: 1, bet: 100, kq, win: 0 }],
    });
    // The fourth child of the row holds the card pictures. With four cards in `kq` the fifth
    // picture must be inactive, which the mapping turns into null.
    const cards = w.content!.children[0].children[3].children;
    expect(cards.map((n) => (n.active ? n.getComponent(Sprite)?.spriteFrame : null))).toEqual([
      "card_0_2",
      "card_1_2",
      "card_2_2",
      "card_3_2",
      null,
    ]);
  });

  // `chon` 1 shows the marker upright and 2 shows it flipped by a vertical scale of -1. With 0 or
  // no value it is hidden and its scale stays 1.
  it.each([
    [1, true, 1],
    [2, true, -1],
    [0, false, 1],
    [undefined, false, 1],
  ])("Cao Thap with chon %s shows the marker %s, scaled %i top to bottom", async (chon, shown, scaleY) => {
    const w = await open<MiniHistoryWindow>(history("caothap"));
    const entry = { time: when, id: 8, cuoc: 1000, buoc: 3, bet: 2500, card1: { card: 9, type: 1 }, chon };
    reply(history("caothap"), { page: 1, kmess: 7, total: 1, data: [entry] });
    const item = w.content!.children[0].getComponent(CaoThap_history_item)!;
    expect([item.select?.active, item.select?.scaleY]).toEqual([shown, scaleY]);
    // The row's `win` label is filled from the entry's `bet`: 2500 becomes "2.500".
    expect([item.cuoc?.string, item.buoc?.string, item.win?.string]).toEqual(["1.000", "3", "2.500"]);
    expect(item.card1?.spriteFrame).toBe("card_9_1");
    expect(item.card2?.node.active).toBe(false);
  });

  it("Cao Thap shows the second card when the entry has one", async () => {
    const w = await open<MiniHistoryWindow>(history("caothap"));
    const entry = { id: 8, card1: { card: 9, type: 1 }, card2: { card: 10, type: 0 }, chon: 1 };
    reply(history("caothap"), { page: 1, kmess: 7, total: 1, data: [entry] });
    const item = w.content!.children[0].getComponent(CaoThap_history_item)!;
    expect([item.card2?.node.active, item.card2?.spriteFrame]).toEqual([true, "card_10_0"]);
  });
});

describe("the Bau Cua history", () => {
  // The numeric keys are stakes by animal index, and `kq` lists the indexes of the three results.
  // The stake of 0 on animal 0 is there to show that it hides its cell just as an absent one does.
  const entry = { time: when, phien: 321, kq: [0, 5, 2], 1: 1000000, 4: 1500, 0: 0, betwin: 45000 };

  // Opens the game window before its history, so that the history can take its pictures from the
  // game.
  async function withBauCua(): Promise<BauCua_LichSu> {
    pm.showGameBauCua();
    await settle();
    pm.showGameBauCuaLichSu();
    await settle();
    return win<BauCua_LichSu>(P.gameBauCua_LichSu);
  }

  it("shows only the stake cells of the animals staked on, in short form, and the win", async () => {
    const w = await withBauCua();
    reply(history("baucua"), { page: 1, kmess: 7, total: 1, data: [entry] });
    const item = w.content!.children[0].getComponent(BauCua_ls_item)!;
    expect(item.datLabel.map((l) => l?.node.parent?.active)).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
    // Stakes are shortened while the win is written in full: 1000000 reads "1M" and 1500 reads
    // "1.5k", but 45000 reads "45.000".
    expect([item.datLabel[1]?.string, item.datLabel[4]?.string]).toEqual(["1M", "1.5k"]);
    expect([item.time?.string, item.phien?.string, item.thang?.string]).toEqual([
      "09:05 03/07/2024",
      "321",
      "45.000",
    ]);
  });

  it("draws the results with the Bau Cua window's pictures, and keeps them after that window closes", async () => {
    const w = await withBauCua();
    const game = pm.windowNode(P.gameBauCua)?.getComponent(BauCua);
    // The expected pictures are copied before the game window closes. The fallback set is expected
    // unless the game has exactly six of them.
    const pictures = game?.iconMini.length === 6 ? [...game.iconMini] : [...FALLBACK_ICONS];
    pm.hideGameBauCua();
    reply(history("baucua"), { page: 1, kmess: 7, total: 1, data: [entry] });
    const item = w.content!.children[0].getComponent(BauCua_ls_item)!;
    expect(item.kq.map((s) => s?.spriteFrame)).toEqual([pictures[0], pictures[5], pictures[2]]);
    expect(item.datIcon[4]?.spriteFrame).toBe(pictures[4]);
  });

  it("falls back to the dice when no Bau Cua window is open", async () => {
    const w = await open<BauCua_LichSu>(history("baucua"));
    reply(history("baucua"), { page: 1, kmess: 7, total: 1, data: [{ kq: [0, 3, 9] }] });
    const item = w.content!.children[0].getComponent(BauCua_ls_item)!;
    // Without the game window, index 0 maps to "dice_1" and 3 to "dice_4". Index 9 lies outside
    // the six pictures, so its sprite is hidden.
    expect(item.kq.map((s) => (s?.node.active ? s.spriteFrame : null))).toEqual(["dice_1", "dice_4", null]);
  });
});

describe("dragging", () => {
  it("brings the window to the front and moves it with the touch", async () => {
    const a = await open<MiniTopWindow>(top("baucua"));
    const b = await open<MiniTopWindow>(top("caothap"));
    // The second window opened lies on top, so it is moved aside to leave the touched point of the
    // first one uncovered.
    b.node.setPosition(600, 0);
    const at = a.node.convertToWorldSpaceAR({ x: -200, y: 200 });
    director.input.dispatchTouch("touchstart", at);
    director.input.dispatchTouch("touchmove", { x: at.x + 30, y: at.y - 20 });
    director.input.dispatchTouch("touchend", { x: at.x + 30, y: at.y - 20 });
    expect(a.node.getSiblingIndex()).toBeGreaterThan(b.node.getSiblingIndex());
    // The touch goes 30 to the right and 20 down, with y growing upwards. Only the direction is
    // checked, not the exact distance.
    expect(a.node.x).toBeGreaterThan(0);
    expect(a.node.y).toBeLessThan(0);
  });
});
