/*
 * Checks the action classes through a real director: each test puts actions on a node in a running
 * scene, advances time with `director.tick` and reads the node's properties back. Ticks are given
 * in milliseconds while action durations are in seconds, so `tick(250)` moves a one-second action
 * a quarter of the way. Besides end values, the tests pin down child order, overshooting ticks,
 * and what becomes of actions when they are stopped or their node is inactive or destroyed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  quadOut,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "./index";

/**
 * The node must hang under the running scene, since actions of a node that is not active in the
 * hierarchy are not stepped.
 */
function live(): Node {
  const scene = new Scene("S");
  director.runScene(scene);
  const n = new Node("n");
  scene.addChild(n);
  return n;
}

// The director is shared, and some tests expect its total action count to be 0, so leftovers from
// an earlier test would spoil them.
beforeEach(() => director.reset());

describe("actions", () => {
  // Each row lists the values at progress 0.25, 0.5 and 1. For `fadeTo` 55 from 255, a quarter
  // gives 255 - 200 * 0.25 = 205; the eased row gives 43.75 there instead of 25.
  it.each([
    [
      "moveTo",
      () => moveTo(1, 100, -50),
      (n: Node) => [n.x, n.y],
      [
        [25, -12.5],
        [50, -25],
        [100, -50],
      ],
    ],
    [
      "moveBy",
      () => moveBy(1, 10, 10),
      (n: Node) => [n.x, n.y],
      [
        [2.5, 2.5],
        [5, 5],
        [10, 10],
      ],
    ],
    [
      "scaleTo",
      () => scaleTo(1, 3, -1),
      (n: Node) => [n.scaleX, n.scaleY],
      [
        [1.5, 0.5],
        [2, 0],
        [3, -1],
      ],
    ],
    ["fadeTo", () => fadeTo(1, 55), (n: Node) => [n.opacity], [[205], [155], [55]]],
    ["fadeOut", () => fadeOut(1), (n: Node) => [n.opacity], [[191.25], [127.5], [0]]],
    ["rotateTo", () => rotateTo(1, 180), (n: Node) => [n.angle], [[45], [90], [180]]],
    ["rotateBy", () => rotateBy(1, -360), (n: Node) => [n.angle], [[-90], [-180], [-360]]],
    ["eased moveTo", () => moveTo(1, 100, 0).easing(quadOut), (n: Node) => [n.x], [[43.75], [75], [100]]],
  ])("%s at 0.25 s, 0.5 s and the end", (_n, make, read, expected) => {
    const n = live();
    n.runAction(make());
    director.tick(250);
    expect(read(n)).toEqual(expected[0]);
    director.tick(250);
    expect(read(n)).toEqual(expected[1]);
    // Overshoots on purpose: 1.1 s in total for a 1 s action, whose progress is capped at 1, so
    // the values land exactly on the end.
    director.tick(600);
    expect(read(n)).toEqual(expected[2]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("fadeIn from a faded node", () => {
    const n = live();
    n.opacity = 0;
    n.runAction(fadeIn(0.5));
    director.tick(250);
    expect(n.opacity).toBe(127.5);
  });

  it("sequence runs children in turn, each starting where the last left the node", () => {
    const n = live();
    const log: string[] = [];
    n.runAction(
      sequence(
        moveTo(0.5, 100, 0),
        call(() => log.push(`call@${director.now()} x=${n.x}`)),
        delay(0.5),
        moveBy(0.5, 0, 10),
      ),
    );
    director.tick(250);
    expect(n.x).toBe(50);
    director.tick(250);
    // The callback takes no time of its own, so it runs in the same tick that finishes the move
    // and already sees x at 100.
    expect(log).toEqual(["call@500 x=100"]);
    director.tick(500);
    expect(n.y).toBe(0);
    director.tick(250);
    expect([n.x, n.y]).toEqual([100, 5]);
    director.tick(250);
    expect([n.x, n.y]).toEqual([100, 10]);
  });

  it("a long tick completes every step of a sequence in order", () => {
    const n = live();
    const log: number[] = [];
    n.runAction(
      sequence(
        call(() => log.push(1)),
        delay(0.1),
        call(() => log.push(2)),
        moveTo(0.1, 5, 5),
      ),
    );
    director.tick(5000);
    expect(log).toEqual([1, 2]);
    expect([n.x, n.y]).toEqual([5, 5]);
  });

  it.each([
    ["frames of 16 ms", 16],
    ["one long tick", 5000],
  ])("a sequence whose durations do not add up exactly still ends every step (%s)", (_name, frame) => {
    const n = live();
    const log: string[] = [];
    // 0.09 + 2.5 + 0.09 is a hair over 2.68 in floating point: the last tween's share comes out short of 1.
    n.runAction(
      sequence(
        spawn(scaleTo(0.09, 1), fadeTo(0.09, 255)),
        delay(2.5),
        spawn(scaleTo(0.09, 1.5), fadeTo(0.09, 0)),
        call(() => log.push("done")),
      ),
    );
    // Both cases pass the 2.68 s total: 188 ticks of 16 ms, or a single one of 5000 ms.
    for (let t = 0; t < 3000; t += frame) director.tick(frame);
    expect(log).toEqual(["done"]);
    expect([n.scale, n.opacity]).toEqual([1.5, 0]);
  });

  it("spawn runs children together and lasts as long as the longest", () => {
    const n = live();
    let done = false;
    n.runAction(
      sequence(
        spawn(moveTo(1, 10, 0), fadeOut(0.5)),
        call(() => (done = true)),
      ),
    );
    director.tick(500);
    expect([n.x, n.opacity]).toEqual([5, 0]);
    // The fade is over at 0.5 s, but the spawn holds the sequence back until its one-second move
    // ends.
    expect(done).toBe(false);
    director.tick(500);
    expect(n.x).toBe(10);
    expect(done).toBe(true);
  });

  it("repeat runs its body the given number of times", () => {
    const n = live();
    let count = 0;
    n.runAction(
      repeat(
        sequence(
          moveBy(0.1, 1, 0),
          call(() => count++),
        ),
        3,
      ),
    );
    // Ten ticks for a body lasting 0.3 s in all: the surplus shows that no fourth round starts.
    for (let i = 0; i < 10; i++) director.tick(100);
    expect(count).toBe(3);
    expect(n.x).toBeCloseTo(3);
  });

  it("repeatForever keeps going, also across long ticks, until stopped", () => {
    const n = live();
    let count = 0;
    const a = repeatForever(
      sequence(
        delay(0.25),
        call(() => count++),
      ),
    );
    n.runAction(a);
    director.tick(1000);
    // Time left after a round is fed into the next, so 1 s holds four rounds of 0.25 s.
    expect(count).toBe(4);
    director.tick(250);
    expect(count).toBe(5);
    n.stopAction(a);
    director.tick(1000);
    expect(count).toBe(5);
  });

  it("stop by tag stops only that action", () => {
    const n = live();
    n.runAction(moveTo(1, 100, 0).setTag(7));
    n.runAction(fadeOut(1));
    n.stopActionByTag(7);
    director.tick(500);
    // The move was stopped before its first tick, so x never left 0, while the untagged fade
    // reached half.
    expect([n.x, n.opacity]).toEqual([0, 127.5]);
    expect(n.getActionByTag(7)).toBeNull();
  });

  it("stopAllActions freezes the node where it is", () => {
    const n = live();
    n.runAction(moveTo(1, 100, 0));
    director.tick(500);
    n.stopAllActions();
    director.tick(1000);
    expect(n.x).toBe(50);
    expect(director.counts().actions).toBe(0);
  });

  it("removeSelf destroys the node and its actions", () => {
    const n = live();
    n.runAction(sequence(fadeOut(0.2), removeSelf()));
    // This one never finishes by itself; it goes only because destroying the node drops its whole
    // action list.
    n.runAction(repeatForever(rotateBy(1, 360)));
    director.tick(300);
    expect(n.isValid).toBe(false);
    expect(director.counts().actions).toBe(0);
  });

  it("actions wait while the node is inactive", () => {
    const n = live();
    n.runAction(moveTo(1, 100, 0));
    n.active = false;
    director.tick(500);
    expect(n.x).toBe(0);
    n.active = true;
    director.tick(500);
    // The inactive 500 ms do not count as elapsed time, so the move is halfway here, not finished.
    expect(n.x).toBe(50);
  });

  it("a template action can be cloned and run on two nodes", () => {
    const a = live();
    const b = new Node("b");
    a.parent!.addChild(b);
    const template = moveBy(1, 10, 0);
    // An action keeps its own target, elapsed time and start values, so each node needs its own
    // copy.
    a.runAction(template.clone());
    b.runAction(template.clone());
    director.tick(1000);
    expect([a.x, b.x]).toEqual([10, 10]);
  });
});
