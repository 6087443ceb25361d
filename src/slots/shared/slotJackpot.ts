import type { Label } from "../../engine/widgets";
import { findJackpotRow, jackpotAmount, jackpotTable, shownAmount } from "../../frame/jackpot/topHuTable";
import { getOnlyNumberInString } from "../../Helper/numbers";
import { numberTo } from "../../Helper/numberTo";

/** The jackpot table key of each slot scene. */
export const SLOT_JACKPOT_KEYS = {
  Candy: "candy",
  CoTrang: "long",
  Slot25: "slot25",
  VuongQuocZel: "vq_zel",
} as const;

export type SlotScene = keyof typeof SLOT_JACKPOT_KEYS;

/** A slot scene's jackpot label counts this long to a new amount. */
export const SLOT_COUNT_MS = 2000;

/** What a slot scene's jackpot refresh reads and writes. */
export interface SlotJackpotView {
  /** The scene's table key: "candy", "long", "slot25" or "vq_zel". */
  key: string;
  /** The label showing the chosen bet; its digits are the tier. */
  betLabel: { string: string } | null | undefined;
  /** The currency in force: true is Zel. */
  zel: boolean;
  /** The scene's jackpot label. */
  huLabel: Label | null | undefined;
}

/**
 * A slot scene's `onGetHu`: the first row of its key for the bet shown and the currency in force;
 * when its amount differs from the digits shown, the jackpot label counts to it over 2 s. A bet and
 * currency without a row, or no table yet, leave the label as it is. Answers whether a count began.
 */
export function refreshSlotJackpot(view: SlotJackpotView): boolean {
  const label = view.huLabel;
  if (!label?.isValid) return false;
  const tier = getOnlyNumberInString(view.betLabel?.string);
  if (tier === "") return false;
  const amount = jackpotAmount(findJackpotRow(jackpotTable(), view.key, tier, view.zel));
  if (amount === null) return false;
  const from = shownAmount(label);
  if (from === amount) return false;
  numberTo(label, from, amount, SLOT_COUNT_MS, true);
  return true;
}
