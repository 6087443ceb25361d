/*
 * Feeds server messages into the XocXoc scene and checks what the table shows, what it sends and
 * when. Each test starts from a fresh harness with a signed-in player already inside the scene, so
 * the shared h and game belong to one test only. Messages go in through the harness, its clock is
 * run forward in milliseconds, and the outcome is read from scene nodes by path, from the sent
 * messages or from the game's fields. The last test visits the scene many times and compares live
 * counts before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { enterScene, startSignedInLobby, visitScene } from "../../frame/scene/testbed";
import { ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { XocXoc } from "./XocXoc";

let h: Harness;
let game: XocXoc;

/**
 * In seconds. The join code takes a count above play_time + wait_time, here 15 + 5 = 20, as the
 * time after a result; a result restarts the count at total_time, 30.
 */
const TIMES = { total_time: 30, play_time: 15, wait_time: 5 };
const C = "Canvas/content";

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The lobby has to be running before the scene is entered. The balance set here is the one the
  // first test reads as "800.000".
  await startSignedInLobby(h, { name: "lan", zel: 800_000 });
  game = (await enterScene(h, "XocXoc")) as XocXoc;
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const text = (path: string) => h.get(path).getComponent(Label)?.string;
/**
 * Several parts passed in one call are handled in the fixed order of onData, not in the order
 * written in the test.
 */
const xx = (part: Record<string, unknown>) => h.receive({ xocxoc: part });
const chipsOn = (box: string) => h.get(`${C}/${box}/chips`).childrenCount;

describe("the XocXoc table", () => {
  it("registers at the table and announces itself in one frame, and leaves with its leave message", async () => {
    expect(h.sent()).toContainEqual({
      scene: "xocxoc",
      g: { reg: "XocXoc", xocxoc: { ingame: true, view: true } },
    });
    expect(text(`${C}/me/userZel`)).toBe("800.000");
    game.backGame();
    expect(h.sent().at(-1)).toEqual({ g: { xocxoc: { outgame: true } } });
  });

  it.each([
    [0, 15],
    [5, 4],
  ])("joining with time %i counts from %i", (time, t) => {
    xx({ gamestimes: TIMES, ingame: { time } });
    expect(game.time_remain).toBe(t);
  });

  it("joining after a result shows the bowl lifted over the newest coins, the chips and totals", () => {
    xx({
      gamestimes: TIMES,
      ingame: {
        time: 28,
        chip: { chan: { "10000": 3 }, le: { "1000": 1 } },
        data: { zel: { chan: 30000, le: 1000 } },
        logs: [{ red1: true, red2: true, red3: false, red4: false }],
      },
    });
    expect(h.get(`${C}/plateArea/bowl`).y).toBe(246);
    expect(chipsOn("chan")).toBe(3);
    expect(text(`${C}/chan/total_chan`)).toBe("30.000");
    // Two switches go from zel to xu and back, so the label is rewritten from the stored totals
    // and no longer holds the text the join wrote.
    game.changerCoint();
    game.changerCoint();
    // The join's totals come back after a switch of currency.
    expect(text(`${C}/chan/total_chan`)).toBe("30.000");
  });

  it("plays a result on its timeline: lift, highlights, collection, payout, chips to the watchers", () => {
    xx({ gamestimes: TIMES, ingame: { time: 10 } });
    xx({ mechip: { box: "le", cuoc: "1000" }, chip: { box: "chan", cuoc: "10000" } });
    h.run(500);
    expect([chipsOn("le"), chipsOn("chan")]).toEqual([1, 1]);
    // One red coin is an odd count: le and white3 win, chan loses.
    xx({ finish: [true, false, false, false] });
    expect(game.logs[0]).toEqual({ red1: true, red2: false, red3: false, red4: false });
    expect(game.time_remain).toBe(30);
    // Just past 0.5 s, when the lift ends and the glows come on.
    h.run(520);
    expect(h.get(`${C}/plateArea/bowl`).y).toBe(246);
    expect(h.get(`${C}/le/glow`).active).toBe(true);
    expect(h.get(`${C}/white3/glow`).active).toBe(true);
    expect(h.get(`${C}/chan/glow`).active).toBe(false);
    // Now 2.02 s after the result: the collection started at 1.5 s and its 0.4 s move is over.
    h.run(1500);
    // The losing chip went to the tray; the winning box got a copy of its chip.
    const chan = h.get(`${C}/chan/chips`).children[0]!;
    expect(chan.scale).toBeCloseTo(0.5);
    // At 3.02 s the payout has just added one copy to the single chip on le, which makes 2.
    h.run(1000);
    expect(chipsOn("le")).toBe(2);
    // At 6.52 s the 0.4 s fade begun at 6 s has ended. The chips are transparent but still
    // children of the layer.
    h.run(3500);
    expect(h.get(`${C}/le/chips`).children.every((c) => c.opacity === 0)).toBe(true);
  });

  it("closes the bowl and clears the table on the closing tick, and frees the box", () => {
    xx({ gamestimes: TIMES, ingame: { time: 22 } });
    xx({ mechip: { box: "le", cuoc: "1000" }, client: { zel: { le: 5000 } }, me: { zel: { le: 1000 } } });
    expect(game.betCurrent).toBe("le");
    expect(text(`${C}/le/me_le`)).toBe("1.000");
    // The first tick leaves the box taken; the second is the closing one.
    h.run(1000);
    expect(game.betCurrent).toBe("le");
    h.run(1000);
    expect(game.betCurrent).toBe("");
    expect(text(`${C}/le/total_le`)).toBe("");
    expect(chipsOn("le")).toBe(0);
  });

  it("with no waiting time the bowl still closes and frees the boxes", () => {
    // Here play_time + wait_time is just 15, so the closing must not depend on a waiting phase
    // being shown.
    xx({ gamestimes: { total_time: 30, play_time: 15, wait_time: 0 }, ingame: { time: 17 } });
    xx({ mechip: { box: "chan", cuoc: "1000" } });
    h.run(1000);
    expect(game.betCurrent).toBe("chan");
    h.run(1000);
    expect(game.betCurrent).toBe("");
  });

  it("keeps a round to one box once the first stake is echoed", () => {
    // No echo has come yet, so betCurrent is still empty and both bets go out.
    game.onCuoc(null, "le");
    game.onCuoc(null, "chan");
    expect(h.sent().slice(-2)).toEqual([
      { g: { xocxoc: { cuoc: { zel: true, cuoc: "1000", box: "le" } } } },
      { g: { xocxoc: { cuoc: { zel: true, cuoc: "1000", box: "chan" } } } },
    ]);
    xx({ mechip: { box: "le", cuoc: "1000" } });
    const before = h.sent().length;
    game.onCuoc(null, "chan");
    expect(h.sent().length).toBe(before);
    expect(h.find("UIPopupManager/notice")?.active).toBe(true);
    game.onCuoc(null, "le");
    expect(h.sent().length).toBe(before + 1);
  });

  it("marks the chosen chip and bets with it", () => {
    h.press(`${C}/chipsStrip/50000`);
    expect(game.cuoc).toBe("50000");
    expect(h.get(`${C}/chipsStrip/50000`).opacity).toBe(255);
    expect(h.get(`${C}/chipsStrip/1000`).opacity).toBe(99);
    h.press(`${C}/le`);
    expect(h.sent().at(-1)).toEqual({ g: { xocxoc: { cuoc: { zel: true, cuoc: "50000", box: "le" } } } });
  });

  it.each([
    [true, "+2.000", 1],
    [false, "-2.000", 0],
  ])("a status with win %s floats %s 4 s later and asks for the balance %i times", (win, shown, asks) => {
    // A thuong of 0 adds no second label, so the first child is the win or loss text.
    xx({ status: { win, bet: 2000, thuong: 0 } });
    h.run(3900);
    expect(h.get(`${C}/miniNotice`).childrenCount).toBe(0);
    h.run(200);
    expect(h.get(`${C}/miniNotice`).children[0]?.getComponent(Label)?.string).toBe(shown);
    expect(
      h.sent().filter((m) => JSON.stringify(m) === JSON.stringify({ user: { updateCoint: true } })),
    ).toHaveLength(asks);
  });

  it("draws the roads from the results", () => {
    // Each number is a count of reds: 2 becomes [true, true, false, false]. Two even results and
    // one odd one give chan 2 and le 1.
    const logs = [2, 2, 1].map((r) => [0, 1, 2, 3].map((i) => i < r));
    xx({ gamestimes: TIMES, ingame: { time: 10, logs } });
    expect(text(`${C}/roads/log_chan`)).toBe("2");
    expect(text(`${C}/roads/log_le`)).toBe("1");
    expect(h.get(`${C}/roads/beads/bead15`).getComponent(Sprite)?.spriteFrame).toBe("dot_white");
  });

  it("applies a user record to its balance", () => {
    h.receive({ user: { zel: 790_000 } });
    expect(text(`${C}/me/userZel`)).toBe("790.000");
    expect(ZelT.user.zel).toBe(790_000);
  });
});

it("a result that arrives after the scene is left does nothing, and 50 visits leave the live counts as they were", async () => {
  // The result leaves callbacks waiting up to 6 s ahead when the visits begin.
  xx({ gamestimes: TIMES, ingame: { time: 10 } });
  xx({ finish: [true, true, false, false] });
  const { before, after } = await visitScene(h, "XocXoc", 50);
  expect(after).toEqual(before);
});
