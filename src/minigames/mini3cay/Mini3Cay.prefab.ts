/*
 * Assembles the Mini 3 Cay window from the shared spin window, then gives its component the card
 * template, the cell prefab and three reels laid out by one card layout.
 */
import type { Node } from "../../engine";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { type CardReelLayout, cardCellPrefab, cardReelRow } from "../spin/cardReels.prefab";
import { buildSpinWindow } from "../spin/spinPrefab";
import { Mini3Cay } from "./Mini3Cay";
import { Mini3Cay_reel } from "./Mini3Cay_reel";

const LAYOUT: CardReelLayout = { cardW: 73.45, cardH: 104.65, reels: 3, gap: 20, scale: 1.2 };

/**
 * Made once when the module loads, so each window built here uses the same cell prefab.
 */
const cardf = cardCellPrefab(LAYOUT);

/** The Mini 3 Cay window. */
export default function buildMini3Cay(): Node {
  const {
    root,
    component: c,
    reels,
  } = buildSpinWindow({
    name: "Mini3Cay",
    title: "MINI 3 CAY",
    component: Mini3Cay,
    w: 700,
    h: 500,
    spinHandler: "onClickSpin",
    speed: true,
  });
  c.card = cardTemplate();
  c.cardf = cardf;
  for (const r of cardReelRow(reels, LAYOUT)) c.reels.push(r.addComponent(Mini3Cay_reel));
  return root;
}
