/*
 * Drives the drop-down through its caption, its open list and its teardown, with the harness
 * moving time. Tests mount a box, fill it with options, then set selectedIndex, press or call
 * show. The list is looked up under a node named "box", so drop-downs are built with that name.
 * Closing has two steps, isOpen turning false at once and the list node going 0.15 s later, so
 * tests let time pass between the two checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, director, type Node, Scene } from "../../engine";
import { Label, Toggle } from "../../engine/widgets";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { node } from "../ui/kit";
import { DropDown, LIST_NAME } from "./DropDown";
import { buildDropDown } from "./DropDown.prefab";

let h: Harness;
let canvas: Node;

/**
 * Takes a builder so that a test can use the prefab or a bare box of its own, and runs it before
 * the scene starts. The canvas is kept for the test that hangs a list outside the box.
 */
function mount(build: (parent: Node) => DropDown): DropDown {
  const scene = new Scene("Test");
  canvas = node("Canvas", { w: 1280, h: 720 }, scene);
  canvas.addComponent(Canvas);
  const dd = build(canvas);
  director.runScene(scene);
  return dd;
}

function fill(dd: DropDown, texts: string[]): void {
  dd.clearOptionDatas();
  dd.addOptionDatas(texts.map((optionString) => ({ optionString })));
}

function list(): Node | null {
  return h.find(`box/${LIST_NAME}`);
}

/** The rows of the open list, the hidden row template first. */
function rows(): Node[] {
  return [...h.get(`${LIST_NAME}/view/content`).children];
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  // Keeps warnings out of the output and records them for the test whose template has no toggle.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("drop-down caption", () => {
  // The caption uses the index held to the range, while the property keeps the raw value: with
  // three options, 5 shows the last, and -1 and NaN show the first. toBe compares with Object.is,
  // so NaN matches itself.
  it.each([
    [5, "Gamma"],
    [-1, "Alpha"],
    [1, "Beta"],
    [Number.NaN, "Alpha"],
  ])("selectedIndex %s shows %s and reads back as written", (index, caption) => {
    const dd = mount((p) => buildDropDown("box", { w: 360 }, p));
    fill(dd, ["Alpha", "Beta", "Gamma"]);
    dd.selectedIndex = index;
    expect(dd.labelCaption!.string).toBe(caption);
    expect(dd.selectedIndex).toBe(index);
  });

  it("is left alone while there are no options, and shows the first new entry after a refill", () => {
    const dd = mount((p) => buildDropDown("box", { w: 360 }, p));
    fill(dd, ["Old"]);
    dd.selectedIndex = 0;
    dd.clearOptionDatas();
    dd.selectedIndex = 2;
    expect(dd.labelCaption!.string).toBe("Old");
    fill(dd, ["Vietcombank", "ACB"]);
    dd.selectedIndex = 0;
    expect(dd.labelCaption!.string).toBe("Vietcombank");
  });

  it("draws the caption picture only for an option that has one", () => {
    const dd = mount((p) => buildDropDown("box", { w: 360 }, p));
    dd.addOptionDatas([{ optionString: "A", optionSf: "icon_coin_zel" }, { optionString: "B" }]);
    dd.selectedIndex = 0;
    expect(dd.spriteCaption!.spriteFrame).toBe("icon_coin_zel");
    expect(dd.spriteCaption!.enabled).toBe(true);
    dd.selectedIndex = 1;
    expect(dd.spriteCaption!.spriteFrame).toBeNull();
    expect(dd.spriteCaption!.enabled).toBe(false);
  });

  it("skips options that are not objects, and a list that is not one", () => {
    const dd = mount((p) => buildDropDown("box", { w: 360 }, p));
    // 7, null and the bare string "B" are dropped, while the number 12 inside an object becomes
    // the text "12".
    dd.addOptionDatas([{ optionString: "A" }, 7, null, "B", { optionString: 12 }]);
    dd.addOptionDatas("nope");
    expect(dd.optionDatas.map((o) => o.optionString)).toEqual(["A", "12"]);
  });
});

describe("drop-down list", () => {
  function opened(selected = 1): DropDown {
    const dd = mount((p) => buildDropDown("box", { w: 360, y: 200 }, p));
    fill(dd, ["Alpha", "Beta", "Gamma"]);
    dd.selectedIndex = selected;
    h.press("box");
    h.tick(16);
    return dd;
  }

  it("opens on a press of the box: one row per option, only the chosen one checked", () => {
    const dd = opened();
    expect(dd.isOpen).toBe(true);
    expect(list()?.active).toBe(true);
    const [template, ...made] = rows();
    expect(template.active).toBe(false);
    expect(made.map((r) => r.getComponentInChildren(Label)!.string)).toEqual(["Alpha", "Beta", "Gamma"]);
    expect(made.map((r) => r.getComponent(Toggle)!.isChecked)).toEqual([false, true, false]);
    // Three rows of 48 make 144, so the hidden row template takes no room. The prefab lays the
    // view out for five rows, 240.
    expect(h.get(`${LIST_NAME}/view/content`).height).toBe(3 * 48);
    // Fewer rows than the view holds: the view shrinks to them.
    expect(h.get(`${LIST_NAME}/view`).height).toBe(3 * 48);
    // The template itself stays hidden and untouched.
    expect(dd.template!.active).toBe(false);
  });

  it("a chosen row is stored before the row's own handlers run, then the list closes 0.15 s later", () => {
    const dd = opened();
    const seen: unknown[] = [];
    const callback = vi.fn();
    dd.setCallBack(callback);
    // The hidden template holds place 0, so place 3 is the third option, whose index is 2.
    const row = rows()[3];
    row.getComponent(Toggle)!.checkEvents.push(() => seen.push([dd.selectedIndex, dd.labelCaption!.string]));
    h.press(row);
    expect(seen).toEqual([[2, "Gamma"]]);
    expect(callback).toHaveBeenCalledWith(2);
    expect(dd.isOpen).toBe(false);
    // 140 ms falls just short of the 0.15 s delay and 160 ms just past it, which pins the delay
    // from both sides.
    h.tick(140);
    expect(list()).not.toBeNull();
    h.tick(20);
    expect(list()).toBeNull();
  });

  it("a tap beside the open list closes it without a choice", () => {
    const dd = opened(0);
    // The box spans x from -180 to 180, so 500 is beside it and its list, yet still on the 1280 x
    // 720 canvas and over the 4000 wide blocker.
    const away = { x: 500, y: -300 };
    expect(director.input.hit(away, ["touchstart"])?.name).toBe("blocker");
    director.input.dispatchTouch("touchstart", away);
    director.input.dispatchTouch("touchend", away);
    expect(dd.isOpen).toBe(false);
    expect(dd.selectedIndex).toBe(0);
    h.tick(200);
    expect(list()).toBeNull();
  });

  it("does not open when the template has no row with a toggle", () => {
    const dd = mount((p) => {
      const box = node("box", { w: 300, h: 48 }, p);
      const d = box.addComponent(DropDown);
      d.template = node("Template", { w: 300, h: 200 }, box);
      return d;
    });
    fill(dd, ["A"]);
    dd.show();
    expect(list()).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});

it("a list still closing when its drop-down goes is destroyed with it", () => {
  const dd = mount((p) => buildDropDown("box", { w: 360 }, p));
  fill(dd, ["A", "B"]);
  // A list hung outside the box, so the box's own destruction would not take it.
  canvas.addChild(dd.template!);
  dd.show();
  const open = h.get(LIST_NAME);
  // Starts the delayed close. No time passes before the box is destroyed, so the delay running out
  // cannot be what removes the list.
  dd.hide();
  dd.node.destroy();
  expect(open.isValid).toBe(false);
});
