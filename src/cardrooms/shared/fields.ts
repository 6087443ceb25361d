import { isRecord } from "../../frame/types";

/** A field of a server record read as a list: anything else is an empty one. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A field of a server record read as a record: anything else is an empty one. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}
