import { Component, type Node } from "../../engine";
import { RichText } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { RichTextLanguage } from "../../frame/lang/RichTextLanguage";
import { bind, button, node, type Place, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";

/** A plain panel of a card room's dialog host. */
class CardRoomPanel extends Component {}

export interface HostPanelOptions {
  name: string;
  title: string;
  /** Text key of the title; null keeps the title as it stands. */
  key: string | null;
  /** The host's method that the close button calls. */
  hide: string;
  w: number;
  h: number;
}

/**
 * A panel of a card room's dialog host: a window, hidden, with its close button calling `hide` of the
 * host's component `Host`. Answers the panel's body.
 */
export function hostPanel(host: Node, Host: new () => Component, o: HostPanelOptions): Node {
  const win = windowFrame({ name: o.name, title: o.title, component: CardRoomPanel, w: o.w, h: o.h });
  host.addChild(win.root);
  if (o.key) localise(win.title.node, o.key);
  button(
    "btnClose",
    { style: "close", onClick: bind(host, Host, o.hide) },
    { x: o.w / 2 - 44, y: o.h / 2 - 40, w: 40, h: 40 },
    win.root,
  );
  win.root.active = false;
  return win.body;
}

/** The window of a panel's body. */
export const panelOf = (body: Node): Node => body.parent ?? body;

/** The help text of the language pack's `key`, left aligned in the node `key` of `parent`. */
export function helpText(key: string, place: Place, lineHeight: number, parent: Node): Node {
  const n = node(key, place, parent);
  n.color = Colors.text;
  const text = n.addComponent(RichText);
  text.fontSize = TextSize.small;
  text.lineHeight = lineHeight;
  text.maxWidth = place.w ?? 0;
  text.horizontalAlign = "left";
  n.addComponent(RichTextLanguage).key = key;
  return n;
}
