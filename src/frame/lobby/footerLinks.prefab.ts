import type { Node } from "../../engine";
import { Button, Widget } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { bind, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { MainGame } from "./MainGame";

/** The footer's links: the controller's handler, the icon and the caption (key and its default). */
export const FOOTER_LINKS = [
  { handler: "fanpage", icon: "fanpage", caption: ["footer_fanpage", "Fanpage"] },
  { handler: "support", icon: "support", caption: ["footer_support", "Support"] },
  { handler: "chat", icon: "chat", caption: ["footer_chat", "Chat"] },
  { handler: "telegram", icon: "telegram", caption: ["footer_telegram", "Telegram"] },
  { handler: "openPrivate", icon: "privacy", caption: ["footer_privacy", "Privacy"] },
  { handler: "ios", icon: "ios", caption: ["footer_ios", "iOS"] },
  { handler: "android", icon: "android", caption: ["footer_android", "Android"] },
] as const;

const CELL_W = 80;
const GAP = 8;
const ICON = 40;
const ROW_H = 60;
/** Above the news bar, with the grid's small gap. */
const BOTTOM = 40 + 4;
const RIGHT = 24;

/**
 * The row of link buttons at the lobby's bottom right, above the news bar; each calls the
 * controller's link handler of its name.
 */
export function buildFooterLinks(canvas: Node): Node {
  const w = FOOTER_LINKS.length * CELL_W + (FOOTER_LINKS.length - 1) * GAP;
  const row = node("footer", { w, h: ROW_H }, canvas);
  const pin = row.addComponent(Widget);
  pin.isAlignBottom = true;
  pin.bottom = BOTTOM;
  pin.isAlignRight = true;
  pin.right = RIGHT;
  // A plate of its own, so the game list's scroll bar passing beneath never runs through the captions.
  sprite("bg", "panel_inset", { w: w + 16, h: ROW_H + 4 }, row);
  FOOTER_LINKS.forEach((link, i) => {
    const x = -w / 2 + CELL_W / 2 + i * (CELL_W + GAP);
    const cell = node(link.handler, { x, w: CELL_W, h: ROW_H }, row);
    sprite("icon", `btn_icon_${link.icon}`, { y: ROW_H / 2 - ICON / 2, w: ICON, h: ICON }, cell);
    const caption = label(
      "caption",
      link.caption[1],
      { size: TextSize.foot, color: Colors.muted },
      { y: -ROW_H / 2 + 9, w: CELL_W, h: 18 },
      cell,
    );
    localise(caption.node, link.caption[0]);
    const btn = cell.addComponent(Button);
    btn.transition = "scale";
    btn.clickEvents.push(bind(canvas, MainGame, link.handler));
  });
  return row;
}
