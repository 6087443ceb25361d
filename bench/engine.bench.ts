/*
 * Builds one scene of 5,000 nested nodes while the suite is collected, then times director.tick on
 * it, so building stays outside the measurement and the samples share one running scene.
 */
import { bench, describe } from "vitest";
import { Component, director, moveBy, Node, repeatForever, Scene, sequence } from "../src/engine";

// One frame of a busy scene: 5,000 nodes, 1,000 running actions, 200 timers.
class Ticker extends Component {
  count = 0;
  protected onLoad(): void {
    this.schedule(() => this.count++, 0.1);
  }
}

function busyScene(): void {
  director.reset();
  const scene = new Scene("Bench");
  let made = 0;
  const grow = (parent: Node, depth: number) => {
    // Depths 0 to 3 could hold 11,110 nodes; the shared counter stops them at 5,000.
    for (let i = 0; i < 10 && made < 5000; i++) {
      const n = new Node(`n${made++}`);
      n.setContentSize(10, 10);
      parent.addChild(n);
      if (depth < 3) grow(n, depth + 1);
    }
  };
  grow(scene, 0);
  director.runScene(scene);
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      all.push(c);
      walk(c);
    }
  };
  walk(scene);
  for (let i = 0; i < 1000; i++) {
    all[i * 5].runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
  }
  // Indexes run 1, 26, up to 4976, never a multiple of 5, so no node carries both a timer and a
  // move.
  for (let i = 0; i < 200; i++) all[i * 25 + 1].addComponent(Ticker);
}

describe("engine tick", () => {
  busyScene();
  bench("one 16 ms tick: 5,000 nodes, 1,000 actions, 200 timers", () => {
    director.tick(16);
  });
});
