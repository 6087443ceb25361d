/*
 * Drives the legacy mini panel and its dialog stack as built from the registered prefab and added
 * to the scene's Canvas. Stub games put in the panel's members write what they are handed into one
 * shared list, which shows both what was forwarded and in what order. Prefab loads finish later,
 * so the tests settle before looking at embedded games or at a dialog window opened for the first
 * time. State that outlives a panel, such as the light and login flags, sits in ZelT and must be
 * set before the panel that reads it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, instantiate, Label, Node, resources } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { settle, startTestbed } from "../../UI/testbed";
import type { dialogHuongDan } from "../huongdan/dialogHuongDan";
import { EMBEDDED_GAMES, MiniPanel } from "./MiniPanel";
import { LIGHT_FACES } from "./miniPanel.prefab";
import { MINI_PANEL_PATH } from "./paths";

let h: Harness;

/** Stands in for an embedded game: it notes what it was handed. */
class StubGame extends Component {
  /**
   * Shared by every stub so that the order of calls across different games can be compared; it has
   * to be emptied before each test.
   */
  static seen: string[] = [];
  key = "";
  throws = false;
  onData(data: unknown): void {
    // Noted before the throw below, so a stub that breaks still proves it was handed its data.
    StubGame.seen.push(`${this.key}:${JSON.stringify(data)}`);
    if (this.throws) throw new Error("broken game");
  }
  newGame(): void {
    StubGame.seen.push(`${this.key}:newGame`);
  }
  signIn(): void {
    StubGame.seen.push(`${this.key}:signIn`);
  }
}

async function createPanel(): Promise<{ root: Node; panel: MiniPanel }> {
  const prefab = await resources.load(MINI_PANEL_PATH);
  const root = instantiate(prefab!);
  director.getScene()!.getChildByName("Canvas")!.addChild(root);
  return { root, panel: root.getComponent(MiniPanel)! };
}

/**
 * The holder hangs under Canvas rather than under the panel, so destroying the panel leaves the
 * stub and its scheduled callbacks alive. The round clock test depends on this.
 */
function stub(key: string, throws = false): StubGame {
  const holder = new Node(`stub_${key}`);
  director.getScene()!.getChildByName("Canvas")!.addChild(holder);
  const s = holder.addComponent(StubGame);
  s.key = key;
  s.throws = throws;
  return s;
}

beforeEach(async () => {
  ({ h } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
  StubGame.seen = [];
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("the legacy mini panel", () => {
  it("switching the light off shows the dimming layer and the on face; a later panel starts with it off", async () => {
    const { root, panel } = await createPanel();
    expect([panel.light, panel.bgLight!.active, panel.spriteLight!.spriteFrame]).toEqual([
      true,
      false,
      LIGHT_FACES.offLight,
    ]);
    // The button runs LightChanger and then playClick. LightChanger flips the flag, stores it in
    // the settings and redraws the layer and the face.
    h.press(root.getChildByName("btnLight")!);
    expect([panel.light, panel.bgLight!.active, panel.spriteLight!.spriteFrame]).toEqual([
      false,
      true,
      LIGHT_FACES.onLight,
    ]);
    // The stored flag is what the second panel reads: it starts lit, finds false in the settings,
    // and calls LightChanger once to match.
    expect(ZelT.setting.light).toBe(false);
    root.destroy();
    const later = (await createPanel()).panel;
    expect([later.light, later.bgLight!.active, later.spriteLight!.spriteFrame]).toEqual([
      false,
      true,
      LIGHT_FACES.onLight,
    ]);
  });

  it("hands each game of a mini part its own object, in the order poker, big_babol, baucua, bacay, caothap, arb", async () => {
    const { panel } = await createPanel();
    for (const [member, , key] of EMBEDDED_GAMES) {
      // The poker stub throws and comes first in forwarding order, so the five entries after it
      // arrive only if the panel catches the error and goes on.
      if (key) panel[member] = stub(key, key === "poker");
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The keys stand in reverse order to show that the table, not the message, decides the
    // sequence; threecards has no entry there and reaches no game.
    panel.onData({ arb: 6, caothap: 5, bacay: 4, baucua: 3, big_babol: 2, poker: 1, threecards: 0 });
    expect(StubGame.seen).toEqual(["poker:1", "big_babol:2", "baucua:3", "bacay:4", "caothap:5", "arb:6"]);
    StubGame.seen = [];
    // Keys that are absent are skipped, while an empty array still counts as data and is passed on
    // unchanged.
    panel.onData({ caothap: { a: 1 }, baucua: [] });
    expect(StubGame.seen).toEqual(["baucua:[]", 'caothap:{"a":1}']);
    // None of these holds a game's key, so the list keeps the two entries from the call before.
    for (const bad of [null, "mini", 3, []]) panel.onData(bad);
    expect(StubGame.seen).toHaveLength(2);
  });

  it("makes the seven embedded games from their windows' prefabs, hidden, and drops data until they exist", async () => {
    const { panel } = await createPanel();
    // No prefab has arrived yet, so the poker member is still null and its part is dropped instead
    // of queued.
    expect(() => panel.onData({ poker: { status: 1 } })).not.toThrow();
    await settle();
    await h.settle();
    const names = panel.minigame!.children.map((n) => n.name).sort();
    // Sorted because the loads may finish in a different order. These are the names of the prefab
    // roots, so the BaCay member shows up as Mini3Cay.
    expect(names).toEqual(["BauCua", "CaoThap", "Mini3Cay", "MiniPoker", "RoduvUzuzu", "TaiXiu", "VuvUrove"]);
    expect(panel.minigame!.children.every((n) => !n.active)).toBe(true);
    for (const [member] of EMBEDDED_GAMES) expect(panel[member], member).not.toBeNull();
  });

  it("shows the games for a signed-in player; newGame hides them, closes the stack and resets three games", async () => {
    // Set before the panel exists, because onLoad checks it and calls signIn, which activates the
    // holder the prefab leaves inactive.
    ZelT.IS_LOGIN = true;
    const { panel } = await createPanel();
    expect(panel.minigame!.active).toBe(true);
    // The stubs go in after onLoad, so its own signIn call misses them and the list gets a single
    // signIn from the explicit call below. A prefab that loads later does not replace a member
    // already filled.
    panel.TaiXiu = stub("taixiu");
    panel.BauCua = stub("baucua");
    panel.CaoThap = stub("caothap");
    panel.MiniPoker = stub("poker");
    panel.signIn();
    panel.Dialog!.showMiniPokerLichSu();
    await settle();
    panel.newGame();
    expect(panel.minigame!.active).toBe(false);
    expect(panel.Dialog!.node.active).toBe(false);
    // The poker stub is absent from the newGame entries, since the panel resets just TaiXiu,
    // BauCua and CaoThap, in that order.
    expect(StubGame.seen).toEqual(["taixiu:signIn", "taixiu:newGame", "baucua:newGame", "caothap:newGame"]);
  });

  it("stops the round clocks of the embedded games when it goes", async () => {
    const { root, panel } = await createPanel();
    const clocks = [stub("taixiu"), stub("baucua"), stub("caothap")];
    panel.TaiXiu = stub("tx");
    // TaiXiu keeps its clock on TX_Main, unlike the other two, whose clocks are on the game
    // component itself.
    panel.TaiXiu.TX_Main = clocks[0];
    panel.BauCua = clocks[1];
    panel.CaoThap = clocks[2];
    const ticks: string[] = [];
    for (const c of clocks) c.schedule(() => ticks.push(c.key), 1);
    h.tick(1000);
    expect(ticks).toHaveLength(3);
    root.destroy();
    // Three more seconds would add nine ticks if the clocks were still running; the count staying
    // at 3 shows that onDestroy unscheduled them.
    h.tick(3000);
    expect(ticks).toHaveLength(3);
  });
});

describe("the panel's dialog stack", () => {
  it("shows a window made from its prefab; back hides the stack", async () => {
    const { panel } = await createPanel();
    const d = panel.Dialog!;
    d.showCaoThap_top();
    await settle();
    expect([d.node.active, d.window("CaoThap_top")?.active, d.objShow?.name]).toEqual([
      true,
      true,
      "CaoThap_top",
    ]);
    d.onClickBack();
    expect([d.node.active, d.window("CaoThap_top")?.active]).toEqual([false, false]);
  });

  it("back from the round detail returns to the history; close hides the whole chain", async () => {
    const { panel } = await createPanel();
    const d = panel.Dialog!;
    d.showTaiXiuLichSu();
    await settle();
    d.showTaiXiuLichSuPhien();
    await settle();
    // The detail is opened stacked: the history is hidden but remembered, which lets back return
    // to it.
    expect([d.window("TaiXiuLichSu")?.active, d.objShow?.name]).toEqual([false, "TaiXiuLichSuPhien"]);
    d.onBack();
    expect([d.window("TaiXiuLichSu")?.active, d.objShow?.name]).toEqual([true, "TaiXiuLichSu"]);
    // The window was made by the first call, so it is shown at once and needs no settling.
    d.showTaiXiuLichSuPhien();
    d.onCloseDialog();
    expect([d.node.active, d.window("TaiXiuLichSu")?.active, d.window("TaiXiuLichSuPhien")?.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the help window marks the game's entry and title without loading a page", async () => {
    const { panel } = await createPanel();
    const d = panel.Dialog!;
    d.showHuongDan(null, "CaoThap");
    await settle();
    await h.settle();
    const help = d.window("HuongDan")!;
    expect(help.active).toBe(true);
    // The component is found by a property it owns, which lets the test import its class as a type
    // alone.
    expect((help.components.find((c) => "boxChosing" in c) as dialogHuongDan).title!.string).toBe("High Low");
    expect(help.getChildByPath("body/pageFrame/content")!.children).toEqual([]);
    expect(help.getChildByPath("body/gameColumn/game/CaoThap/mark")!.active).toBe(true);
    expect(help.getChildByPath("body/gameColumn/game/CaoThap/label")!.getComponent(Label)).not.toBeNull();
  });
});
