import type { ComponentClass, Node } from "../../engine";
import type { Handler } from "../../engine/widgets";
import { bind, button, label, type Place, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { itemContentMenu } from "./itemContentMenu";
import { itemHeadMenu } from "./itemHeadMenu";

/**
 * A top-level tab head named `name` (the tab it opens): "unselect", muted text on the raised colour,
 * and "select", gold with dark text. The owner binds `onClick` to its `onSelectHead` with the name.
 */
export function buildHeadMenu(
  name: string,
  text: string,
  place: Place,
  parent: Node,
  onClick: Handler,
): itemHeadMenu {
  const w = place.w ?? 200;
  const h = place.h ?? 48;
  const head = button(name, { style: "plain", onClick }, { ...place, w, h }, parent).node;
  const tab = head.addComponent(itemHeadMenu);
  const off = sprite("unselect", "tab_off", { w, h }, head).node;
  label("Label", text, { size: TextSize.body, bold: true, color: Colors.muted }, { w: w - 16, h }, off);
  const on = sprite("select", "tab_on", { w, h }, head).node;
  label("Label", text, { size: TextSize.body, bold: true, color: Colors.dark }, { w: w - 16, h }, on);
  tab.nodeUnSelect = off;
  tab.nodeSelect = on;
  tab.unselect();
  return tab;
}

/**
 * A second-level tab head, in the one selected look of every choice: an inset "unselect" look with the
 * title muted, and "select", gold with the title dark; the title "text" sits over both.
 */
export function buildContentMenu(
  name: string,
  text: string,
  place: Place,
  parent: Node,
  onClick: Handler,
): itemContentMenu {
  const w = place.w ?? 180;
  const h = place.h ?? 48;
  const head = button(name, { style: "plain", onClick }, { ...place, w, h }, parent).node;
  const tab = head.addComponent(itemContentMenu);
  const off = sprite("unselect", "panel_inset", { w, h }, head).node;
  const on = sprite("select", "tab_on", { w, h }, head).node;
  tab.text = label("text", text, { size: TextSize.small, bold: true }, { w: w - 16, h }, head).node;
  tab.nodeUnSelect = off;
  tab.nodeSelect = on;
  tab.unselect();
  return tab;
}

/**
 * Second-level heads in a row on `row`, each `w` wide, their centres `step` apart around the row's
 * middle. A head binds the owner's `onSelectHead` with its name, and its title follows its key (where
 * it has one) through `follow`. The first head is selected.
 */
export function contentHeadRow(
  row: Node,
  owner: { node: Node; cls: ComponentClass },
  heads: readonly (readonly [name: string, key: string | null, text: string])[],
  size: { w: number; step: number },
  follow: (title: Node, key: string) => unknown,
): itemContentMenu[] {
  return heads.map(([name, key, text], i) => {
    const head = buildContentMenu(
      name,
      text,
      { x: (i - (heads.length - 1) / 2) * size.step, w: size.w },
      row,
      bind(owner.node, owner.cls, "onSelectHead", name),
    );
    if (key && head.text) follow(head.text, key);
    if (i === 0) head.select();
    return head;
  });
}
