import type { NativeCallback } from "../platform/NativeBridge";
import { platform } from "./env";

/**
 * The slot through which the native Apple sign-in reports its result: result code, Apple user id,
 * first name, name, e-mail. The handler is handed to the platform's native bridge; a browser build
 * exposes no global for it, so no page script can forge a sign-in result.
 */
export const AppleNative = {
  _handler: null as NativeCallback | null,

  get onLoginFinished(): NativeCallback | null {
    return this._handler;
  },

  set onLoginFinished(handler: NativeCallback | null) {
    this._handler = handler;
    platform().native.setCallback(
      "AppleNative",
      "onLoginFinished",
      handler ? (...result) => handler(...result) : null,
    );
  },
};
