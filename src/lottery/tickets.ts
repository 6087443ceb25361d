import { getOnlyNumberInString, numberWithCommas } from "../Helper/numbers";

/** A cell's label: the number with `width` digits. */
export function cellLabel(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** The chosen numbers text of a grid: each chosen label followed by ", ". */
export function chosenText(labels: readonly string[]): string {
  return labels.map((l) => `${l}, `).join("");
}

export type FourDigitEntry =
  { kind: "numbers"; numbers: string[] } | { kind: "invalid" } | { kind: "tooMany"; count: number };

const SEPARATORS = [" ", ",", ".", ";", ":"];

/**
 * Reads typed four-digit numbers. A text of more than four characters is split at blanks and at
 * ",", ".", ";" and ":"; pieces of exactly four digits remain, each once; those not beginning with
 * "0" come first in ascending order, then those beginning with "0" in the order typed. A shorter text
 * is one number when its digits are exactly four.
 */
export function parseFourDigits(text: string, max: number): FourDigitEntry {
  if (text.length <= 4) {
    const digits = getOnlyNumberInString(text);
    return digits.length === 4 ? { kind: "numbers", numbers: [digits] } : { kind: "invalid" };
  }
  let pieces = [text];
  for (const sep of SEPARATORS) pieces = pieces.flatMap((p) => p.split(sep));
  const seen = new Set<string>();
  for (const raw of pieces) {
    const p = raw.trim();
    if (/^\d{4}$/.test(p)) seen.add(p);
  }
  const all = [...seen];
  const numbers = [...all.filter((n) => n[0] !== "0").sort(), ...all.filter((n) => n[0] === "0")];
  if (numbers.length === 0) return { kind: "invalid" };
  if (numbers.length > max) return { kind: "tooMany", count: numbers.length };
  return { kind: "numbers", numbers };
}

/** The points rule: digits only, grouped, "0" empty, capped at `most` (with the capped flag). */
export function pointsEntry(text: string, most: number): { text: string; capped: boolean } {
  const digits = getOnlyNumberInString(text);
  let shown = digits === "" ? "" : numberWithCommas(digits);
  if (shown === "0") shown = "";
  const value = Number(getOnlyNumberInString(shown) || "0");
  if (value > most) return { text: numberWithCommas(most), capped: true };
  return { text: shown, capped: false };
}

/** The ticket's total: points × price of a point × numbers (× 1 or 0 for a combination). */
export function ticketTotal(
  pointsShown: string,
  giaDiem: number,
  count: number,
  combination?: number,
): string {
  const points = Number(getOnlyNumberInString(pointsShown) || "0");
  const factor = combination === undefined ? count : count === combination ? 1 : 0;
  return numberWithCommas(points * giaDiem * factor);
}
