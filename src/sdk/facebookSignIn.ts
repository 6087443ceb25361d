import { platform } from "../frame/env";
import { buildFields } from "../frame/GameConfig";
import { ZelT } from "../frame/ZelT";
import { getLang } from "../Helper/lang";
import { UIPopupManager } from "../UI/UIPopupManager";
import { FACEBOOK_PERMISSIONS, FacebookKit } from "./FacebookKit";

export interface FacebookPress {
  /** The lobby's button closes the sign-in window just before it sends; the window's own waits for the answer. */
  hideSignIn: boolean;
}

/**
 * Sends the Facebook sign-in through the active controller's `auth`. Only the lobby offers one, so
 * from any other scene nothing is sent. A kit that gave no token or id sends nothing either.
 */
export function sendFacebookSignIn(accessToken: string, userID: string, hideSignIn: boolean): void {
  if (!accessToken || !userID) {
    console.warn("Facebook sign-in: the kit gave no access token or user id; nothing sent");
    return;
  }
  const auth = ZelT.inGame?.auth;
  if (!auth) {
    console.warn("Facebook sign-in: only the lobby signs in; nothing sent");
    return;
  }
  if (hideSignIn) UIPopupManager.Instance?.hideSignIn?.();
  auth.call(ZelT.inGame, { authentication: { fb: { accessToken, userID, ...buildFields() } } });
}

/**
 * A press of a Facebook button. The phone apps sign in through their native kit. Any other build
 * would have to run Facebook's remote script in the page, which the client never loads, so the
 * player is told the sign-in is not available here.
 */
export function signInWithFacebook(press: FacebookPress): void {
  const p = platform();
  p.storage.setItem("isAutoLogin", "false");
  if (!ZelT.Social) return;
  const f = p.flags;
  if (f.isAndroid || f.isIOS) {
    if (!FacebookKit.isPresent()) return;
    if (FacebookKit.isLoggedIn()) {
      sendFacebookSignIn(FacebookKit.accessToken(), FacebookKit.userID(), press.hideSignIn);
    } else {
      // The kit's listener sends once the person has logged in.
      FacebookKit.logIn(FACEBOOK_PERMISSIONS);
    }
    return;
  }
  UIPopupManager.Instance?.notice?.show({ title: lang("taixiu_notice"), text: lang("err_fb_unavailable") });
}

function lang(key: string): string {
  return getLang(ZelT.language ?? "en", key);
}
