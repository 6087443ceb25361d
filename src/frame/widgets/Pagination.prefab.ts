/*
 * Builds the node tree of the paging control and wires it to its Pagination component. Buttons
 * become children of the root in the order they are shown, so the order of the calls is the order
 * of the row. Presses reach the component by handler name, and a number button also passes its
 * slot as text. The tree is returned hidden, and onSet shows it once there are rows to page.
 */
import type { Node } from "../../engine";
import { Layout } from "../../engine/widgets";
import { bind, button, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { Pagination, SLOTS } from "./Pagination";
import { Pagination_item } from "./Pagination_item";

const SIZE = 48;
const GAP = 8;

function arrow(name: string, text: string, handler: string, root: Node): Node {
  return button(
    name,
    { style: "secondary", text, textSize: TextSize.body, onClick: bind(root, Pagination, handler) },
    { w: SIZE, h: SIZE },
    root,
  ).node;
}

function numberButton(slot: number, root: Node): Node {
  const b = button(
    `page${slot}`,
    { style: "plain", onClick: bind(root, Pagination, "onClickPage", String(slot)) },
    { w: SIZE, h: SIZE },
    root,
  );
  // The selected button takes no presses but must not look disabled.
  b.disabledOpacity = null;
  const n = b.node;
  const item = n.addComponent(Pagination_item);
  // Both backgrounds are added before the label, so the number is drawn over them; Pagination_item
  // later shows one background at a time.
  item.bg = sprite("bg", "tab_off", { w: SIZE, h: SIZE }, n).node;
  item.bg_select = sprite("bg_select", "tab_on", { w: SIZE, h: SIZE }, n).node;
  item.bg_select.active = false;
  item.number = label(
    "number",
    String(slot),
    { size: TextSize.small, bold: true },
    { w: SIZE - 4, h: SIZE },
    n,
  );
  item.number.node.color = Colors.text;
  return n;
}

/** The paging control: first, previous, five page numbers, next and last, in one centred row. */
export default function buildPagination(): Node {
  // Room for all nine buttons and the eight gaps between them: 9 * 48 + 8 * 8 = 496.
  const root = node("Pagination", { w: 9 * SIZE + 8 * GAP, h: SIZE });
  const p = root.addComponent(Pagination);
  const row = root.addComponent(Layout);
  row.type = "horizontal";
  row.resizeMode = "container";
  row.spacingX = GAP;
  p.nodeFirst = arrow("first", "«", "onClickFirst", root);
  p.nodePrevious = arrow("previous", "‹", "onClickPrevious", root);
  // Slots count from 1 because onClickPage subtracts 1 to find the item.
  const pages = Array.from({ length: SLOTS }, (_, i) => numberButton(i + 1, root));
  [p.nodePage1, p.nodePage2, p.nodePage3, p.nodePage4, p.nodePage5] = pages;
  p.nodeNext = arrow("next", "›", "onClickNext", root);
  p.nodeLast = arrow("last", "»", "onClickLast", root);
  // Nothing to page until the owner hands over the first envelope.
  root.active = false;
  return root;
}
