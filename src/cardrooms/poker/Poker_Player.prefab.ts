/*
 * Builds one poker seat as a node tree and hands its parts to the `Poker_Player` component on the
 * root, which from then on fills the texts and switches the parts on and off. Parts that depend on
 * play, such as the cards, action box, turn bar and bubble, start hidden until that component
 * shows them. Positions are relative to the seat's root, so `place` moves the whole seat.
 */
import type { Node } from "../../engine";
import type { Sprite } from "../../engine/widgets";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { CARD_BACK } from "../shared/cardImage";
import { Poker_Player } from "./Poker_Player";

export const SEAT_W = 150;
export const SEAT_H = 160;

/**
 * A seat: avatar with the name above and the stack below, the two cards beside it, the action box,
 * the turn bar, the dealer button, the room master's badge, the round bet toward the table's centre
 * (`betAt`) and a chat bubble.
 */
export function buildSeat(
  name: string,
  place: { x: number; y: number },
  betAt: { x: number; y: number },
  parent: Node,
  own = false,
): Poker_Player {
  const root = node(name, { ...place, w: SEAT_W, h: SEAT_H }, parent);
  const seat = root.addComponent(Poker_Player);
  sprite("ring", "circle", { y: 8, w: 92, h: 92 }, root, Colors.border);
  seat.avatar = sprite("avatar", "Avatars/avatar0", { y: 8, w: 84, h: 84 }, root);
  // At the avatar's centre (`y` 8); the winner's coins fly to this node, so it has to move along
  // with the avatar.
  seat.targetTweenCoinNode = node("targetTweenCoinNode", { y: 8 }, root);
  const plate = sprite("plate", "panel_inset", { y: 68, w: SEAT_W, h: 28 }, root).node;
  seat.nickname = label(
    "nickname",
    "",
    { size: TextSize.foot, bold: true },
    { w: SEAT_W - 12, h: 24 },
    plate,
  );
  const stack = sprite("stack", "panel_inset", { y: -52, w: SEAT_W - 20, h: 28 }, root).node;
  seat.balans = label(
    "balans",
    "0",
    { size: TextSize.foot, color: Colors.gold, bold: true },
    { w: SEAT_W - 30, h: 24 },
    stack,
  );

  const track = sprite("turn", "rect", { y: -72, w: SEAT_W - 20, h: 6 }, root, Colors.inset).node;
  // The left anchor at -65, half the track's 130, keeps the bar's left end on the track's left
  // end.
  const bar = sprite(
    "Progress",
    "rect",
    { x: -(SEAT_W - 20) / 2, w: SEAT_W - 20, h: 6, ax: 0 },
    track,
    Colors.win,
  );
  bar.type = "filled";
  bar.fillType = "horizontal";
  bar.fillRange = 0;
  bar.node.active = false;
  seat.Progress = bar;

  const cw = own ? 60 : 46;
  const ch = own ? 84 : 64;
  const group = node("cards", { x: own ? 100 : 62, y: 6, w: 2 * cw, h: ch }, root);
  seat.cardGroup = group;
  // Centres lie `cw - 8` apart, so the cards overlap by 8: at 60 wide they stand at -26 and 26.
  // The array runs left to right, the order in which `setCard` assigns its pictures.
  seat.cards = [-1, 1].map((side, i): Sprite => {
    const card = sprite(`card${i}`, CARD_BACK, { x: side * (cw / 2 - 4), w: cw, h: ch }, group);
    card.node.angle = -side * 6;
    return card;
  });
  group.active = false;

  const box = sprite("action", "panel", { y: -96, w: SEAT_W, h: 32 }, root).node;
  seat.actionBox = box;
  seat.actionName = label(
    "actionName",
    "",
    { size: TextSize.foot, bold: true, color: Colors.gold },
    { w: SEAT_W - 16, h: 26 },
    box,
  );
  box.active = false;

  // Chip and amount share this parent because `setInfo` hides the label's parent when the bet is
  // 0; the label must stay its direct child.
  const bet = node("bet", { x: betAt.x, y: betAt.y, w: 110, h: 28 }, root);
  sprite("chip", "chip_1000", { x: -44, w: 24, h: 24 }, bet);
  seat.totalBet = label(
    "totalBet",
    "0",
    { size: TextSize.foot, bold: true, align: "left" },
    { x: -28, w: 90, h: 24, ax: 0 },
    bet,
  );

  seat.dealerIcon = sprite("dealerIcon", "poker_dealer", { x: -52, y: 40, w: 30, h: 30 }, root).node;
  seat.dealerIcon.active = false;
  seat.roomMaster = sprite("roomMaster", "poker_master", { x: 40, y: 48, w: 30, h: 26 }, root).node;
  seat.roomMaster.active = false;

  const bubble = sprite("bubble", "panel", { y: 108, w: 200, h: 40 }, root).node;
  seat.bubble = bubble;
  seat.bubbleText = label("text", "", { size: TextSize.foot }, { w: 184, h: 32 }, bubble);
  bubble.active = false;
  return seat;
}
