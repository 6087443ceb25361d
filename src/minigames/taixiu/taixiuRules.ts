import { numberPad } from "../../Helper/numbers";
import type { TaiXiuStakes } from "./taixiuRecord";

/** Whether a sum falls on the left side: Tai (above 10) in Tai Xiu mode, Chan (even) in Chan Le mode. */
export function isLeftSum(sum: number, taixiu: boolean): boolean {
  return taixiu ? sum > 10 : sum % 2 === 0;
}

/** The picture of a round's dot: Tai black and Xiu white; Chan yellow and Le black. */
export function dotFrameFor(sum: number, taixiu: boolean): "dot_black" | "dot_white" | "dot_yellow" {
  if (taixiu) return sum > 10 ? "dot_black" : "dot_white";
  return sum % 2 === 0 ? "dot_yellow" : "dot_black";
}

/** A clock reading: seconds only, always behind "00:", at least two digits. */
export function clockText(seconds: number): string {
  return `00:${numberPad(Math.max(0, Math.trunc(seconds)), 2)}`;
}

/** Sum of three faces; non-numbers count as 0. */
export function sumOf(dice: readonly unknown[]): number {
  return dice.slice(0, 3).reduce<number>((s, d) => s + (Number(d) || 0), 0);
}

/** Faces read from a message: three whole numbers 1 to 6, or null. */
export function facesOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const faces = value.slice(0, 3).map((d) => Number(d));
  return faces.every((f) => Number.isInteger(f) && f >= 1 && f <= 6) ? faces : null;
}

/** Copies the numeric keys of `from` into `into`; absent keys keep their cached values. */
export function mergeNumbers(into: Record<string, number>, from: unknown): void {
  if (from === null || typeof from !== "object" || Array.isArray(from)) return;
  for (const [k, v] of Object.entries(from)) {
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
    if (Number.isFinite(n)) into[k] = n;
  }
}

/** The eight own stakes a win amount is compared with. */
const OWN_STAKES = [
  "zel_me_tai",
  "zel_me_xiu",
  "xu_me_tai",
  "xu_me_xiu",
  "zel_me_chan",
  "zel_me_le",
  "xu_me_chan",
  "xu_me_le",
] as const;

/** The order in which a loss names the stake it lost. */
const LOSS_ORDER = [
  "xu_me_le",
  "xu_me_chan",
  "zel_me_le",
  "zel_me_chan",
  "zel_me_tai",
  "zel_me_xiu",
  "xu_me_tai",
  "xu_me_xiu",
] as const;

type Stakes = { taixiu: TaiXiuStakes; chanle: TaiXiuStakes };

function own(stakes: Stakes, key: string): number {
  const rec = key.endsWith("tai") || key.endsWith("xiu") ? stakes.taixiu : stakes.chanle;
  const v = rec[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** The first own stake above 0 in the loss order, else 0. */
export function getBet(stakes: Stakes): number {
  for (const key of LOSS_ORDER) {
    const v = own(stakes, key);
    if (v > 0) return v;
  }
  return 0;
}

/** Which result text a personal result takes, and the amount shown after it. */
export function resultText(
  win: boolean,
  bet: number,
  stakes: Stakes,
): { key: "p1" | "p2" | "p3"; amount: number } {
  if (!win) return { key: "p3", amount: getBet(stakes) };
  return { key: OWN_STAKES.some((k) => own(stakes, k) === bet) ? "p1" : "p2", amount: bet };
}

/** The twelve stake keys of a mode, all at 0. */
export function zeroStakes(taixiu: boolean): TaiXiuStakes {
  const sides = taixiu ? ["tai", "xiu"] : ["chan", "le"];
  const out: TaiXiuStakes = {};
  for (const c of ["zel", "xu"]) {
    for (const s of sides) {
      out[`${c}_${s}`] = 0;
      out[`${c}_me_${s}`] = 0;
      out[`${c}_player_${s}`] = 0;
    }
  }
  return out;
}
