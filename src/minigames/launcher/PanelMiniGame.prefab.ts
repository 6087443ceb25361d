import { Mask, type Node, ScrollView } from "../../engine";
import { bind, button, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { BAR_IN_X, PanelMiniGame } from "./PanelMiniGame";

/** The bar's buttons in their order: node name, the game it opens, its tile and its name. */
export const BAR_BUTTONS = [
  ["BtnMiniBaCay", "Mini3Cay", "tile_mini3cay", "Mini 3 Cay"],
  ["BtnBauCua", "BauCua", "tile_baucua", "Bau Cua"],
  ["BtnTaiXiu", "TaiXiu", "tile_taixiu", "Tai Xiu"],
  ["BtnCaoThap", "CaoThap", "tile_caothap", "High Low"],
  ["BtnDuzor", "VuvUrove", "tile_vuvurove", "Big Babol"],
  ["BtnBirdWard", "RoduvUzuzu", "tile_roduvuzuzu", "Birds War"],
  ["BtnMiniPoker", "MiniPoker", "tile_minipoker", "Mini Poker"],
] as const;

/** Five buttons show at a time; the strip scrolls to the others. */
const PITCH = 92;
const VIEW_W = 5 * PITCH;
const BAR_W = VIEW_W + 28;
const BAR_H = 136;
const TILE = 76;
const TOGGLE = 48;

/**
 * The launcher bar, to place at the left edge of a game scene's canvas: the toggle at the edge, the
 * strip beside it. The root sits on the design space's left edge, a little below the middle.
 */
export default function buildPanelMiniGame(): Node {
  const root = node("PanelMiniGame", { x: -640, y: -200, w: 0, h: 0 });
  const c = root.addComponent(PanelMiniGame);

  const panel = sprite("panel", "panel", { x: BAR_IN_X, w: BAR_W, h: BAR_H }, root).node;
  const view = node("view", { w: VIEW_W, h: BAR_H - 16 }, panel);
  view.addComponent(Mask);
  const strip = node(
    "content",
    { x: -view.width / 2, w: BAR_BUTTONS.length * PITCH, h: view.height, ax: 0 },
    view,
  );
  BAR_BUTTONS.forEach(([name, game, tile, title], i) => {
    const b = button(
      name,
      { style: "plain", onClick: bind(root, PanelMiniGame, "openMiniGame", game) },
      { x: PITCH / 2 + i * PITCH, w: PITCH - 8, h: view.height },
      strip,
    ).node;
    sprite("icon", tile, { y: 12, w: TILE, h: TILE }, b);
    label("name", title, { size: TextSize.foot, bold: true }, { y: -TILE / 2 - 4, w: PITCH - 4, h: 20 }, b);
  });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = strip;
  c.panel = panel;

  const toggle = button(
    "BtnMini",
    { style: "plain", onClick: bind(root, PanelMiniGame, "onBtnToggle") },
    { x: TOGGLE / 2 + 4, w: TOGGLE, h: 96 },
    root,
  ).node;
  sprite("bg", "panel", { w: TOGGLE, h: 96 }, toggle);
  sprite("arrow", "icon_arrow_right", { w: 32, h: 32 }, toggle, Colors.gold);
  return root;
}
