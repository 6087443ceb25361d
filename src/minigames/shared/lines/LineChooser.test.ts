/*
 * Drives the line chooser together with its overlays, the way a game window would hold them. Setup
 * builds a scene with twenty markers and twenty buttons, and the tests then press buttons by path
 * or move the mouse. Results are compared in up to four places that must agree: the stored record,
 * the button looks, the count label and the marker colours. The record lives outside the window,
 * so calling open again stands for a new window that finds the earlier choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { setPlatform } from "../../../frame/env";
import { resetZelT } from "../../../frame/ZelT";
import { createHarness, type Harness } from "../../../testing/harness";
import { LineChooser, type LineChooserGame, type LineRecord } from "./LineChooser";
import { buildLineChooser, buildLineOverlays } from "./LineChooser.prefab";
import { LineOverlay } from "./LineOverlay";

let record: LineRecord = {};

/**
 * Reads the module variable at each call, so a test can replace or change the record without
 * rebuilding the class.
 */
class TestChooser extends LineChooser {
  protected record(): LineRecord {
    return record;
  }
}

const ON = "#31E60F";
const OFF = "#FFB800";
let h: Harness;
let game: LineChooserGame & { notices: string[] };
let chooser: TestChooser;
let overlays: Node;

function open(): void {
  const scene = new Scene("S");
  director.runScene(scene);
  const root = new Node("game");
  root.setContentSize(600, 500);
  scene.addChild(root);
  const labelLine = new Node("labelLine").addComponent(Label);
  root.addChild(labelLine.node);
  const notices: string[] = [];
  game = {
    labelLine,
    onColor: ON,
    offColor: OFF,
    notices,
    addNotice: (t) => notices.push(t),
    setTop: vi.fn(),
  };
  overlays = buildLineOverlays(LineOverlay, root, {
    count: 20,
    at: (i) => ({ x: i < 10 ? -260 : 260, y: 180 - (i % 10) * 40 }),
    frame: (n) => `line_${n}`,
    reels: { x: 0, y: 0, w: 400, h: 300 },
  });
  chooser = buildLineChooser(TestChooser, root, { count: 20 });
  // Must be set before init, which collects the overlays from this node's children; without it no
  // marker would be coloured.
  chooser.mainLineNode = overlays;
  chooser.init(game);
}

/**
 * Read from the buttons' looks and not from the record, so that the two can be checked against
 * each other.
 */
const chosen = () =>
  chooser.nodeLine!.children.filter((b) => b.getChildByName("on")!.active).map((b) => Number(b.name));
const tint = (n: number) => overlays.children[n - 1].color.toHex().toUpperCase();
const count = () => game.labelLine!.string;
const press = (path: string) => h.press(chooser.node.getChildByPath(path)!);
/**
 * Ten numbers each time: range(2, 2) gives 2 to 20 and range(1, 2) gives 1 to 19.
 */
const range = (from: number, step: number) => Array.from({ length: 10 }, (_, i) => from + i * step);

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  // Has to be emptied before open, since init chooses every line only when the record holds no
  // list.
  record = {};
  open();
  // The panel is built hidden; showing it also attaches its mouse listener to the background.
  chooser.node.active = true;
});
afterEach(() => vi.restoreAllMocks());

describe("the line chooser", () => {
  it("chooses all twenty lines the first time, in the chosen colour", () => {
    expect(record.line).toEqual(range(1, 1).concat(range(11, 1)));
    expect(count()).toBe("20");
    expect(chosen()).toHaveLength(20);
    expect(tint(7)).toMatch(ON.slice(1));
  });

  it.each([
    ["Chan", range(2, 2)],
    ["Le", range(1, 2)],
    ["All", [...range(1, 1), ...range(11, 1)]],
    ["bo", []],
  ])("%s chooses its lines, stores them ascending and counts them", (button, want) => {
    // A fresh chooser starts with all twenty lines, so clearing first makes "All" prove that it
    // does something.
    press("bo");
    press(button);
    expect(record.line).toEqual(want);
    expect(chosen()).toEqual(want);
    expect(count()).toBe(String(want.length));
    for (let n = 1; n <= 20; n++) expect(tint(n)).toMatch((want.includes(n) ? ON : OFF).slice(1));
  });

  it("flips a line on each press and keeps the list ascending whatever the order", () => {
    press("bo");
    for (const n of ["9", "3", "14", "3", "1"]) press(`nodeLine/${n}`);
    expect(record.line).toEqual([1, 9, 14]);
    expect(count()).toBe("3");
    expect(tint(3)).toMatch(OFF.slice(1));
  });

  it("will not close while no line is chosen, and says why", () => {
    press("bo");
    chooser.toggle();
    expect(chooser.node.active).toBe(true);
    expect(game.notices).toEqual(["oneline_least"]);
    press("nodeLine/5");
    chooser.toggle();
    expect(chooser.node.active).toBe(false);
    // The check for an empty choice applies only to closing, so a hidden panel opens whatever is
    // chosen.
    chooser.toggle();
    expect(chooser.node.active).toBe(true);
  });

  it.each([
    [[2, 5, 17], "3"],
    [[], "0"],
  ])("a new chooser restores the remembered lines %j with their looks and colours", (lines, shown) => {
    // An empty list is still a remembered choice and must come back as no lines, unlike a missing
    // list, which means all of them. The copy keeps the case's own array apart from the record.
    record.line = [...lines];
    open();
    expect(chosen()).toEqual(lines);
    expect(count()).toBe(shown);
    expect(record.line).toEqual(lines);
    for (let n = 1; n <= 20; n++) expect(tint(n)).toMatch((lines.includes(n) ? ON : OFF).slice(1));
  });

  it("a marker under the mouse shows its line in the chosen colour until the mouse leaves", () => {
    press("Chan");
    const marker = overlays.children[0];
    const box = marker.getBoundingBoxToWorld();
    director.input.dispatchMouseMove({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(marker.children[1].active).toBe(true);
    expect(tint(1)).toMatch(ON.slice(1));
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    expect(marker.children[1].active).toBe(false);
    expect(tint(1)).toMatch(OFF.slice(1));
  });

  it("a pinned line stays shown while the mouse passes over it, and goes when unpinned", () => {
    press("Le");
    const marker = overlays.children[1];
    const o = marker.getComponent(LineOverlay)!;
    // Pinning notes the unchosen colour before painting, and unpin later puts that colour back.
    o.pin();
    const box = marker.getBoundingBoxToWorld();
    director.input.dispatchMouseMove({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    expect(marker.children[1].active).toBe(true);
    expect(tint(2)).toMatch(ON.slice(1));
    o.unpin();
    expect(marker.children[1].active).toBe(false);
    expect(tint(2)).toMatch(OFF.slice(1));
  });

  it("the mouse over the panel brings the game window to the front", () => {
    const box = chooser.background!.getBoundingBoxToWorld();
    // Four units in from the corner lies within the 24-unit margin around the grid, so the pointer
    // meets the background and not a button.
    director.input.dispatchMouseMove({ x: box.x + 4, y: box.y + 4 });
    expect(game.setTop).toHaveBeenCalled();
  });
});
