import { Component } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { playOpening } from "../../UI/actionShow";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";
import { signNameValid } from "./accountChecks";

/** The display-name window, asked once for an account that has none. */
export class SignName extends Component {
  username: EditBox | null = null;

  protected onEnable(): void {
    playOpening(this.node);
  }

  protected onDisable(): void {
    if (this.username) this.username.string = "";
  }

  onSignNameClick(): void {
    const name = this.username?.string ?? "";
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
