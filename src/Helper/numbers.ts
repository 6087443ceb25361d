/** Number formatting shared by every screen. Amounts use "." between thousands and as decimal point. */

export type Amount = number | string | null | undefined;

/** Groups a digit text (with an optional leading "-") by three from the right. */
function groupThousands(integer: string): string {
  const negative = integer.startsWith("-");
  const digits = negative ? integer.slice(1) : integer;
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += "." + digits.slice(i, i + 3);
  return (negative ? "-" : "") + out;
}

/** The whole-number text of an amount, or "0" when it has none. Digit texts keep every digit. */
function integerText(amount: unknown): string {
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) return "0";
    return BigInt(Math.trunc(amount)).toString();
  }
  if (typeof amount === "string") {
    const m = /^\s*([+-]?)(\d+)/.exec(amount);
    if (!m) return "0";
    const digits = m[2].replace(/^0+/, "");
    if (!digits) return "0";
    return (m[1] === "-" ? "-" : "") + digits;
  }
  return "0";
}

/**
 * 1500000 -> "1.500.000". Numbers lose their fraction toward zero; a text counts by its leading
 * integer ("001234" -> "1.234"). Absent, empty, zero and unreadable amounts give "0".
 */
export function numberWithCommas(amount: Amount): string {
  return groupThousands(integerText(amount));
}

/** Every decimal digit of the text, in order: "1.500.000" -> "1500000"; "" when there are none. */
export function getOnlyNumberInString(text: Amount): string {
  return text == null ? "" : String(text).replace(/[^0-9]/g, "");
}

/** The value's text, left-padded with "0" to `width` (after the sign, for negative values). */
export function numberPad(value: number | string, width?: number): string {
  const text = String(value);
  if (width === undefined || !(text.length < width)) return text;
  if (text.startsWith("-")) return "-" + text.slice(1).padStart(width - 1, "0");
  return text.padStart(width, "0");
}

/** "07" for 7; numbers from 10 up (and negative ones) come back unchanged, as numbers. */
export function addZero10(n: number): string | number {
  return n >= 0 && n < 10 ? "0" + n : n;
}

/**
 * `x` with exactly `decimals` decimals, rounded half away from zero on the decimal value a person
 * reads (1.15 -> "1.2", where binary rounding would give "1.1").
 */
export function toFixedHalfAway(x: number, decimals: number): string {
  const d = Math.min(20, Math.max(0, Math.trunc(decimals) || 0));
  const a = Math.abs(x);
  let scaled: bigint;
  if (a >= 1e21) {
    scaled = BigInt(a) * 10n ** BigInt(d);
  } else {
    const [mantissa, exponent] = a.toExponential().split("e");
    scaled = BigInt(Math.floor(Number(mantissa + "e" + (Number(exponent) + d)) + 0.5));
  }
  let digits = scaled.toString().padStart(d + 1, "0");
  if (d > 0) digits = digits.slice(0, -d) + "." + digits.slice(-d);
  return (x < 0 && scaled !== 0n ? "-" : "") + digits;
}

/** "2.00" -> "2", "1.50" -> "1.5". */
function trimZeros(text: string): string {
  return text.includes(".") ? text.replace(/0+$/, "").replace(/\.$/, "") : text;
}

const N_UNITS: [string, number][] = [
  ["E", 1e18],
  ["P", 1e15],
  ["T", 1e12],
  ["G", 1e9],
  ["M", 1e6],
  ["k", 1e3],
];

/** Short form with k, M, G, T, P, E: 1500 with 1 decimal -> "1.5k", 2000 -> "2k", 999 -> "999". */
export function nFormatter(amount: Amount, decimals = 0): string {
  const n = Number(amount);
  if (!Number.isFinite(n)) return "0";
  for (const [letter, size] of N_UNITS) {
    if (n >= size) return trimZeros(toFixedHalfAway(n / size, decimals)) + letter;
  }
  return trimZeros(toFixedHalfAway(n, decimals));
}

const KMB_UNITS = ["", "K", "M", "B", "T"];

/** The amount's digit text rounded to `p` significant digits: [r, e] with amount ~ r x 10^e. */
function roundSignificant(digits: string, p: number): [number, number] {
  const r = Number(digits.slice(0, p)) + (digits.charCodeAt(p) >= 53 /* "5" */ ? 1 : 0);
  return [r, digits.length - p];
}

/** r x 10^e as a JavaScript number, exact for the small r and e used here. */
function scaled(r: number, e: number): number {
  return e >= 0 ? r * 10 ** e : r / 10 ** -e;
}

/**
 * Short form whose unit follows the digit count: K from 4 digits, M from 6, B from 9, T from 12,
 * at most two significant digits. 1500 -> "1.5K", 100000 -> "0.1M", 999999 -> "1M". Amounts below
 * 1000 come back unchanged, as numbers.
 */
export function ToKMB(amount: number): string | number {
  const n = typeof amount === "number" ? amount : Number(amount);
  if (!Number.isFinite(n)) return 0;
  if (n < 1000) return n;
  const digits = BigInt(Math.trunc(n)).toString();
  const g = Math.floor(digits.length / 3);
  if (g >= KMB_UNITS.length) {
    // Past the last unit: whole T, never a fourth group of digits hidden behind a letter.
    return digits.slice(0, -12) + "T";
  }
  let [r, e] = roundSignificant(digits, 2);
  let value = scaled(r, e - 3 * g);
  if (String(value).replace(".", "").length > 2) {
    [r, e] = roundSignificant(digits, 1);
    value = scaled(r, e - 3 * g);
  }
  return (Number.isInteger(value) ? String(value) : value.toFixed(1)) + KMB_UNITS[g];
}

const KMB2_UNITS: [string, number][] = [
  ["G", 1e9],
  ["M", 1e6],
  ["K", 1e3],
];

/**
 * Short form with K, M, G and at most one decimal: 1200 -> "1.2K", 999999 -> "1000K".
 * Amounts below 1000 come back unchanged, as numbers.
 */
export function ToKMB2(amount: number, _unused?: unknown): string | number {
  const n = typeof amount === "number" ? amount : Number(amount);
  if (!Number.isFinite(n)) return 0;
  for (const [letter, size] of KMB2_UNITS) {
    if (n >= size) return toFixedHalfAway(n / size, 1).replace(/\.0$/, "") + letter;
  }
  return n;
}

/** amount x count, less the percent of amount rounded up. */
export function anPhanTram(amount: number, count: number, percent: number): number {
  return amount * count - Math.ceil((amount * percent) / 100);
}
