import { toText } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";

/**
 * An expiry as the deposit views show it: the ISO date and time with its first "T" a blank and
 * everything from the first "." dropped; "-" when there is none.
 */
export function timeoutText(timeout: unknown): string {
  if (typeof timeout !== "string" || timeout === "") return "-";
  const shown = timeout.replace("T", " ");
  const dot = shown.indexOf(".");
  return dot < 0 ? shown : shown.slice(0, dot);
}

/** The transfer comment of a receiving account: its own code, or the player's id. */
export function commentOf(account: Record<string, unknown>): string {
  const code = account.code;
  return code !== undefined && code !== null && code !== "" ? toText(code) : toText(ZelT.user?.UID);
}

/** The amount entries of an `info` object (`{menhgia: [...]}`), or null when there are none. */
export function menhgiaOf(info: unknown): Record<string, unknown>[] | null {
  const list = isRecord(info) && Array.isArray(info.menhgia) ? info.menhgia.filter(isRecord) : [];
  return list.length > 0 ? list : null;
}

/** The amount entries of a reply part of the form `{info: {menhgia: [...]}}`. */
export function amountEntries(part: unknown): Record<string, unknown>[] | null {
  return isRecord(part) ? menhgiaOf(part.info) : null;
}
