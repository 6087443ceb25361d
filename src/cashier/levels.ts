/** The cashier's tabs by code, in the order of their heads. */
export const SHOP_TABS = ["B", "MM", "NR", "TR", "IAP", "CR", "C"] as const;
export type ShopTab = (typeof SHOP_TABS)[number];

/** The heads that the visibility level decides (every one but the transfer head, always hidden). */
export const LEVEL_HEADS = ["B", "MM", "NR", "TR", "C", "IAP"] as const;
type LevelHead = (typeof LEVEL_HEADS)[number];

const ROWS: Readonly<Record<number, readonly LevelHead[]>> = {
  0: ["IAP"],
  1: ["B", "MM", "NR", "TR"],
  2: ["B", "MM", "NR", "TR"],
  3: ["B", "MM", "NR", "TR", "IAP"],
  4: ["B", "MM", "NR", "TR", "IAP"],
  5: ["C"],
  6: ["C"],
  7: ["C", "IAP"],
  8: ["C", "IAP"],
  9: ["B", "MM", "NR", "TR", "C", "IAP"],
};

/**
 * Which of the level's heads a player at visibility level `showall` sees; null for a value that is
 * no level (outside 0 to 9, not a whole number, or none), which leaves the heads as they were.
 */
export function headsForLevel(showall: unknown): Readonly<Record<LevelHead, boolean>> | null {
  if (typeof showall !== "number" || !Number.isInteger(showall) || !(showall in ROWS)) return null;
  const shown = ROWS[showall];
  return Object.fromEntries(LEVEL_HEADS.map((h) => [h, shown.includes(h)])) as Record<LevelHead, boolean>;
}

/** The level as a whole number, or null when the player record holds none. */
function levelOf(showall: unknown): number | null {
  return typeof showall === "number" && Number.isInteger(showall) ? showall : null;
}

/** The bank and e-wallet tabs hide their withdrawal head at these levels. */
export function hidesWithdrawal(showall: unknown): boolean {
  const l = levelOf(showall);
  return l === 2 || l === 4;
}

/** The crypto tab hides its deposit head at these levels. */
export function hidesCryptoDeposit(showall: unknown): boolean {
  const l = levelOf(showall);
  return l === 6 || l === 8;
}
