/*
 * Runs `Layout` on real nodes and checks the resulting child positions and container size. A
 * shared helper builds a container in the current scene and ticks the director once, so the layout
 * runs through its normal `update` path. A table covers rows, columns and grids. The later tests
 * change a live container and tick again, or call `updateLayout` without a tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import { Layout } from "./Layout";

let scene: Scene;

/**
 * Settings go in before the tick because most are plain fields that don't mark the layout dirty;
 * the first pass happens since a new layout starts dirty.
 */
function container(w: number, h: number, sizes: [number, number][], setup: Partial<Layout>): Layout {
  const box = new Node("box");
  box.setContentSize(w, h);
  sizes.forEach(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
  });
  scene.addChild(box);
  const layout = box.addComponent(Layout);
  Object.assign(layout, setup);
  director.tick(16);
  return layout;
}

const positions = (l: Layout) => l.node.children.map((c) => [c.x, c.y]);
const size = (l: Layout) => [l.node.width, l.node.height];

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

const ROW: [number, number][] = [
  [50, 10],
  [30, 10],
  [20, 10],
];
const COLUMN: [number, number][] = [
  [10, 50],
  [10, 30],
  [10, 20],
];
/**
 * Cells start at 1 by 1 so that the "children" case can only pass if the layout applies
 * `cellSize`; the other grids map them to 40 by 40.
 */
const CELLS: [number, number][] = Array.from({ length: 5 }, () => [1, 1]);

describe("Layout", () => {
  // Each row gives child sizes, settings, expected positions and expected box size, starting from
  // a 300 by 200 box with centred anchors. In the first row the cursor starts at -150 + 10 = -140,
  // so the 50-wide child is centred at -115; the cursor then moves 55 to -85, which puts the
  // 30-wide child at -70.
  it.each<[string, [number, number][], Partial<Layout>, number[][], number[]]>([
    [
      "row, left to right",
      ROW,
      { type: "horizontal", paddingLeft: 10, spacingX: 5 },
      [
        [-115, 0],
        [-70, 0],
        [-40, 0],
      ],
      [300, 200],
    ],
    [
      "row, right to left",
      ROW,
      { type: "horizontal", spacingX: 5, horizontalDirection: "right_to_left" },
      [
        [125, 0],
        [80, 0],
        [50, 0],
      ],
      [300, 200],
    ],
    [
      "row, container follows",
      ROW,
      { type: "horizontal", paddingLeft: 10, paddingRight: 10, spacingX: 5, resizeMode: "container" },
      [
        [-30, 0],
        [15, 0],
        [45, 0],
      ],
      [130, 200],
    ],
    [
      "column, top to bottom",
      COLUMN,
      { type: "vertical", paddingTop: 10, spacingY: 5 },
      [
        [0, 65],
        [0, 20],
        [0, -10],
      ],
      [300, 200],
    ],
    [
      "column, bottom to top, container follows",
      COLUMN,
      { type: "vertical", spacingY: 5, verticalDirection: "bottom_to_top", resizeMode: "container" },
      [
        [0, -30],
        [0, 15],
        [0, 45],
      ],
      [300, 110],
    ],
    [
      "grid wrapping at the node's width, cells sized, container grows down",
      CELLS,
      {
        type: "grid",
        resizeMode: "children",
        cellSize: { width: 40, height: 40 },
        spacingX: 10,
        spacingY: 10,
      },
      [
        [-130, 80],
        [-80, 80],
        [-30, 80],
        [20, 80],
        [70, 80],
      ],
      [300, 200],
    ],
    [
      "grid of fixed columns, container follows",
      CELLS.map(() => [40, 40]),
      {
        type: "grid",
        constraint: "fixed_col",
        constraintNum: 3,
        spacingX: 10,
        spacingY: 10,
        resizeMode: "container",
      },
      [
        [-50, 25],
        [0, 25],
        [50, 25],
        [-50, -25],
        [0, -25],
      ],
      [140, 90],
    ],
  ])("%s", (_name, sizes, setup, expected, box) => {
    const l = container(300, 200, sizes, setup);
    expect(positions(l)).toEqual(expected);
    expect(size(l)).toEqual(box);
  });

  // With 100 of room, two cells take 40 + 10 + 40 = 90 and a third would reach 140, so five cells
  // make three lines: 3 * 40 + 2 * 10 = 140 high. The width stays 100 because no column count is
  // fixed.
  it("wraps a grid at the node's width and grows its height with resize to container", () => {
    const l = container(
      100,
      10,
      CELLS.map(() => [40, 40]),
      {
        type: "grid",
        spacingX: 10,
        spacingY: 10,
        resizeMode: "container",
      },
    );
    expect(size(l)).toEqual([100, 140]);
    expect(positions(l)).toEqual([
      [-30, 50],
      [20, 50],
      [-30, 0],
      [20, 0],
      [-30, -50],
    ]);
  });

  it("lays out again when a child is added, hidden or resized, or a label's text changes", () => {
    const l = container(300, 200, ROW, { type: "horizontal", resizeMode: "container" });
    expect(size(l)[0]).toBe(100);
    const extra = new Node("extra");
    extra.setContentSize(40, 10);
    l.node.addChild(extra);
    director.tick(16);
    expect(size(l)[0]).toBe(140);
    // A hidden child keeps its place in `children` but not in the sum: 140 - 50 = 90. Index 1
    // below is therefore still the 30-wide child, and widening it to 130 adds 100.
    l.node.children[0].active = false;
    director.tick(16);
    expect(size(l)[0]).toBe(90);
    l.node.children[1].width = 130;
    director.tick(16);
    expect(size(l)[0]).toBe(190);
    // The label's default overflow resizes `extra` from 40 to its text's width, 60, within the
    // same tick: 130 + 20 + 60 = 210.
    const label = extra.addComponent(Label);
    label.fontSize = 10;
    label.string = "abcdefghij";
    director.tick(16);
    expect(size(l)[0]).toBe(210);
  });

  it("updateLayout places children at once", () => {
    const l = container(300, 200, [], { type: "vertical", resizeMode: "container" });
    const row = new Node("row");
    row.setContentSize(10, 30);
    l.node.addChild(row);
    // No tick follows the added child, so the height of 30 can only come from this call.
    l.updateLayout();
    expect([size(l)[1], row.y]).toEqual([30, 0]);
  });
});
