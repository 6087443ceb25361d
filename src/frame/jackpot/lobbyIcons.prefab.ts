import type { Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { iconGameHu } from "./iconGameHu";
import { iconGameTaiXiu } from "./iconGameTaiXiu";
import type { JackpotKey } from "./topHuTable";

/** The slot games of the lobby: entry name, tile art, title, jackpot table key. */
const SLOT_GAMES: readonly [string, string, string, JackpotKey][] = [
  ["Slot25", "tile_slot25", "Fortune Buffalo", "slot25"],
  ["CoTrang", "tile_cotrang", "Three Kingdom", "long"],
  ["VuongQuocZel", "tile_vuongquoczel", "Treasure", "vq_zel"],
  ["Candy", "tile_candy", "Candy Land", "candy"],
];

export const SLOT_BOX_W = 712;
const BOX_H = 460;
const TILE = 160;
const RIBBON_H = 66;

/** One line of figures: a tag at the left, the amount right-aligned after it. */
function figureLine(
  parent: Node,
  name: string,
  tag: string,
  tagColour: typeof Colors.dark,
  y: number,
  font: string,
): Label {
  const line = node(`${name}Line`, { y, w: TILE - 12, h: 20 }, parent);
  label(
    "tag",
    tag,
    { size: TextSize.foot, bold: true, color: tagColour, align: "left" },
    { x: -52, w: 44, h: 18 },
    line,
  );
  return label(name, "0", { size: TextSize.small, font, align: "right" }, { x: 22, w: 104, h: 20 }, line);
}

/** A slot tile with its three Zel jackpots on a gold ribbon under it; it opens nothing yet. */
function buildSlotTile(parent: Node, [name, art, title, key]: (typeof SLOT_GAMES)[number], x: number): void {
  const cell = node(name, { x, y: 104 - 86, w: TILE, h: TILE + RIBBON_H + 40 }, parent);
  const icon = node("icon", { y: 86, w: TILE, h: TILE }, cell);
  sprite("tile", art, { w: TILE, h: TILE }, icon);
  const ribbon = sprite(
    "ribbon",
    "btn_primary",
    { y: -TILE / 2 - RIBBON_H / 2 - 6, w: TILE, h: RIBBON_H },
    icon,
  ).node;
  const hu = icon.addComponent(iconGameHu);
  hu.game = key;
  hu.hu100 = figureLine(ribbon, "hu100", "100", Colors.dark, 20, "fontTru");
  hu.hu1k = figureLine(ribbon, "hu1k", "1K", Colors.dark, 0, "fontTru");
  hu.hu10k = figureLine(ribbon, "hu10k", "10K", Colors.dark, -20, "fontTru");
  label(
    "name",
    title,
    { size: TextSize.small, bold: true },
    { y: 86 - TILE / 2 - RIBBON_H - 28, w: TILE, h: 28 },
    cell,
  );
}

/** The slot games' box of the lobby's game strip: four tiles with their jackpot figures. */
export function buildSlotGames(parent: Node): Node {
  const box = node("boxSlotGame", { y: -10, w: SLOT_BOX_W, h: BOX_H }, parent);
  const title = label(
    "title",
    "SLOT GAME",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: 206, w: 400, h: 32 },
    box,
  );
  localise(title.node, "slot_game_allcap");
  const games = node("games", { w: SLOT_BOX_W, h: BOX_H - 60 }, box);
  SLOT_GAMES.forEach((game, i) => {
    buildSlotTile(games, game, (i - 1.5) * (TILE + 24));
  });
  return box;
}

/** Puts the running round's Tai and Xiu totals across the bottom of the Tai Xiu tile. */
export function addTaiXiuFigures(icon: Node): iconGameTaiXiu {
  const strip = sprite("totals", "panel_inset", { y: -TILE / 2 + 26, w: TILE - 8, h: 48 }, icon).node;
  strip.opacity = 230;
  const tx = icon.addComponent(iconGameTaiXiu);
  tx.tai = figureLine(strip, "tai", "TAI", Colors.tai, 11, "fontCong");
  tx.xiu = figureLine(strip, "xiu", "XIU", Colors.xiu, -11, "fontTru");
  return tx;
}
