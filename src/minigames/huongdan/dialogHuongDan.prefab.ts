/*
 * Builds the node tree of the help window: a column with one button per game on the left, and a
 * title above an empty page frame on the right. The list, the title label and the content node are
 * handed to the window's component, which fills them later. Each key of HUONG_DAN_GAMES serves
 * both as its entry's node name and as the argument that a press passes to selectGame.
 */
import type { Node } from "../../engine";
import { Sprite } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { dialogHuongDan, HUONG_DAN_GAMES } from "./dialogHuongDan";
import { PAGE_H, PAGE_W } from "./pageSize";

const W = 1000;
const H = 620;
const LIST_W = 248;
const ENTRY_H = 52;
const ENTRY_GAP = 8;
const GAP = 16;

/** The help window: the games on the left, the chosen game's rules on the right. */
export default function buildHuongDan(): Node {
  const w = windowFrame({
    name: "HuongDan",
    title: "Play Guides",
    component: dialogHuongDan,
    close: "onBtnClose",
    w: W,
    h: H,
  });
  localise(w.title.node, "guide");
  const c = w.component;
  const body = w.body;
  const left = -body.width / 2;
  const top = body.height / 2;

  const column = sprite(
    "gameColumn",
    "panel_inset",
    { x: left + LIST_W / 2, w: LIST_W, h: body.height },
    body,
  ).node;
  label(
    "head",
    "GAME",
    { size: TextSize.small, bold: true, color: Colors.muted },
    { y: top - 24, w: LIST_W, h: 32 },
    column,
  );
  // Anchored at its top edge, so the entries count down from 0, with centres at -26, -86, -146 and
  // so on. The 7 matches the number of keys in HUONG_DAN_GAMES.
  const list = node("game", { y: top - 48, w: LIST_W - 16, h: 7 * (ENTRY_H + ENTRY_GAP), ay: 1 }, column);
  Object.keys(HUONG_DAN_GAMES).forEach((name, i) => {
    const entry = button(
      name,
      { style: "plain", onClick: bind(w.root, dialogHuongDan, "selectGame", name) },
      { y: -ENTRY_H / 2 - i * (ENTRY_H + ENTRY_GAP), w: LIST_W - 16, h: ENTRY_H },
      list,
    );
    entry.disabledOpacity = null;
    entry.node.addComponent(Sprite).spriteFrame = "tab_off";
    // The component finds these by position: the mark has to stay child 0 of the entry and the
    // label child 1.
    const mark = sprite("mark", "tab_on", { w: LIST_W - 16, h: ENTRY_H }, entry.node).node;
    mark.active = false;
    label(
      "label",
      HUONG_DAN_GAMES[name],
      { size: TextSize.small, bold: true },
      { w: LIST_W - 32, h: ENTRY_H },
      entry.node,
    );
  });
  c.game = list;

  const pageX = left + LIST_W + GAP + PAGE_W / 2;
  c.title = label(
    "title",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: pageX, y: top - 20, w: PAGE_W, h: 40 },
    body,
  );
  const frame = sprite("pageFrame", "panel_inset", { x: pageX, y: -24, w: PAGE_W, h: PAGE_H }, body).node;
  c.content = node("content", { w: PAGE_W, h: PAGE_H }, frame);
  return w.root;
}
