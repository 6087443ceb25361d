import type { Component } from "./Component";

/**
 * Start and update bookkeeping for enabled components. Kept apart from the
 * node tree so a tick touches only the components that need it.
 */
export class Lifecycle {
  private toStart = new Set<Component>();
  private updating = new Set<Component>();

  add(c: Component): void {
    if (!c._started) this.toStart.add(c);
    if (c._hasUpdate) this.updating.add(c);
  }

  remove(c: Component): void {
    this.toStart.delete(c);
    this.updating.delete(c);
  }

  /** Starts what is waiting, then updates every enabled component once. */
  run(dt: number): void {
    while (this.toStart.size > 0) {
      const batch = [...this.toStart];
      this.toStart.clear();
      for (const c of batch) {
        if (!c._enabledInHierarchy || c._started) continue;
        c._started = true;
        guard(c, "start", () => c.start());
      }
    }
    for (const c of [...this.updating]) {
      // Skip what an earlier update in this tick disabled or destroyed.
      if (!c._enabledInHierarchy || !c._started) continue;
      guard(c, "update", () => c.update(dt));
    }
  }

  reset(): void {
    this.toStart.clear();
    this.updating.clear();
  }
}

/** A throwing handler is logged and must not stop the rest of the frame. */
export function guard(c: Component, phase: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`${c.constructor.name}.${phase} failed on "${c.node?.name}":`, e);
  }
}

export const lifecycle = new Lifecycle();
