/*
 * Drives the events window through the popup manager, pressing real buttons and feeding replies in
 * as the server would. Requests are caught at ZelT.send and gathered in `sent`, so a test can
 * check both what the window shows and what it asked for. Tests that depend on the day set the
 * clock first and then open the window. The three groups cover the tabs, the Tai Xiu leaderboards
 * with their day chooser, and the jackpot lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Node } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { componentWith } from "../../UI/windowComponent";
import type { DEvent } from "./DEvent";

let h: Harness;
let pm: UIPopupManager;
let sent: unknown[];

beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  // Replaces the real send, so requests go no further than this list. Its order is the order of
  // the requests, which the tests compare as a whole.
  vi.spyOn(ZelT, "send").mockImplementation((m) => void sent.push(m));
});

afterEach(() => {
  director.reset();
  // openOn fakes the date; without this the next test would start on the previous one's day.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const win = () => pm.windowNode(P.nameEvent) as Node;
const ev = () => componentWith<DEvent>(win(), "onHU")!;
/**
 * Throws with the full path when a node is missing, so a renamed node fails by name and not as a
 * null further on.
 */
const at = (path: string) => {
  const n = win().getChildByPath(`body/${path}`);
  if (!n) throw new Error(`no node at body/${path}`);
  return n;
};
const tx = (path: string) => at(`content/taixiu/${path}`);
const text = (n: Node) => n.getComponent(Label)!.string;
/**
 * Reads a list as rows of [stripe shown, cell texts]. It relies on the row's first child being the
 * stripe and the other children being labels.
 */
const rows = (column: string) =>
  tx(column).children.map((r) => [
    r.children[0].active,
    ...r.children.slice(1).map((c) => c.getComponent(Label)!.string),
  ]);
const TODAY = { event: { taixiu: { getTop: true } } };
const pastDay = (day: string) => ({ event: { taixiu: { getTopHQ: day } } });

/** Opens the window on the given day of the device's calendar, on the Tai Xiu page. */
async function openOn(day: Date): Promise<void> {
  // Just Date is faked; timers stay real, so awaited work can still finish. The day is set before
  // the window opens because EventTaiXiu works out yesterday when it loads.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(day);
  pm.showEvent();
  await settle();
  h.press(at("menu/taixiu"));
}

describe("the events window's tabs", () => {
  it("opens on the Xu-play page and asks for nothing", async () => {
    pm.showEvent();
    await settle();
    const pages = at("content")
      .children.filter((p) => p.active)
      .map((p) => p.name);
    expect(pages).toEqual(["playXu"]);
    // Requests come from the Tai Xiu page's own sub-tabs and its "SHOW" button, so opening the
    // window sends nothing.
    expect(sent).toEqual([]);
  });

  it.each(["taixiu", "minipoker", "vuvurove", "zirodidav", "playXu"])(
    "the %s tab shows its mark and its page alone",
    async (name) => {
      pm.showEvent();
      await settle();
      h.press(at(`menu/${name}`));
      const marked = at("menu")
        .children.filter((t) => t.children[0].active)
        .map((t) => t.name);
      const pages = at("content")
        .children.filter((p) => p.active)
        .map((p) => p.name);
      expect([marked, pages]).toEqual([[name], [name]]);
    },
  );

  it("the close button destroys the window", async () => {
    pm.showEvent();
    await settle();
    h.press(win().getChildByPath("titlebar/btnClose")!);
    expect(pm.windowNode(P.nameEvent)).toBeNull();
  });
});

describe("the Tai Xiu event", () => {
  // "top" sends on each press. "homqua" sends while dataOld is false: a reply sets the flag, and
  // showing another day clears it.
  it('pressing "top" three times asks three times; "homqua" twice asks once, until a new day is shown', async () => {
    await openOn(new Date(2024, 2, 12, 10));
    for (let i = 0; i < 3; i++) h.press(tx("menu/top"));
    expect(sent).toEqual([TODAY, TODAY, TODAY]);
    sent.length = 0;
    h.press(tx("menu/homqua"));
    // Empty lists count as an answer too: the reply sets dataOld, so the next press sends nothing.
    pm.onData({ event: { taixiu: { topHQ: { win: [], lost: [] } } } });
    h.press(tx("menu/homqua"));
    expect(sent).toEqual([pastDay("11/03/2024")]);
    h.press(tx("content/homqua/btnDate"));
    // Moves the chooser from the 11th to the 10th. The button still reads the 11th, so "SHOW" sees
    // a difference and sends.
    h.press(tx("content/homqua/nodeDateMore/btnMinus"));
    h.press(tx("content/homqua/nodeDateMore/btnShow"));
    pm.onData({ event: { taixiu: { topHQ: { win: [], lost: [] } } } });
    h.press(tx("menu/top"));
    h.press(tx("menu/homqua"));
    expect(sent).toEqual([pastDay("11/03/2024"), pastDay("10/03/2024"), TODAY]);
  });

  it.each([
    // Opened on the 5th the day reads without its leading zero, the chooser's form differs and asks again.
    [5, "4/03/2024", "04/03/2024", [pastDay("4/03/2024"), pastDay("04/03/2024")]],
    // On the 12th both forms read the same: "SHOW" asks nothing.
    [12, "11/03/2024", "11/03/2024", [pastDay("11/03/2024")]],
  ])("opened on the %ith it asks for %s; minus then plus shows %s", async (day, asked, chooser, requests) => {
    await openOn(new Date(2024, 2, day, 9, 30));
    h.press(tx("menu/homqua"));
    expect(text(tx("content/homqua/btnDate/LabelDate"))).toBe(asked);
    h.press(tx("content/homqua/btnDate"));
    expect(tx("content/homqua/nodeDateMore").active).toBe(true);
    // The two presses return to the same day but rewrite the chooser's text with longDay, while
    // the button keeps the text shortDay gave it at load.
    h.press(tx("content/homqua/nodeDateMore/btnMinus"));
    h.press(tx("content/homqua/nodeDateMore/btnPlus"));
    expect(text(tx("content/homqua/nodeDateMore/LabelDateMore"))).toBe(chooser);
    h.press(tx("content/homqua/nodeDateMore/btnShow"));
    expect(tx("content/homqua/nodeDateMore").active).toBe(false);
    expect(sent).toEqual(requests);
  });

  it("the plus button on yesterday does nothing; the minus button goes back without a limit", async () => {
    // Five minutes into 1 March 2024, a leap year, yesterday is 29 February. One day later would
    // be today, which datePlus refuses.
    await openOn(new Date(2024, 2, 1, 0, 5));
    h.press(tx("menu/homqua"));
    h.press(tx("content/homqua/btnDate"));
    h.press(tx("content/homqua/nodeDateMore/btnPlus"));
    expect(text(tx("content/homqua/nodeDateMore/LabelDateMore"))).toBe("29/02/2024");
    // 366 days back from 29/02/2024 is 28/02/2023, and the remaining 34 lead to 25/01/2023.
    for (let i = 0; i < 400; i++) h.press(tx("content/homqua/nodeDateMore/btnMinus"));
    expect(text(tx("content/homqua/nodeDateMore/LabelDateMore"))).toBe("25/01/2023");
  });

  it("fills today's lists, striping even rows; a reply with an empty win list empties the left column", async () => {
    await openOn(new Date(2024, 2, 12));
    h.press(tx("menu/top"));
    const topHT = {
      win: [
        { name: "Mai88", top: 17 },
        { name: "BigFish", top: 12 },
        { name: "NightOwl", top: 9 },
      ],
      lost: [{ name: "Ace_Hunter", top: 11 }],
    };
    pm.onData({ event: { taixiu: { topHT } } });
    // Today's ranks come from the row's place in the list, counted from 1, and `top` fills the
    // streak column. The stripe shows on indexes 0 and 2, that is on ranks 1 and 3.
    expect(rows("content/top/contentNowLeftBox/view/contentNowLeft")).toEqual([
      [true, "1", "Mai88", "17"],
      [false, "2", "BigFish", "12"],
      [true, "3", "NightOwl", "9"],
    ]);
    expect(rows("content/top/contentNowRightBox/view/contentNowRight")).toEqual([
      [true, "1", "Ace_Hunter", "11"],
    ]);
    // Each reply rebuilds the columns: old rows are destroyed before new ones are added, so an
    // empty list leaves no rows behind.
    pm.onData({ event: { taixiu: { topHT: { win: [], lost: topHT.lost } } } });
    expect(rows("content/top/contentNowLeftBox/view/contentNowLeft")).toEqual([]);
  });

  it("fills a past day's lists with ranks, streaks and rewards", async () => {
    await openOn(new Date(2024, 2, 12));
    h.press(tx("menu/homqua"));
    const topHQ = {
      win: [
        { top: 1, name: "TigerKing", line: 19, reward: 5000000 },
        { top: 2, name: "Mai88", line: 15, reward: 3000000 },
      ],
      lost: "not a list",
    };
    pm.onData({ event: { taixiu: { topHQ } } });
    // Here the rank is the row's own `top`, the streak is `line`, and the reward is written with
    // dots between thousands.
    expect(rows("content/homqua/contentHQLeftBox/view/contentHQLeft")).toEqual([
      [true, "1", "TigerKing", "19", "5.000.000"],
      [false, "2", "Mai88", "15", "3.000.000"],
    ]);
    // A value that is not an array is treated as an empty list, so the other column still fills.
    expect(rows("content/homqua/contentHQRightBox/view/contentHQRight")).toEqual([]);
  });
});

describe("the jackpot events", () => {
  // Makes one jackpot row. `type` is the tier and `zel` 1 marks a Zel row; the page's text uses x,
  // toX and balans, and leaves `bet` out.
  const row = (type: number, zel: number, x: number, toX: number, balans: number) => ({
    type,
    zel,
    bet: type * 5000,
    x,
    toX,
    balans,
  });
  const lines = (page: string) =>
    ["text100", "text1000", "text10000"].map((l) => text(at(`content/${page}/lines/${l}`)));

  it("writes each tier's line from its first Zel row, balans 0 included", async () => {
    pm.showEvent();
    await settle();
    // For tier 100 the first row is skipped because its zel is 0, the second gives X6, 2 and 0,
    // and the third comes too late. A balans of 0 must print as "0"; just null and undefined turn
    // into empty text.
    pm.onData({
      TopHu: {
        mini_poker: [
          row(100, 0, 9, 9, 9),
          row(100, 1, 6, 2, 0),
          row(100, 1, 2, 2, 2),
          row(1000, 1, 3, 4, 1),
          row(10000, 1, 5, 1, 0),
        ],
      },
    });
    expect(lines("minipoker")).toEqual([
      "* X6 hũ phòng 100, (sau 2 hũ, 0 hũ được X6)",
      "* X3 hũ phòng 1.000, (sau 4 hũ, 1 hũ được X3)",
      "* X5 hũ phòng 10.000, (sau 1 hũ, 0 hũ được X5)",
    ]);
  });

  it("leaves a tier without a Zel row, and a game missing from the table, as they were", async () => {
    pm.showEvent();
    await settle();
    const before = lines("vuvurove");
    // The table's keys differ from the page names: big_babol feeds vuvurove and arb feeds
    // zirodidav. Tier 100 has no Zel row and tier 10000 no row at all, so those two lines keep
    // their text.
    ev().onHU({ big_babol: [row(100, 0, 2, 2, 2), row(1000, 1, 4, 3, 2)], arb: [row(10000, 1, 2, 1, 1)] });
    expect(lines("vuvurove")).toEqual([
      before[0],
      "* X4 hũ phòng 1.000, (sau 3 hũ, 2 hũ được X4)",
      before[2],
    ]);
    expect(lines("zirodidav")[2]).toBe("* X2 hũ phòng 10.000, (sau 1 hũ, 1 hũ được X2)");
    expect(lines("minipoker")).toEqual(["* X6 hũ phòng 100", "* X6 hũ phòng 1.000", "* X6 hũ phòng 10.000"]);
    // The first three values are stopped in onHU because they are not records. The last one
    // reaches the Mini Poker page, where rows that are not an array change no line.
    for (const bad of [null, "table", 7, { mini_poker: "rows" }]) ev().onHU(bad);
    expect(lines("minipoker")).toEqual(["* X6 hũ phòng 100", "* X6 hũ phòng 1.000", "* X6 hũ phòng 10.000"]);
  });
});
