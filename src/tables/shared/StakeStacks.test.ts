/*
 * Runs StakeStacks against a real marker pool on a running scene, checking where the markers of a
 * pile come to rest and that clearing hands them back. Each test gets a fresh scene, layer and
 * pool, and `drop` feeds one gate marker by marker before reading the heights.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";
import { createHarness, type Harness } from "../../testing/harness";
import { type StackRule, StakeStacks } from "./StakeStacks";

let h: Harness;
let layer: Node;
let pool: VKObjectPoolManager;

beforeEach(() => {
  h = createHarness();
  const scene = new Scene("S");
  layer = new Node("layer");
  const poolNode = new Node("pool");
  pool = poolNode.addComponent(VKObjectPoolManager);
  pool.prefab = new Node("chip");
  pool.amountFirst = 3;
  scene.addChild(layer);
  scene.addChild(poolNode);
  director.runScene(scene);
});

afterEach(() => director.reset());

/** Drops `n` markers on one gate, each landing before the next, and answers their heights. */
function drop(rule: StackRule, n: number): { stacks: StakeStacks; ys: number[] } {
  const stacks = new StakeStacks(
    () => pool,
    () => layer,
    rule,
  );
  for (let i = 0; i < n; i++) {
    stacks.add("g", { x: 10, y: 100 }, () => {});
    h.run(400, 100);
  }
  // Heights are measured from the gate's centre at y 100.
  return { stacks, ys: stacks.pile("g").map((m) => Math.round(m.y - 100)) };
}

describe("stake piles", () => {
  // In the first row landings ten, eleven and twelve each trim to nine, so the top stays at 4 * 8
  // = 32. In the second the tenth landing removes nothing but still restacks from 0, while three
  // markers keep their landing heights from 5.
  it.each([
    [
      "the roulette's: four apart, the tenth trimmed to nine",
      { step: 4, trimAt: 10, keep: 9 },
      12,
      [0, 4, 8, 12, 16, 20, 24, 28, 32],
    ],
    [
      "a pile of ten five apart, each landing counting itself, trimmed to stand from the centre",
      { step: 5, trimAt: 10, keep: 10, countSelf: true },
      25,
      [0, 5, 10, 15, 20, 25, 30, 35, 40, 45],
    ],
    ["a pile below the trim", { step: 5, trimAt: 10, keep: 10, countSelf: true }, 3, [5, 10, 15]],
  ])("%s", (_what, rule, n, ys) => {
    expect(drop(rule, n).ys).toEqual(ys);
  });

  it("borrows from the pool beyond its first copies and gives every marker back when cleared", () => {
    const { stacks } = drop({ step: 4, trimAt: 10, keep: 9 }, 5);
    // Five stays under `trimAt`, so no marker has gone back yet.
    expect(pool.listObject.length).toBeGreaterThanOrEqual(5);
    stacks.clear();
    expect(stacks.count).toBe(0);
    expect(layer.childrenCount).toBe(0);
    expect(pool.listObject.every((m) => !m.active && !pool.isInUse(m))).toBe(true);
  });
});
