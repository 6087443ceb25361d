/*
 * Builds the inbox window's nodes and hands the parts that change to the iMessage component: the
 * list's content, one hidden row template and the text label. No message is filled in here;
 * iMessage clones the template for each message when a list arrives.
 */
import type { Node } from "../engine";
import { Button } from "../engine/widgets";
import { scrollList } from "../frame/forms/forms.prefab";
import { localise } from "../frame/lang/localise";
import { bind, label, node, sprite, windowFrame } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { langLabel } from "./account.prefab";
import { iMessage } from "./iMessage";
import { iMessage_item } from "./iMessage_item";

const LIST_W = 400;
const ROW_H = 64;

/** The inbox: the list of messages on the left, the opened message's text on the right. */
export default function buildIMessage(): Node {
  const w = windowFrame({
    name: "iMesssage",
    title: "Message",
    component: iMessage,
    close: "hide",
    w: 960,
    h: 600,
  });
  localise(w.title.node, "message");
  const m = w.component;
  // The 40 left over, with both boxes raised by 20, keeps a strip free at the bottom for the note.
  const h = w.body.height - 40;
  const listBox = sprite(
    "listBox",
    "panel_inset",
    { x: -w.body.width / 2 + LIST_W / 2, y: 20, w: LIST_W, h },
    w.body,
  ).node;
  const { content } = scrollList("list", { w: LIST_W - 16, h: h - 16 }, listBox);
  m.content = content;
  // The template sits among the real rows in `content`, so iMessage has to leave it out when it
  // collects them.
  const template = node("item", { w: LIST_W - 16, h: ROW_H }, content);
  const row = template.addComponent(iMessage_item);
  // The open mark first, the unread mark second.
  row.dot = sprite("dot", "rect", { w: LIST_W - 16, h: ROW_H - 4 }, template, Colors.gold).node;
  // This mark covers the row's whole width, so it is kept faint.
  row.dot.opacity = 60;
  row.dot.active = false;
  row.bg = sprite("bg", "circle", { x: -(LIST_W - 16) / 2 + 16, w: 12, h: 12 }, template, Colors.gold).node;
  row.title = label(
    "title",
    "",
    { size: TextSize.small, bold: true, align: "left" },
    { x: 10, y: 12, w: LIST_W - 72, h: 28 },
    template,
  );
  row.time = label(
    "time",
    "",
    { size: TextSize.foot, color: Colors.muted, align: "left" },
    { x: 10, y: -14, w: LIST_W - 72, h: 22 },
    template,
  );
  const btn = template.addComponent(Button);
  btn.transition = "none";
  // The press reaches iMessage through the row's `owner`, which is set on each clone.
  btn.clickEvents.push(bind(template, iMessage_item, "onClick"));
  // The template itself stays hidden; each clone is switched on when it is made.
  template.active = false;
  m.item = template;

  // The list is flush left and the text box flush right, which leaves a gap of 16 between them.
  const textW = w.body.width - LIST_W - 16;
  const textBox = sprite(
    "textBox",
    "panel_inset",
    { x: w.body.width / 2 - textW / 2, y: 20, w: textW, h },
    w.body,
  ).node;
  label(
    "head",
    "Content",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { y: h / 2 - 24, w: textW - 32, h: 32 },
    textBox,
  );
  m.text = label(
    "text",
    "",
    { size: TextSize.body, align: "left", wrap: true, overflow: "shrink" },
    { y: -20, w: textW - 40, h: h - 80 },
    textBox,
  );
  m.text.verticalAlign = "top";
  langLabel(
    "note",
    "mess_del",
    "Messages are automatically deleted after a while.",
    { size: TextSize.foot, color: Colors.muted },
    { y: -w.body.height / 2 + 10, w: w.body.width, h: 24 },
    w.body,
  );
  return w.root;
}
