import { type Component, type Node, Prefab } from "../../engine";
import type { Label, Sprite } from "../../engine/widgets";
import { bind, button, type LabelOptions, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { scrollList } from "../../minigames/shared/scrollList";
import { localiseButton } from "./ui";

/** The names of `T`'s fields that hold a `V`: a row's node goes into the field of its own name. */
type FieldOf<T, V> = { [K in keyof T]: T[K] extends V | null ? K : never }[keyof T] & string;

/** A column's head over the list: its node name, text key and the text until the packs come. */
export interface RoomHead {
  name: string;
  key: string;
  text: string;
}

/** A text column of a room row: its node name (the row's field too), centre, width and head. */
export interface RoomColumn<T> {
  name: FieldOf<T, Label>;
  x: number;
  w: number;
  head: RoomHead;
}

export interface RoomListOptions<T extends Component> {
  /** Width of the list; its rows are a little narrower. */
  w: number;
  /** Node name of a row, and the name of its prefab. */
  row: string;
  /** The row's component: its `onBtnPlay` answers the play button. */
  component: new () => T;
  /** The stake column, in gold. */
  stake: RoomColumn<T>;
  /** The column of the table's limit (maximum bet, buy-in). */
  limit: RoomColumn<T>;
  /** The players' count over its filling bar. */
  players: { name: FieldOf<T, Label>; fill: FieldOf<T, Sprite>; x: number; head: RoomHead };
  /** The play button at the right. */
  play: { text: string; x: number; w: number };
}

/**
 * One row of a card room's room list: stake, limit, players with their bar, and the play button.
 * Each label and the bar go into the row component's field of their node's name.
 */
function roomRow<T extends Component>(o: RoomListOptions<T>): Node {
  const root = sprite(o.row, "panel_inset", { w: o.w - 24, h: 64 }).node;
  const row = root.addComponent(o.component);
  const fields = row as unknown as Record<string, Label | Sprite>;
  const text: LabelOptions = { size: TextSize.body, bold: true };
  const column = (c: RoomColumn<T>, opts = text) => {
    fields[c.name] = label(c.name, "", opts, { x: c.x, w: c.w, h: 40 }, root);
  };
  column(o.stake, { ...text, color: Colors.gold });
  column(o.limit);
  fields[o.players.name] = label(o.players.name, "", text, { x: o.players.x, y: 10, w: 120, h: 30 }, root);
  sprite("track", "rect", { x: o.players.x, y: -16, w: 120, h: 8 }, root, Colors.bgDeep);
  const fill = sprite(
    o.players.fill,
    "rect",
    { x: o.players.x - 60, y: -16, w: 120, h: 8, ax: 0 },
    root,
    Colors.win,
  );
  fill.type = "filled";
  fill.fillType = "horizontal";
  fields[o.players.fill] = fill;
  const play = button(
    "btnPlay",
    { text: o.play.text, textSize: TextSize.small, onClick: bind(root, o.component, "onBtnPlay") },
    { x: o.play.x, w: o.play.w, h: 48 },
    root,
  );
  localiseButton(play.node, "play_now");
  return root;
}

/**
 * A card room's room list, the panel "list" in `root`: each column's head over a scrolling view, and
 * the prefab of its rows.
 */
export function roomList<T extends Component>(
  root: Node,
  o: RoomListOptions<T>,
): { content: Node; prefab: Prefab } {
  const panel = sprite("list", "panel", { y: -30, w: o.w + 24, h: 520 }, root).node;
  const heads = node("heads", { y: 226, w: o.w, h: 40 }, panel);
  const style = { size: TextSize.small, bold: true, color: Colors.muted };
  for (const { head, x } of [o.stake, o.limit, o.players])
    langLabel(head.name, head.key, head.text, style, { x }, heads);
  const view = node("view", { y: -22, w: o.w, h: 430 }, panel);
  const { content } = scrollList(view, {}, { spacingY: 8, paddingTop: 4 });
  return { content, prefab: new Prefab(o.row, () => roomRow(o)) };
}
