import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";

/**
 * A table's record in `setting` under its game key: the one there, or `fresh()` put there when
 * there is none (or what is there is not a record).
 */
export function tableRecord<R extends object>(key: string, fresh: () => R): R {
  const rec = ZelT.setting[key];
  if (isRecord(rec)) return rec as unknown as R;
  const made = fresh();
  ZelT.setting[key] = made;
  return made;
}

/** Keeps in a record's stakes each of `keys` that a server frame's `data` holds as a number. */
export function keepStakes(
  stakes: Record<string, number>,
  data: Record<string, unknown>,
  keys: readonly string[],
): void {
  for (const [k, v] of Object.entries(data)) {
    const n = Number(v);
    if (keys.includes(k) && Number.isFinite(n)) stakes[k] = n;
  }
}
