import { Component } from "../../engine";

/** Has no items and does nothing: signing out goes through the notice's sign-out button. */
export class SignOut extends Component {}
