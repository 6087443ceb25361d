import { type Node, Prefab } from "../../engine";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { scrollList } from "../shared/scrollList";
import { EventTaiXiu_item } from "./EventTaiXiu_item";

export const ROW_H = 36;
const HEAD_H = 36;

/** Centre and width of each column of a row `width` wide, the second column taking what is left. */
function columns(width: number, fixed: readonly number[]): { x: number; w: number }[] {
  const widths = [fixed[0], width - fixed.reduce((a, b) => a + b, 0), ...fixed.slice(1)];
  let left = -width / 2;
  return widths.map((w) => {
    const c = { x: left + w / 2, w };
    left += w;
    return c;
  });
}

/** Widths of the fixed columns: rank, then the streak (and the reward for a past day). */
const TODAY_COLUMNS = [64, 120] as const;
const PAST_COLUMNS = [56, 90, 120] as const;

function row(name: string, width: number, cells: readonly string[], fixed: readonly number[]): Node {
  const n = node(name, { w: width, h: ROW_H });
  const item = n.addComponent(EventTaiXiu_item);
  sprite("stripe", "rect", { w: width, h: ROW_H }, n, Colors.raised);
  columns(width, fixed).forEach((c, i) => {
    const l = label(
      cells[i],
      "",
      { size: TextSize.small, color: i === 3 ? Colors.gold : Colors.text, bold: i === 0 },
      { x: c.x, w: c.w - 8, h: ROW_H },
      n,
    );
    item[cells[i] as "top" | "users" | "day" | "gift"] = l;
  });
  return n;
}

/** The row of today's lists ("eventTXHT"): rank, player, streak. */
export const rowToday = (width: number): Prefab =>
  new Prefab("eventTXHT", () => row("itemHT", width, ["top", "users", "day"], TODAY_COLUMNS));

/** The row of a past day's lists ("eventTXitem"): rank, player, streak, reward. */
export const rowPastDay = (width: number): Prefab =>
  new Prefab("eventTXitem", () => row("item", width, ["top", "users", "day", "gift"], PAST_COLUMNS));

/**
 * A list with its column heads: answers the node named `name` that holds the rows, one under the
 * other, scrolling when they outgrow the list.
 */
export function listColumn(
  name: string,
  heads: readonly string[],
  pastDay: boolean,
  place: { x: number; y: number; w: number; h: number },
  parent: Node,
): Node {
  const box = sprite(`${name}Box`, "panel_inset", place, parent).node;
  const head = node("head", { y: place.h / 2 - HEAD_H / 2, w: place.w, h: HEAD_H }, box);
  columns(place.w, pastDay ? PAST_COLUMNS : TODAY_COLUMNS).forEach((c, i) => {
    label(
      `head${i}`,
      heads[i] ?? "",
      { size: TextSize.foot, bold: true, color: Colors.muted },
      { x: c.x, w: c.w - 8, h: HEAD_H },
      head,
    );
  });
  const viewH = place.h - HEAD_H - 8;
  const view = node("view", { y: -HEAD_H / 2 - 4, w: place.w, h: viewH }, box);
  return scrollList(view, { name, h: viewH }).content;
}
