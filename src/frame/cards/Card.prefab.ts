import type { Node } from "../../engine";
import { node } from "../ui/kit";
import { Card } from "./Card";

const SUITS = [0, 1, 2, 3];

/** The "Card" prefab: the 52 faces in rank lists of four suits, and the blue and red backs. */
export default function buildCard(): Node {
  const root = node("Card");
  const c = root.addComponent(Card);
  const faces = (rank: number) => SUITS.map((suit) => `card_${rank}_${suit}`);
  c.card1 = faces(0);
  c.card2 = faces(1);
  c.card3 = faces(2);
  c.card4 = faces(3);
  c.card5 = faces(4);
  c.card6 = faces(5);
  c.card7 = faces(6);
  c.card8 = faces(7);
  c.card9 = faces(8);
  c.card10 = faces(9);
  c.card11 = faces(10);
  c.card12 = faces(11);
  c.card13 = faces(12);
  c.cardB1 = "card_back_blue";
  c.cardB2 = "card_back_red";
  return root;
}

let template: Card | null = null;

/**
 * The card component of the prefab's own template, built once for the run. The card mini games call
 * `config` on it, so they all share one object that outlives their windows.
 */
export function cardTemplate(): Card {
  if (!template?.isValid) template = buildCard().getComponent(Card)!;
  return template;
}
