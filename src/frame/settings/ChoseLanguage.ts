import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** Kept for layouts that name it; the settings window drives its chooser itself. */
export class ChoseLanguage extends Component {}

registerComponent("ChoseLanguage", ChoseLanguage);
