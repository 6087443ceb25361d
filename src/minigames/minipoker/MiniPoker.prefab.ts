import { Node, Prefab } from "../../engine";
import { Mask, Sprite } from "../../engine/widgets";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { node } from "../../frame/ui/kit";
import { buildSpinWindow } from "../spin/spinPrefab";
import { MiniPoker } from "./MiniPoker";
import { MiniPoker_reel } from "./MiniPoker_reel";

const CARD_W = 66;
const CARD_H = 93.3;
const REELS = 5;
/** The reels are drawn larger than their design size, so the cards read well. */
const REEL_SCALE = 1.3;
const GAP = 12;

/** One card cell: a sprite. */
function buildCardCell(): Node {
  const n = new Node("cardf");
  n.setContentSize(CARD_W, CARD_H);
  n.addComponent(Sprite);
  return n;
}

const cardf = new Prefab("cardf", buildCardCell);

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

  const row = node("row", { w: REELS * CARD_W + (REELS - 1) * GAP, h: CARD_H }, reels);
  row.setScale(REEL_SCALE);
  for (let i = 0; i < REELS; i++) {
    const x = (i - (REELS - 1) / 2) * (CARD_W + GAP);
    const r = node(`reel${i}`, { x, w: CARD_W, h: CARD_H }, row);
    r.addComponent(Mask);
    const reel = r.addComponent(MiniPoker_reel);
    c.reels.push(reel);
  }
  return root;
}
