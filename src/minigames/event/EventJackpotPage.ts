import { Component, type Label } from "../../engine";
import { isRecord } from "../../frame/types";

/** The bet tiers of a jackpot page, with the room's name as the line writes it. */
export const JACKPOT_TIERS = [
  [100, "100"],
  [1000, "1.000"],
  [10000, "10.000"],
] as const;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * The line of one tier from a game's jackpot rows: the first Zel row of the tier, or null when the
 * rows hold none (the line then stays as it is).
 */
export function jackpotLine(rows: unknown, tier: number, room: string): string | null {
  if (!Array.isArray(rows)) return null;
  const row = rows.find((r) => isRecord(r) && Number(r.type) === tier && Number(r.zel) === 1);
  if (!isRecord(row)) return null;
  return `* X${text(row.x)} hũ phòng ${room}, (sau ${text(row.toX)} hũ, ${text(row.balans)} hũ được X${text(row.x)})`;
}

/** A jackpot-multiplier event page: three lines, one per bet tier, from the game's jackpot rows. */
export abstract class EventJackpotPage extends Component {
  text100: Label | null = null;
  text1000: Label | null = null;
  text10000: Label | null = null;

  onData(rows: unknown): void {
    const labels = [this.text100, this.text1000, this.text10000];
    JACKPOT_TIERS.forEach(([tier, room], i) => {
      const line = jackpotLine(rows, tier, room);
      const l = labels[i];
      if (line !== null && l) l.string = line;
    });
  }
}
