/*
 * Takes a display name, checks it with signNameValid and sends it through ZelT.send rather than
 * the lobby's auth. Enter, by way of submit, and the confirm button share onSignNameClick.
 */
import type { EditBox } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";
import { signNameValid } from "./accountChecks";
import { FormWindow } from "./FormWindow";

/** The display-name window, asked once for an account that has none. */
export class SignName extends FormWindow {
  username: EditBox | null = null;

  protected boxes(): (EditBox | null)[] {
    return [this.username];
  }

  protected submit(): void {
    this.onSignNameClick();
  }

  onSignNameClick(): void {
    const name = this.username?.string ?? "";
    // A missing box reads as an empty name, which is under 3 characters and so ends here.
    if (!signNameValid(name)) {
      const lang = ZelT.language ?? "en";
      UIPopupManager.Instance?.notice?.show({
        title: getLang(lang, "username"),
        text: getLang(lang, "err_username_check"),
      });
      return;
    }
    ZelT.send({ signName: name });
  }
}

registerComponent("SignName", SignName);
