import type { Node } from "../../engine";
import { taixiuRecord } from "./taixiuRecord";

/** What the panels and windows around the Tai Xiu window use of its root. */
export interface TaiXiuHost {
  readonly node: Node;
  readonly isValid: boolean;
  setTop(): void;
  TX_Main?: unknown;
}

/** What they read of, and call on, its game panel. */
export interface TaiXiuGamePanel {
  taixiu?: unknown;
  zel?: unknown;
  /** Face n is entry n - 1. */
  diceSF?: unknown;
  dot_black?: unknown;
  dot_white?: unknown;
  dot_yellow?: unknown;
  onChangerGame?(): void;
  onChangerZEL?(): void;
}

/** The game panel of a Tai Xiu window that still exists, or null. */
export function gamePanelOf(host: TaiXiuHost | null | undefined): TaiXiuGamePanel | null {
  if (!host?.isValid) return null;
  const main = host.TX_Main;
  if (typeof main !== "object" || main === null) return null;
  if ((main as { isValid?: unknown }).isValid === false) return null;
  return main as TaiXiuGamePanel;
}

/** The mode the game panel shows (true Tai Xiu); the record's, then Tai Xiu, when it has none. */
export function shownMode(host: TaiXiuHost | null | undefined): boolean {
  const own = gamePanelOf(host)?.taixiu;
  if (typeof own === "boolean") return own;
  const stored = taixiuRecord().taixiu;
  return typeof stored === "boolean" ? stored : true;
}

/** The currency the game panel shows (true Zel); the record's, then Zel, when it has none. */
export function shownCurrency(host: TaiXiuHost | null | undefined): boolean {
  const own = gamePanelOf(host)?.zel;
  if (typeof own === "boolean") return own;
  const stored = taixiuRecord().zel;
  return typeof stored === "boolean" ? stored : true;
}

/** The game panel's picture of die face `face`, or the shared die art when it has none. */
export function faceOf(host: TaiXiuHost | null | undefined, face: number): string {
  const faces = gamePanelOf(host)?.diceSF;
  const own = Array.isArray(faces) ? faces[face - 1] : undefined;
  if (typeof own === "string" && own !== "") return own;
  return `dice_${face}`;
}

/** The game panel's result-dot picture `name`, when it has one as a frame name. */
export function dotOf(
  host: TaiXiuHost | null | undefined,
  name: "dot_black" | "dot_white" | "dot_yellow",
): string | null {
  const own = gamePanelOf(host)?.[name];
  return typeof own === "string" && own !== "" ? own : null;
}
