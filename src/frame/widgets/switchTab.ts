import type { Node } from "../../engine";
import { itemHeadMenu } from "./itemHeadMenu";

/**
 * What a window's `onSelectHead(event, name)` does: every head named `name` is selected and every
 * other unselected; every panel named `name` is shown and every other hidden. Heads without a tab-head
 * component and destroyed nodes are passed over.
 */
export function switchTab(
  heads: readonly (Node | null)[],
  panels: readonly (Node | null)[],
  name: unknown,
): void {
  if (typeof name !== "string") return;
  for (const head of heads) {
    const tab = head?.isValid ? head.getComponent(itemHeadMenu) : null;
    if (!tab) continue;
    if (head!.name === name) tab.select();
    else tab.unselect();
  }
  for (const panel of panels) if (panel?.isValid) panel.active = panel.name === name;
}
