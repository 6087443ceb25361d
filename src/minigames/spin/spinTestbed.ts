import { type MockInstance, vi } from "vitest";
import { type Component, director, type Node } from "../../engine";
import { Label } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import type { SpinGame } from "./SpinGame";

/** A popup manager in a small lobby, a signed-in player with balances, and the sent spins. */
export interface SpinBed {
  pm: UIPopupManager;
  h: Harness;
  sent: MockInstance<typeof ZelT.send>;
  dataUser: MockInstance<(record: unknown) => void>;
  /** Opens the game's window through the manager and returns its component. */
  open<T extends SpinGame>(show: (pm: UIPopupManager) => void, path: string, cls: new () => T): Promise<T>;
  /** The spin requests sent so far. */
  spins(): unknown[];
}

export async function startSpinBed(): Promise<SpinBed> {
  const { pm, h } = await startTestbed();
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
  const dataUser = vi.spyOn(lobby, "dataUser");
  ZelT.MainGame = lobby;
  const sent = vi.spyOn(ZelT, "send").mockImplementation(() => {});
  return {
    pm,
    h,
    sent,
    dataUser,
    async open(show, path, cls) {
      show(pm);
      await settle();
      const n = pm.windowNode(path);
      const c = n?.getComponent(cls);
      if (!c) throw new Error(`no window at ${path}`);
      return c;
    },
    spins: () => sent.mock.calls.map((c) => c[0]).filter((m) => JSON.stringify(m).includes('"spin"')),
  };
}

/** Whether a node takes no touches. */
export function paused(n: Node | null | undefined): boolean {
  return !!n && (n as unknown as { _paused: boolean })._paused;
}

/** The texts of the floating amounts in the window's `notice` layer. */
export function floats(g: SpinGame): string[] {
  return (g.notice?.children ?? [])
    .filter((n) => n.name === "float")
    .map((n) => n.getComponent(Label)!.string);
}

/** The children of a layer that carry a component of `cls`. */
export function withComponent(layer: Node | null, cls: new () => Component): Node[] {
  return (layer?.children ?? []).filter((n) => n.getComponent(cls));
}

/** Advances the engine clock in frames. */
export function run(ms: number, frame = 50): void {
  for (let t = 0; t < ms; t += frame) director.tick(Math.min(frame, ms - t));
}

/**
 * Jackpot tables and the label each gives a window at the first bet level in Zel: a row of its own
 * list, only a row of `other` game's list, only a row in the other currency.
 */
export function jackpotTables(own: string, other: string): [Record<string, unknown>, string][] {
  return [
    [
      {
        [own]: [
          { type: 100, zel: 1, bet: 5 },
          { type: "1000", zel: true, bet: 123_456 },
        ],
      },
      "123.456",
    ],
    [{ [other]: [{ type: 1000, zel: 1, bet: 999 }] }, "0"],
    [{ [own]: [{ type: 1000, zel: 0, bet: 999 }] }, "0"],
  ];
}
