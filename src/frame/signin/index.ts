import { resources } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { ForGotPass } from "./ForGotPass";
import { SignIn } from "./SignIn";
import { SignName } from "./SignName";
import { SignOut } from "./SignOut";
import { SignUp } from "./SignUp";

/** The account windows the popup manager opens by path. */
export function registerSignInWindows(): void {
  registerComponent("SignIn", SignIn);
  registerComponent("SignUp", SignUp);
  registerComponent("SignName", SignName);
  registerComponent("SignOut", SignOut);
  registerComponent("ForGotPass", ForGotPass);
  resources.register("sign_in", () => import("./SignIn.prefab"));
  resources.register("sign_up", () => import("./SignUp.prefab"));
  resources.register("sign_name", () => import("./SignName.prefab"));
  resources.register("for_got_pass", () => import("./ForGotPass.prefab"));
}
