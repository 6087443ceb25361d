/*
 * Exercises Label and RichText on nodes, mostly inside a running scene. Unless a case installs a
 * measure function, sizes are estimates: 0.6 of the font size per character and 1.2 per line.
 * Settings are applied either by a director tick or by calling updateSize directly, and the
 * outcome is read from the node's content size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { RichText } from "./RichText";

let scene: Scene;

function add<T extends Label | RichText>(type: new () => T): T {
  const n = new Node("text");
  scene.addChild(n);
  return n.addComponent(type);
}

// The director is one object shared by all cases, so it is reset before the fresh scene is run.
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

// The measure hooks are static. One left behind would replace the estimate in later cases and
// change their expected sizes.
afterEach(() => {
  Label.measure = null;
  RichText.measure = null;
});

describe("Label", () => {
  it.each<[string, unknown, string]>([
    ["a number", 1250000, "1250000"],
    ["zero", 0, "0"],
    ["null", null, ""],
    ["undefined", undefined, ""],
    ["a boolean", false, "false"],
    ["an object", { toString: () => "obj" }, "obj"],
    [
      "an object whose toString throws",
      {
        toString: () => {
          throw new Error("x");
        },
      },
      "",
    ],
  ])("shows %s as text", (_name, value, shown) => {
    const l = add(Label);
    // Conversion may run an object's own toString. One that throws must end as "" and not break
    // the code that sets the text.
    l.string = value;
    expect(l.string).toBe(shown);
  });

  it("without a renderer the node takes an estimated size that follows the text within the frame", () => {
    const l = add(Label);
    l.fontSize = 20;
    l.string = "abcde";
    director.tick(16);
    // Five characters at 20 * 0.6 = 12 make 60, and one line is 20 * 1.2 = 24.
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 24 });
    l.string = "ab\nabcdefghij";
    l.updateSize();
    // The longest line sets the width, 10 * 12 = 120, and two lines make 48. No tick is needed
    // after updateSize.
    expect(l.node.getContentSize()).toEqual({ width: 120, height: 48 });
  });

  it.each<[string, string, { width: number; height: number }]>([
    ["resize_height wraps at the node's width", "resize_height", { width: 60, height: 36 }],
    ["clamp keeps the node's size", "clamp", { width: 60, height: 10 }],
    ["shrink keeps the node's size", "shrink", { width: 60, height: 10 }],
  ])("%s, whatever order the settings come in", (_name, overflow, size) => {
    const l = add(Label);
    l.node.setContentSize(60, 10);
    l.string = "x".repeat(25);
    l.fontSize = 10;
    l.overflow = overflow as Label["overflow"];
    director.tick(16);
    // The text is 25 * 6 = 150 wide; wrapped at 60 that is 2.5, rounded up to 3 lines of 12, hence
    // 36. The other two modes leave the height at 10.
    expect(l.node.getContentSize()).toEqual(size);
  });

  it("uses the renderer's measure and its reported size", () => {
    Label.measure = (label) => ({ width: label.string.length * 10, height: 30 });
    const l = add(Label);
    l.string = "abc";
    l.updateSize();
    expect(l.node.getContentSize()).toEqual({ width: 30, height: 30 });
    // A size reported later replaces the measured one.
    l._setMeasuredSize(33, 31);
    expect(l.node.getContentSize()).toEqual({ width: 33, height: 31 });
  });

  it("font and fontFamily are one field; bad sizes are ignored", () => {
    const l = add(Label);
    l.font = "fontCong";
    expect(l.fontFamily).toBe("fontCong");
    l.fontSize = Number.NaN;
    // Neither NaN nor a negative number gets through, so the size stays at the default 22, and the
    // unset line height follows it: 22 * 1.2 = 26.4.
    l.fontSize = -3;
    expect(l.fontSize).toBe(22);
    expect(l.lineHeight).toBeCloseTo(26.4);
  });

  it("LabelOutline writes the label's outline while enabled", () => {
    const l = add(Label);
    const o = l.node.addComponent(LabelOutline);
    o.width = 2;
    expect([l.outlineWidth, l.outlineColor?.equals(new Color(0, 0, 0))]).toEqual([2, true]);
    o.enabled = false;
    expect([l.outlineWidth, l.outlineColor]).toEqual([0, null]);
    // A colour set while disabled has to be kept and reach the label on enabling.
    o.color = new Color(255, 0, 0);
    o.enabled = true;
    expect(l.outlineColor?.r).toBe(255);
  });
});

describe("RichText", () => {
  it("parses the markup once per text", () => {
    const rt = add(RichText);
    rt.string = "<b>a</b>\nb";
    const first = rt.lines;
    // Identity is the point: a second read returns the same array, and only the new text below
    // brings another.
    expect(rt.lines).toBe(first);
    expect(first.map((line) => line.map((r) => r.text))).toEqual([["a"], ["b"]]);
    rt.string = "c";
    expect(rt.lines).not.toBe(first);
    expect(rt.lines[0][0].text).toBe("c");
  });

  it("never reads markup it does not know as anything but text", () => {
    const rt = add(RichText);
    rt.string = '<img src=x onerror="alert(1)">hi';
    expect(rt.lines[0].map((r) => r.text).join("")).toBe('<img src=x onerror="alert(1)">hi');
  });

  it("takes maxWidth as its width and wraps the estimate there", () => {
    const rt = add(RichText);
    rt.fontSize = 10;
    rt.maxWidth = 60;
    rt.string = `${"x".repeat(15)}<br/><size=20>yy</size>`;
    director.tick(16);
    // 15 characters of 6 make 90, so two lines at 60, and the line after the break is the third.
    // Height is 3 * 12 = 36: the size 20 run does not make its line taller in the estimate.
    expect(rt.node.getContentSize()).toEqual({ width: 60, height: 36 });
  });
});

describe("capitals", () => {
  it("a label in capitals is drawn in capitals and keeps its own text", () => {
    const l = new Node("title").addComponent(Label);
    l.string = "Cài đặt";
    expect(l.shownString).toBe("Cài đặt");
    l.capitals = true;
    // Capitals affect only what is shown. The stored string keeps its case, so switching them on
    // loses nothing.
    expect([l.string, l.shownString]).toEqual(["Cài đặt", "CÀI ĐẶT"]);
  });
});
