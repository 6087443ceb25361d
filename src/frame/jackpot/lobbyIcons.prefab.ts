import type { Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { label, node, sprite } from "../ui/kit";
import { Colors as C, TextSize } from "../ui/theme";
import { iconGameHu } from "./iconGameHu";
import { iconGameTaiXiu } from "./iconGameTaiXiu";

/** The jackpot table key of each slot game's lobby entry. */
export const SLOT_JACKPOT_OF_ENTRY: Readonly<Record<string, string>> = {
  Slot25: "slot25",
  CoTrang: "long",
  VuongQuocZel: "vq_zel",
  Candy: "candy",
};

/** The slot games of the lobby: entry name, tile art, title. */
const SLOT_GAMES: readonly [string, string, string][] = [
  ["Slot25", "tile_slot25", "Fortune Buffalo"],
  ["CoTrang", "tile_cotrang", "Three Kingdom"],
  ["VuongQuocZel", "tile_vuongquoczel", "Treasure"],
  ["Candy", "tile_candy", "Candy Land"],
];

export const SLOT_BOX_W = 712;
const BOX_H = 460;
const TILE = 160;
const CELL_H = 196;
const GAP = 24;
const RIBBON_H = 60;

/** One line of figures: a tag at the left, the amount right-aligned after it. */
function figureLine(
  parent: Node,
  name: string,
  tag: string,
  tagColour: (typeof C)["text"],
  y: number,
  font: string,
): Label {
  const line = node(`${name}Line`, { y, w: TILE - 16, h: 18 }, parent);
  label(
    "tag",
    tag,
    { size: TextSize.foot, bold: true, color: tagColour, align: "left" },
    { x: -50, w: 44, h: 18 },
    line,
  );
  return label(name, "0", { size: TextSize.small - 2, font, align: "right" }, { x: 20, w: 104, h: 18 }, line);
}

/**
 * Puts a slot game's three Zel jackpots (tiers 100, 1K, 10K) on a gold ribbon across the bottom of
 * its 160 x 160 tile `icon`; the lobby's jackpot panel finds the icon by `key` and keeps it counting.
 */
export function addSlotFigures(icon: Node, key: string): iconGameHu {
  const ribbon = sprite(
    "ribbon",
    "btn_primary",
    { y: -TILE / 2 + RIBBON_H / 2 + 4, w: TILE - 8, h: RIBBON_H },
    icon,
  ).node;
  // The gold shows as a rim around a dark band, so that the gold amounts read on it.
  sprite("band", "panel_inset", { w: TILE - 14, h: RIBBON_H - 6 }, ribbon);
  const hu = icon.addComponent(iconGameHu);
  hu.game = key;
  hu.hu100 = figureLine(ribbon, "hu100", "100", C.silver, 17, "fontCong");
  hu.hu1k = figureLine(ribbon, "hu1k", "1K", C.silver, 0, "fontCong");
  hu.hu10k = figureLine(ribbon, "hu10k", "10K", C.silver, -17, "fontCong");
  return hu;
}

/** Puts the running round's Tai and Xiu totals across the bottom of the Tai Xiu tile `icon`. */
export function addTaiXiuFigures(icon: Node): iconGameTaiXiu {
  const strip = sprite("totals", "panel_inset", { y: -TILE / 2 + 28, w: TILE - 8, h: 48 }, icon).node;
  strip.opacity = 230;
  const tx = icon.addComponent(iconGameTaiXiu);
  tx.tai = figureLine(strip, "tai", "TAI", C.tai, 11, "fontCong");
  tx.xiu = figureLine(strip, "xiu", "XIU", C.xiu, -11, "fontTru");
  return tx;
}

/** A slot tile with its jackpot figures; the slot games cannot be played yet, so it opens nothing. */
function buildSlotTile(parent: Node, [name, art, title]: (typeof SLOT_GAMES)[number], x: number): void {
  const cell = node(name, { x, y: (BOX_H - 60) / 2 - CELL_H / 2, w: TILE, h: CELL_H }, parent);
  const icon = node("icon", { y: 18, w: TILE, h: TILE }, cell);
  sprite("tile", art, { w: TILE, h: TILE }, icon);
  addSlotFigures(icon, SLOT_JACKPOT_OF_ENTRY[name]);
  label("name", title, { size: TextSize.small, bold: true }, { y: -80, w: TILE, h: 28 }, cell);
}

/** The slot games' box of the lobby's game strip: four tiles with their jackpot figures. */
export function buildSlotGames(parent: Node): Node {
  const box = node("boxSlotGame", { y: -10, w: SLOT_BOX_W, h: BOX_H }, parent);
  const title = label(
    "title",
    "SLOT GAME",
    { size: TextSize.body, bold: true, color: C.gold },
    { y: 206, w: 400, h: 32 },
    box,
  );
  localise(title.node, "slot_game_allcap");
  const games = node("games", { y: -16, w: SLOT_BOX_W, h: BOX_H - 60 }, box);
  SLOT_GAMES.forEach((game, i) => {
    buildSlotTile(games, game, (i - 1.5) * (TILE + GAP));
  });
  return box;
}
