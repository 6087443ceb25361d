import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { Colors } from "../../frame/ui/theme";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import type { TaiXiu } from "./TaiXiu";
import { PLAIN, TaiXiuLichSu } from "./TaiXiuLichSu";
import { HISTORY_ROWS } from "./TaiXiuLichSu.prefab";
import { TaiXiuLichSuPhien } from "./TaiXiuLichSuPhien";
import { taixiuRecord } from "./taixiuRecord";

let h: Harness;
let pm: UIPopupManager;

// The session is logged in and its socket open before a window is shown, since the windows send
// their request on opening. The texts for even and odd are given here because the side labels of
// Chan Le bets look them up.
beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  ZelT.IS_LOGIN = true;
  ZelT.reconnect();
  h.socket().open();
  ZelT.init();
  ZelT.language = "en";
  ZelT.Frontendlanguages = { en: { even: "Even", odd: "Odd", even_odd: "Even Odd" } };
});

/**
 * Leaves out the `getConfig` frames, so that what a window asks for can be compared as an exact
 * list.
 */
const sentAfterConfig = () => h.sent().filter((f) => !("getConfig" in (f as object)));
/**
 * Gives undefined when the node, the path or the label is absent, so a wrong path fails the
 * comparison instead of throwing.
 */
const text = (n: Node | null | undefined, path: string) =>
  n?.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * A won Tai bet in Zel: the dice make 13, and a stake of 1000 with a gain of 1000 pays 2.000. An
 * override of undefined blanks a field, as the missing gain case does.
 */
function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    time: "2026-12-26T07:00:00Z",
    phien: 4321,
    taixiu: true,
    select: true,
    dice1: 3,
    dice2: 4,
    dice3: 6,
    bet: 1000,
    tralai: 0,
    betwin: 1000,
    zel: true,
    win: true,
    ...over,
  };
}

describe("the bet history", () => {
  async function open(): Promise<TaiXiuLichSu> {
    pm.showGameTaiXiu_LichSu(null);
    await settle();
    const node = pm.windowNode(P.gameTaiXiu_LichSu);
    return node!.getComponent(TaiXiuLichSu)!;
  }

  const rowNodes = (w: TaiXiuLichSu) => w.content!.children;

  // The slice skips the request made on opening; a call without a page falls back to 1.
  it("asks for page 1 when it opens, and for the page the paging control asks for", async () => {
    const w = await open();
    expect(sentAfterConfig()).toEqual([{ taixiu: { get_log: { page: 1 } } }]);
    w.get_data(3);
    w.get_data();
    expect(sentAfterConfig().slice(1)).toEqual([
      { taixiu: { get_log: { page: 3 } } },
      { taixiu: { get_log: { page: 1 } } },
    ]);
  });

  // Two entries against eight row views: the other six must stay hidden. Amounts are grouped with
  // dots, so 1000 reads "1.000".
  it("fills a row per entry and hides the rows below the last", async () => {
    const w = await open();
    h.receive({
      taixiu: {
        get_log: { page: 2, kmess: HISTORY_ROWS, total: 20, data: [entry(), entry({ phien: 4320 })] },
      },
    });
    const rows = rowNodes(w);
    expect(rows.map((r) => r.active)).toEqual([true, true, ...Array(HISTORY_ROWS - 2).fill(false)]);
    expect(text(rows[0], "phien")).toBe("4321");
    expect(text(rows[0], "ketqua")).toBe("3-4-6  13");
    expect(text(rows[0], "dat")).toBe("Tai");
    expect(text(rows[0], "cuoc")).toBe("1.000");
    expect(w.page?.node.active).toBe(true);
  });

  // The first reply shows a row, so the second has something to clear.
  it("a reply with total 0 and no rows hides the paging control and every row", async () => {
    const w = await open();
    h.receive({ taixiu: { get_log: { page: 1, kmess: HISTORY_ROWS, total: 3, data: [entry()] } } });
    h.receive({ taixiu: { get_log: { page: 1, kmess: HISTORY_ROWS, total: 0, data: [] } } });
    expect(rowNodes(w).some((r) => r.active)).toBe(false);
    expect(w.page?.node.active).toBe(false);
  });

  // Win shows stake plus gain, not the gain alone: 1000 + 1000 gives "2.000". Without a gain the
  // stake is not counted either.
  it.each([
    ["a win of 1.000 on 1.000", { bet: 1000, betwin: 1000 }, "2.000"],
    ["no gain", { betwin: 0, win: false }, "0"],
    ["a missing gain", { betwin: undefined }, "0"],
  ])("shows %s as %s under Win", async (_case, over, paid) => {
    const w = await open();
    h.receive({ taixiu: { get_log: { page: 1, kmess: 8, total: 1, data: [entry(over)] } } });
    expect(text(rowNodes(w)[0], "donvi")).toBe(paid);
  });

  // `taixiu` picks the game and `select` the side. Tai and Xiu are fixed words, while even and odd
  // come from the language table.
  it.each([
    [{ taixiu: true, select: true }, "Tai"],
    [{ taixiu: true, select: false }, "Xiu"],
    [{ taixiu: false, select: true }, "Even"],
    [{ taixiu: false, select: false }, "Odd"],
  ])("names the side of %o as %s", async (over, side) => {
    const w = await open();
    h.receive({ taixiu: { get_log: { page: 1, kmess: 8, total: 1, data: [entry(over)] } } });
    expect(text(rowNodes(w)[0], "dat")).toBe(side);
  });

  it("a language without the text of odd shows the key", async () => {
    ZelT.Frontendlanguages = { en: {} };
    const w = await open();
    h.receive({
      taixiu: { get_log: { page: 1, kmess: 8, total: 1, data: [entry({ taixiu: false, select: false })] } },
    });
    expect(text(rowNodes(w)[0], "dat")).toBe("odd");
  });

  // The time and side follow `win`, but the payout's colour follows `zel`. The second entry is
  // both lost and in Xu, so its three labels are plain.
  it("marks won bets and Zel payouts in gold, and shows Zel and Xu rows side by side", async () => {
    const w = await open();
    h.receive({
      taixiu: {
        get_log: {
          page: 1,
          kmess: 8,
          total: 2,
          data: [entry(), entry({ win: false, zel: false, betwin: 0 })],
        },
      },
    });
    const [won, lost] = rowNodes(w);
    const color = (n: Node, p: string) => n.getChildByPath(p)?.color;
    expect([color(won, "time"), color(won, "dat"), color(won, "donvi")]).toEqual([
      Colors.gold,
      Colors.gold,
      Colors.gold,
    ]);
    expect([color(lost, "time"), color(lost, "dat"), color(lost, "donvi")]).toEqual([PLAIN, PLAIN, PLAIN]);
    expect(w.node.getChildByPath("body/btnCoint")).toBeNull();
  });

  // The first three are not objects and are dropped with a warning. In the last two the envelope
  // is accepted, but "rows" is no array and 7 and null are no entries, so the rows stay hidden.
  it.each([null, 5, "x", { data: "rows" }, { data: [7, null] }])("survives the reply %o", async (bad) => {
    const w = await open();
    h.receive({ taixiu: { get_log: bad } });
    expect(rowNodes(w).some((r) => r.active)).toBe(false);
  });

  // The page is requested when the window becomes enabled, and a second show of an open window
  // must not repeat that.
  it("showing it again while open brings it to the front and sends nothing", async () => {
    await open();
    const before = sentAfterConfig().length;
    pm.showGameTaiXiu_LichSu(null);
    await settle();
    expect(sentAfterConfig()).toHaveLength(before);
  });
});

/** Stands in for the Tai Xiu window: its game panel's mode, currency, faces and switches. */
function taiXiuWindow() {
  const node = new Node("TaiXiu");
  const main = {
    taixiu: true,
    zel: true,
    diceSF: ["f1", "f2", "f3", "f4", "f5", "f6"],
    // These change `main` itself, so a test can read the new mode from it after a click.
    onChangerGame() {
      main.taixiu = !main.taixiu;
    },
    onChangerZEL() {
      main.zel = !main.zel;
    },
  };
  const host = { node, isValid: true, setTop() {}, TX_Main: main };
  return { host, main };
}

describe("the round detail", () => {
  let cover: Node;

  // The cover starts down so that a test can tell whether a request raised it. Round 500 is the
  // newest in the record, and the distances in the tests below count back from it.
  beforeEach(() => {
    cover = new Node("loading");
    cover.active = false;
    ZelT.inGame = { onData() {}, loading: cover };
    taixiuRecord().logs = [{ dice: [1, 1, 1], phien: 500 }];
  });

  async function open(event: unknown, host: unknown = taiXiuWindow().host): Promise<TaiXiuLichSuPhien> {
    pm.showGameTaiXiu_LichSuPhien(host as TaiXiu, event);
    await settle();
    return pm.windowNode(P.gameTaiXiu_LichSuPhien)!.getComponent(TaiXiuLichSuPhien)!;
  }

  // The totals agree with the lists: 10000 + 5000 staked and 2000 + 0 returned on the left,
  // nothing on the right. The dice make 10.
  function round(phien: number, over: Record<string, unknown> = {}) {
    return {
      taixiu: {
        get_phien: {
          phien,
          time: "2026-12-26T07:00:00Z",
          dice: [2, 3, 5],
          tong_L: 15000,
          tong_R: 0,
          tong_tralai_L: 2000,
          tong_tralai_R: 0,
          dataL: [
            { time: "2026-12-26T06:59:10Z", name: "ann", bet: 10000, tralai: 2000 },
            { time: "2026-12-26T06:59:20Z", name: "bob", bet: 5000, tralai: 0 },
          ],
          dataR: [],
          ...over,
        },
      },
    };
  }

  // A click event in miniature: the round number sits on the node as a plain property.
  const dot = (phien: number) => {
    const n = new Node("dot");
    Object.assign(n, { phien });
    return { target: n, currentTarget: n };
  };

  it("asks for the round of the clicked dot with the window's currency and game, under the loading cover", async () => {
    await open(dot(498));
    expect(sentAfterConfig()).toEqual([{ taixiu: { get_phien: { zel: true, taixiu: true, phien: 498 } } }]);
    expect(cover.active).toBe(true);
  });

  // The touch lands on a child of the dot and is handled by the row above it. Neither of the two
  // carries a round, so it has to be found by climbing from the target to its parent.
  it("finds the round on the touched dot when the touch has bubbled on to its window", async () => {
    const row = new Node("dotLogs");
    const { target } = dot(497);
    row.addChild(target);
    const inner = new Node("tip");
    target.addChild(inner);
    await open({ target: inner, currentTarget: row });
    expect(sentAfterConfig()).toEqual([{ taixiu: { get_phien: { zel: true, taixiu: true, phien: 497 } } }]);
  });

  // Round 0 counts as no round. The cover must stay down as well, for with no request there is no
  // reply to lift it.
  it.each([null, undefined, dot(0), {}])("a click without a round (%o) asks nothing", async (event) => {
    await open(event);
    expect(sentAfterConfig()).toEqual([]);
    expect(cover.active).toBe(false);
  });

  // Face n uses entry n - 1 of the host's pictures, so 2, 3 and 5 give f2, f3 and f5. Times are
  // checked by shape and the round label by its start, not by exact clock values.
  it("draws a reply: totals, round label, dice faces, both lists, and takes the cover down", async () => {
    const w = await open(dot(498));
    h.receive(round(498));
    expect(cover.active).toBe(false);
    expect([w.leftCuoc?.string, w.rightCuoc?.string, w.leftTraLai?.string, w.rightTraLai?.string]).toEqual([
      "15.000",
      "0",
      "2.000",
      "0",
    ]);
    expect(w.phien?.string.startsWith("498  -  ")).toBe(true);
    expect(w.dice.map((d) => d.spriteFrame)).toEqual(["f2", "f3", "f5"]);
    const left = w.scrollViewLeft!.content!.children;
    expect(left).toHaveLength(2);
    expect(text(left[0], "user")).toBe("ann");
    expect(text(left[0], "cuoc")).toBe("10.000");
    expect(text(left[0], "time")).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(w.scrollViewRight!.content!.children).toHaveLength(0);
  });

  // The newest round has no next one. Stepping back ends 18 rounds behind it: 483 still offers a
  // previous round, 482 does not.
  it.each([
    [0, false, true],
    [17, true, true],
    [18, true, false],
  ])(
    "at distance %i from the newest round: next shown %s, previous shown %s",
    async (distance, next, previous) => {
      const w = await open(dot(500 - distance));
      h.receive(round(500 - distance));
      expect([w.nodeNext?.active, w.nodePrevious?.active]).toEqual([next, previous]);
    },
  );

  // The cases sit on the borders: a sum of 10 is Xiu and 11 is Tai, 7 is odd and 8 is even. The
  // losing side stays visible but dimmed, at opacity 100 and a greyer tint.
  it.each([
    [true, [4, 3, 3], "nodeXiu", "nodeTai"],
    [true, [5, 3, 3], "nodeTai", "nodeXiu"],
    [false, [2, 2, 3], "nodeLe", "nodeChan"],
    [false, [2, 3, 3], "nodeChan", "nodeLe"],
  ] as const)("in Tai Xiu mode %s the dice %o highlight %s", async (taixiu, dice, bright, dim) => {
    const { host, main } = taiXiuWindow();
    main.taixiu = taixiu;
    const w = await open(dot(499), host);
    h.receive(round(499, { dice }));
    const [b, d] = [w[bright]!, w[dim]!];
    expect([b.active, b.opacity, b.color.r]).toEqual([true, 255, 255]);
    expect([d.active, d.opacity, d.color.r]).toEqual([true, 100, 0xac]);
  });

  // The reply names 497 although 498 was asked for, which shows that the steps count from the
  // reply: 496 and 498.
  it("steps to the previous and next rounds from the round of the last reply", async () => {
    const w = await open(dot(498));
    h.receive(round(497));
    w.onPreviousClick();
    w.onNextClick();
    expect(sentAfterConfig().slice(1)).toEqual([
      { taixiu: { get_phien: { zel: true, taixiu: true, phien: 496 } } },
      { taixiu: { get_phien: { zel: true, taixiu: true, phien: 498 } } },
    ]);
  });

  // The same window object is reused, and its list must hold the new round's one row rather than
  // add it to the old two.
  it("a click on another dot while open replaces the content with that round", async () => {
    const { host } = taiXiuWindow();
    const w = await open(dot(498), host);
    h.receive(round(498));
    pm.showGameTaiXiu_LichSuPhien(host as unknown as TaiXiu, dot(495));
    await settle();
    expect(sentAfterConfig().at(-1)).toEqual({
      taixiu: { get_phien: { zel: true, taixiu: true, phien: 495 } },
    });
    h.receive(round(495, { dataL: [{ name: "cy", bet: 1, tralai: 0 }] }));
    expect(w.scrollViewLeft!.content!.children.map((r) => text(r, "user"))).toEqual(["cy"]);
    expect(w.phienShown).toBe(495);
  });

  // Each click flips one setting and asks once, so the second request keeps the first one's game.
  // In Chan Le mode the game button reads "Tai Xiu".
  it("the game and currency buttons switch the Tai Xiu window and ask again in its new state", async () => {
    const { host, main } = taiXiuWindow();
    const w = await open(dot(498), host);
    h.receive(round(498));
    w.onChangerGameClick();
    w.onChangerCointClick();
    expect(main).toMatchObject({ taixiu: false, zel: false });
    expect(sentAfterConfig().slice(1)).toEqual([
      { taixiu: { get_phien: { zel: true, taixiu: false, phien: 498 } } },
      { taixiu: { get_phien: { zel: false, taixiu: false, phien: 498 } } },
    ]);
    h.receive(round(498));
    expect([w.nodeChan?.active, w.nodeTai?.active, w.nodeXU?.active, w.labelGame?.string]).toEqual([
      true,
      false,
      true,
      "Tai Xiu",
    ]);
  });

  // With the host invalid there is nothing to switch, so the click sends the record's values as
  // they are: `taixiu` stays true.
  it("with the Tai Xiu window gone it still asks, in the remembered game and currency", async () => {
    const { host } = taiXiuWindow();
    const w = await open(dot(498), host);
    h.receive(round(498));
    host.isValid = false;
    Object.assign(taixiuRecord(), { zel: false, taixiu: true });
    w.onChangerGameClick();
    expect(sentAfterConfig().at(-1)).toEqual({
      taixiu: { get_phien: { zel: false, taixiu: true, phien: 498 } },
    });
  });

  // The cover belongs to the game frame, not to this window, so closing has to lower it; the late
  // reply must not bring the window back.
  it("closing before the reply takes the cover down; a late reply finds no window", async () => {
    await open(dot(498));
    pm.hideGameTaiXiu_LichSuPhien();
    expect(cover.active).toBe(false);
    h.receive(round(498));
    expect(pm.windowNode(P.gameTaiXiu_LichSuPhien)).toBeNull();
  });

  // An empty `TX_Main` has no `diceSF`, and the faces fall back to names built from the roll, such
  // as `dice_2`.
  it("uses the shared die art while the Tai Xiu window has no faces of its own", async () => {
    const w = await open(dot(498), { node: new Node("x"), isValid: true, setTop() {}, TX_Main: {} });
    h.receive(round(498));
    expect(w.dice.map((d) => d.spriteFrame)).toEqual(["dice_2", "dice_3", "dice_5"]);
    expect(w.dice[0]).toBeInstanceOf(Sprite);
  });
});
