/*
 * Checks toggles alone and in containers, inside a running scene, using both simulated taps and
 * direct assignments. The helpers place toggles 100 apart and 50 wide, so the x of a tap picks
 * exactly one of them. Check marks, reports and states are compared separately, since a group can
 * change a member without any event being sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

let scene: Scene;

function makeToggle(parent: Node, name: string, x: number, checked: boolean): Toggle {
  const n = new Node(name);
  n.setContentSize(50, 50);
  n.x = x;
  const mark = new Node("CheckMark");
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  t.isChecked = checked;
  // Added last, so the toggle enters a group with its final state. A new toggle starts checked,
  // and joining before `isChecked` is set could make it count as the group's checked member.
  parent.addChild(n);
  return t;
}

const tap = (x: number) => {
  director.input.dispatchTouch("touchstart", { x, y: 0 });
  director.input.dispatchTouch("touchend", { x, y: 0 });
};

function group(allowSwitchOff: boolean, checked: boolean[]): { box: ToggleContainer; toggles: Toggle[] } {
  const holder = new Node("group");
  const box = holder.addComponent(ToggleContainer);
  box.allowSwitchOff = allowSwitchOff;
  scene.addChild(holder);
  const toggles = checked.map((c, i) => makeToggle(holder, `t${i}`, i * 100, c));
  // Lets the container's `start` run, which checks the first toggle when none joined checked.
  director.tick(0);
  return { box, toggles };
}

const states = (ts: Toggle[]) => ts.map((t) => t.isChecked);

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe("Toggle", () => {
  it("a tap flips it, shows the check mark, and reports the new state", () => {
    const t = makeToggle(scene, "remember", 0, false);
    const seen: boolean[] = [];
    t.checkEvents.push((toggle: Toggle) => seen.push(toggle.isChecked));
    t.node.on("toggle", (toggle: Toggle) => seen.push(toggle.isChecked));
    tap(0);
    expect(t.isChecked).toBe(true);
    expect(t.checkMark!.active).toBe(true);
    tap(0);
    // Each tap reports twice, through `checkEvents` and through the node's event, and both already
    // see the new state.
    expect(seen).toEqual([true, true, false, false]);
    expect(t.checkMark!.active).toBe(false);
  });

  it("setting isChecked in code is silent", () => {
    const t = makeToggle(scene, "music", 0, false);
    let events = 0;
    t.checkEvents.push(() => events++);
    t.isChecked = true;
    expect(t.checkMark!.active).toBe(true);
    expect(events).toBe(0);
  });
});

describe("ToggleContainer", () => {
  it("keeps the first checked member when several join checked, and checks the first when none is", () => {
    // `_join` unchecks a toggle arriving checked when a member already is, so the second toggle
    // wins over the third.
    expect(states(group(false, [false, true, true]).toggles)).toEqual([false, true, false]);
    expect(states(group(false, [false, false, false]).toggles)).toEqual([true, false, false]);
    expect(states(group(true, [false, false]).toggles)).toEqual([false, false]);
  });

  // Columns are the title, `allowSwitchOff`, the x of each tap, the final states and the names
  // reported to the container. Each case starts with t0 checked. Members unchecked by the group
  // aren't reported: taps at 100 and 200 list t1 and t2, but not t0 losing its check. A refused
  // tap returns before any event, hence the empty list.
  it.each<[string, boolean, number[], boolean[], string[]]>([
    ["taps move the one checked toggle", false, [100, 200], [false, false, true], ["t1", "t2"]],
    ["a tap on the checked one keeps it checked", false, [0], [true, false, false], []],
    ["with switch-off a tap on the checked one unchecks it", true, [0], [false, false, false], ["t0"]],
    ["with switch-off the others still uncheck", true, [200], [false, false, true], ["t2"]],
  ])("%s", (_name, allowSwitchOff, taps, expected, changes) => {
    const { box, toggles } = group(allowSwitchOff, [true, false, false]);
    const reported: string[] = [];
    box.checkEvents.push((t: Toggle) => reported.push(t.node.name));
    for (const x of taps) tap(x);
    expect(states(toggles)).toEqual(expected);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual(expected);
    expect(reported).toEqual(changes);
  });

  it("checking one in code unchecks the rest; unchecking the only one is refused", () => {
    const { box, toggles } = group(false, [true, false, false]);
    toggles[2].isChecked = true;
    expect(states(toggles)).toEqual([false, false, true]);
    // Refused because no other member is checked and switch-off isn't allowed; the assignment has
    // no effect and throws nothing.
    toggles[2].isChecked = false;
    expect(states(toggles)).toEqual([false, false, true]);
    expect(box.checked).toBe(toggles[2]);
    expect(box.toggleItems).toEqual(toggles);
  });

  it("a toggle joins a group set explicitly, outside the container's children", () => {
    const { box, toggles } = group(false, [true, false]);
    const outside = makeToggle(scene, "outside", 300, false);
    // The scene holds no container, so this assignment alone makes the toggle a member; checking
    // it then unchecks t0.
    outside.toggleGroup = box;
    tap(300);
    expect(states([...toggles, outside])).toEqual([false, false, true]);
  });
});
