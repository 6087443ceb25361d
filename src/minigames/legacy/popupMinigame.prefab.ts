/*
 * Builds the launcher bubble as a node tree: a list holding one button per launcher bar entry, set
 * on a ring, and the round handle in its middle. Both parts are handed to the popupMinigame
 * component on the root, which drags the root and opens or closes the list.
 */
import { type Node, Sprite } from "../../engine";
import { bind, button, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { BAR_BUTTONS } from "../launcher/PanelMiniGame.prefab";
import { popupMinigame } from "./popupMinigame";

const BUBBLE = 88;
const RING = 150;
const TILE = 72;

/** The launcher bubble: the round handle, and its games on a ring around it. */
export default function buildPopupMinigame(): Node {
  const root = node("popupMinigame", { x: 560, y: -260, w: BUBBLE, h: BUBBLE });
  const c = root.addComponent(popupMinigame);
  const list = node("list", { w: 2 * RING + TILE, h: 2 * RING + TILE }, root);
  const games = BAR_BUTTONS;
  games.forEach(([name, game, tile, title], i) => {
    // Starts at the top and goes counterclockwise in equal steps: entry 0 sits at (0, 150), and
    // with eight entries the third would sit at (-150, 0).
    const a = Math.PI / 2 + (2 * Math.PI * i) / games.length;
    const b = button(
      name,
      { style: "plain", onClick: bind(root, popupMinigame, "openGame", game) },
      { x: RING * Math.cos(a), y: RING * Math.sin(a), w: TILE, h: TILE + 20 },
      list,
    ).node;
    sprite("icon", tile, { y: 10, w: TILE, h: TILE }, b);
    label("name", title, { size: TextSize.foot, bold: true }, { y: -TILE / 2 - 2, w: TILE + 24, h: 20 }, b);
  });
  c.list = list;
  const bubble = node("bubble", { w: BUBBLE, h: BUBBLE }, root);
  bubble.addComponent(Sprite).spriteFrame = "circle";
  bubble.color = Colors.gold;
  sprite("icon", "tile_taixiu", { w: BUBBLE - 16, h: BUBBLE - 16 }, bubble);
  c.bubble = bubble;
  return root;
}
