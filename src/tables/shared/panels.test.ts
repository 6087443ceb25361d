/*
 * Tests the side panels of a roulette table by driving a real table inside a harness. Before each
 * test a new harness is made and the table entered; the test then presses buttons through the
 * controller `c`, plays server replies in with `frame`, and reads labels and nodes back. Requests
 * are checked through `h.sent()`. Because entering the table already sends some, a test notes the
 * length of that list first and compares only what came after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Sprite } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { Roulette } from "../roulette/Roulette";
import type { Roulette_history } from "../roulette/Roulette_history";
import { enterRoulette, frame } from "../roulette/testbed";
import type { LeaderboardPanel } from "./LeaderboardPanel";
import { SoundSettingPanel } from "./SoundSettingPanel";
import { TABLE_KINDS } from "./tableKinds";

let h: Harness;
let c: Roulette;

// The name given here is the one the player's own chat lines start with, as in "Me: <b>hi</b>".
beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  c = await enterRoulette(h, { name: "Me", zel: 100_000 });
});

// The director outlives a test, so it is reset here, and the silenced console functions get their
// real bodies back.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const sentSince = (from: number) => h.sent().slice(from);
const lines = () => c.chat!.lines().map((n) => n.getComponent(Label)?.string);
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ user: `U${i}`, value: `line ${i}` }));

describe("the table chat", () => {
  it("asks for the recent lines once a visit: hiding and showing it again asks nothing and keeps the lines", () => {
    // The whole message is compared as text, so a request with any further field would not be
    // counted.
    const asks = () =>
      h.sent().filter((m) => JSON.stringify(m) === '{"g":{"roulette":{"getLogChat":true}}}').length;
    // No button has been pressed yet, so this one request comes from entering the table.
    expect(asks()).toBe(1);
    frame(h, { chat: { logs: many(3) } });
    c.onBtnChat();
    expect(c.chat!.node.active).toBe(false);
    expect(ZelT.setting.roulette.chat_active).toBe(false);
    c.onBtnChat();
    // The count is taken over the whole visit: still 1 means that neither hiding nor showing the
    // chat asked again.
    expect(asks()).toBe(1);
    expect(lines()).toEqual(["U0: line 0", "U1: line 1", "U2: line 2"]);
  });

  it.each([
    ["an empty box", "", null],
    ["a box of blanks", "   ", "   "],
    ["markup", "<b>hi</b>", "<b>hi</b>"],
  ])("%s sends %s", (_what, typed, sent) => {
    const from = h.sent().length;
    c.chat!.input!.string = typed;
    c.chat!.onChatClick();
    if (sent === null) {
      // An empty box neither sends nor adds a line. Blanks do count as text and go out untrimmed,
      // as the second case shows.
      expect(sentSince(from)).toEqual([]);
      expect(lines()).toEqual([]);
    } else {
      expect(sentSince(from)).toEqual([{ g: { roulette: { chat: sent } } }]);
      // No reply was played in, so the player's own line is added on sending and does not wait for
      // the server.
      expect(lines()).toEqual([`Me: ${sent}`]);
      expect(c.chat!.input!.string).toBe("");
    }
  });

  it("keeps the second of two carriage returns and shows the sender apart", () => {
    frame(h, { chat: { message: { user: "Ann", value: "a\rb\rc" } } });
    // Only the first carriage return is taken out: "a\rb\rc" becomes "ab\rc".
    expect(lines()).toEqual(["Ann: ab\rc"]);
    expect(c.chat!.lines()[0].getChildByName("user")?.getComponent(Label)?.string).toBe("Ann");
  });

  it.each([
    ["a short list", 3, false, false],
    ["a long list read at its end", 40, false, true],
    ["a long list scrolled up", 40, true, false],
  ])("a new line in %s follows it: %s", (_what, count, up, follows) => {
    frame(h, { chat: { logs: many(count) } });
    h.run(300, 16);
    const view = c.chat!.content!;
    // Moves the view to 200 short of its end, the position of a player reading older lines.
    if (up) view.scrollToOffset({ x: 0, y: view.getMaxScrollOffset().y - 200 });
    const before = view.getScrollOffset().y;
    frame(h, { chat: { message: { user: "Ann", value: "new" } } });
    h.run(300, 16);
    // An unchanged offset counts as not following. That is also the result for three lines, where
    // the list has no need to scroll.
    expect(view.getScrollOffset().y > before).toBe(follows);
  });
});

describe("the leaderboard", () => {
  const top = () => c.dialog!.top as LeaderboardPanel;
  // One row is read as name, amount and whether its first child, the stripe, is shown.
  const rows = () =>
    top().content!.children.map((r) => [
      r.getChildByName("userName")?.getComponent(Label)?.string,
      r.getChildByName("win")?.getComponent(Label)?.string,
      r.children[0].active,
    ]);

  it("asks on every showing and after each currency change, and stripes rows 1 and 3", () => {
    const from = h.sent().length;
    c.onBtnRank();
    frame(h, {
      tops: [
        { name: "Ann", bet: 1_500_000 },
        { name: "<i>Bo</i>", bet: 20_000 },
        { name: "Cy", bet: 1000 },
      ],
    });
    // Amounts are grouped with dots, markup in a name stays plain text, and the stripe is on for
    // indexes 0 and 2.
    expect(rows()).toEqual([
      ["Ann", "1.500.000", true],
      ["<i>Bo</i>", "20.000", false],
      ["Cy", "1.000", true],
    ]);
    // The first change asks with `tops` false and lights the Xu mark, the second goes back to
    // true. With the two openings that makes the four requests compared below.
    top().changerCoint();
    expect(top().cointXu?.active).toBe(true);
    expect(top().cointZel?.active).toBe(false);
    top().changerCoint();
    c.dialog!.onCloseDialog();
    c.onBtnRank();
    expect(sentSince(from).map((m) => JSON.stringify(m))).toEqual([
      '{"g":{"roulette":{"tops":true}}}',
      '{"g":{"roulette":{"tops":false}}}',
      '{"g":{"roulette":{"tops":true}}}',
      '{"g":{"roulette":{"tops":true}}}',
    ]);
  });

  it("numbers the rows where the table does, and an empty leaderboard asks nothing", () => {
    expect(TABLE_KINDS.BaCay.top).toBe("ranks");
    expect(TABLE_KINDS.XocXoc.top).toBe("empty");
    const panel = top();
    // Only the kind is swapped on the roulette's own panel, which is enough to silence it:
    // behaviour follows `kind.top`, here "empty".
    panel.kind = TABLE_KINDS.XocXoc;
    const from = h.sent().length;
    panel.changerCoint();
    panel.onData([{ name: "Ann", bet: 1 }]);
    expect(sentSince(from)).toEqual([]);
  });
});

describe("the sound panel", () => {
  it("shows both switches off when nothing was stored, and stores what the player sets", () => {
    // The lobby stores the effects switch on its first start.
    h.platform.storage.removeItem("SOUND_GAME");
    h.platform.storage.removeItem("SOUND_BACKGROUND");
    c.onBtnSetting();
    const panel = (c.dialog!.setting as SoundSettingPanel).node.getComponent(SoundSettingPanel)!;
    expect(panel.NhacNen?.isChecked).toBe(false);
    expect(panel.NhacGame?.isChecked).toBe(false);
    // The switch is flipped first and the panel's handler called after it, so the handler finds
    // the new state and stores it as the text "true".
    panel.NhacGame!.OnChangerClick();
    panel.OnChangerNhacGame();
    expect(h.platform.storage.getItem("SOUND_GAME")).toBe("true");
    expect(ZelT.IS_SOUND).toBe(true);
    panel.NhacNen!.OnChangerClick();
    panel.OnChangerNhacNen();
    expect(h.platform.storage.getItem("SOUND_BACKGROUND")).toBe("true");
  });
});

describe("the past-rounds browser", () => {
  const history = () => c.history as Roulette_history;
  const cells = (side: "contentLeft" | "contentRight") =>
    history()[side]!.children.map((n) => n.getChildByName("txtCuoc")?.getComponent(Label)?.string);
  const kinds = (side: "contentLeft" | "contentRight") =>
    history()[side]!.children.map((n) => n.getChildByName("spriteTuCuoc")?.getComponent(Sprite)?.spriteFrame);

  it("asks for page 1 on every showing and shows the first record", () => {
    const from = h.sent().length;
    c.onBtnHistory();
    expect(sentSince(from)).toEqual([{ g: { roulette: { viewlogs: { page: 1 } } } }]);
    frame(h, { viewlogs: { data: [{ phien: 12, kq: [17], betwin: 0 }] } });
    expect(history().txtPhien?.string).toBe("#12");
    expect(history().txtKetQua?.string).toBe("17");
    // A win of 0 still gets its plus sign, and a record without stakes leaves the list empty.
    expect(history().txtTotalWin?.string).toBe("+0");
    expect(cells("contentLeft")).toEqual([]);
  });

  it("lists the numbers first in ascending order, then the outside kinds, left and right in turn", () => {
    c.onBtnHistory();
    frame(h, {
      viewlogs: {
        data: [
          { phien: 9, kq: [3], betwin: 72_000, 7: 1000, 3: 2000, row2: 5000, red: 1_500, black: 0, junk: 9 },
          { phien: 8, kq: [0], betwin: 0 },
        ],
      },
    });
    // The stakes in order are 3, 7, row2, red. Taken in turn, the left side gets 3 and row2, the
    // right side 7 and red. `black` drops out with its 0 and `junk` is no kind of bet. The 1,500
    // on red is shown rounded, as "2k".
    expect(cells("contentLeft")).toEqual(["2k", "5k"]);
    expect(cells("contentRight")).toEqual(["1k", "2k"]);
    expect(kinds("contentLeft")).toEqual(["roulette_kind_3", "roulette_kind_row2"]);
    expect(kinds("contentRight")).toEqual(["roulette_kind_7", "roulette_kind_red"]);
    expect(history().txtTotalWin?.string).toBe("+72k");
    // The list opens at index 0, round 9, so Next has nowhere to go and stays. Back moves to index
    // 1, round 8, and a second Back stays there.
    history().onBtnNext();
    expect(history().txtPhien?.string).toBe("#9");
    history().onBtnBack();
    expect(history().txtPhien?.string).toBe("#8");
    history().onBtnBack();
    expect(history().indexCurrent).toBe(1);
  });

  it("does nothing with no list, and shows an empty record for an empty one", () => {
    history().onBtnBack();
    history().onBtnNext();
    // An index of -1 marks that no list has arrived; both buttons must leave it alone.
    expect(history().indexCurrent).toBe(-1);
    history().onData([]);
    expect(history().txtPhien?.string).toBe("#");
    expect(history().txtKetQua?.string).toBe("");
  });
});

describe("the dialog stack", () => {
  it("opening the history, going back, then opening the leaderboard shows the leaderboard alone", () => {
    const d = c.dialog!;
    const node = (p: unknown) => (p as { node: import("../../engine").Node }).node;
    d.showHistory();
    expect(node(d.history).active).toBe(true);
    // The history was the only panel open, so going back closes the whole dialog.
    d.onClickBack();
    expect(d.node.active).toBe(false);
    d.showTop();
    expect(d.node.active).toBe(true);
    expect(node(d.history).active).toBe(false);
    expect(node(d.top).active).toBe(true);
    d.showSetting();
    expect(node(d.top).active).toBe(false);
    // Here the leaderboard lies under the sound panel, so going back uncovers it and the dialog
    // stays open.
    d.onClickBack();
    expect(node(d.top).active).toBe(true);
    d.onCloseDialog();
    expect(d.node.active).toBe(false);
  });
});
