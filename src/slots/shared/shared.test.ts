/*
 * Tests the shared list row and the refresh of a slot scene's jackpot label. Before each test a
 * new harness, a reset ZelT and a fresh running scene are set up, so a jackpot test stores its own
 * table in ZelT.setting.topHu. It then calls refreshSlotJackpot on a label with a known text and
 * moves the harness clock to read where the count ends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import { refreshSlotJackpot, SLOT_COUNT_MS } from "./slotJackpot";
import { VQZel_history_item } from "./VQZel_history_item";
import { stripeRows, VQZelHistoryItemPrefab } from "./VQZel_history_item.prefab";

let h: Harness;
let scene: Scene;

function newLabel(text: string): Label {
  const n = new Node("hu");
  scene.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  return l;
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  // The last test relies on this reset: it expects no jackpot table until it stores one itself.
  resetZelT();
  scene = new Scene("VuongQuocZel");
  director.runScene(scene);
});

describe("the list row VQZel_history_item", () => {
  it("has its background stripe first and the five labels", () => {
    const row = VQZelHistoryItemPrefab.create();
    const item = row.getComponent(VQZel_history_item)!;
    // stripeRows toggles children[0], so a label in first place would be hidden on every second
    // row.
    expect(row.children[0].name).toBe("bg");
    const labels = [item.time, item.phien, item.cuoc, item.line, item.win];
    expect(labels.map((l) => l?.node.name)).toEqual(["time", "phien", "cuoc", "line", "win"]);
    expect(labels.every((l) => l?.node.parent === row)).toBe(true);
  });

  it("stripes the first, third, fifth ... row", () => {
    const rows = Array.from({ length: 5 }, () => VQZelHistoryItemPrefab.create());
    stripeRows(rows);
    expect(rows.map((r) => r.children[0].active)).toEqual([true, false, true, false, true]);
  });
});

describe("a slot scene's jackpot label", () => {
  // Types come as numbers and as text, and two rows share type 1000 with zel 1: the first, 3000,
  // must win over 9999. The candy entry is not a list, and "long" has no entry.
  const TABLE = {
    vq_zel: [
      { type: 100, zel: 1, bet: 111 },
      { type: "1000", zel: 0, bet: 2000 },
      { type: 1000, zel: 1, bet: 3000 },
      { type: 1000, zel: 1, bet: 9999 },
    ],
    candy: "no rows",
  };

  // For example, "1.000" with Zel on selects type 1000, zel 1, and counts from 0 to "3.000". At
  // "100" the label already shows 111, so nothing is counted.
  it.each([
    // key, bet shown, currency, shown before, shown after 2 s, counted
    ["vq_zel", "1.000", true, "0", "3.000", true],
    ["vq_zel", "1000", false, "5", "2.000", true],
    ["vq_zel", "100", true, "111", "111", false],
    ["vq_zel", "10.000", true, "42", "42", false],
    ["vq_zel", "", true, "42", "42", false],
    ["candy", "100", true, "7", "7", false],
    ["long", "100", true, "7", "7", false],
  ])("%s at bet %s, Zel %s: %s becomes %s", (key, bet, zel, before, after, counted) => {
    ZelT.setting.topHu = { data: TABLE };
    const hu = newLabel(before);
    expect(refreshSlotJackpot({ key, betLabel: { string: bet }, zel, huLabel: hu })).toBe(counted);
    // Runs for uncounted cases too, proving that their text stays put.
    h.tick(SLOT_COUNT_MS);
    expect(hu.string).toBe(after);
  });

  it("counts from the value shown over 2 s", () => {
    ZelT.setting.topHu = { data: TABLE };
    const hu = newLabel("1.000");
    refreshSlotJackpot({ key: "vq_zel", betLabel: { string: "1.000" }, zel: true, huLabel: hu });
    h.tick(1000);
    // Halfway from 1000 to 3000.
    expect(hu.string).toBe("2.000");
    h.tick(1000);
    expect(hu.string).toBe("3.000");
  });

  it("leaves the label before any table, and a destroyed label alone", () => {
    const hu = newLabel("5");
    expect(refreshSlotJackpot({ key: "vq_zel", betLabel: { string: "100" }, zel: true, huLabel: hu })).toBe(
      false,
    );
    // With a matching row now stored, only the destroyed node can cause the refusal.
    ZelT.setting.topHu = { data: TABLE };
    hu.node.destroy();
    expect(refreshSlotJackpot({ key: "vq_zel", betLabel: { string: "100" }, zel: true, huLabel: hu })).toBe(
      false,
    );
  });
});
