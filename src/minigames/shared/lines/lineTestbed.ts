import { expect, it } from "vitest";
import { director, snapshotCounts } from "../../../engine";
import { buildAudio } from "../../../frame/audio/audio.prefab";
import { MainAudio } from "../../../frame/audio/MainAudio";
import { ZelT } from "../../../frame/ZelT";
import { jackpotTables } from "../../spin/spinTestbed";
import type { LineSpinGame } from "./LineSpinGame";

/** Sounds on, as a player who has not muted them hears them. */
export function soundOn(): void {
  ZelT.IS_SOUND = true;
  ZelT.audio = buildAudio().getComponent(MainAudio);
}

/** What the shared tests need of one line game's test file. */
export interface LineGameBed {
  open(): Promise<LineSpinGame>;
  /** Delivers a spin reply to the open window. */
  reply(data: Record<string, unknown>): void;
  /** An accepted reply that wins on a line. */
  lineWin: Record<string, unknown>;
  /** Runs the reels of an accepted reply to rest. */
  land(): void;
  /** The game's key in the jackpot table, and another line game's. */
  jackpotKey: string;
  otherJackpotKey: string;
  /** Long enough for the jackpot label to roll to its row. */
  jackpotRollMs: number;
}

/**
 * The tests every line game passes alike: closed with a winning line and its gain on show it leaves
 * nothing behind, and its jackpot label reads only its own list of the table.
 */
export function lineGameSharedTests(bed: LineGameBed): void {
  it("leaves nothing behind once closed, with effects still on show", async () => {
    const before = snapshotCounts();
    const g = await bed.open();
    g.onClickSpin();
    bed.reply(bed.lineWin);
    bed.land();
    g.closeGame();
    director.tick(100);
    expect(snapshotCounts()).toEqual(before);
  });

  it.each(jackpotTables(bed.jackpotKey, bed.otherJackpotKey))(
    "its jackpot label reads its own list of the table %j",
    async (data, shown) => {
      ZelT.setting.topHu = { data };
      const g = await bed.open();
      director.tick(bed.jackpotRollMs);
      expect(g.hu!.string).toBe(shown);
    },
  );
}
