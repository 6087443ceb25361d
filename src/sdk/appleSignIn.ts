import { toText } from "../engine/widgets";
import { platform } from "../frame/env";
import { buildFields } from "../frame/GameConfig";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";

export const APPLE_TITLE = "Apple signin";
export const APPLE_ONLY = "This feature is only available on Apple devices.";
export const APPLE_OLD_IOS = "The feature does not support iOS 12 and below.";
export const APPLE_FAILED = "The Apple signin feature cannot be used. Plaese try again.";
/** The result code of an iOS too old for the sign-in. */
const CODE_OLD_IOS = -2;

function notice(text: string): void {
  UIPopupManager.Instance?.notice?.show({ title: APPLE_TITLE, text });
}

/** Asks the native Apple sign-in for an identity; it answers later through `AppleNative.onLoginFinished`. */
export function requestAppleSignIn(): void {
  const p = platform();
  if (p.flags.isIOS) p.native.call("AppleSignin", "showAppleSignin");
  else if (p.flags.isMacOS) p.native.call("MacBridge", "macOSAppleSignIn");
  else notice(APPLE_ONLY);
}

/** A result code as a number; an empty or non-numeric one is no code at all. */
function resultCode(code: unknown): number {
  if (typeof code === "number") return code;
  if (typeof code === "string" && code.trim() !== "") return Number(code);
  return Number.NaN;
}

/**
 * The native sign-in's result. A code of 0 or above is an identity, sent through the active
 * controller's `auth`; a "success" that carries no user id is taken as the failure it is.
 */
export function appleSignInFinished(
  code: unknown,
  id: unknown,
  firstName: unknown,
  name: unknown,
  email: unknown,
): void {
  const c = resultCode(code);
  const userId = toText(id);
  if (c >= 0 && userId !== "") {
    UIPopupManager.Instance?.hideSignIn?.();
    const apple = { id: userId, email: toText(email), first_name: toText(firstName), name: toText(name) };
    const inGame = ZelT.inGame;
    if (inGame?.auth) inGame.auth({ authentication: { apple: { ...apple, ...buildFields() } } });
    else console.warn("Apple sign-in: only the lobby signs in; nothing sent");
    platform().storage.setItem("isAutoLogin", "false");
    return;
  }
  if (c >= 0) console.warn("Apple sign-in: the result carries no user id");
  notice(c === CODE_OLD_IOS ? APPLE_OLD_IOS : APPLE_FAILED);
}
