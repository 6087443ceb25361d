/*
 * Builds the node tree of the pick round and fills in the fields through which `SlotBonus` reaches
 * its labels, boxes and result panel. The number of boxes decides the rows, the rows the grid and
 * the grid the panel. Clicks are bound by method name to the component on the root. The child
 * names matter as well, since `SlotBonus` looks up boxes and their parts by name. The round is
 * returned hidden and without an owner: `init` has to supply one before picks can be sent.
 */
import type { Node } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, dimLayer, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { SlotBonus } from "./SlotBonus";

const BOX_W = 110;
const BOX_H = 80;
const GAP = 16;
const COLUMNS = 5;

/**
 * The pick round over the reels: a shade that keeps touches from the scene, a panel with the picks
 * left, the boxes "listBox/box1" to "boxN" (children "close", "open" and "text"), and the result
 * panel "notice" with the total and its confirm button.
 */
export function buildSlotBonus(parent: Node, boxes: number, y: number): SlotBonus {
  const root = node("gameBonus", {}, parent);
  const bonus = root.addComponent(SlotBonus);
  dimLayer("shade", root, 160).addComponent(BlockInputEvents);
  // A part-filled last row still takes full height. With 10 boxes there are 2 rows, the grid is
  // 614 by 176 and the panel 694 by 326.
  const rows = Math.ceil(boxes / COLUMNS);
  const gridW = COLUMNS * BOX_W + (COLUMNS - 1) * GAP;
  const gridH = rows * BOX_H + (rows - 1) * GAP;
  const w = gridW + 80;
  const h = gridH + 150;
  const panel = node("panel", { y, w, h }, root);
  sprite("bg", "panel", { w, h }, panel);
  localise(
    label(
      "title",
      "BONUS",
      { size: TextSize.window, bold: true, color: Colors.gold },
      { y: h / 2 - 34, w: w - 40, h: 40 },
      panel,
    ).node,
    "slot_bonus",
  );
  localise(
    label(
      "caption",
      "PICKS LEFT",
      { size: TextSize.small, bold: true, color: Colors.muted, align: "right" },
      { x: -60, y: h / 2 - 80, w: 260, h: 28 },
      panel,
    ).node,
    "slot_picks_left",
  );
  bonus.numberBonus = label(
    "numberBonus",
    "",
    { size: TextSize.window, bold: true, color: Colors.win, align: "left" },
    { x: 150, y: h / 2 - 80, w: 120, h: 36 },
    panel,
  );

  // Centres the grid so that its lower edge lies 30 above the panel's. For 10 boxes that is -163 +
  // 30 + 88 = -45.
  const list = node("listBox", { y: -h / 2 + 30 + gridH / 2, w: gridW, h: gridH }, panel);
  bonus.listBox = list;
  // The order of creation is a rule: the server's answer names a box by its index among these
  // children, while a pick is sent by name, so "box1" is position 0.
  for (let i = 0; i < boxes; i++) {
    const name = `box${i + 1}`;
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    // The name travels as click data, which `onClickBox` uses to find the box and sends as the
    // pick. In a grid of 10, box1 is centred at (-252, 48), and each further column adds 126 to x,
    // each further row takes 96 from y.
    const b = button(
      name,
      { style: "plain", onClick: bind(root, SlotBonus, "onClickBox", name) },
      {
        x: -gridW / 2 + BOX_W / 2 + col * (BOX_W + GAP),
        y: gridH / 2 - BOX_H / 2 - row * (BOX_H + GAP),
        w: BOX_W,
        h: BOX_H,
      },
      list,
    );
    const close = sprite("close", "btn_secondary", { w: BOX_W, h: BOX_H }, b.node).node;
    // The gift hangs under "close", so it disappears with it when the box opens.
    sprite("gift", "icon_gift", { w: 44, h: 44 }, close);
    sprite("open", "panel_inset", { w: BOX_W, h: BOX_H }, b.node).node.active = false;
    label(
      "text",
      "",
      { size: TextSize.body, bold: true, color: Colors.gold },
      { w: BOX_W - 8, h: BOX_H - 16 },
      b.node,
    );
  }

  // The result is a sibling of the panel, with a shade of its own that blocks input while the
  // total waits to be confirmed.
  const notice = node("notice", { y }, root);
  bonus.notice = notice;
  dimLayer("shade", notice, 120).addComponent(BlockInputEvents);
  sprite("bg", "panel", { w: 460, h: 260 }, notice);
  localise(
    label(
      "caption",
      "YOU RECEIVED",
      { size: TextSize.body, bold: true, color: Colors.muted },
      { y: 80, w: 400, h: 32 },
      notice,
    ).node,
    "received",
  );
  bonus.numberWin = label("numberWin", "0", { size: 44, font: "fontCong" }, { y: 16, w: 400, h: 60 }, notice);
  const confirm = button(
    "confirm",
    { text: "CONFIRM", onClick: bind(root, SlotBonus, "closeNotice") },
    { y: -76, w: 200, h: 56 },
    notice,
  );
  const caption = confirm.node.getChildByName("Label");
  if (caption) localise(caption, "confirm");
  // Both start hidden: `onPlay` shows the root, and an answer carrying `win` shows the notice.
  notice.active = false;
  root.active = false;
  return bonus;
}
