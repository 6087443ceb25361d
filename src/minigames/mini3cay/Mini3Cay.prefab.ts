import { Node, Prefab } from "../../engine";
import { Mask, Sprite } from "../../engine/widgets";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { node } from "../../frame/ui/kit";
import { buildSpinWindow } from "../spin/spinPrefab";
import { Mini3Cay } from "./Mini3Cay";
import { Mini3Cay_reel } from "./Mini3Cay_reel";

const CARD_W = 73.45;
const CARD_H = 104.65;
const REELS = 3;
/** The reels are drawn larger than their design size, so the cards read well. */
const REEL_SCALE = 1.2;
const GAP = 20;

/** One card cell: a sprite. */
function buildCardCell(): Node {
  const n = new Node("cardf");
  n.setContentSize(CARD_W, CARD_H);
  n.addComponent(Sprite);
  return n;
}

const cardf = new Prefab("cardf", buildCardCell);

/** The Mini 3 Cay window. */
export default function buildMini3Cay(): Node {
  const {
    root,
    component: c,
    reels,
  } = buildSpinWindow({
    name: "Mini3Cay",
    title: "MINI 3 CÂY",
    component: Mini3Cay,
    w: 700,
    h: 500,
    spinHandler: "onClickSpin",
    speed: true,
  });
  c.card = cardTemplate();
  c.cardf = cardf;

  const row = node("row", { w: REELS * CARD_W + (REELS - 1) * GAP, h: CARD_H }, reels);
  row.setScale(REEL_SCALE);
  for (let i = 0; i < REELS; i++) {
    const x = (i - (REELS - 1) / 2) * (CARD_W + GAP);
    const r = node(`reel${i}`, { x, w: CARD_W, h: CARD_H }, row);
    r.addComponent(Mask);
    c.reels.push(r.addComponent(Mini3Cay_reel));
  }
  return root;
}
