/*
 * Exercises the statistics and leaderboard panels through a complete window built from the prefab.
 * Messages are fed to the main panel and the tests look at what the side panels show and what is
 * sent. Each test starts with a reset run state and a new scene, so only windows opened within one
 * test share a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node, Scene } from "../../engine";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness } from "../../testing/harness";
import { TaiXiu } from "./TaiXiu";
import buildTaiXiu from "./TaiXiu.prefab";
import { TaiXiuThongKe } from "./TaiXiuThongKe";
import { TaiXiuTop } from "./TaiXiuTop";
import { taixiuRecord } from "./taixiuRecord";

let scene: Scene;
let sent: Record<string, unknown>[];

/**
 * The window joins the running scene before openGame is called; the casts give tests the concrete
 * panel classes.
 */
function open(): { root: Node; tx: TaiXiu; stats: TaiXiuThongKe; top: TaiXiuTop } {
  const root = buildTaiXiu();
  const tx = root.getComponent(TaiXiu)!;
  scene.addChild(root);
  tx.openGame();
  return { root, tx, stats: tx.TX_ThongKe as TaiXiuThongKe, top: tx.TX_Top as TaiXiuTop };
}

/**
 * Newest first, as the panel expects: entry 0 is 1-5-6 in round 900, entry 1 is 2-5-6 in round
 * 899, and the first face starts over at entry 6.
 */
const logs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ dice: [(i % 6) + 1, 5, 6], phien: 900 - i }));
const shownBeads = (stats: TaiXiuThongKe) => stats.KetQuaDot!.children.filter((n) => n.active).length;

beforeEach(() => {
  const h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.IS_LOGIN = true;
  // Outgoing messages are collected here instead of being sent, so requests can be checked by
  // content.
  sent = [];
  vi.spyOn(ZelT, "send").mockImplementation((m) => {
    sent.push(m as Record<string, unknown>);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  scene = new Scene("S");
  director.runScene(scene);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the Tai Xiu window's statistics and leaderboard panels", () => {
  it("are attached to the window and hidden in the first window of a run", () => {
    const { root, stats, top } = open();
    expect(stats).toBeInstanceOf(TaiXiuThongKe);
    expect(top).toBeInstanceOf(TaiXiuTop);
    expect([stats.node.parent, top.node.parent]).toEqual([root, root]);
    expect([stats.node.active, top.node.active]).toEqual([false, false]);
  });

  it("the statistics follow the window's result list and its mode switch", () => {
    const { tx, stats } = open();
    tx.TX_Main!.onData({ gamestimes: { play_time: 50, total_time: 65 }, logs: logs(9) });
    expect(shownBeads(stats)).toBe(9);
    // The window starts in Tai Xiu mode, so one switch must reveal the Chan Le part.
    tx.TX_Main!.onChangerGame();
    expect([stats.nodeChanLe?.active, stats.nodeTaiXiu?.active]).toEqual([true, false]);
  });

  it("the leaderboard takes the window's get_top rows; both buttons show their panel", () => {
    const { tx, stats, top } = open();
    tx.TX_Main!.onBtnTop();
    tx.TX_Main!.onBtnThongKe();
    expect([top.node.active, stats.node.active]).toEqual([true, true]);
    expect(sent).toContainEqual({ taixiu: { get_top: { zel: true, taixiu: true } } });
    tx.TX_Main!.onData({ get_top: [{ name: "ann", bet: 5000 }] });
    expect(top.scrollview!.content!.children).toHaveLength(1);
  });

  it("closing the window leaves the stored visibility, so the next window shows them again", () => {
    const first = open();
    first.tx.TX_Main!.onBtnTop();
    first.tx.TX_Main!.onBtnThongKe();
    first.tx.closeGame();
    // The first window is gone before the second is built, so the visibility can only come from
    // the record.
    first.root.destroy();
    expect([taixiuRecord().top_active, taixiuRecord().tk_active]).toEqual([true, true]);
    const next = open();
    expect([next.top.node.active, next.stats.node.active]).toEqual([true, true]);
  });
});
