/*
 * Rolls a label's text from one number to another and checks what it shows at chosen moments. Each
 * case gets a fresh scene, starts a count and moves time forward by hand with director.tick, so
 * results fall on exact milliseconds. The number of live timers in stats shows whether a finished,
 * cancelled or refused count left anything scheduled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene, stats } from "../engine";
import { numberTo } from "./numberTo";

/** The one member of a label the counter uses. */
class TextLabel extends Component {
  /**
   * No count writes this text, so a label still showing it has not been drawn by a tick.
   */
  string = "old";
}

function makeLabel(): TextLabel {
  const node = new Node("amount");
  const label = node.addComponent(TextLabel);
  director.getScene()?.addChild(node);
  return label;
}

/** Every new text the label shows over `ms`, frame by frame (not the one it had before). */
function film(label: TextLabel, ms: number, frame = 10): string[] {
  const seen: string[] = [];
  let last = label.string;
  // Filming 1100 ms takes 110 frames, 100 ms more than a 1000 ms count needs, so its last tick is
  // included.
  for (let t = 0; t < ms; t += frame) {
    director.tick(frame);
    if (label.string !== last) seen.push(label.string);
    last = label.string;
  }
  return seen;
}

beforeEach(() => {
  // The tick-length cases below end with counts still running, while others expect an exact number
  // of timers, so each case starts from a reset.
  director.reset();
  director.runScene(new Scene("S"));
});

describe("numberTo", () => {
  // The raw tick of 1000 / 100 = 10 ms is raised to the 50 ms minimum. At 50 ms, 0.95 of the time
  // remains, and 100 - 0.95 x 100 gives 5.
  it("keeps the old text until the first tick, then moves linearly and ends on the target", () => {
    const label = makeLabel();
    numberTo(label, 0, 100, 1000);
    director.tick(49);
    expect(label.string).toBe("old");
    director.tick(1);
    expect(label.string).toBe("5");
    director.tick(450);
    expect(label.string).toBe("50");
    director.tick(500);
    expect(label.string).toBe("100");
    expect(stats.timers).toBe(0);
  });

  // A tick is the size of floor(duration / span), but at least 50 ms: 1000 / 3 gives 333. Counting
  // down, 1000 / -400 floors to -3, whose size 3 is raised to 50.
  it.each([
    // start, target, duration -> tick in ms
    [0, 100, 1000, 50],
    [0, 10, 1000, 100],
    [0, 3, 1000, 333],
    [500, 100, 1000, 50],
    [0, 1e6, 4900, 50],
  ])("from %d to %d over %d ms ticks every %d ms", (start, target, duration, tick) => {
    const label = makeLabel();
    numberTo(label, start, target, duration);
    director.tick(tick - 1);
    expect(label.string).toBe("old");
    director.tick(1);
    expect(label.string).not.toBe("old");
  });

  it("counts from 0 to 3e9 with separators and stops on the target", () => {
    const label = makeLabel();
    numberTo(label, 0, 3e9, 2000, true);
    const seen = film(label, 2100);
    expect(seen[seen.length - 1]).toBe("3.000.000.000");
    // The tick at 1000 ms leaves half of the 2000 ms, hence exactly half the target.
    expect(seen).toContain("1.500.000.000");
    expect(stats.timers).toBe(0);
  });

  it("counts down from 500 to 100, never past it, reading a digit text as the start", () => {
    const label = makeLabel();
    numberTo(label, "500", 100, 1000);
    const seen = film(label, 1100).map(Number);
    expect(seen[seen.length - 1]).toBe(100);
    // Each 50 ms tick takes off 20, so the texts run 480, 460 and on to 100 with no repeats.
    expect(seen.every((v, i) => v >= 100 && (i === 0 || v < seen[i - 1]))).toBe(true);
    expect(stats.timers).toBe(0);
  });

  it("stops without error when its label is destroyed", () => {
    const label = makeLabel();
    numberTo(label, 0, 1000, 1000);
    director.tick(100);
    const shown = label.string;
    // The label shows 100 by now. The counter tests the node before it writes, so that text stays.
    label.node.destroy();
    expect(() => director.tick(2000)).not.toThrow();
    expect(label.string).toBe(shown);
    expect(stats.timers).toBe(0);
  });

  it("does nothing on a label that is already gone", () => {
    const label = makeLabel();
    label.node.destroy();
    numberTo(label, 0, 10, 1000);
    director.tick(2000);
    expect(label.string).toBe("old");
    expect(stats.timers).toBe(0);
  });

  it("cancels the running count when a new one starts on the same label", () => {
    const label = makeLabel();
    const other = makeLabel();
    numberTo(label, 0, 1000, 1000);
    numberTo(other, 0, 50, 1000);
    director.tick(500);
    numberTo(label, 7000, 8000, 1000);
    // One timer per label: the new count replaced the first one, and the other label's count goes
    // on.
    expect(stats.timers).toBe(2);
    const seen = film(label, 1100).map(Number);
    // The cancelled count could show at most 1000, so any value under 7000 would have come from
    // it.
    expect(seen.every((v) => v >= 7000)).toBe(true);
    expect(seen[seen.length - 1]).toBe(8000);
    expect(other.string).toBe("50");
    expect(stats.timers).toBe(0);
  });

  // An unreadable start makes the span NaN, which is handled like a span of 0: the target appears
  // without waiting for a tick.
  it.each([
    // start, target, duration, separators -> text
    ["a span of 0", 1500, 1500, 1000, true, "1.500"],
    ["a span of 0 without separators", 1500, 1500, 1000, false, "1500"],
    ["a duration of 0", 0, 2500, 0, true, "2.500"],
    ["a negative duration", 100, 20, -5, false, "20"],
    ["an unreadable start", "abc", 20, 1000, false, "20"],
  ])("shows the target at once with no timer for %s", (_name, start, target, duration, sep, text) => {
    const label = makeLabel();
    numberTo(label, start, target, duration, sep);
    expect(label.string).toBe(text);
    expect(stats.timers).toBe(0);
  });

  // The old count is stopped before the shortcut for a span of 0, or its later ticks would
  // overwrite the 5.
  it("a span of 0 also cancels a count still running", () => {
    const label = makeLabel();
    numberTo(label, 0, 1000, 1000);
    numberTo(label, 5, 5, 1000);
    director.tick(2000);
    expect(label.string).toBe("5");
  });

  // The shown value is cut to 10 and can never equal 10.5, so only the end of the time stops this
  // timer.
  it("ends a count toward a fractional target when its time is up", () => {
    const label = makeLabel();
    numberTo(label, 0, 10.5, 500);
    film(label, 700);
    expect(label.string).toBe("10");
    expect(stats.timers).toBe(0);
  });

  it("leaves the label alone for a target that is not a number", () => {
    const label = makeLabel();
    const warn = console.warn;
    // An unreadable target is reported with console.warn, muted here for the one call.
    console.warn = () => {};
    numberTo(label, 0, "many", 1000);
    console.warn = warn;
    director.tick(2000);
    expect(label.string).toBe("old");
    expect(stats.timers).toBe(0);
  });
});
