/*
 * Builds the leaderboard panel and fills the fields of its `TaiXiuTop` component: title, mode and
 * currency buttons, scroll list and the prefab its rows come from. One column table places both
 * the head strip and the row labels, so the two stay aligned. The rows reuse the
 * `TaiXiuLichSu_item` component, whose field names therefore also name the columns here.
 */
import { type Node, Prefab } from "../../engine";
import { Label } from "../../engine/widgets";
import { bind, button, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { currencyButton } from "../shared/currencyButton";
import { scrollList } from "../shared/scrollList";
import { headStrip } from "./headStrip";
import { TaiXiuLichSu_item } from "./TaiXiuLichSu_item";
import { TaiXiuTop } from "./TaiXiuTop";

export const PANEL_W = 400;
export const PANEL_H = 520;
const TOP = PANEL_H / 2;
const LIST_W = 360;
/**
 * Room for eight rows of 40 at a time.
 */
const LIST_H = 320;
const ROW_H = 40;

/** Rank, account and win: the row label's name, the head's key and text, the column's centre and width. */
const COLUMNS: readonly ["time" | "phien" | "dat", string, string, number, number][] = [
  ["time", "top", "Rank", -140, 64],
  ["phien", "account", "Account", -28, 150],
  ["dat", "win_firstcap", "Win", 110, 130],
];

/** One leaderboard row: the stripe first, then the three labels. */
function buildRow(): Node {
  const row = node("item", { w: LIST_W, h: ROW_H });
  // Four units lower than the row, which leaves a gap between neighbouring stripes.
  sprite("stripe", "rect", { w: LIST_W, h: ROW_H - 4 }, row, Colors.inset);
  const item = row.addComponent(TaiXiuLichSu_item);
  // The label is stored under its own name, which the union type in `COLUMNS` limits to three
  // fields of the item. Taking 8 off the width keeps texts apart: account ends at x 43 and win
  // starts at 49, while the full widths would overlap by 2.
  for (const [name, , , x, w] of COLUMNS) {
    item[name] = label(
      name,
      "",
      { size: TextSize.small, bold: name !== "phien", color: name === "dat" ? Colors.gold : Colors.text },
      { x, w: w - 8, h: ROW_H - 6 },
      row,
    );
  }
  return row;
}

/** The leaderboard panel of the Tai Xiu window, hidden until its button shows it. */
export function buildTaiXiuTop(): Node {
  const root = node("TX_Top", { x: 420, y: 60, w: PANEL_W, h: PANEL_H });
  const panel = root.addComponent(TaiXiuTop);
  panel.background = sprite("background", "panel", { w: PANEL_W, h: PANEL_H }, root).node;
  // Takes the function and not a finished row, so rows can be built on demand.
  panel.item = new Prefab("TaiXiuTop_item", buildRow);

  panel.title = label(
    "title",
    "TOP TAI XIU",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: TOP - 34, w: 280, h: 36 },
    root,
  );
  button(
    "btnClose",
    { style: "close", onClick: bind(root, TaiXiuTop, "toggle") },
    { x: PANEL_W / 2 - 40, y: TOP - 34, w: 40, h: 40 },
    root,
  );

  const game = button(
    "btnGame",
    {
      style: "secondary",
      text: "Even Odd",
      textSize: TextSize.small,
      onClick: bind(root, TaiXiuTop, "onChangerGame"),
    },
    { x: -40, y: TOP - 92, w: 200, h: 48 },
    root,
  );
  // Kept so that the component can reach the caption of the mode button; null if the button has no
  // such child.
  panel.game = game.node.getChildByName("Label")?.getComponent(Label) ?? null;
  const coin = currencyButton(
    bind(root, TaiXiuTop, "onChangerZel"),
    { x: 110, y: TOP - 92, size: 48, icon: 36, zelName: "cZel", xuName: "cXu" },
    root,
  );
  panel.cZel = coin.zel;
  panel.cXu = coin.xu;

  headStrip(
    root,
    { y: TOP - 148, w: LIST_W, h: 36 },
    COLUMNS.map(([name, key, text, x, w]) => ({ name, key, text, x, w })),
    TextSize.foot,
  );

  // The list hangs from a top edge at y 90, just under the head strip that ends at 94, and reaches
  // down to -230, 30 above the panel's lower edge.
  const view = node("list", { y: TOP - 170 - LIST_H / 2, w: LIST_W, h: LIST_H }, root);
  panel.scrollview = scrollList(view).scroll;

  root.active = false;
  return root;
}

export default buildTaiXiuTop;
