/*
 * Runs the node pool inside a live scene and follows copies through lending, moving to another
 * parent and coming back. The gate node stands for wherever a borrower puts a copy, and destroying
 * it covers copies lost while lent. The pool fills itself when its component loads, so the
 * template and amount are set before the scene starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, director, type Node, Prefab, Scene } from "../../engine";
import { createHarness } from "../../testing/harness";
import { setPlatform } from "../env";
import { node, sprite } from "../ui/kit";
import { VKObjectPoolManager } from "./VKObjectPoolManager";

let pool: VKObjectPoolManager;
let gate: Node;

beforeEach(() => {
  const h = createHarness();
  setPlatform(h.platform);
  const scene = new Scene("Table");
  const canvas = node("Canvas", { w: 1280, h: 720 }, scene);
  canvas.addComponent(Canvas);
  gate = node("gate", {}, canvas);
  const holder = node("pool", {}, canvas);
  pool = holder.addComponent(VKObjectPoolManager);
  pool.prefab = new Prefab("chip", () => sprite("chip", "chip_1000", { w: 40, h: 40 }).node);
  pool.amountFirst = 3;
  director.runScene(scene);
});

/**
 * Free means three things at once: hidden, not marked in use and a child of the pool node.
 */
const free = (n: Node) => !n.active && !pool.isInUse(n) && n.parent === pool.node;

describe("node pool", () => {
  it("makes amountFirst hidden, free copies ahead, named by a running number", () => {
    expect(pool.listObject.map((n) => n.name)).toEqual(["chip0", "chip1", "chip2"]);
    expect(pool.listObject.every(free)).toBe(true);
  });

  it("borrowing one more than it holds makes exactly one new copy", () => {
    // The first three calls use up the prepared copies; the fourth finds none free and creates
    // one, which takes the next running number, 3.
    const lent = [1, 2, 3, 4].map(() => pool.BorrowObject("chip")!);
    expect(pool.listObject).toHaveLength(4);
    expect(lent[3].name).toBe("chip3");
    expect(lent.every((n) => n.active && pool.isInUse(n))).toBe(true);
  });

  it("after GiveBackAll every copy is hidden, free and home, and the next borrow is the first copy", () => {
    // Adding a chip to the gate takes it out of the pool node, so giving back has to move it home
    // as well as hide it.
    for (const _ of [1, 2, 3, 4]) gate.addChild(pool.BorrowObject("chip")!);
    pool.GiveBackAll();
    expect(pool.listObject.every(free)).toBe(true);
    expect(pool.BorrowObject("chip")).toBe(pool.listObject[0]);
  });

  it("giving back twice, or giving back nothing, changes nothing", () => {
    const chip = pool.BorrowObject("chip")!;
    gate.addChild(chip);
    pool.GiveBackObject(chip);
    pool.GiveBackObject(chip);
    pool.GiveBackObject(null);
    pool.GiveBackObject(undefined);
    expect(free(chip)).toBe(true);
    expect(pool.listObject).toHaveLength(3);
  });

  it("a second init lends from the new list; the old copies stay hidden under the pool", () => {
    const old = [...pool.listObject];
    pool.init();
    // The running number is not reset by init, so new names carry on from 3 and do not repeat
    // those of the old copies.
    expect(pool.listObject.map((n) => n.name)).toEqual(["chip3", "chip4", "chip5"]);
    expect(pool.BorrowObject("chip")!.name).toBe("chip3");
    expect(old.every((n) => !n.active && n.parent === pool.node)).toBe(true);
  });

  it("a lent copy destroyed with its new parent is never lent again", () => {
    const chip = pool.BorrowObject("chip")!;
    gate.addChild(chip);
    gate.destroy();
    // The lost chip is dropped from the list during this borrow, so the first entry is now the
    // former second copy.
    expect(pool.BorrowObject("chip")).toBe(pool.listObject[0]);
    expect(pool.listObject.every((n) => n.isValid)).toBe(true);
    expect(() => pool.GiveBackAll()).not.toThrow();
  });
});

it("a pool without a template lends nothing and says so once per init", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const holder = node("pool2", {}, gate.parent!);
  const empty = holder.addComponent(VKObjectPoolManager);
  // The parent is already in the running scene, so adding the component loads it at once. The
  // count is taken before the borrow below, which warns again when it tries to create a copy.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(empty.listObject).toEqual([]);
  expect(empty.BorrowObject("chip")).toBeNull();
  warn.mockRestore();
});
