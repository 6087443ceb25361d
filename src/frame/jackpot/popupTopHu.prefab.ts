import type { Node } from "../../engine";
import { Mask, ScrollView } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { bind, button, choiceMarker, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { popupTopHu, ROW_PITCH } from "./popupTopHu";
import { JACKPOT_KEYS, JACKPOT_TITLES, type JackpotKey } from "./topHuTable";

export const PANEL_W = 340;
export const PANEL_H = 540;
const LIST_W = 316;
const LIST_H = 412;
const ROW_W = 308;
const ROW_H = 68;

/** The art of each game's row icon. */
const ROW_ART: Readonly<Record<JackpotKey, string>> = {
  mini3cay: "tile_mini3cay",
  big_babol: "tile_vuvurove",
  arb: "tile_roduvuzuzu",
  caothap: "tile_caothap",
  vq_zel: "tile_vuongquoczel",
  candy: "tile_candy",
  long: "tile_cotrang",
  mini_poker: "tile_minipoker",
  slot25: "tile_slot25",
};

/** Tier buttons: node name (the tier the press carries) and caption. */
const TIERS: readonly [string, string][] = [
  ["100", "100"],
  ["1000", "1K"],
  ["10000", "10K"],
];

/** Multipliers that have a badge. */
const BADGES = Array.from({ length: 9 }, (_, i) => `x${i + 2}`);

/** One game's row: badge, icon, title, amount, in that order. */
function buildRow(key: JackpotKey, index: number, parent: Node): Node {
  const row = sprite(
    key,
    "panel_inset",
    { y: -(ROW_PITCH * (index + 1) - ROW_PITCH / 2), w: ROW_W, h: ROW_H },
    parent,
  ).node;
  const badge = sprite("badge", "btn_primary", { x: 118, y: 13, w: 52, h: 26 }, row, Colors.loss).node;
  label("text", "x2", { size: TextSize.foot, bold: true }, { w: 48, h: 22 }, badge);
  badge.active = false;
  sprite("icon", ROW_ART[key], { x: -118, w: 52, h: 52 }, row);
  label(
    "title",
    JACKPOT_TITLES[key],
    { size: TextSize.small, bold: true, align: "left" },
    { x: 1, y: 14, w: 170, h: 24 },
    row,
  );
  label(
    "amount",
    "0",
    { size: TextSize.body, font: "fontCong", align: "left" },
    { x: 30, y: -13, w: 228, h: 28 },
    row,
  );
  return row;
}

/**
 * The lobby's jackpot panel: the tier buttons and the currency button over the nine game rows,
 * highest jackpot first. Starts on Zel with the 1K tier highlighted.
 */
export function buildJackpotPanel(parent: Node): popupTopHu {
  const root = sprite("TopHu", "panel", { w: PANEL_W, h: PANEL_H }, parent).node;
  const panel = root.addComponent(popupTopHu);
  const title = label(
    "title",
    "JACKPOT",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: PANEL_H / 2 - 32, w: 300, h: 36 },
    root,
  );
  localise(title.node, "jackpot_allcap");

  const body = node("body", { y: -20, w: PANEL_W, h: PANEL_H - 40 }, root);
  const header = node("header", { x: -28, y: 210, w: 244, h: 48 }, body);
  TIERS.forEach(([tier, caption], i) => {
    const b = button(
      tier,
      { style: "plain", onClick: bind(root, popupTopHu, "onChangerBet", tier) },
      { x: (i - 1) * 84, w: 76, h: 48 },
      header,
    ).node;
    sprite("bg", "panel_inset", { w: 76, h: 48 }, b);
    choiceMarker(b);
    label(
      "Label",
      caption,
      { size: TextSize.body, font: tier === "1000" ? "fontCong" : "fontTru" },
      { w: 68, h: 32 },
      b,
    );
  });

  const coint = button(
    "btnCoint",
    { style: "plain", onClick: bind(root, popupTopHu, "onChangerCoint") },
    { x: 126, y: 210, w: 48, h: 48 },
    body,
  ).node;
  sprite("bg", "panel_inset", { w: 48, h: 48 }, coint);
  panel.nodeZel = sprite("nodeZel", "icon_coin_zel", { w: 36, h: 36 }, coint).node;
  panel.nodeXu = sprite("nodeXu", "icon_coin_xu", { w: 36, h: 36 }, coint).node;
  panel.nodeXu.active = false;

  const list = node("list", { y: -28, w: LIST_W, h: LIST_H }, body);
  list.addComponent(Mask);
  const content = node(
    "content",
    { y: LIST_H / 2, w: LIST_W, h: ROW_PITCH * JACKPOT_KEYS.length, ay: 1 },
    list,
  );
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  JACKPOT_KEYS.forEach((key, i) => {
    buildRow(key, i, content);
  });

  panel.body = body;
  panel.header = header;
  panel.content = content;
  panel.x = BADGES;
  return panel;
}
