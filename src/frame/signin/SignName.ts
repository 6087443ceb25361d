import { Component } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { playOpening } from "../../UI/actionShow";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { FormKeys } from "../keys/FormKeys";
import { ZelT } from "../ZelT";
import { signNameValid } from "./accountChecks";

/** The display-name window, asked once for an account that has none. */
export class SignName extends Component {
  username: EditBox | null = null;
  private keys: FormKeys | null = null;

  protected onLoad(): void {
    this.keys = new FormKeys({ boxes: () => [this.username], submit: () => this.onSignNameClick() });
  }

  protected onEnable(): void {
    this.keys?.attach();
    playOpening(this.node);
  }

  protected onDisable(): void {
    this.keys?.detach();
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

registerComponent("SignName", SignName);
