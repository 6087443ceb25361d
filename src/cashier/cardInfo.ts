import { isRecord } from "../frame/types";

/** The lists of a card info reply (`nap_zel`, `mua_the_nap`): networks, and the denominations on offer. */
export function cardInfo(value: unknown): { nhamang: unknown[]; menhgia: unknown[] } | null {
  if (!isRecord(value) || !isRecord(value.info)) return null;
  const { nhamang, menhgia } = value.info;
  return {
    nhamang: Array.isArray(nhamang) ? nhamang : [],
    // Only denominations of type 1 are sold or taken.
    menhgia: Array.isArray(menhgia)
      ? menhgia.filter((m) => isRecord(m) && (m.type === 1 || m.type === "1"))
      : [],
  };
}
