/*
 * Exercises the buy-in window as built by its real prefab, inside a running scene and with a
 * harness in place of the platform and socket. The cases cover the opening state, the step from
 * knob position to amount, dragging, closing, the message sent on OK, and records that must be
 * refused. Setup runs afresh for each case, so no knob position or sent message carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Node, Prefab, Scene } from "../../engine";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import { PokerNap } from "./PokerNap";
import buildPokerNap from "./PokerNap.prefab";

let h: Harness;
let nap: PokerNap;
let cover: Node;

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  const scene = new Scene("Poker");
  const root = instantiate(new Prefab("pokerNap", buildPokerNap));
  scene.addChild(root);
  // Running the scene loads the component, and its onLoad attaches the knob's touch handlers that
  // the drag case relies on.
  director.runScene(scene);
  nap = root.getComponent(PokerNap)!;
  cover = new Node("loading");
  cover.active = false;
  ZelT.inGame = { onData: () => {}, loading: cover };
  ZelT.reconnect();
  h.socket().open();
  // Refused records log a warning; this keeps the expected ones out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const dispatch = (phase: "touchstart" | "touchmove" | "touchend", at: { x: number; y: number }) =>
  director.input.dispatchTouch(phase, at, 1);

const shown = () => [nap.labelMin!.string, nap.labelMax!.string, nap.labelBet!.string];

describe("the poker buy-in panel", () => {
  it("shows the limits and starts at the minimum with the top-up on", () => {
    // Switched off beforehand, so finding it on afterwards shows that init set it.
    nap.toggle!.isChecked = false;
    nap.init({ id: 12, minBuyIn: 20000, maxBuyIn: 200000 });
    expect(shown()).toEqual(["20.000", "200.000", "20.000"]);
    expect(nap.toggle!.isChecked).toBe(true);
    expect(nap.unit).toBe(1000);
  });

  // At 200.5, half of 401, limits of 20 and 200 thousand give 0.5 * 180 + 20 = 110 units. At 100
  // with limits of 2 and 20 million the result is 6.49 units, floored to 6. Positions 900 and -50
  // are clamped to the ends.
  it.each([
    // the knob's place on the 401-long track, and the amount in whole units
    [20000, 200000, 200.5, "110000"],
    [20000, 200000, 401, "200000"],
    [20000, 200000, 900, "200000"],
    [20000, 200000, -50, "20000"],
    [2_000_000, 20_000_000, 100, "6000000"],
    [1_000_000, 10_000_000, 0, "1000000"],
  ])("between %s and %s the knob at %s chooses %s", (min, max, x, amount) => {
    nap.init({ id: 1, minBuyIn: min, maxBuyIn: max });
    nap.moveTo(x);
    expect(nap.buyIn).toBe(amount);
    expect(nap.touch!.x).toBe(Math.min(401, Math.max(0, x)));
    expect(nap.mask!.width).toBe(nap.touch!.x);
  });

  it("a room from a million up moves in millions, a smaller one in thousands", () => {
    // The large room comes first, so the second check also shows that the unit is worked out again
    // for each room.
    nap.init({ id: 1, minBuyIn: 2_000_000, maxBuyIn: 20_000_000 });
    expect(nap.unit).toBe(1_000_000);
    nap.init({ id: 1, minBuyIn: 20_000, maxBuyIn: 200_000 });
    expect(nap.unit).toBe(1000);
  });

  it("a drag moves the knob by the drag from where it stood: no jump at the first move", () => {
    nap.init({ id: 1, minBuyIn: 20000, maxBuyIn: 200000 });
    // Starting away from 0 makes a lost starting offset visible: the first move must give 200 +
    // 201 - 200 = 201.
    nap.moveTo(200);
    const track = nap.touch!.parent!;
    const at = (x: number) => track.convertToWorldSpaceAR({ x, y: 0 });
    const input = (phase: "touchstart" | "touchmove" | "touchend", x: number) => dispatch(phase, at(x));
    input("touchstart", 200);
    input("touchmove", 201);
    // Compared approximately because the position goes to world space and back in floating point.
    expect(nap.touch!.x).toBeCloseTo(201, 5);
    input("touchmove", 260);
    expect(nap.touch!.x).toBeCloseTo(260, 5);
    input("touchend", 260);
  });

  it("when the window closes the knob goes back to the start and the amount stays until the next room", () => {
    nap.init({ id: 1, minBuyIn: 20000, maxBuyIn: 200000 });
    nap.moveTo(401);
    // Deactivation runs onDisable, which resets knob and bar but does not touch the label.
    nap.node.active = false;
    expect(nap.touch!.x).toBe(0);
    expect(nap.labelBet!.string).toBe("200.000");
  });

  it("OK shows the scene's cover and sends the seat-in with the amount as digits", () => {
    nap.init({ id: 12, minBuyIn: 20000, maxBuyIn: 200000 });
    // Has to follow init, which turns the toggle on.
    nap.toggle!.isChecked = false;
    nap.onOkClick();
    expect(cover.active).toBe(true);
    // The first message went out before OK was pressed, so it is skipped.
    expect(h.sent().slice(1)).toEqual([
      { g: { poker: { seatin: { id: 12, buyin: "20000", auto: false } } } },
    ]);
  });

  it("cancel hides the panel", () => {
    nap.onCancelClick();
    expect(nap.node.active).toBe(false);
  });

  it.each([null, "room", { id: 1 }, { id: 1, minBuyIn: "x", maxBuyIn: 5 }])(
    "a room without usable limits (%s) leaves the panel as it was",
    (room) => {
      // A valid room first gives known values, so the checks below can tell "unchanged" from
      // "never set".
      nap.init({ id: 3, minBuyIn: 1000, maxBuyIn: 5000 });
      nap.init(room);
      expect(nap.id).toBe(3);
      expect(shown()).toEqual(["1.000", "5.000", "1.000"]);
    },
  );
});
