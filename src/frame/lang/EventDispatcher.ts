/** An event on the bus: the listener's method of the same name is called with it. */
export interface BusEvent {
  type: string;
  data?: unknown;
}

type Listener = object;

const listeners = new Map<string, Listener[]>();

/**
 * The module-level event bus ("changeLanguage", "updateMusic"). A listener is
 * registered once per event; listeners added during a dispatch hear the next
 * one, and one removed during a dispatch is not called.
 */
export const EventDispatcher = {
  addEventListener(type: string, target: Listener): void {
    const list = listeners.get(type) ?? [];
    if (!list.includes(target)) list.push(target);
    listeners.set(type, list);
  },

  removeEventListener(type: string, target: Listener): void {
    const list = listeners.get(type);
    if (!list) return;
    const i = list.indexOf(target);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) listeners.delete(type);
  },

  dispatchEvent(event: BusEvent): void {
    const list = listeners.get(event.type);
    if (!list) return;
    for (const target of [...list]) {
      if (!list.includes(target)) continue;
      const method = (target as Record<string, unknown>)[event.type];
      if (typeof method !== "function") continue;
      try {
        method.call(target, event);
      } catch (e) {
        console.error(`"${event.type}" listener failed:`, e);
      }
    }
  },

  /** How many listeners an event has: leak checks compare it before and after a window. */
  count(type?: string): number {
    if (type !== undefined) return listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const l of listeners.values()) n += l.length;
    return n;
  },

  /** For tests: forget every listener. */
  reset(): void {
    listeners.clear();
  },
};
