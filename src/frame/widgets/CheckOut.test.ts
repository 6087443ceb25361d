/*
 * Checks the switch from buildCheckOut by its state, knob position and pictures, with the harness
 * moving time. The holder stays out of the scene until a test adds it, because the switch's start
 * runs only in the running scene. Each test can so change the state before or after start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { Sprite } from "../../engine/widgets";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { type CheckOut, KNOB_X } from "./CheckOut";
import { buildCheckOut } from "./CheckOut.prefab";

let h: Harness;
let holder: Node;

/** What a player sees of a switch: knob position and the two pictures. */
function look(c: CheckOut) {
  return { x: c.nut!.node.x, knob: c.nut!.spriteFrame, track: c.getComponent(Sprite)!.spriteFrame };
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  const scene = new Scene("S");
  director.runScene(scene);
  holder = new Node("holder");
});

/** A switch laid out on or off, with distinct pictures per state so the test can tell them apart. */
function make(checked: boolean, seen?: boolean[]): CheckOut {
  const c = buildCheckOut("sw", 0, 0, holder, {
    checked,
    // Sits behind the switch's own handler in the click list, so it records the state already
    // flipped.
    onChange: () => seen?.push(c.isChecked),
  });
  c.NutOn = "knob_on";
  c.NutOff = "knob_off";
  return c;
}

const ON = { x: KNOB_X, knob: "knob_on", track: "tab_on" };
const OFF = { x: -KNOB_X, knob: "knob_off", track: "tab_off" };

describe("CheckOut", () => {
  it.each([
    [true, ON],
    [false, OFF],
  ])("init(%s) shows the state at once", (state, expected) => {
    const c = make(!state);
    director.getScene()!.addChild(holder);
    h.tick(16);
    // Start's 0.1 s move towards the opposite state is still running after 16 ms, so init has to
    // stop it as well as place the knob.
    c.init(state);
    expect(c.isChecked).toBe(state);
    expect(look(c)).toEqual(expected);
  });

  it("a press flips it and moves the knob over 0.1 s, then shows the new pictures; the owner reads the new state", () => {
    const seen: boolean[] = [];
    const c = make(true, seen);
    director.getScene()!.addChild(holder);
    h.tick(16);
    h.press(c.node);
    expect(seen).toEqual([false]);
    // Half of the 0.1 s move. The pictures change in the call that ends the sequence, so the track
    // still shows on until the next 80 ms pass.
    h.tick(50);
    expect(c.nut!.node.x).toBeGreaterThan(-KNOB_X);
    expect(c.nut!.node.x).toBeLessThan(KNOB_X);
    expect(look(c).track).toBe("tab_on");
    h.run(80);
    expect(look(c)).toEqual(OFF);
  });

  it("a second press during the move turns it back from where the knob is", () => {
    const c = make(true);
    director.getScene()!.addChild(holder);
    h.tick(16);
    c.OnChangerClick();
    h.tick(50);
    c.OnChangerClick();
    h.run(150);
    expect(look(c)).toEqual(ON);
    expect(c.nut!.node.getNumberOfRunningActions()).toBe(0);
  });

  it("a state changed before start only changes the state, and start shows it animated", () => {
    const c = make(true);
    // The moves are made in start, so OnUpdate returns early here and the knob stays at 30.
    c.OnChangerClick();
    expect(c.isChecked).toBe(false);
    expect(look(c).x).toBe(KNOB_X);
    director.getScene()!.addChild(holder);
    h.tick(16);
    expect(c.nut!.node.x).toBeGreaterThan(-KNOB_X);
    h.run(150);
    expect(look(c)).toEqual(OFF);
  });
});
