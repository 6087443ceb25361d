import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { director, type Node } from "../../engine";
import { Label } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniPoker } from "./MiniPoker";

let pm: UIPopupManager;
let sent: MockInstance<typeof ZelT.send>;
let dataUser: MockInstance<(record: unknown) => void>;

const CARDS = [
  { card: 0, type: 0 },
  { card: 12, type: 3 },
  { card: 5, type: 1 },
  { card: 9, type: 2 },
  { card: 1, type: 1 },
];

async function open(): Promise<MiniPoker> {
  pm.showGameMiniPoker();
  await settle();
  const n = pm.windowNode(P.gameMiniPoker);
  if (!n) throw new Error("no Mini Poker window");
  return n.getComponent(MiniPoker)!;
}

function reply(data: Record<string, unknown>): void {
  pm.onData({ mini: { poker: data } });
}

function spins(): unknown[] {
  return sent.mock.calls.map((c) => c[0]).filter((m) => JSON.stringify(m).includes('"spin"'));
}

const paused = (n: Node | null) => !!n && (n as unknown as { _paused: boolean })._paused;

function floats(g: MiniPoker): string[] {
  return g.notice!.children.filter((n) => n.name === "float").map((n) => n.getComponent(Label)!.string);
}

/** Runs the reels of one accepted reply to rest: the last reel waits 0.4 s, then turns. */
function land(g: MiniPoker): void {
  director.tick(400 + g.speed() * 1000 + 20);
}

beforeEach(async () => {
  ({ pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
  ZelT.IS_LOGIN = true;
  ZelT.user.zel = 50_000;
  ZelT.user.xu = 7_000;
  ZelT.util.fontCong = "fontCong";
  ZelT.util.fontTru = "fontTru";
  const lobby = {
    dataUser(r: unknown) {
      if (isRecord(r) && "zel" in r) ZelT.user.zel = r.zel;
    },
  };
  dataUser = vi.spyOn(lobby, "dataUser");
  ZelT.MainGame = lobby;
  sent = vi.spyOn(ZelT, "send").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("Mini Poker", () => {
  it("SPIN sends one request with the bet and currency and locks the controls", async () => {
    const g = await open();
    g.spin();
    g.spin();
    expect(spins()).toEqual([{ g: { mini_poker: { spin: { cuoc: "1000", zel: true } } } }]);
    expect(paused(g.buttonSpin)).toBe(true);
    expect(paused(g.buttonCoint)).toBe(true);
    expect(g.bet!.children.every(paused)).toBe(true);
  });

  it("an accepted reply lands the result cards and a plain gain credits, floats and tells the text", async () => {
    const g = await open();
    g.spin();
    reply({ status: 1, card: CARDS, win: 2500, code: 2, text: "Two pairs", phien: 77 });
    expect(g.phien!.string).toBe("#77");
    land(g);
    expect(g.reels.map((r) => r.card[25].spriteFrame)).toEqual([
      "card_0_0",
      "card_12_3",
      "card_5_1",
      "card_9_2",
      "card_1_1",
    ]);
    expect(dataUser).toHaveBeenCalledWith({ zel: 52_500 });
    expect(floats(g)).toEqual(["+2.500"]);
    expect(pm.notice!.node.active).toBe(true);
    director.tick(3600);
    expect(floats(g)).toEqual([]);
    expect(g.isSpin).toBe(false);
    expect(paused(g.buttonSpin)).toBe(false);
  });
});
