import type { NativeBridge, NativeCallback } from "./NativeBridge";

export interface NativeCall {
  readonly className: string;
  readonly methodName: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: unknown[]) => unknown;

export class MemoryNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly callbacks = new Map<string, NativeCallback>();

  call(className: string, methodName: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, args });
    return this.answers.get(`${className}.${methodName}`)?.(...args);
  }

  /** What a later call of that method returns; a function is called with the call's arguments. */
  setReturn(className: string, methodName: string, value: unknown): void {
    const answer: Answer = typeof value === "function" ? (value as Answer) : () => value;
    this.answers.set(`${className}.${methodName}`, answer);
  }

  setCallback(objectName: string, slotName: string, handler: NativeCallback | null): void {
    const key = `${objectName}.${slotName}`;
    if (handler) this.callbacks.set(key, handler);
    else this.callbacks.delete(key);
  }

  /** Plays the native side: calls the handler in the slot; answers false when the slot is empty. */
  trigger(objectName: string, slotName: string, ...args: unknown[]): boolean {
    const handler = this.callbacks.get(`${objectName}.${slotName}`);
    if (!handler) return false;
    handler(...args);
    return true;
  }
}
