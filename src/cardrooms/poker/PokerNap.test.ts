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
  director.runScene(scene);
  nap = root.getComponent(PokerNap)!;
  cover = new Node("loading");
  cover.active = false;
  ZelT.inGame = { onData: () => {}, loading: cover };
  ZelT.reconnect();
  h.socket().open();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const shown = () => [nap.labelMin!.string, nap.labelMax!.string, nap.labelBuyIn!.string];

describe("the poker buy-in panel", () => {
  it("shows the limits and starts at the minimum with the top-up on", () => {
    nap.toggleAuto!.isChecked = false;
    nap.init({ id: 12, minBuyIn: 20000, maxBuyIn: 200000 });
    expect(shown()).toEqual(["20.000", "200.000", "20.000"]);
    expect(nap.toggleAuto!.isChecked).toBe(true);
    expect(nap.step).toBe(1000);
  });

  it.each([
    [20000, 200000, 0.5, 110000],
    [20000, 200000, 0.50001, 110000],
    [20000, 25500, 1, 25500],
    [1_000_000, 10_000_000, 0.33, 4_000_000],
    [1_000_000, 10_000_000, 0, 1_000_000],
  ])("between %s and %s the slider at %s chooses %s, in whole steps", (min, max, p, amount) => {
    nap.init({ id: 1, minBuyIn: min, maxBuyIn: max });
    nap.slider!.progress = p;
    nap.onSlide();
    expect(nap.buyIn).toBe(amount);
  });

  it("OK shows the scene's cover and sends the seat-in with the amount as digits", () => {
    nap.init({ id: 12, minBuyIn: 20000, maxBuyIn: 200000 });
    nap.toggleAuto!.isChecked = false;
    nap.onClickOK();
    expect(cover.active).toBe(true);
    expect(h.sent().slice(1)).toEqual([
      { g: { poker: { seatin: { id: 12, buyin: "20000", auto: false } } } },
    ]);
  });

  it("cancel hides the panel", () => {
    nap.onClickCancel();
    expect(nap.node.active).toBe(false);
  });

  it.each([null, "room", { id: 1 }, { id: 1, minBuyIn: "x", maxBuyIn: 5 }])(
    "a room without usable limits (%s) leaves the panel as it was",
    (room) => {
      nap.init({ id: 3, minBuyIn: 1000, maxBuyIn: 5000 });
      nap.init(room);
      expect(nap.id).toBe(3);
      expect(shown()).toEqual(["1.000", "5.000", "1.000"]);
    },
  );
});
