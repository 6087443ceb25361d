import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** Has no items and does nothing: signing out goes through the notice's sign-out button. */
export class SignOut extends Component {}

registerComponent("SignOut", SignOut);
