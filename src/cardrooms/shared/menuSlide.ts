import { linear } from "../../engine";
import type { SlideMenuPlaces } from "../../tables/shared/tableMotion";

/** A card table's side-menu box: it waits 500 to the left while shut and slides to its place in 0.25 s. */
export const CARD_MENU_SLIDE: SlideMenuPlaces = {
  closed: { x: -500, y: 0 },
  open: { x: 0, y: 0 },
  openEasing: linear,
  closeEasing: linear,
  seconds: 0.25,
};
