/** The nine packs' numbers, as the bets name them. */
export const PACKS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

/** The chips: node names are their values. */
export const BACAY_CHIPS = [
  "100",
  "500",
  "1000",
  "5000",
  "10000",
  "50000",
  "100000",
  "500000",
  "1000000",
] as const;

/** The stake fields of the table record: pack totals `pos1`-`pos9` and own stakes `me1`-`me9`. */
export const BACAY_STAKE_KEYS: readonly string[] = [
  ...PACKS.map((k) => `pos${k}`),
  ...PACKS.map((k) => `me${k}`),
];

const HOURS_7 = 25_200_000;
const two = (n: number) => String(n).padStart(2, "0");

/**
 * A round's time as the UTC+7 zone reads it on every device: "YYYY-MM-DD hh:mm:ss". Answers null
 * for a time that is neither milliseconds nor a date text.
 */
export function historyTime(time: unknown): string | null {
  const ms =
    typeof time === "number"
      ? time
      : typeof time === "string" && time.trim() !== ""
        ? Date.parse(time)
        : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const d = new Date(ms + HOURS_7);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The staked packs of a history entry with their hands' values: "k|v  " each, the last character dropped. */
export function stakedHands(entry: Record<string, unknown>, hands: readonly unknown[]): string {
  let text = "";
  for (let k = 1; k < hands.length && k <= 9; k++) {
    if (!(Number(entry[String(k)]) > 0)) continue;
    const hand = hands[k];
    const value = Array.isArray(hand) ? hand[3] : undefined;
    text += `${k}|${value ?? ""}  `;
  }
  return text.slice(0, -1);
}

/** The ten hands of a result, each its first three card names; null when the list is short. */
export function readHands(cards: unknown): string[][] | null {
  if (!Array.isArray(cards) || cards.length < 10) return null;
  const hands = cards.slice(0, 10).map((h) => (Array.isArray(h) ? h.slice(0, 3).map(String) : []));
  return hands.every((h) => h.length === 3) ? hands : null;
}
