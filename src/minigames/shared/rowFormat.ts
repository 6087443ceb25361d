import type { Node } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { getStringDateByTime, type TimeValue } from "../../Helper/time";

/** What a row entry of a list reply is: a record of the server's fields. */
export type Entry = Record<string, unknown>;

/** Sets a label's text; a row view missing that label is left as it is. */
export function setText(label: Label | null | undefined, text: unknown): void {
  if (label) label.string = textOf(text);
}

/** A field as text: strings, numbers and flags as they are, anything else as "". */
export function textOf(v: unknown): string {
  return isShown(v) ? String(v) : "";
}

function isShown(v: unknown): v is string | number | boolean {
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean";
}

/** A number from a text or number field; NaN for anything else (objects are never converted). */
export function num(v: unknown): number {
  return typeof v === "number" || typeof v === "string" ? Number(v) : Number.NaN;
}

/** An amount with "." between groups of three digits; "0" for 0, a missing or a bad value. */
export function amount(value: unknown): string {
  return numberWithCommas(typeof value === "number" || typeof value === "string" ? value : null);
}

/** The entry's time as hours:minutes day/month/year in the device's time zone. */
export function dateTime(value: unknown): string {
  return typeof value === "number" || typeof value === "string"
    ? getStringDateByTime(value as TimeValue)
    : "";
}

/** The shared card table, made on first need when no card game has made it yet. */
function cards(): { getCard(rank?: number, suit?: number): string | null } {
  if (!ZelT.util.card) cardTemplate().config();
  return ZelT.util.card;
}

/** The picture of a card `{card: rank 0-12, type: suit 0-3}`; null for anything else. */
export function cardFrame(card: unknown): string | null {
  if (!isRecord(card)) return null;
  return cards().getCard(num(card.card), num(card.type));
}

/** Shows the card's picture on the sprite's node, or hides the node when there is no such card. */
export function showCard(picture: Sprite | Node | null | undefined, card: unknown): void {
  if (!picture) return;
  const sprite = picture instanceof Sprite ? picture : picture.getComponent(Sprite);
  const frame = cardFrame(card);
  const node = picture instanceof Sprite ? picture.node : picture;
  node.active = frame !== null;
  if (sprite && frame !== null) sprite.spriteFrame = frame;
}

/** Fills a row of card pictures from a list of cards; pictures without a card are hidden. */
export function showCards(pictures: readonly (Sprite | Node | null)[], list: unknown): void {
  const cardsOf = Array.isArray(list) ? list : [];
  pictures.forEach((p, i) => {
    showCard(p, cardsOf[i]);
  });
}

/** The fixed type text of a leaderboard row. */
export function winKind(jackpot: boolean): string {
  return jackpot ? "Jackpot" : "Big Win";
}

/** An entry of a list, or null when the server sent something that is not one. */
export function entryAt(list: readonly unknown[], i: number): Entry | null {
  const e = list[i];
  return isRecord(e) ? e : null;
}

/** The plain labels of a spin game's history row view, children 0, 1, 2 and 4, around its result (3). */
export interface PlayCells {
  time: Label | null;
  round: Label | null;
  bet: Label | null;
  result: Node | null;
  win: Label | null;
}

/** The cells of a history row view laid out as time, round, bet, result and win. */
export function playCells(row: Node): PlayCells {
  const [time, round, bet, result, win] = row.children;
  const label = (n: Node | undefined) => n?.getComponent(Label) ?? null;
  return { time: label(time), round: label(round), bet: label(bet), result: result ?? null, win: label(win) };
}

/** A spin game's history entry in its plain cells: when, the round, the stake and the gain. */
export function showPlay(
  e: Entry,
  time: Label | null | undefined,
  round: Label | null | undefined,
  bet: Label | null | undefined,
  win: Label | null | undefined,
): void {
  setText(time, dateTime(e.time));
  setText(round, e.id);
  setText(bet, amount(e.bet));
  setText(win, amount(e.win));
}
