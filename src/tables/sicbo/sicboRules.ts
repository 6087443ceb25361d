/** The chips of the Sicbo table, in the order of their buttons. */
export const SICBO_CHIPS = [
  1_000, 2_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 10_000_000,
] as const;

/** The any-triple gate's key, the same on the wire, in the totals, the stakes and the results. */
export const ANY_TRIPLE = "triple";

const FACES = ["one", "two", "three", "four", "five", "six"] as const;
const pad = (n: number) => String(n).padStart(2, "0");

/** Every gate key of the board. */
export const GATE_KEYS: readonly string[] = [
  "dai",
  "xiu",
  "even",
  "odd",
  ...[1, 2, 3, 4, 5, 6].map((f) => `double${f}`),
  ...[1, 2, 3, 4, 5, 6].map((f) => `triple${f}`),
  ANY_TRIPLE,
  ...Array.from({ length: 14 }, (_, i) => `point${pad(i + 4)}`),
  ...pairKeys(),
  ...FACES,
];

/** The fifteen pairs of two different faces, lower face first: one2 … five6. */
export function pairKeys(): string[] {
  const out: string[] = [];
  for (let a = 1; a <= 5; a++) for (let b = a + 1; b <= 6; b++) out.push(`${FACES[a - 1]}${b}`);
  return out;
}

/** A winning key as the server names it, as the gate's key: "1"-"6" are the faces, "point4"-"point9" padded. */
export function gateTypeOfWin(key: string): string {
  if (/^[1-6]$/.test(key)) return FACES[Number(key) - 1]!;
  const m = /^point([4-9])$/.exec(key);
  return m ? `point0${m[1]}` : key;
}

/** The road's picture of a result. */
export function roadPicture(dice: readonly number[]): "sicbo_triple" | "sicbo_xiu" | "sicbo_tai" {
  if (dice.length === 3 && dice[0] === dice[1] && dice[1] === dice[2]) return "sicbo_triple";
  const sum = dice.reduce((s, d) => s + d, 0);
  return sum <= 10 ? "sicbo_xiu" : "sicbo_tai";
}

/** The history's dice text: the sum, " / " and Tai from 11 or Xiu below. */
export function diceText(dice: readonly number[]): string {
  const sum = dice.reduce((s, d) => s + d, 0);
  return `${sum} / ${sum >= 11 ? "Tai" : "Xiu"}`;
}

/** What a history line shows for a gate key: a fixed text, a localised key, or dice. */
export interface LineLook {
  text?: string;
  langKey?: string;
  dice: number[];
}

export function lineLook(key: string): LineLook {
  if (key === "dai") return { text: "Tai", dice: [] };
  if (key === "xiu") return { text: "Xiu", dice: [] };
  if (key === "even" || key === "odd") return { langKey: key, dice: [] };
  let m = /^double([1-6])$/.exec(key);
  if (m) return { dice: [Number(m[1]), Number(m[1])] };
  m = /^triple([1-6])$/.exec(key);
  if (m) return { dice: [Number(m[1]), Number(m[1]), Number(m[1])] };
  m = /^point(0[4-9]|1[0-7])$/.exec(key);
  if (m) return { langKey: `sum${Number(m[1])}`, dice: [] };
  m = /^(one|two|three|four|five)([2-6])$/.exec(key);
  if (m) {
    const low = FACES.indexOf(m[1] as (typeof FACES)[number]) + 1;
    const high = Number(m[2]);
    if (high > low) return { dice: [low, high] };
  }
  const single = FACES.indexOf(key as (typeof FACES)[number]);
  if (single >= 0) return { dice: [single + 1] };
  return { dice: [] };
}

/** The Sicbo round as the client's clock sees it. */
export type SicboStatus = "Betting" | "Result" | "Pending";

export interface SicboStep {
  status: SicboStatus | undefined;
  count: number;
  phase: "roulette_bet" | "turning_result" | "roulette_wait";
  /** Betting begins (once a round): the start sound and the idle dice. */
  bettingStart: boolean;
  /** The pending phase begins: the idle dice, the table back home and cleared 2 s later. */
  pendingStart: boolean;
  /** t reached 0: ask the server for the round again and stop. */
  resync: boolean;
}

/** One evaluation of the Sicbo clock at t with play P and wait W. */
export function sicboClockStep(t: number, P: number, W: number, status: SicboStatus | undefined): SicboStep {
  const step: SicboStep = {
    status,
    count: 0,
    phase: "roulette_bet",
    bettingStart: false,
    pendingStart: false,
    resync: t <= 0,
  };
  if (t >= W && t <= P) {
    if (status !== "Betting") step.bettingStart = true;
    step.status = "Betting";
    step.count = t - W;
  } else if (t < W) {
    step.status = "Result";
    step.phase = "turning_result";
    step.count = Math.max(0, t);
  } else {
    if (status !== "Pending") step.pendingStart = true;
    step.status = "Pending";
    step.phase = "roulette_wait";
    step.count = t - P;
  }
  step.count = Math.max(0, step.count);
  return step;
}

/** The notify text of a clock message, chosen by the value as received. */
export function timeRemainText(
  received: number,
  P: number,
  W: number,
): "roulette_new" | "roulette_stop" | "roulette_ready" {
  if (received < W) return "roulette_stop";
  if (received > P) return "roulette_ready";
  return "roulette_new";
}
