import { resources } from "../../engine";

/**
 * The account windows the popup manager opens by path. Each window's code comes with its prefab's
 * chunk (which also registers its component names), so none of it weighs on the first load.
 */
export function registerSignInWindows(): void {
  resources.register("sign_in", () => import("./SignIn.prefab"));
  resources.register("sign_up", () => import("./SignUp.prefab"));
  resources.register("sign_name", () => import("./SignName.prefab"));
  resources.register("for_got_pass", () => import("./ForGotPass.prefab"));
}
