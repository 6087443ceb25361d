import type { DrawFn } from "./canvas";
import type { Size } from "./naturalSize";

export interface RegisteredFrame {
  key: string;
  draw: DrawFn;
  size?: Size;
}

const exact = new Map<string, RegisteredFrame>();
const prefixes = new Map<string, RegisteredFrame>();
const listeners = new Set<() => void>();

/**
 * Adds pictures for a game: `"baucua_crab"` names one frame, `"slot_*"` every name that starts with
 * "slot_" (the draw function gets the full name). A registration wins over the built-in families, so
 * real artwork can replace any of them. Returns a function that takes the registration back.
 */
export function registerFrame(prefixOrName: string, draw: DrawFn, naturalSize?: Size): () => void {
  if (typeof prefixOrName !== "string" || prefixOrName === "" || prefixOrName === "*") {
    throw new Error(`registerFrame: invalid name ${JSON.stringify(prefixOrName)}`);
  }
  const isPrefix = prefixOrName.endsWith("*");
  const key = isPrefix ? prefixOrName.slice(0, -1) : prefixOrName;
  const table = isPrefix ? prefixes : exact;
  const entry: RegisteredFrame = { key, draw, size: naturalSize ? { ...naturalSize } : undefined };
  table.set(key, entry);
  changed();
  return () => {
    if (table.get(key) === entry) {
      table.delete(key);
      changed();
    }
  };
}

/** The registration that draws `name`: an exact name first, then the longest matching prefix. */
export function findRegistered(name: string): RegisteredFrame | undefined {
  const hit = exact.get(name);
  if (hit) return hit;
  let best: RegisteredFrame | undefined;
  for (const entry of prefixes.values()) {
    if (name.startsWith(entry.key) && (!best || entry.key.length > best.key.length)) best = entry;
  }
  return best;
}

/** Called whenever the registrations change (the frame cache drops what it drew before). */
export function onRegistryChange(listener: () => void): void {
  listeners.add(listener);
}

function changed(): void {
  for (const l of listeners) l();
}
