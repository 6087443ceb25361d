/*
 * Turns a fixed table of page descriptions into a swipeable carousel. Each entry becomes one panel
 * holding a tinted glow, its pictures and two labels, which start with the table's text and are
 * then tied to a language key. The panels get no x of their own here, so placing them in a row is
 * left to the page view, which is why it is told to update only after they all exist.
 */
import { Color, type Node } from "../../engine";
import { Mask, PageView } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { label, node, type Place, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";

/** A picture on a page: art frame, place, turn in degrees. */
type Art = [frame: string, place: Place, angle?: number];

interface AdPage {
  name: string;
  /** The page's colour, glowing behind its art. */
  wash: string;
  /**
   * Added to the panel in this order, so a large picture comes first and the small ones that
   * overlap it follow.
   */
  art: Art[];
  title: [key: string, text: string];
  text: [key: string, text: string];
}

const PAGES: readonly AdPage[] = [
  {
    name: "adsTaiXiu",
    wash: "#E8503A",
    art: [
      ["tile_taixiu", { y: 52, w: 144, h: 144 }],
      ["dice_5", { x: -92, y: 100, w: 44, h: 44 }, -18],
      ["dice_3", { x: 94, y: 6, w: 40, h: 40 }, 14],
    ],
    title: ["ads_taixiu_title", "TAI XIU"],
    text: ["ads_taixiu_text", "Big or small on three dice. Join the live round!"],
  },
  {
    name: "adsJackpot",
    wash: "#F5C542",
    art: [
      ["tile_slot25", { y: 52, w: 144, h: 144 }],
      ["chip_10000000", { x: -94, y: 4, w: 48, h: 48 }, -12],
      ["chip_1000000", { x: 92, y: 102, w: 44, h: 44 }, 10],
    ],
    title: ["ads_jackpot_title", "JACKPOTS"],
    text: ["ads_jackpot_text", "Spin the slots and the mini games for a jackpot."],
  },
  {
    name: "adsPoker",
    wash: "#3A8DE8",
    art: [
      ["card_KS", { x: -30, y: 50, w: 92, h: 128 }, -12],
      ["card_AH", { x: 30, y: 54, w: 92, h: 128 }, 10],
      ["chip_100000", { x: 96, y: -4, w: 44, h: 44 }],
    ],
    title: ["ads_poker_title", "POKER ROOMS"],
    text: ["ads_poker_text", "Tables from 100 to 500.000, in Zel or Xu."],
  },
  {
    name: "adsEvent",
    wash: "#9B59F5",
    art: [
      ["circle", { y: 52, w: 136, h: 136 }],
      ["icon_gift", { y: 54, w: 80, h: 80 }],
      ["icon_event", { x: 92, y: 104, w: 40, h: 40 }, 12],
    ],
    title: ["ads_event_title", "EVENTS"],
    text: ["ads_event_text", "Take part in the events of the week."],
  },
];

function buildPage(page: AdPage, w: number, h: number, parent: Node): void {
  const root = sprite(page.name, "panel", { w, h }, parent).node;
  // A soft glow of the page's colour behind its art.
  const glow = sprite("glow", "circle", { y: 48, w: 204, h: 204 }, root).node;
  // A wash that does not parse as a colour falls back to gold.
  glow.color = Color.fromHex(page.wash) ?? Colors.gold;
  glow.opacity = 40;
  for (const [frame, place, angle] of page.art) {
    const art = sprite(frame, frame, place, root).node;
    // The plain disc behind the gift is tinted here; the other pictures keep their own colours.
    if (frame === "circle") art.color = Colors.gold;
    if (angle) art.angle = angle;
  }
  const title = label(
    "title",
    page.title[1],
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: -58, w: w - 32, h: 40 },
    root,
  );
  // The key comes first in the pair and the starting text second, so index 0 goes here and index 1
  // to the label.
  localise(title.node, page.title[0]);
  const text = label(
    "text",
    page.text[1],
    { size: TextSize.small, color: Colors.muted, wrap: true, overflow: "shrink" },
    { y: -112, w: w - 40, h: 64 },
    root,
  );
  localise(text.node, page.text[0]);
}

/** The advertising carousel: four pages side by side in a clipped page view. */
export function buildAds(place: Place, parent: Node): PageView {
  // The defaults also go into the view, so a place without a size gives a 280 by 328 view, with a
  // title 248 wide and a text 240 wide.
  const w = place.w ?? 280;
  const h = place.h ?? 328;
  const view = node("adsContent", { ...place, w, h }, parent);
  view.addComponent(Mask);
  const content = node("content", { w, h }, view);
  for (const page of PAGES) buildPage(page, w, h, content);
  const pages = view.addComponent(PageView);
  // The content has to be set before the update, which works on the pages inside it.
  pages.content = content;
  pages.updatePages();
  return pages;
}
