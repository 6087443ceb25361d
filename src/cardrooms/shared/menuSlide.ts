import { hide, moveTo, type Node, sequence } from "../../engine";

const MENU_S = 0.25;
/** How far to the left the box waits while the menu is shut. */
const OUT_X = -500;

/** Slides a table's side-menu box in from the left (`open`), or out to the left and hides it. */
export function slideMenu(box: Node, open: boolean): void {
  box.stopAllActions();
  if (open) {
    box.setPosition(OUT_X, 0);
    box.active = true;
    box.runAction(moveTo(MENU_S, 0, 0));
  } else {
    box.runAction(sequence(moveTo(MENU_S, OUT_X, 0), hide()));
  }
}
