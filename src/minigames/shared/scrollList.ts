import type { Node } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { node } from "../../frame/ui/kit";

/** Room of the rows: gaps between them and above the first and below the last. */
export interface ScrollListSpacing {
  spacingY?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

export interface ScrollListParts {
  content: Node;
  layout: Layout;
  scroll: ScrollView;
}

/**
 * Makes `view` a clipped list that scrolls up and down: its rows go in the content node `name`,
 * anchored at the view's top and growing with them.
 */
export function scrollList(
  view: Node,
  place: { name?: string; w?: number; h?: number } = {},
  spacing: ScrollListSpacing = {},
): ScrollListParts {
  view.addComponent(Mask);
  const content = node(
    place.name ?? "content",
    { y: view.height / 2, w: place.w ?? view.width, h: place.h ?? 0, ay: 1 },
    view,
  );
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  if (spacing.spacingY !== undefined) layout.spacingY = spacing.spacingY;
  if (spacing.paddingTop !== undefined) layout.paddingTop = spacing.paddingTop;
  if (spacing.paddingBottom !== undefined) layout.paddingBottom = spacing.paddingBottom;
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  return { content, layout, scroll };
}
