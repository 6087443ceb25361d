/*
 * Checks the slot panels in running scenes: which panel is on top, what each one asks the server
 * and what its labels show after a reply. A test starts a machine, opens a panel through the
 * dialog or a pressed button, feeds a reply in by hand and reads the nodes. Requests are looked up
 * under the game's `request` key, while replies arrive under its `reply` key, and the two can
 * differ. The helpers read the shared harness `h`, which is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { Label } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import type { SlotScene } from "./SlotScene";
import type { SlotScene as SlotSceneName } from "./slotJackpot";
import { startSlot, useSlotHarness } from "./slotTestbed";
import { VQZel_setting } from "./VQZel_setting";

const harness = useSlotHarness();
let h: Harness;
beforeEach(() => {
  h = harness();
});

const dialog = (c: SlotScene) => c.dialog!;
/**
 * `open` lists every active child except "dim", so a panel left visible beneath the top one would
 * appear as a second name and fail the comparison.
 */
const shown = (c: SlotScene) => {
  const d = dialog(c);
  return {
    stack: d.node.active,
    top: d.objShow?.name ?? null,
    open: d.node.children.filter((n) => n.active && n.name !== "dim").map((n) => n.name),
  };
};
/** The log and top requests `c` has sent since frame `from`. */
const asked = (c: SlotScene, from: number) =>
  h
    .sent()
    .slice(from)
    .flatMap((m) => {
      // Messages without `g`, or for another game, give undefined here and are dropped, as are the
      // game's own messages with neither `log` nor `top`, such as spins.
      const g = (m as { g?: Record<string, Record<string, unknown>> }).g?.[c.game.request];
      return g && ("log" in g || "top" in g) ? [g] : [];
    });

describe("the slot panels' stack", () => {
  type Step = [string, { stack: boolean; top: string | null; open: string[] }];
  // The steps run in one scene, each starting from the state the last one left. From the history,
  // `onClickBack` returns to the settings, while `onCloseDialog` empties the whole stack at once.
  // `onBack` on an empty stack must change nothing.
  const steps: Step[] = [
    ["showSetting", { stack: true, top: "setting", open: ["setting"] }],
    ["showHistory", { stack: true, top: "history", open: ["history"] }],
    ["onClickBack", { stack: true, top: "setting", open: ["setting"] }],
    ["onClickBack", { stack: false, top: null, open: [] }],
    ["onBack", { stack: false, top: null, open: [] }],
    ["showSetting", { stack: true, top: "setting", open: ["setting"] }],
    ["showHistory", { stack: true, top: "history", open: ["history"] }],
    ["onCloseDialog", { stack: false, top: null, open: [] }],
    ["showTop", { stack: true, top: "top", open: ["top"] }],
    ["onCloseDialog", { stack: false, top: null, open: [] }],
  ];
  it("VuongQuocZel: settings, history inside it, back, back, then the chain closed at once", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    const d = dialog(c) as unknown as Record<string, () => void>;
    for (const [step, want] of steps) {
      d[step].call(dialog(c));
      // The step's name is compared along with the state so that a failure tells which step broke.
      expect([step, shown(c)]).toEqual([step, want]);
    }
  });

  it.each(["Candy", "CoTrang"] as const)(
    "%s opens each panel from its button and back closes it",
    async (name) => {
      const c = await startSlot(h, name);
      for (const [button, panel] of [
        ["button_showHistory", "history"],
        ["button_showTop", "top"],
        ["button_showHelp", "help"],
      ]) {
        // Pressed by node path, so the test also depends on the names given in the prefab and on
        // the closed stack no longer covering the scene's buttons.
        h.press(`Canvas/content/${button}`);
        expect(shown(c)).toEqual({ stack: true, top: panel, open: [panel] });
        h.press(`Canvas/content/dialog/${panel}/titlebar/btnClose`);
        expect(shown(c)).toEqual({ stack: false, top: null, open: [] });
      }
    },
  );
});

describe("the history panel", () => {
  it.each([
    ["CoTrang", "longlan"],
    ["VuongQuocZel", "vq_zel"],
  ] as const)(
    "%s asks for page 1 on showing, again in the other currency, then the page picked",
    async (name, key) => {
      const c = await startSlot(h, name);
      // Taken before the panel opens, because showing it already sends the first request.
      const from = h.sent().length;
      dialog(c).showHistory();
      const history = dialog(c).history!;
      history.changerCoint();
      // 35 records at 10 a page make four pages, so there is a page 2 to press.
      h.receive({ [c.game.reply]: { log: { page: 1, kmess: 10, total: 35, data: [] } } });
      // The paging control lays its buttons out at the next frame.
      h.run(20, 20);
      h.press(history.page!.nodePage2!);
      expect(asked(c, from)).toEqual([
        { log: { zel: true, page: 1 } },
        { log: { zel: false, page: 1 } },
        { log: { zel: false, page: 2 } },
      ]);
      expect(history.cointXu?.active).toBe(true);
      expect(history.cointZel?.active).toBe(false);
      expect(key).toBe(c.game.request);
    },
  );

  // `kq` and `line` are both 25 because the games read different fields for the line count: Candy
  // takes `kq`, CoTrang takes `line`.
  const row = { time: Date.UTC(2026, 0, 2, 3, 4), id: 77, bet: 2500, kq: 25, line: 25, win: 12000 };
  it.each([
    ["Candy", "line", "win"],
    ["CoTrang", "win", "line"],
  ] as const)(
    "%s shows the lines on its %s label and the win on %s, each under its header",
    async (name, lines, win) => {
      const c = await startSlot(h, name);
      dialog(c).showHistory();
      h.receive({ [c.game.reply]: { log: { page: 1, kmess: 10, total: 2, data: [row, row] } } });
      const history = dialog(c).history!;
      const rows = history.content!.children;
      // The ten slots stay in place whatever the reply holds; two records turn on the first two.
      expect(rows.map((r) => r.active)).toEqual([
        true,
        true,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
      ]);
      const item = (n: Node, k: string) => n.getChildByName(k)!;
      const text = (k: string) => item(rows[0], k).getComponent(Label)!.string;
      expect(text("phien")).toBe("77");
      expect(text("cuoc")).toBe("2.500");
      // The word after the count is the bare language key, which is what the lookup gives in these
      // tests.
      expect(text(lines)).toBe("25line_history");
      expect(text(win)).toBe("12.000");
      // The lines sit left of the win, in the columns of the headers "LINES" and "WIN".
      expect(item(rows[0], lines).x).toBeLessThan(item(rows[0], win).x);
      const heads = history.node.getChildByPath("body/heading")!.children;
      expect(heads[3].x).toBe(item(rows[0], lines).x);
      expect(heads[4].x).toBe(item(rows[0], win).x);
    },
  );

  it("hides the paging control for a total of 0", async () => {
    const c = await startSlot(h, "Slot25");
    dialog(c).showHistory();
    h.receive({ slot25: { log: { page: 1, kmess: 10, total: 0, data: [] } } });
    expect(dialog(c).history!.page!.node.active).toBe(false);
  });
});

describe("the leaderboard", () => {
  it("asks in its own currency and lists jackpots and big wins in the order received, striped", async () => {
    const c = await startSlot(h, "Candy");
    const from = h.sent().length;
    dialog(c).showTop();
    dialog(c).top!.changerCoint();
    expect(asked(c, from)).toEqual([{ top: true }, { top: false }]);
    const e = (name: string, type: unknown) => ({ time: 0, name, bet: 100, win: 5000, type });
    // Type 2 alone is a jackpot; 1 and the unlisted 7 both fall through to "Big Win".
    h.receive({ candy: { top: [e("a", 2), e("b", 1), e("c", 7)] } });
    const rows = dialog(c).top!.content!.children;
    const text = (r: Node, k: string) => r.getChildByName(k)!.getComponent(Label)!.string;
    expect(rows.map((r) => [text(r, "phien"), text(r, "win"), text(r, "line")])).toEqual([
      ["a", "Jackpot", "5.000"],
      ["b", "Big Win", "5.000"],
      ["c", "Big Win", "5.000"],
    ]);
    // The first child of a row is its stripe, on for rows 0 and 2.
    expect(rows.map((r) => r.children[0].active)).toEqual([true, false, true]);
  });
});

describe("the sound panel", () => {
  const cases: [boolean, boolean][] = [
    [true, true],
    [false, true],
    [true, false],
    [false, false],
  ];
  it.each(cases)(
    "music %s and effects %s stored: the switches show them, nothing plays or pauses",
    async (music, effects) => {
      const c = await startSlot(h, "VuongQuocZel" as SlotSceneName);
      // Stored after the scene has started and before the panel opens, so the switches have to
      // read the values at opening.
      ZelT.setSoundBackground(music);
      ZelT.setSoundGame(effects);
      // The spies go in once the scene is up, so music started at load is not counted. Setting the
      // switches to the stored values must not act like a player's click.
      const play = vi.fn();
      const pause = vi.fn();
      c.playMusic = play;
      c.pauseMusic = pause;
      dialog(c).showSetting();
      h.run(600, 20);
      const panel = dialog(c).setting as unknown as Node;
      const setting = panel.getComponent(VQZel_setting)!;
      expect([setting.NhacNen?.isChecked, setting.NhacGame?.isChecked]).toEqual([music, effects]);
      expect(panel.scale).toBeCloseTo(1);
      expect(play).not.toHaveBeenCalled();
      expect(pause).not.toHaveBeenCalled();
    },
  );
});
