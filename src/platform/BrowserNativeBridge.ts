import type { NativeBridge, NativeCallback } from "./NativeBridge";

/** A browser has no native side: calls answer undefined, with one console line per method. */
export class BrowserNativeBridge implements NativeBridge {
  private readonly reported = new Set<string>();

  call(className: string, methodName: string, ..._args: unknown[]): unknown {
    this.report(`${className}.${methodName}`);
    return undefined;
  }

  setCallback(_objectName: string, _slotName: string, _handler: NativeCallback | null): void {
    // Nothing native will ever call it, and a page-wide slot would let any script forge a result.
  }

  private report(key: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.info(`Native: ${key} is not available here`);
  }
}
