import { platform } from "./env";

/**
 * The slot through which the native Apple sign-in reports its result. The
 * handler is handed to the platform's native bridge; a browser build exposes
 * no global for it, so no page script can forge a sign-in result.
 */
export const AppleNative = {
  _handler: null as ((result: unknown) => void) | null,

  get onLoginFinished(): ((result: unknown) => void) | null {
    return this._handler;
  },

  set onLoginFinished(handler: ((result: unknown) => void) | null) {
    this._handler = handler;
    platform().native.setCallback("AppleNative", "onLoginFinished", handler ? (r) => handler(r) : null);
  },
};
