import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * A handler bound in a prefab: call method `handler` of the component
 * `component` on node `target`, with the event's arguments and then
 * `customEventData`. Kept a plain object so that cloning a prefab remaps
 * `target` into the copy.
 */
export interface EventHandler {
  target: Node | null;
  /** A registered class name, or the class itself. */
  component: string | ComponentClass;
  handler: string;
  customEventData?: string;
}

// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their event carries
export type HandlerFn = (...args: any[]) => void;

/** What a widget's handler list holds: bound handlers or plain functions. */
export type Handler = EventHandler | HandlerFn;

// Class names do not survive minification, so handlers find components by the names registered here.
const registry = new Map<string, ComponentClass>();

/** Makes `cls` findable by `name` from bound handlers. */
export function registerComponent(name: string, cls: ComponentClass): void {
  const old = registry.get(name);
  if (old && old !== cls) console.warn(`component name "${name}" registered twice; the later class wins`);
  registry.set(name, cls);
}

export function componentClassByName(name: string): ComponentClass | null {
  return registry.get(name) ?? null;
}

function describe(h: EventHandler): string {
  const comp = typeof h.component === "string" ? h.component : (h.component?.name ?? "?");
  return `${h.target?.name ?? "(no target)"}.${comp}.${h.handler}`;
}

function invoke(h: Handler, args: readonly unknown[]): void {
  try {
    if (typeof h === "function") {
      h(...args);
      return;
    }
    if (!h || typeof h !== "object") {
      console.warn("event handler is neither a function nor a bound handler:", h);
      return;
    }
    const target = h.target;
    if (!target?.isValid) {
      console.warn(`event handler ${describe(h)}: the target node is missing or destroyed`);
      return;
    }
    const cls = typeof h.component === "string" ? registry.get(h.component) : h.component;
    if (!cls) {
      console.warn(`event handler ${describe(h)}: no component registered under that name`);
      return;
    }
    const comp = target.getComponent(cls) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      console.warn(`event handler ${describe(h)}: the target has no such component`);
      return;
    }
    const fn = comp[h.handler];
    if (typeof fn !== "function") {
      console.warn(`event handler ${describe(h)}: the component has no such method`);
      return;
    }
    fn.apply(comp, [...args, h.customEventData ?? ""]);
  } catch (e) {
    console.error("event handler failed:", e);
  }
}

export const EventHandler = {
  create(
    target: Node | null,
    component: string | ComponentClass,
    handler: string,
    customEventData?: string,
  ): EventHandler {
    return { target, component, handler, customEventData };
  },

  /**
   * Calls every handler in order with `args` (bound handlers get their
   * `customEventData` after them). A missing target, component or method is a
   * console line; a handler that throws does not stop the others.
   */
  emitEvents(handlers: readonly Handler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of [...handlers]) invoke(h, args);
  },
};
