import { type Node, Prefab } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { bind, button, editBox, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { scrollList } from "../shared/scrollList";
import { TaiXiuChat } from "./TaiXiuChat";

const PAD = 12;
const FIELD_H = 48;
const LINE_SIZE = TextSize.small;

/** One chat line: the whole line in the text colour, the sender over its start in gold. */
export function buildChatLine(width: number): Node {
  const line = label(
    "TaiXiuChat_item",
    "",
    { size: LINE_SIZE, align: "left", wrap: true, overflow: "resize_height" },
    { w: width, h: 24, ay: 1 },
  );
  label(
    "user",
    "",
    { size: LINE_SIZE, align: "left", color: Colors.gold, bold: false },
    { x: -width / 2, ax: 0, ay: 1 },
    line.node,
  );
  return line.node;
}

export interface ChatPanelOptions {
  /** Node name of the panel. */
  name?: string;
  w?: number;
  h?: number;
  /** Placeholder of the edit box. */
  placeholder?: string;
  /** The chat component the panel carries, a kind of the round games' chat. */
  component?: new () => TaiXiuChat;
}

/**
 * The chat panel: a raised panel with the scrolling lines above an edit box and its send button.
 * The game window sets `wrap` for its own message key and calls `init(owner, store)`.
 */
export function buildChatPanel<T extends TaiXiuChat = TaiXiuChat>(
  opts: ChatPanelOptions & { component?: new () => T } = {},
): { root: Node; chat: T } {
  const w = opts.w ?? 300;
  const h = opts.h ?? 440;
  const root = sprite(opts.name ?? "TX_Chat", "panel", { w, h }).node;
  const chat = root.addComponent((opts.component ?? TaiXiuChat) as new () => T);
  // The panel floats over other screens: touches on it stay with it.
  root.addComponent(BlockInputEvents);

  const viewH = h - FIELD_H - 3 * PAD - 8;
  const viewW = w - 2 * PAD - 8;
  const inset = sprite(
    "view_bg",
    "panel_inset",
    { y: h / 2 - PAD - 4 - viewH / 2, w: viewW, h: viewH },
    root,
  );
  const view = node("view", { w: viewW - 8, h: viewH - 8 }, inset.node);
  const { content, layout, scroll } = scrollList(
    view,
    { w: view.width - 8 },
    { spacingY: 4, paddingTop: 4, paddingBottom: 4 },
  );

  const lineW = content.width - 8;
  chat.content = scroll;
  chat.layout = layout;
  chat.item = new Prefab("TaiXiuChat_item", () => buildChatLine(lineW));

  const rowY = -h / 2 + PAD + 4 + FIELD_H / 2;
  const sendW = 64;
  chat.input = editBox(
    "input",
    { placeholder: opts.placeholder ?? "", maxLength: 120 },
    { x: -(sendW + 8) / 2, y: rowY, w: viewW - sendW - 8, h: FIELD_H },
    root,
  );
  button(
    "btnSend",
    { style: "icon", icon: "arrow_right", onClick: bind(root, opts.component ?? TaiXiuChat, "onChatClick") },
    { x: viewW / 2 - sendW / 2, y: rowY, w: sendW, h: FIELD_H },
    root,
  );
  return { root, chat };
}
