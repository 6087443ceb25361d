import type { Node } from "../../engine";
import type { Handler } from "../../engine/widgets";
import { bind, button, node, sprite } from "../../frame/ui/kit";
import { TextSize } from "../../frame/ui/theme";
import type { TaiXiuChat } from "../../minigames/chat/TaiXiuChat";
import { buildChatPanel } from "../../minigames/chat/TaiXiuChat.prefab";
import { localiseButton } from "./ui";

/**
 * A card table's chat: the panel `name`, hidden, hung `drop` below its holder at the top left, and the
 * chat button at the top right that opens and closes it.
 */
export function tableChat<T extends TaiXiuChat>(
  root: Node,
  o: { name: string; component: new () => T; drop: number },
): T {
  const chatHolder = node("chatHolder", { x: -380, y: 320 }, root);
  const { root: chatNode, chat } = buildChatPanel({ name: o.name, w: 300, h: 350, component: o.component });
  chatHolder.addChild(chatNode);
  chatNode.setPosition(-94, -o.drop);
  chatNode.active = false;
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: bind(chatNode, o.component, "toggle") },
    { x: 590, y: 300, w: 56, h: 56 },
    root,
  );
  return chat;
}

/** An entry of the side menu; `key`, when given, makes its caption follow the language. */
export interface MenuEntry {
  name: string;
  text: string;
  key?: string;
  onClick: Handler | Handler[];
}

/**
 * A card table's side menu "menu" at the left: the menu button, and the box `box` (hidden) of its
 * entries, top to bottom. Answers the menu node and the box.
 */
export function sideMenu(
  root: Node,
  o: { box: string; toggle: Handler; entries: readonly MenuEntry[] },
): { menu: Node; box: Node } {
  // The box slides to the menu's origin, just under the button, which it would otherwise cover in part.
  const menu = node("menu", { x: -520, y: 126 }, root);
  button(
    "btnMenu",
    { style: "icon", icon: "settings", onClick: o.toggle },
    { x: -70, y: 174, w: 56, h: 56 },
    menu,
  );
  const box = sprite(o.box, "panel", { w: 260, h: 280 }, menu).node;
  o.entries.forEach((e, i) => {
    const b = button(
      e.name,
      { text: e.text, style: "secondary", textSize: TextSize.small, onClick: e.onClick },
      { y: 90 - i * 60, w: 220, h: 52 },
      box,
    );
    if (e.key) localiseButton(b.node, e.key);
  });
  box.active = false;
  return { menu, box };
}
