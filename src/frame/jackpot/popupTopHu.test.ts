import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Component, director, Node, Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import type { CountingLabel } from "../../Helper/numberTo";
import { registerAll } from "../../registry";
import { refreshSlotJackpot } from "../../slots/shared/slotJackpot";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import type { MainGame } from "../lobby/MainGame";
import { resetLobbyState } from "../lobby/testbed";
import { ZelT } from "../ZelT";
import { iconGameHu } from "./iconGameHu";
import type { popupTopHu } from "./popupTopHu";
import { JACKPOT_KEYS, type JackpotKey } from "./topHuTable";

let h: Harness;

type Row = { type: unknown; zel: unknown; bet: unknown; x?: unknown; balans?: unknown; toX?: unknown };

/** Every game with a row per tier and currency; `over` replaces whole games. */
function table(over: Partial<Record<JackpotKey, Row[]>> = {}, base = 1000): Record<string, Row[]> {
  const out: Record<string, Row[]> = {};
  JACKPOT_KEYS.forEach((key, i) => {
    out[key] = over[key] ?? [
      { type: 100, zel: 1, bet: base * (i + 1), x: 1, balans: 0, toX: 0 },
      { type: 1000, zel: 1, bet: base * 10 * (i + 1), x: 1, balans: 0, toX: 0 },
      { type: 10000, zel: 1, bet: base * 100 * (i + 1), x: 1, balans: 0, toX: 0 },
      { type: 100, zel: 0, bet: base * (i + 1) + 7, x: 1, balans: 0, toX: 0 },
      { type: 1000, zel: 0, bet: base * 10 * (i + 1) + 7, x: 1, balans: 0, toX: 0 },
      { type: 10000, zel: 0, bet: base * 100 * (i + 1) + 7, x: 1, balans: 0, toX: 0 },
    ];
  });
  return out;
}

async function startLobby(): Promise<MainGame> {
  director.loadScene("MainGame");
  await h.settle();
  if (h.platform.socket.last?.readyState !== "open") h.socket().open();
  return ZelT.MainGame as MainGame;
}

function panel(): popupTopHu {
  return (ZelT.MainGame as MainGame).TopHu!;
}

/** The games from the top of the panel down, once the rows have moved. */
function order(): string[] {
  const rows = [...panel().content!.children];
  return rows.sort((a, b) => b.y - a.y).map((r) => r.name);
}

function amountOf(key: string): string {
  return panel().content!.getChildByName(key)!.children[3].getComponent(Label)!.string;
}

/** Whether a rolling count runs on the label. */
function counting(label: Label): boolean {
  return !!(label as Label & CountingLabel).timer;
}

function text(path: string): string {
  return h.get(path).getComponent(Label)!.string;
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetLobbyState();
  registerAll();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the jackpot table", () => {
  it("is replaced whole by every TopHu frame, in any scene", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    expect(ZelT.setting.topHu.data).toEqual(table());
    h.receive({ TopHu: { arb: [] } });
    expect(ZelT.setting.topHu.data).toEqual({ arb: [] });
  });

  it("keeps the last table when a frame carries something that is not one", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    for (const bad of [[1, 2], "x", 5, null]) h.receive({ TopHu: bad });
    expect(ZelT.setting.topHu.data).toEqual(table());
  });
});

describe("the jackpot panel", () => {
  it("starts on Zel, takes tier 1000 with its first table and counts each row to its amount in 4.9 s", async () => {
    await startLobby();
    expect(panel().zel).toBe(true);
    h.receive({ TopHu: table() });
    expect(panel().bet).toBe(1000);
    h.tick(2450);
    const midway = Number(amountOf("slot25").replace(/\./g, ""));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(90000);
    h.tick(2450);
    expect(amountOf("slot25")).toBe("90.000");
    expect(amountOf("mini3cay")).toBe("10.000");
    expect(order()).toEqual([...JACKPOT_KEYS].reverse());
  });

  it("puts rows 75 px apart from -37.5, moving them there in 0.2 s", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    const first = panel().content!.getChildByName("slot25")!;
    h.tick(100);
    expect(first.y).not.toBe(-37.5);
    h.tick(100);
    expect(first.y).toBe(-37.5);
    expect(panel().content!.getChildByName("mini3cay")!.y).toBe(-(75 * 9 - 37.5));
  });

  it("keeps the fixed order among equal amounts and sinks games without a row to 0 below every jackpot", async () => {
    await startLobby();
    const same = (bet: number): Row[] => [{ type: 1000, zel: 1, bet }];
    h.receive({
      TopHu: {
        ...table(),
        mini3cay: same(500),
        big_babol: [],
        arb: same(500),
        caothap: same(900),
        vq_zel: [{ type: 100, zel: 1, bet: 99999 }],
        candy: same(500),
        long: same(500),
        mini_poker: "not a list",
        slot25: same(500),
      },
    });
    h.tick(5000);
    expect(order()).toEqual([
      "caothap",
      "mini3cay",
      "arb",
      "candy",
      "long",
      "slot25",
      "big_babol",
      "vq_zel",
      "mini_poker",
    ]);
    expect(amountOf("big_babol")).toBe("0");
  });

  it("a tier press carries its tier as text and selects rows by number; the pressed label takes the gain font", async () => {
    await startLobby();
    const t = table();
    t.arb = [
      { type: "100", zel: 1, bet: 777 },
      { type: 100, zel: 1, bet: 1 },
    ];
    h.receive({ TopHu: t });
    h.press("TopHu/body/header/100");
    expect(panel().bet).toBe(100);
    h.tick(5000);
    expect(amountOf("arb")).toBe("777");
    const font = (tier: string) => h.get(`TopHu/body/header/${tier}/Label`).getComponent(Label)!.fontFamily;
    expect([font("100"), font("1000"), font("10000")]).toEqual(["fontCong", "fontTru", "fontTru"]);
  });

  it("the currency button swaps the marks and shows the Xu rows", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    h.tick(5000);
    h.press("TopHu/body/btnCoint");
    expect(panel().zel).toBe(false);
    expect(h.get("btnCoint/nodeXu").active).toBe(true);
    expect(h.get("btnCoint/nodeZel").active).toBe(false);
    h.tick(5000);
    expect(amountOf("slot25")).toBe("90.007");
  });

  it("a second table with the same amounts starts no count; only changed rows count", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    h.tick(5000);
    const label = (key: string) => panel().content!.getChildByName(key)!.children[3].getComponent(Label)!;
    h.receive({ TopHu: table() });
    expect(JACKPOT_KEYS.filter((k) => counting(label(k)))).toEqual([]);
    const t = table();
    t.arb = [{ type: 1000, zel: 1, bet: 1_000_000 }];
    h.receive({ TopHu: t });
    expect(JACKPOT_KEYS.filter((k) => counting(label(k)))).toEqual(["arb"]);
    h.tick(200);
    expect(order()[0]).toBe("arb");
  });

  it.each([
    ["a multiplier in force", { x: 3, balans: 2 }, "x3"],
    ["the last picture", { x: 10, balans: 1 }, "x10"],
    ["balans 0", { x: 3, balans: 0 }, null],
    ["x of 1", { x: 1, balans: 4 }, null],
    ["x beyond the pictures", { x: 11, balans: 4 }, null],
    ["no multiplier fields", {}, null],
  ])("the badge with %s", async (_case, fields, caption) => {
    await startLobby();
    h.receive({ TopHu: table({ candy: [{ type: 1000, zel: 1, bet: 5, ...fields }] }) });
    const badge = panel().content!.getChildByName("candy")!.children[0];
    expect(badge.active).toBe(caption !== null);
    if (caption) expect(badge.getComponentInChildren(Label)!.string).toBe(caption);
  });

  it("coming back to the lobby shows Zel and tier 1000 again, with the held table at once", async () => {
    await startLobby();
    h.receive({ TopHu: table() });
    h.press("TopHu/body/header/100");
    h.press("TopHu/body/btnCoint");
    director.loadScene("MainGame");
    await h.settle();
    expect(panel().zel).toBe(true);
    expect(panel().bet).toBe(1000);
    expect(h.get("btnCoint/nodeZel").active).toBe(true);
    h.tick(5000);
    expect(amountOf("slot25")).toBe("90.000");
  });
});

describe("the lobby icons", () => {
  it("resolve to the lobby controller's members", async () => {
    const lobby = (await startLobby()) as MainGame & Record<string, unknown>;
    for (const m of ["iconSlot25", "iconVQZel", "iconCandy", "iconLongLan", "iconTaiXiu"]) {
      expect(lobby[m], m).toBeTruthy();
    }
    expect((lobby.iconVQZel as iconGameHu).game).toBe("vq_zel");
  });

  it("count each slot tile's Zel jackpots of 100, 1K and 10K over 4.9 s, main and twin alike", async () => {
    await startLobby();
    const main = h.get("boxSlotGame/games/Slot25/icon");
    // A twin of the Slot25 icon, as another part of the lobby may show it.
    const twinNode = main.parent!.parent!.getChildByName("Candy")!.getChildByName("icon")!;
    const twin = twinNode.getComponent(iconGameHu)!;
    twin.game = "slot25";
    panel().bindIcons();
    const t = table();
    t.slot25 = [
      { type: 100, zel: 0, bet: 5 },
      { type: 100, zel: 1, bet: 12_345 },
      { type: 1000, zel: 1, bet: 67_890 },
    ];
    h.receive({ TopHu: t });
    h.tick(4900);
    const hu = main.getComponent(iconGameHu)!;
    expect([hu.hu100!.string, hu.hu1k!.string, hu.hu10k!.string]).toEqual(["12.345", "67.890", "0"]);
    expect([twin.hu100!.string, twin.hu1k!.string]).toEqual(["12.345", "67.890"]);
    expect(text("boxSlotGame/games/CoTrang/icon/ribbon/hu10kLine/hu10k")).toBe("700.000");
  });

  it("show the Tai Xiu totals over 1 s; a total not given leaves its labels", async () => {
    const lobby = await startLobby();
    lobby.onGetTaiXiu(1_500_000, 2_500);
    h.tick(1000);
    expect([text("TaiXiu/icon/totals/taiLine/tai"), text("TaiXiu/icon/totals/xiuLine/xiu")]).toEqual([
      "1.500.000",
      "2.500",
    ]);
    lobby.onGetTaiXiu(undefined, 9_000);
    h.tick(1000);
    expect([text("taiLine/tai"), text("xiuLine/xiu")]).toEqual(["1.500.000", "9.000"]);
  });
});

/** A slot scene as the slot games will make it: its controller refreshes its jackpot label. */
class SlotScene extends Component {
  bet: Label | null = null;
  hu: Label | null = null;
  zel = true;
  readonly calls: number[] = [];
  protected onLoad(): void {
    ZelT.inGame = this as never;
  }
  onData(): void {}
  onGetHu(): void {
    this.calls.push(1);
    refreshSlotJackpot({ key: "vq_zel", betLabel: this.bet, zel: this.zel, huLabel: this.hu });
  }
}

function buildSlotScene(): Scene {
  const scene = new Scene("VuongQuocZel");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const c = canvas.addComponent(SlotScene);
  c.bet = canvas.addComponent(Label);
  c.bet.string = "1.000";
  return scene;
}

describe("a slot scene", () => {
  it("refreshes its jackpot label from a table that arrives while it is active; the lobby then shows it at once", async () => {
    await startLobby();
    director.registerScene("VuongQuocZel", () => buildSlotScene);
    director.loadScene("VuongQuocZel");
    await h.settle();
    const slot = ZelT.inGame as unknown as SlotScene;
    const huNode = h.get("Canvas");
    const hu = huNode.addComponent(Label);
    slot.hu = hu;
    const t = table();
    t.vq_zel = [
      { type: 1000, zel: 0, bet: 1 },
      { type: 1000, zel: 1, bet: 2_000_000 },
    ];
    h.receive({ TopHu: t });
    expect(slot.calls).toHaveLength(1);
    h.tick(1000);
    expect(Number(hu.string.replace(/\./g, ""))).toBeLessThan(2_000_000);
    h.tick(1000);
    expect(hu.string).toBe("2.000.000");
    // The panel of the unloaded lobby still keeps a table handed to it, and has the scene refresh.
    const gone = (ZelT.MainGame as MainGame).TopHu!;
    expect(gone.isValid).toBe(false);
    gone.onData({ ...t, candy: [] });
    expect(ZelT.setting.topHu.data.candy).toEqual([]);
    expect(slot.calls).toHaveLength(2);
    // A bet without a row leaves the label as it is.
    slot.bet!.string = "500";
    slot.onGetHu();
    expect(counting(hu)).toBe(false);

    director.loadScene("MainGame");
    await h.settle();
    h.tick(5000);
    expect(amountOf("vq_zel")).toBe("2.000.000");
    expect(text("boxSlotGame/games/Slot25/icon/ribbon/hu1kLine/hu1k")).toBe("90.000");
  });
});
