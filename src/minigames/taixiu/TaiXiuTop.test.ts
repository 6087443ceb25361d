/*
 * Tests the leaderboard panel through a harness whose sent frames can be read back. Before each
 * test ZelT is reset, a scene runs, the socket opens and a window with one panel is built. The
 * tests then call the button handlers, or hand lists straight to onData, and check labels, nodes
 * and frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import { TaiXiuTop } from "./TaiXiuTop";
import buildTaiXiuTop from "./TaiXiuTop.prefab";
import type { TaiXiuHost } from "./taixiuHost";
import { taixiuRecord } from "./taixiuRecord";

/**
 * Counts how often the panel asks for the window to come forward. Extending Component supplies the
 * node and isValid of the host interface; the panel skips setTop when isValid is false.
 */
class Root extends Component implements TaiXiuHost {
  tops = 0;
  setTop(): void {
    this.tops++;
  }
}

let h: Harness;
let root: Root;
let panel: TaiXiuTop;

/**
 * Repoints root and panel, so a second call in a test acts as reopening the window. init must run
 * before the window joins the scene: the recorded place and visibility are then set when onEnable
 * fires, and a hidden panel sends no request.
 */
function openWindow(): void {
  const win = new Node("TaiXiu");
  root = win.addComponent(Root);
  const n = buildTaiXiuTop();
  win.addChild(n);
  panel = n.getComponent(TaiXiuTop)!;
  panel.init(root);
  director.getScene()!.addChild(win);
}

/**
 * Keeps only frames with a taixiu key, so other traffic cannot upset the counts.
 */
const asks = () => h.sent().filter((f) => "taixiu" in (f as object));
const rows = () => panel.scrollview!.content!.children;
const cell = (row: Node, name: string) => row.getChildByName(name)?.getComponent(Label)?.string;

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.init();
  ZelT.language = "en";
  ZelT.Frontendlanguages = { en: { even_odd: "Even Odd", top_eo: "TOP TAI XIU" } };
  director.runScene(new Scene("MainGame"));
  ZelT.reconnect();
  h.socket().open();
  openWindow();
});

describe("the leaderboard panel", () => {
  it("stays hidden and silent until its button shows it, then asks for Tai Xiu in Zel", () => {
    expect(panel.node.active).toBe(false);
    expect(asks()).toEqual([]);
    panel.toggle();
    expect([panel.node.active, taixiuRecord().top_active, root.tops]).toEqual([true, true, 1]);
    expect(asks()).toEqual([{ taixiu: { get_top: { zel: true, taixiu: true } } }]);
  });

  it("ranks three entries 1 to 3 with a stripe on the second row only", () => {
    panel.toggle();
    panel.onData([
      { name: "ann", bet: 1500000 },
      { name: "bob", bet: 20000 },
      { name: "cy", bet: 0 },
    ]);
    expect(rows().map((r) => [cell(r, "time"), cell(r, "phien"), cell(r, "dat")])).toEqual([
      ["1", "ann", "1.500.000"],
      ["2", "bob", "20.000"],
      ["3", "cy", "0"],
    ]);
    // The stripe is a row's first child and is on at odd indexes: index 1 is rank 2.
    expect(rows().map((r) => r.children[0].active)).toEqual([false, true, false]);
  });

  it("a new list replaces the rows; an empty one leaves the list empty; a broken one is ignored", () => {
    panel.onData([{ name: "a", bet: 1 }]);
    panel.onData([]);
    expect(rows()).toHaveLength(0);
    panel.onData([{ name: "b", bet: 2 }]);
    // A value that is no array returns before the old rows are destroyed, so b stays.
    panel.onData({ name: "c" });
    expect(rows().map((r) => cell(r, "phien"))).toEqual(["b"]);
  });

  it("switching the game twice gives back Tai Xiu with the title of top_eo", () => {
    panel.toggle();
    expect(panel.title?.string).toBe("TOP TAI XIU");
    expect(panel.game?.string).toBe("Even Odd");
    panel.onChangerGame();
    expect([panel.title?.string, panel.game?.string]).toEqual(["TOP EVEN ODD", "Tai Xiu"]);
    // New texts between the two switches show that the labels are looked up again at each switch.
    ZelT.Frontendlanguages = { en: { even_odd: "Chẵn Lẻ", top_eo: "TOP TÀI XỈU" } };
    panel.onChangerGame();
    expect([panel.title?.string, panel.game?.string]).toEqual(["TOP TÀI XỈU", "Chẵn Lẻ"]);
    // The slice drops the request sent when the panel was shown.
    expect(asks().slice(1)).toEqual([
      { taixiu: { get_top: { zel: true, taixiu: false } } },
      { taixiu: { get_top: { zel: true, taixiu: true } } },
    ]);
  });

  it("the currency button swaps its faces and asks again", () => {
    panel.toggle();
    panel.onChangerZel();
    expect([panel.cZel?.active, panel.cXu?.active]).toEqual([false, true]);
    expect(asks().at(-1)).toEqual({ taixiu: { get_top: { zel: false, taixiu: true } } });
  });

  it("comes back shown at its dragged place in the next window, in Tai Xiu and Zel, and asks again", () => {
    panel.toggle();
    panel.onChangerGame();
    panel.onChangerZel();
    // On the title: the list in the middle scrolls instead.
    const start = panel.background!.convertToWorldSpaceAR({ x: -60, y: 226 });
    director.input.dispatchTouch("touchstart", start, 1);
    director.input.dispatchTouch("touchmove", { x: start.x - 50, y: start.y + 20 }, 1);
    director.input.dispatchTouch("touchcancel", { x: start.x - 50, y: start.y + 20 }, 1);
    const at = taixiuRecord().top_position;
    expect(at).toEqual({ x: panel.node.x, y: panel.node.y });
    // The place and visibility survive in ZelT.setting. Game and currency are fields of the
    // component, so the new panel starts with both true although the old one had switched them.
    root.node.destroy();
    const before = asks().length;
    openWindow();
    expect([panel.node.x, panel.node.y, panel.node.active]).toEqual([at?.x, at?.y, true]);
    expect([panel.taixiu, panel.zel]).toEqual([true, true]);
    expect(asks().slice(before)).toEqual([{ taixiu: { get_top: { zel: true, taixiu: true } } }]);
  });

  it("bringing it to the front puts it after the window's other panels", () => {
    root.node.addChild(new Node("TX_ThongKe"));
    panel.setTop();
    expect(root.node.children.at(-1)).toBe(panel.node);
    expect(root.tops).toBe(1);
  });
});
