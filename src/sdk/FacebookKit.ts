import { toText } from "../engine/widgets";
import { platform } from "../frame/env";

/** The class of the Android and iOS apps that wraps Facebook's native login kit. */
export const FACEBOOK_KIT = "FacebookSDK";
/** The slot the app calls with the outcome of a login it was asked for: `(success)`. */
export const FACEBOOK_LOGIN_SLOT = "onLoginResult";
/** What a login from the app asks the person to grant. */
export const FACEBOOK_PERMISSIONS: readonly string[] = ["public_profile", "email"];

function call(method: string, ...args: unknown[]): unknown {
  return platform().native.call(FACEBOOK_KIT, method, ...args);
}

/**
 * Facebook's native login kit, reached through the platform's native bridge. Only the Android and
 * iOS apps carry it; everywhere else it counts as absent and nothing is called.
 */
export const FacebookKit = {
  isPresent(): boolean {
    const f = platform().flags;
    return (f.isAndroid || f.isIOS) && call("isAvailable") === true;
  },

  /** The listener hears only whether the login worked; token and id are read from the kit after it. */
  setListener(onLogin: ((success: boolean) => void) | null): void {
    platform().native.setCallback(
      FACEBOOK_KIT,
      FACEBOOK_LOGIN_SLOT,
      onLogin ? (success) => onLogin(success === true) : null,
    );
  },

  init(): void {
    call("init");
  },

  isLoggedIn(): boolean {
    return call("isLoggedIn") === true;
  },

  accessToken(): string {
    return toText(call("getAccessToken"));
  },

  userID(): string {
    return toText(call("getUserID"));
  },

  logIn(permissions: readonly string[]): void {
    call("login", [...permissions]);
  },
};
