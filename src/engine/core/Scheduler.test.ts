/*
 * Drives component timers through the director on a hand-advanced clock and checks when they fire,
 * in what order and with what elapsed time. The tests take a component from the helper, schedule
 * callbacks on it and move time with `director.tick(ms)`, so no real waiting is involved.
 * Schedules take seconds while ticks and `now()` use milliseconds: a delay of 0.5 shows up as 500.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

class Timed extends Component {}

/**
 * Each call makes its own new scene the running one, so a test that needs two live components adds
 * the second to the first one's node.
 */
function comp(): Timed {
  const scene = new Scene("S");
  director.runScene(scene);
  const n = new Node("n");
  scene.addChild(n);
  return n.addComponent(Timed);
}

// Expected fire times are absolute, so the clock has to start from 0 in each test.
beforeEach(() => director.reset());

describe("timers", () => {
  it("scheduleOnce fires once at its delay", () => {
    const c = comp();
    const at: number[] = [];
    c.scheduleOnce(() => at.push(director.now()), 0.5);
    director.tick(499);
    expect(at).toEqual([]);
    director.tick(1);
    director.tick(1000);
    expect(at).toEqual([500]);
    expect(director.counts().timers).toBe(0);
  });

  // In the last row the runs are due at 0 and 500. The second tick ends exactly on 500 (100 + 400)
  // and still includes it; repeat 1 means two runs, so the third tick adds nothing.
  it.each([
    // interval, repeat, delay, ticks (ms each), expected fire times
    [1, undefined, undefined, [3500], [1000, 2000, 3000]],
    [1, 2, undefined, [10000], [1000, 2000, 3000]],
    [1, 0, 0.25, [5000], [250]],
    [0.5, 1, 0, [100, 400, 100], [0, 500]],
  ] as const)(
    "schedule(%s, repeat %s, delay %s) over %j fires at %j",
    (interval, repeat, delay, ticks, expected) => {
      const c = comp();
      const at: number[] = [];
      c.schedule(() => at.push(director.now()), interval, repeat, delay);
      for (const t of ticks) director.tick(t);
      expect(at).toEqual(expected);
    },
  );

  it("interval 0 runs once every tick", () => {
    const c = comp();
    let n = 0;
    c.schedule(() => n++, 0);
    director.tick(16);
    director.tick(16);
    // A long tick still gives one run, as there is no interval to catch up on.
    director.tick(1000);
    expect(n).toBe(3);
  });

  it("passes the seconds since the last run", () => {
    const c = comp();
    const dts: number[] = [];
    c.schedule((dt) => dts.push(dt), 0.25);
    // Both runs happen inside one tick, at 250 and 500, yet each gets 0.25 rather than the tick's
    // 0.5.
    director.tick(500);
    expect(dts).toEqual([0.25, 0.25]);
  });

  it("a callback can cancel itself and schedule another", () => {
    const c = comp();
    const log: string[] = [];
    const other = () => log.push(`other@${director.now()}`);
    const self = () => {
      log.push(`self@${director.now()}`);
      // The run for 2000 is already queued when the callback starts, so cancelling must reach that
      // entry too. `other` is then timed from 1000, not from the tick's end at 5000.
      c.unschedule(self);
      c.scheduleOnce(other, 1);
    };
    c.schedule(self, 1);
    director.tick(5000);
    expect(log).toEqual(["self@1000", "other@2000"]);
  });

  it("a callback can cancel a sibling due in the same tick", () => {
    const c = comp();
    const log: string[] = [];
    const b = () => log.push("b");
    c.scheduleOnce(() => {
      log.push("a");
      c.unschedule(b);
    }, 1);
    // Equal due times run in scheduling order, so `b` is still queued when it is cancelled.
    c.scheduleOnce(b, 1);
    director.tick(1000);
    expect(log).toEqual(["a"]);
  });

  it("rescheduling the same callback replaces its timing", () => {
    const c = comp();
    let n = 0;
    const cb = () => n++;
    c.scheduleOnce(cb, 1);
    c.scheduleOnce(cb, 3);
    director.tick(2000);
    expect(n).toBe(0);
    director.tick(1000);
    expect(n).toBe(1);
  });

  it("timers of a destroyed component never fire", () => {
    const c = comp();
    let n = 0;
    c.schedule(() => n++, 0.1);
    c.scheduleOnce(() => n++, 1);
    c.node.destroy();
    director.tick(5000);
    expect(n).toBe(0);
    expect(director.counts().timers).toBe(0);
    // Scheduling after destruction must be ignored too, even with no delay.
    c.scheduleOnce(() => n++, 0);
    director.tick(10);
    expect(n).toBe(0);
  });

  it("unscheduleAllCallbacks stops everything of that component only", () => {
    const a = comp();
    // Sharing a node shows that timers belong to the component.
    const b = a.node.addComponent(Timed);
    const log: string[] = [];
    a.schedule(() => log.push("a"), 1);
    b.schedule(() => log.push("b"), 1);
    a.unscheduleAllCallbacks();
    director.tick(1000);
    expect(log).toEqual(["b"]);
  });

  it("a throwing callback does not stop later timers", () => {
    const c = comp();
    const log: string[] = [];
    const err = console.error;
    console.error = () => {};
    c.scheduleOnce(() => {
      throw new Error("x");
    }, 1);
    c.scheduleOnce(() => log.push("after"), 1);
    director.tick(1000);
    console.error = err;
    expect(log).toEqual(["after"]);
  });

  it("tick runs timers, then actions, then updates", () => {
    const log: string[] = [];
    class Order extends Component {
      update(): void {
        log.push("update");
      }
    }
    const c = comp();
    // Registered before the timer and the action, so the expected order can't come from
    // registration.
    c.node.addComponent(Order);
    c.scheduleOnce(() => log.push("timer"), 0);
    c.node.runAction({
      tag: -1,
      startWithTarget() {},
      step() {
        log.push("action");
        return 0;
      },
      isDone: () => true,
    } as never);
    director.tick(16);
    expect(log).toEqual(["timer", "action", "update"]);
  });
});
