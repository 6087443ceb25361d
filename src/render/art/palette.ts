import { FONT, Palette } from "../../frame/ui/theme";

/** The look's colours as the art draws them: the same table the game code tints with. */
export const Colour = Palette;

/** Chip colours by value; values not listed get the neutral chip. */
export const CHIP_COLOURS: Readonly<Record<number, string>> = {
  100: "#9AA4B8",
  500: "#7FD0E8",
  1000: "#3A8DE8",
  2000: "#A0673A",
  5000: "#F58A42",
  10000: "#3DDC84",
  50000: "#E84FA0",
  100000: "#E8503A",
  500000: "#2EC4B6",
  1000000: "#9B59F5",
  5000000: "#C6E03A",
  10000000: "#F5C542",
  50000000: "#ECEEF6",
};

export const NEUTRAL_CHIP = "#4A5878";

export function font(sizePx: number, weight: number | "bold" = "bold"): string {
  return `${weight} ${Math.max(1, Math.round(sizePx * 100) / 100)}px ${FONT}`;
}
