/** The colours and type of the visual language, in one place. */
export const Colour = {
  bgDeep: "#0B1020",
  raised: "#161E36",
  border: "#2A3A66",
  inset: "#0F1630",
  gold: "#F5C542",
  goldPressed: "#C99A1E",
  silver: "#C9D1E0",
  text: "#F3F5FA",
  muted: "#8C97B2",
  win: "#3DDC84",
  loss: "#FF4545",
  tai: "#E8503A",
  xiu: "#3A8DE8",
  cardRed: "#D22B2B",
  cardBlack: "#141414",
} as const;

/** Chip colours by value; values not listed get the neutral chip. */
export const CHIP_COLOURS: Readonly<Record<number, string>> = {
  100: "#9AA4B8",
  1000: "#3A8DE8",
  10000: "#3DDC84",
  100000: "#E8503A",
  1000000: "#9B59F5",
  10000000: "#F5C542",
};

export const NEUTRAL_CHIP = "#4A5878";

export const FONT_STACK = 'system-ui, "Segoe UI", Roboto, Arial, sans-serif';

export function font(sizePx: number, weight: number | "bold" = "bold"): string {
  return `${weight} ${Math.max(1, Math.round(sizePx * 100) / 100)}px ${FONT_STACK}`;
}
