import type { Node } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { node } from "../ui/kit";

const VIEW_W = 1232;
const VIEW_H = 560;
const GAP = 24;

/**
 * The lobby's horizontal game strip: a clipped view that scrolls sideways, its boxes lined up
 * left to right in the order they are added (the jackpot panel first). Answers the node to add them to.
 */
export function buildGameStrip(parent: Node): Node {
  const view = node("scrollTabGame", { y: -24, w: VIEW_W, h: VIEW_H }, parent);
  view.addComponent(Mask);
  const content = node("content", { x: -VIEW_W / 2, h: VIEW_H, ax: 0 }, view);
  const row = content.addComponent(Layout);
  row.type = "horizontal";
  row.resizeMode = "container";
  row.spacingX = GAP;
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  return content;
}
