import {
  backOut,
  delay,
  type Easing,
  fadeTo,
  hide,
  linear,
  moveTo,
  type Node,
  sequence,
  spawn,
} from "../../engine";
import type { Label } from "../../engine/widgets";

/**
 * The notify box of a table: shown see-through at (0, 200) with the text, slides to (0, 0) while
 * fading in over 0.5 s, stays 1 s, slides back up in 0.2 s and hides. A new text restarts it.
 */
export function showNotify(box: Node | null, text: Label | null, message: string): void {
  if (!box?.isValid) return;
  box.stopAllActions();
  box.active = true;
  box.opacity = 0;
  box.setPosition(0, 200);
  if (text?.isValid) text.string = message;
  box.runAction(
    sequence(
      spawn(moveTo(0.5, 0, 0).easing(backOut()), fadeTo(0.5, 255)),
      delay(1),
      moveTo(0.2, 0, 200).easing(linear),
      hide(),
    ),
  );
}

export interface SlideMenuPlaces {
  closed: { x: number; y: number };
  open: { x: number; y: number };
  openEasing: Easing;
  closeEasing: Easing;
  seconds: number;
}

/** Opens or closes a side menu with a slide; each press stops the slide that runs. Answers the new state. */
export function toggleSlideMenu(menu: Node | null, isOpen: boolean, p: SlideMenuPlaces): boolean {
  if (!menu?.isValid) return isOpen;
  menu.stopAllActions();
  if (!isOpen) {
    menu.setPosition(p.closed.x, p.closed.y);
    menu.active = true;
    menu.runAction(moveTo(p.seconds, p.open.x, p.open.y).easing(p.openEasing));
    return true;
  }
  menu.runAction(sequence(moveTo(p.seconds, p.closed.x, p.closed.y).easing(p.closeEasing), hide()));
  return false;
}

/** A gain box: "+amount", rising from (0, 0) to (0, 50) in 1 s, staying 2 s, then hidden. */
export function riseGainBox(box: Node | null, text: Label | null, shown: string): void {
  if (!box?.isValid) return;
  box.stopAllActions();
  if (text?.isValid) text.string = shown;
  box.setPosition(0, 0);
  box.active = true;
  box.runAction(sequence(moveTo(1, 0, 50).easing(linear), delay(2), hide()));
}
