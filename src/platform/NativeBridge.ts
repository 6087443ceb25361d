export type NativeCallback = (...args: unknown[]) => void;

/** Static methods of the native apps, and the slots through which native code calls back. */
export interface NativeBridge {
  /** Calls a static method of a native class; undefined where there is no native side. */
  call(className: string, methodName: string, ...args: unknown[]): unknown;
  /**
   * Puts a handler into a slot that the native code calls later (for instance the sign-in result).
   * Where there is no native side nothing is exposed, so no page script can call it either.
   */
  setCallback(objectName: string, slotName: string, handler: NativeCallback | null): void;
}
