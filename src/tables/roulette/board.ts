/**
 * The roulette betting board as data: every gate the player can touch, the numbers each covers,
 * where it lies, the ids bets travel under, the keys the server echoes stakes with, the colours of
 * the numbers and the order of the pockets on the wheel.
 */

/** A rectangle in board space, centred on (x, y). */
export interface GateRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Width and height of a number cell; the outside gates are laid out from them. */
export const CELL_W = 52;
export const CELL_H = 64;
/** Height of the dozens row and of the row of even-money gates. */
export const OUTSIDE_H = 48;
/** Thickness of a split, street or corner gate across the border it sits on. */
const EDGE = 18;

const COLUMNS = 12;
/** Left edge of the first column of numbers (the zero cell lies left of it). */
const GRID_LEFT = -(COLUMNS * CELL_W) / 2;
/** Top edge of the grid. */
const GRID_TOP = (3 * CELL_H + 2 * OUTSIDE_H) / 2;

const OUTSIDE_GATES = [
  "2to1-1st",
  "2to1-2nd",
  "2to1-3rd",
  "1st-12",
  "2nd-12",
  "3rd-12",
  "1-18",
  "19-36",
  "even",
  "odd",
  "red",
  "black",
] as const;

export const RED_NUMBERS: readonly number[] = [
  1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36,
];
const RED = new Set(RED_NUMBERS);

/** The pockets of the wheel from pocket 1, in the direction the wheel picture turns. */
export const WHEEL_ORDER: readonly number[] = [
  1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26, 0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11,
  30, 8, 23, 10, 5, 24, 16, 33,
];
/** Degrees between two pockets as the wheel picture is drawn. */
export const POCKET_DEG = 9.7;

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

/** The numbers an outside gate covers. */
const OUTSIDE_COVER: Readonly<Record<string, readonly number[]>> = {
  "2to1-1st": range(3, 36, 3),
  "2to1-2nd": range(2, 35, 3),
  "2to1-3rd": range(1, 34, 3),
  "1st-12": range(1, 12),
  "2nd-12": range(13, 24),
  "3rd-12": range(25, 36),
  "1-18": range(1, 18),
  "19-36": range(19, 36),
  even: range(2, 36, 2),
  odd: range(1, 35, 2),
  red: RED_NUMBERS,
  black: range(1, 36).filter((n) => !RED.has(n)),
};

/** The outside gates' select ids and wire keys; a number cell's are the number itself. */
const OUTSIDE_WIRE: Readonly<Record<string, { id: number; key: string }>> = {
  "2to1-1st": { id: 37, key: "row1" },
  "2to1-2nd": { id: 38, key: "row2" },
  "2to1-3rd": { id: 39, key: "row3" },
  "1st-12": { id: 40, key: "nr01_12" },
  "2nd-12": { id: 41, key: "nr13_24" },
  "3rd-12": { id: 42, key: "nr25_36" },
  "1-18": { id: 43, key: "nr01_18" },
  even: { id: 44, key: "even" },
  red: { id: 45, key: "red" },
  black: { id: 46, key: "black" },
  odd: { id: 47, key: "odd" },
  "19-36": { id: 48, key: "nr19_36" },
};

const GATE_OF_KEY: ReadonlyMap<string, string> = new Map(
  Object.entries(OUTSIDE_WIRE).map(([gate, { key }]) => [key, gate]),
);

/** The 49 bet kinds the wire knows, in select-id order: their wire keys. */
export const WIRE_KEYS: readonly string[] = [
  ...range(0, 36).map(String),
  ...Object.values(OUTSIDE_WIRE)
    .sort((a, b) => a.id - b.id)
    .map((w) => w.key),
];

// ---- the gates as the scene lays them out ----

/** Centre of number n's cell; 0 spans the three lines left of the first column. */
function cellRect(n: number): GateRect {
  if (n === 0) return { x: GRID_LEFT - CELL_W / 2, y: GRID_TOP - 1.5 * CELL_H, w: CELL_W, h: 3 * CELL_H };
  const c = Math.floor((n - 1) / 3);
  const line = 2 - ((n - 1) % 3); // 0 top (3c + 3) ... 2 bottom (3c + 1)
  return {
    x: GRID_LEFT + c * CELL_W + CELL_W / 2,
    y: GRID_TOP - line * CELL_H - CELL_H / 2,
    w: CELL_W,
    h: CELL_H,
  };
}

function outsideRect(gate: string): GateRect {
  const right = GRID_LEFT + COLUMNS * CELL_W;
  const dozenY = GRID_TOP - 3 * CELL_H - OUTSIDE_H / 2;
  const evenY = dozenY - OUTSIDE_H;
  const dozenW = 4 * CELL_W;
  const evenW = 2 * CELL_W;
  const lineRect = (line: number) => ({
    x: right + CELL_W / 2,
    y: GRID_TOP - line * CELL_H - CELL_H / 2,
    w: CELL_W,
    h: CELL_H,
  });
  const dozen = (i: number) => ({
    x: GRID_LEFT + dozenW * i + dozenW / 2,
    y: dozenY,
    w: dozenW,
    h: OUTSIDE_H,
  });
  const even = (i: number) => ({ x: GRID_LEFT + evenW * i + evenW / 2, y: evenY, w: evenW, h: OUTSIDE_H });
  switch (gate) {
    case "2to1-1st":
      return lineRect(0);
    case "2to1-2nd":
      return lineRect(1);
    case "2to1-3rd":
      return lineRect(2);
    case "1st-12":
      return dozen(0);
    case "2nd-12":
      return dozen(1);
    case "3rd-12":
      return dozen(2);
    case "1-18":
      return even(0);
    case "even":
      return even(1);
    case "red":
      return even(2);
    case "black":
      return even(3);
    case "odd":
      return even(4);
    default:
      return even(5); // "19-36"
  }
}

export interface Gate {
  name: string;
  rect: GateRect;
}

function buildGates(): Gate[] {
  const gates: Gate[] = [];
  for (let n = 0; n <= 36; n++) gates.push({ name: String(n), rect: cellRect(n) });
  for (const g of OUTSIDE_GATES) gates.push({ name: g, rect: outsideRect(g) });
  // Combination gates come after the cells, so a touch on a border takes the gate lying over it.
  const border = (a: number, b: number): { x: number; y: number } => {
    const ra = cellRect(a);
    const rb = cellRect(b);
    return { x: (ra.x + rb.x) / 2, y: (ra.y + rb.y) / 2 };
  };
  for (const x of [3, 2, 6, 5]) {
    // corners x-(x + 3)-(x - 1)-(x + 2), on the point the four cells share
    const p = border(x, x + 2);
    gates.push({ name: `${x}-${x + 3}-${x - 1}-${x + 2}`, rect: { ...p, w: EDGE, h: EDGE } });
  }
  for (let c = 0; c < COLUMNS; c++) {
    for (const top of [3 * c + 3, 3 * c + 2]) {
      const p = border(top, top - 1);
      gates.push({ name: `${top}-${top - 1}`, rect: { ...p, w: CELL_W * 0.6, h: EDGE } });
    }
  }
  for (let c = 0; c < COLUMNS; c++) {
    const bottom = cellRect(3 * c + 1);
    gates.push({
      name: `${3 * c + 3}-${3 * c + 2}-${3 * c + 1}`,
      rect: { x: bottom.x, y: bottom.y - CELL_H / 2, w: CELL_W * 0.6, h: EDGE },
    });
  }
  for (let a = 1; a <= 33; a++) {
    const p = border(a, a + 3);
    gates.push({ name: `${a}-${a + 3}`, rect: { ...p, w: EDGE, h: CELL_H * 0.6 } });
  }
  return gates;
}

/** The gate list in the scene's order: cells, outside gates, then the combination gates. */
export const GATES: readonly Gate[] = Object.freeze(buildGates());
export const GATE_NAMES: readonly string[] = GATES.map((g) => g.name);
const GATE_INDEX: ReadonlyMap<string, number> = new Map(GATE_NAMES.map((n, i) => [n, i]));

/** The whole board, every gate inside it. */
export const BOARD_SIZE = { w: (COLUMNS + 2) * CELL_W, h: 3 * CELL_H + 2 * OUTSIDE_H };

// ---- lookups ----

/** Whether `text` is a whole number 0 to 36 written plainly. */
function numberName(text: string): number | null {
  return /^(0|[1-9]\d?)$/.test(text) && Number(text) <= 36 ? Number(text) : null;
}

/**
 * The numbers a gate covers, as texts: a number itself, an outside gate's numbers, and the numbers
 * written in the name of a split, street, corner or six-line. Any other name covers nothing.
 */
export function getArrCua(gate: string): string[] {
  const name = String(gate);
  const n = numberName(name);
  if (n !== null) return [name];
  const outside = OUTSIDE_COVER[name];
  if (outside) return outside.map(String);
  const parts = name.split("-");
  if (parts.length >= 2 && parts.every((p) => numberName(p) !== null && p !== "0")) return parts;
  return [];
}

/** The index of a gate in the list, or -1. */
export function gateIndex(gate: string): number {
  return GATE_INDEX.get(gate) ?? -1;
}

/** Whether the gate is a split, street or corner: the wire has no bet kind for it. */
export function isCombination(gate: string): boolean {
  return numberName(gate) === null && !Object.hasOwn(OUTSIDE_WIRE, gate) && getArrCua(gate).length > 1;
}

/** The id a bet on the gate travels under, or null for a gate the wire has no kind for. */
export function selectId(gate: string): number | null {
  const n = numberName(gate);
  if (n !== null) return n;
  return Object.hasOwn(OUTSIDE_WIRE, gate) ? OUTSIDE_WIRE[gate].id : null;
}

/** The wire key of a gate's stakes, or null. */
export function wireKeyOfGate(gate: string): string | null {
  const n = numberName(gate);
  if (n !== null) return String(n);
  return Object.hasOwn(OUTSIDE_WIRE, gate) ? OUTSIDE_WIRE[gate].key : null;
}

/** The gate a wire key of a stake echo or a past round stands for, or null. */
export function gateOfWireKey(key: string): string | null {
  const k = String(key);
  if (numberName(k) !== null) return k;
  if (k === "even" || k === "odd" || k === "red" || k === "black") return k;
  return GATE_OF_KEY.get(k) ?? null;
}

/** Colour index of a number: 0 green (zero), 1 red, 2 black; numbers and texts alike. */
export function getColorRouletteByIndex(n: unknown): 0 | 1 | 2 {
  const v = Number(n);
  if (v === 0 && String(n).trim() !== "") return 0;
  return RED.has(v) ? 1 : 2;
}

/** The number's position in the wheel order, or -1. */
export function getIndexRouletteTarget(n: unknown): number {
  const text = String(n).trim();
  if (text === "") return -1;
  return WHEEL_ORDER.indexOf(Number(text));
}

/** The angle the wheel turns to for a result: five whole turns plus the pocket's angle. */
export function wheelAngle(n: unknown): number {
  return POCKET_DEG * Math.max(0, getIndexRouletteTarget(n)) + 1800;
}

/** The gate under a point: the last in the list whose rect holds it, or -1 (later gates lie on top). */
export function hitGate(
  point: { x: number; y: number },
  rects: readonly GateRect[] = GATES.map((g) => g.rect),
): number {
  for (let i = rects.length - 1; i >= 0; i--) {
    const r = rects[i];
    if (Math.abs(point.x - r.x) <= r.w / 2 && Math.abs(point.y - r.y) <= r.h / 2) return i;
  }
  return -1;
}

/** The gate indices to light for a chosen gate: itself, then the cell of each number it covers. */
export function glowIndices(index: number): number[] {
  const gate = GATE_NAMES[index];
  if (gate === undefined) return [];
  const out = [index];
  for (const n of getArrCua(gate)) {
    const i = gateIndex(n);
    if (i >= 0 && !out.includes(i)) out.push(i);
  }
  return out;
}
