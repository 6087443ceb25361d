import { Component } from "../../engine";
import { EditBox, registerComponent } from "../../engine/widgets";
import { inputAddEvent, inputRemoveEvent, type PageKey } from "./BrowserUtil";

const SHIFT = 16;

/** Keys a number field takes: digits of the main row and the pad, arrows, pad plus and minus, minus, Backspace, Enter. */
export function numericKeyAllowed(keyCode: number, shiftHeld: boolean): boolean {
  if (shiftHeld) return false;
  return (
    (keyCode >= 48 && keyCode <= 57) ||
    (keyCode >= 96 && keyCode <= 105) ||
    (keyCode >= 37 && keyCode <= 40) ||
    keyCode === 107 ||
    keyCode === 109 ||
    keyCode === 189 ||
    keyCode === 8 ||
    keyCode === 13
  );
}

/** A numeric key filter on the page input of the edit box on its node, in a browser. */
export class inputNumber extends Component {
  private box: EditBox | null = null;

  protected onEnable(): void {
    this.box = this.getComponent(EditBox);
    inputAddEvent(this.box, "keydown", this.onKey, this);
  }

  protected onDisable(): void {
    inputRemoveEvent(this.box, "keydown", this.onKey, this);
    this.box = null;
  }

  private onKey(key: PageKey): void {
    // Shift itself is refused too; while it is down, so is every other key.
    if (key.keyCode === SHIFT || !numericKeyAllowed(key.keyCode, key.shiftKey)) key.handled = true;
  }
}

registerComponent("inputNumber", inputNumber);
