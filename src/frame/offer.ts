/**
 * Calls `target[method](value)` when the target offers that method. A receiver that throws is
 * logged (with `who` and the method) and skipped, so one bad part of a reply spoils no other.
 */
export function offer(target: unknown, method: string, value: unknown, who: string): void {
  if (!target || typeof target !== "object") return;
  const fn = (target as Record<string, unknown>)[method];
  if (typeof fn !== "function") return;
  try {
    fn.call(target, value);
  } catch (e) {
    console.error(`${who}: ${method} failed on a reply:`, e);
  }
}
