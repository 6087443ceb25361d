/*
 * Assembles the Mini Poker window: buildSpinWindow makes the common frame, then the fonts, card
 * pictures and five reels are attached to the component.
 */
import type { Node } from "../../engine";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { type CardReelLayout, cardCellPrefab, cardReelRow } from "../spin/cardReels.prefab";
import { buildSpinWindow } from "../spin/spinPrefab";
import { MiniPoker } from "./MiniPoker";
import { MiniPoker_reel } from "./MiniPoker_reel";

const LAYOUT: CardReelLayout = { cardW: 66, cardH: 93.3, reels: 5, gap: 12, scale: 1.3 };

const cardf = cardCellPrefab(LAYOUT);

/** The Mini Poker window. */
export default function buildMiniPoker(): Node {
  const {
    root,
    component: c,
    reels,
    phien,
  } = buildSpinWindow({
    name: "MiniPoker",
    title: "MINI POKER",
    component: MiniPoker,
    w: 760,
    h: 500,
    speed: true,
    phien: true,
  });
  c.font = "fontEffect";
  c.card = cardTemplate();
  c.cardf = cardf;
  c.phien = phien;
  // Push order matters: the reel at index i receives card i of the reply.
  for (const r of cardReelRow(reels, LAYOUT)) c.reels.push(r.addComponent(MiniPoker_reel));
  return root;
}
