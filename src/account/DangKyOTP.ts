import { Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";

/** The phone-registration form of the profile's security tab. */
export class DangKyOTP extends Component {
  /** Shows the registered number. */
  labelPhone: Label | null = null;
  /** The view shown once a phone is registered, and the form shown before. */
  viewRegistered: Node | null = null;
  viewForm: Node | null = null;

  protected onEnable(): void {
    this.statusOTP();
  }

  /** Shows the registered view exactly when the player record holds a phone. */
  statusOTP(_unused?: unknown): void {
    const phone = ZelT.user.phone;
    const registered = phone !== "" && phone !== null && phone !== undefined;
    if (this.viewRegistered) this.viewRegistered.active = registered;
    if (this.viewForm) this.viewForm.active = !registered;
    if (registered && this.labelPhone) this.labelPhone.string = phone;
  }
}
