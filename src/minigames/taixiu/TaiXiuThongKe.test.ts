/*
 * Tests the statistics panel on its real prefab, inside a small window whose root stands in for
 * the host. Each test starts from a fresh scene and a panel that `openWindow` has already
 * initialised. Most then write a result list to the shared record, call `dataLogs` and read the
 * outcome off the node tree: active nodes, colours, label texts and recorded drawing commands. The
 * rest press the handlers directly or send touches through the director, and check both the nodes
 * and what the record keeps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, director, Node, Scene } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { setPlatform } from "../../frame/env";
import { Colors } from "../../frame/ui/theme";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness } from "../../testing/harness";
import { TaiXiuThongKe } from "./TaiXiuThongKe";
import buildTaiXiuThongKe from "./TaiXiuThongKe.prefab";
import type { TaiXiuHost } from "./taixiuHost";
import { taixiuRecord } from "./taixiuRecord";

/** Stands in for the Tai Xiu window's root; its game panel shows `taixiu`. */
class Root extends Component implements TaiXiuHost {
  TX_Main = { taixiu: true as boolean };
  /**
   * Counts the calls of `setTop`, so a test can tell that the panel asked for its window to come
   * forward.
   */
  tops = 0;
  setTop(): void {
    this.tops++;
  }
}

let root: Root;
/**
 * `openWindow` replaces both variables, so a test that opens a second window sees the new panel
 * through the same name.
 */
let panel: TaiXiuThongKe;

/**
 * Splits a sum into three faces by filling the first dice as far as the rest allow, each later die
 * keeping at least 1. Sum 16 gives 6, 6, 4 and sum 4 gives 2, 1, 1. Valid for 3 to 18.
 */
function facesOf(sum: number): number[] {
  const a = Math.min(6, sum - 2);
  const b = Math.min(6, sum - a - 1);
  return [a, b, sum - a - b];
}

/** A result list of the given sums, newest first. */
function logs(...sums: number[]) {
  return sums.map((s, i) => ({ dice: facesOf(s), phien: 5000 - i }));
}

function openWindow(): void {
  const win = new Node("TaiXiu");
  root = win.addComponent(Root);
  const n = buildTaiXiuThongKe();
  win.addChild(n);
  panel = n.getComponent(TaiXiuThongKe)!;
  director.getScene()!.addChild(win);
  // `init` comes last, since it collects the beads and cells from the finished tree; before it a
  // redraw would find no bead to paint.
  panel.init(root);
}

const shown = (nodes: readonly Node[]) => nodes.filter((n) => n.active).length;
const text = (l: Label | null) => l?.string;

// The window is opened after the reset because `init` reads the stored position and visibility.
beforeEach(() => {
  const h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  director.runScene(new Scene("MainGame"));
  openWindow();
});

describe("the statistics panel", () => {
  it("with 7 rounds draws 7 points per chart, 7 beads and the columns of those rounds", () => {
    taixiuRecord().logs = logs(4, 11, 12, 13, 14, 15, 16);
    panel.dataLogs();
    for (const dots of [panel.dice1_dot, panel.dice2_dot, panel.dice3_dot, panel.tong_dot]) {
      expect(shown(dots)).toBe(7);
      // The count alone would also accept gaps; this checks that the points fill positions 0 to 6.
      expect(dots.slice(0, 7).every((d) => d.active)).toBe(true);
    }
    expect(shown(panel.KetQuaDot!.children)).toBe(7);
    expect([text(panel.KetQuaLeft), text(panel.KetQuaRight)]).toEqual(["6", "1"]);
    const cols = panel.DiemSoCel!.children;
    // Oldest first the sums are 16, 15, 14, 13, 12, 11, 4. The six high ones are one streak, but a
    // column takes five, so 11 moves on to a second column and 4 opens the third.
    expect(cols.map((c) => shown(c.children))).toEqual([5, 1, 1, ...Array(17).fill(0)]);
    expect(shown(cols)).toBe(3);
    expect([text(panel.DiemSoLeft), text(panel.DiemSoRight)]).toEqual(["6", "1"]);
  });

  it("places each point by its value, oldest round first, and strokes one line through them", () => {
    taixiuRecord().logs = [
      { dice: [6, 6, 6], phien: 3 },
      { dice: [1, 2, 3], phien: 2 },
    ];
    panel.dataLogs();
    // The list is newest first and the chart oldest first, so face 1 of round 2 comes before face
    // 6 of round 3: 28 x 1 - 28 = 0 and 28 x 6 - 28 = 140.
    expect(panel.dice1_dot.slice(0, 2).map((d) => d.y)).toEqual([0, 140]);
    expect(panel.dice3_dot[0].getChildByName("label")?.getComponent(Label)?.string).toBe("3");
    expect(panel.tong_dot[1].y).toBeCloseTo(9.233 * 18 - 27.7);
    expect(panel.tong_line?.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "stroke"]);
    expect(panel.dice2_line?.commands[1]).toEqual({ op: "lineTo", x: 28, y: 140 });
  });

  it("an empty or missing list leaves the views as they were", () => {
    taixiuRecord().logs = logs(12, 4);
    panel.dataLogs();
    taixiuRecord().logs = [];
    panel.dataLogs();
    delete taixiuRecord().logs;
    panel.dataLogs();
    // The two beads of the first list remain, because `dataLogs` returns before it draws when it
    // has no rounds.
    expect(shown(panel.KetQuaDot!.children)).toBe(2);
  });

  it("a mode switch recolours the views and rebuilds the columns by the new sides", () => {
    taixiuRecord().logs = logs(4, 11, 12, 13, 14, 15, 16);
    panel.dataLogs();
    // The newest round, sum 4: on the right side by size, yet on the left as an even number, so
    // its colour has to change with the mode.
    const firstBead = () => panel.KetQuaDot!.children[0].getChildByName("disc")!.color;
    expect(firstBead()).toEqual(Colors.text);
    root.TX_Main.taixiu = false;
    // This call switches just the captions; the beads and columns take the new mode from the
    // `dataLogs` after it.
    panel.onChangerGame();
    panel.dataLogs();
    expect(firstBead()).toEqual(Colors.gold);
    expect(panel.nodeChanLe?.active).toBe(true);
    expect(panel.nodeTaiXiu?.active).toBe(false);
    // By parity the seven sums alternate from 16 down to 11 and end with 4, so no streak is longer
    // than one. Four are even and three odd.
    expect(shown(panel.DiemSoCel!.children)).toBe(7);
    expect([text(panel.DiemSoLeft), text(panel.DiemSoRight)]).toEqual(["4", "3"]);
    const sum16 = panel.tong_dot[0];
    expect(sum16.getChildByName("label")?.color).toEqual(Colors.dark);
  });

  it("with more than 20 columns in 120 rounds draws the newest 20 and counts only their cells", () => {
    // Gives a single 4 followed by a pair of 17s, over and over: 80 streaks in 120 rounds. The
    // newest 20 are ten singles and ten pairs, hence the 30 cells below.
    taixiuRecord().logs = logs(...Array.from({ length: 120 }, (_, i) => (i % 3 === 0 ? 4 : 17)));
    panel.dataLogs();
    expect(shown(panel.DiemSoCel!.children)).toBe(20);
    const cells = panel.DiemSoCel!.children.reduce((n, c) => n + shown(c.children), 0);
    expect(Number(text(panel.DiemSoLeft)) + Number(text(panel.DiemSoRight))).toBe(cells);
    expect(cells).toBe(30);
  });

  it("takes the game panel's bead pictures when it has them", () => {
    Object.assign(root.TX_Main, { dot_black: "taixiu_dot_black", dot_white: "taixiu_dot_white" });
    taixiuRecord().logs = logs(12);
    panel.dataLogs();
    const disc = panel.KetQuaDot!.children[0].getChildByName("disc")!;
    expect(disc.getComponent(Sprite)?.spriteFrame).toBe("taixiu_dot_black");
    // White leaves the picture untinted; the side's fill would colour it.
    expect(disc.color).toEqual(Color.WHITE);
  });
});

describe("its buttons", () => {
  it("the toggle shows and hides the panel, stores it and brings the window to the front", () => {
    expect(panel.node.active).toBe(false);
    // The panel goes to the front on each press, before its visibility flips, so the first press
    // already counts one call.
    panel.onToggleClick();
    expect([panel.node.active, taixiuRecord().tk_active, root.tops]).toEqual([true, true, 1]);
    panel.onToggleClick();
    expect([panel.node.active, taixiuRecord().tk_active]).toEqual([false, false]);
  });

  it("the tab heads show the page of their name", () => {
    panel.onSelectHeader(null, "DiemSo");
    const body = panel.body!;
    expect(body.children.map((p) => [p.name, p.active])).toEqual([
      ["KetQua", false],
      ["DiemSo", true],
    ]);
    expect(panel.header!.getChildByName("DiemSo")?.getChildByName("select")?.active).toBe(true);
    expect(panel.header!.getChildByName("KetQua")?.getChildByName("select")?.active).toBe(false);
  });

  it("switches between the two pages", () => {
    panel.onChangerClick();
    expect([panel.node1?.active, panel.node2?.active]).toEqual([false, true]);
    panel.onChangerClick();
    expect([panel.node1?.active, panel.node2?.active]).toEqual([true, false]);
  });

  // Names the handler, the prefix of the chart's fields and the field of its mark. The second die
  // is left out and serves below as the line that must not change.
  it.each([
    ["showLineTong", "tong", "line_dotT"],
    ["showLineDice1", "dice1", "line_dot1"],
    ["showLineDice3", "dice3", "line_dot3"],
  ] as const)("%s flips that chart's points, line and legend mark", (handler, key, mark) => {
    panel[handler]();
    // The group is what gets hidden, not the single points, whose own state still says which
    // positions have a round.
    const dots = panel[`${key}_dot`][0].parent!;
    expect([dots.active, panel[`${key}_line`]!.node.active, panel[mark]!.active]).toEqual([
      false,
      false,
      false,
    ]);
    panel[handler]();
    expect([dots.active, panel[`${key}_line`]!.node.active, panel[mark]!.active]).toEqual([true, true, true]);
    expect(panel.dice2_line!.node.active).toBe(true);
  });
});

describe("dragging", () => {
  it("moves the panel, stores where it was left, and a new window puts it there again, shown", () => {
    // Dragging is attached in `onEnable`, so the panel has to be visible before the touches are
    // sent.
    panel.onToggleClick();
    const bg = panel.background!;
    const start = bg.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.dispatchTouch("touchstart", start, 1);
    director.input.dispatchTouch("touchmove", { x: start.x + 40, y: start.y - 30 }, 1);
    director.input.dispatchTouch("touchend", { x: start.x + 40, y: start.y - 30 }, 1);
    const moved = { x: panel.node.x, y: panel.node.y };
    expect(taixiuRecord().tk_position).toEqual(moved);
    // One call comes from the toggle above and at least one more from the drag.
    expect(root.tops).toBeGreaterThanOrEqual(2);
    // Only the window goes; the record outlives it, and the new panel's `init` takes position and
    // visibility from there.
    root.node.destroy();
    expect(ZelT.setting.taixiu.tk_active).toBe(true);
    openWindow();
    expect([panel.node.x, panel.node.y, panel.node.active]).toEqual([moved.x, moved.y, true]);
  });

  it("a pointer entering the handle brings the panel in front of its siblings", () => {
    panel.onToggleClick();
    // Added after the panel, so it is the last child until the event moves the panel behind it in
    // the list.
    const other = new Node("TX_Top");
    root.node.addChild(other);
    panel.background!.emit("mouseenter", { x: 0, y: 0 });
    expect(root.node.children.at(-1)).toBe(panel.node);
  });
});
