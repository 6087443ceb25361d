import type { Node } from "../../engine";
import { Button, RichText } from "../../engine/widgets";
import { bind, button, dimLayer, FULL_SCREEN, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { DisableClick } from "./DisableClick";
import { Notice, TEXT_Y_WITHOUT_BUTTON } from "./Notice";

const BOX_W = 600;
const BOX_H = 340;

/**
 * The notice window, hidden until shown: a dim background "bg" that closes it when tapped, the box "box"
 * (a raised panel that keeps taps to itself) with `title`, the message `text`, the action button
 * `nodeButton` with its label `button`, and the close button "btnClose" at the top right.
 */
export function buildNotice(): Node {
  const root = node("notice");
  const notice = root.addComponent(Notice);

  // The shade is dimmed, not the layer that holds the box, so the box itself stays opaque.
  const bg = node("bg", { w: FULL_SCREEN, h: FULL_SCREEN }, root);
  dimLayer("shade", bg, 170);
  const bgButton = bg.addComponent(Button);
  bgButton.transition = "none";
  bgButton.clickEvents.push(bind(root, Notice, "close"));

  const box = sprite("box", "panel", { w: BOX_W, h: BOX_H }, bg).node;
  box.addComponent(DisableClick);

  notice.title = label(
    "title",
    "",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: BOX_H / 2 - 44, w: BOX_W - 140, h: 40 },
    box,
  );

  const textNode = node("text", { y: TEXT_Y_WITHOUT_BUTTON }, box);
  textNode.color = Colors.text;
  const text = textNode.addComponent(RichText);
  text.fontSize = TextSize.body;
  text.lineHeight = 28;
  text.maxWidth = BOX_W - 80;
  text.horizontalAlign = "center";
  notice.text = text;

  const nodeButton = sprite("nodeButton", "btn_primary", { y: -BOX_H / 2 + 60, w: 240, h: 56 }, box).node;
  const action = nodeButton.addComponent(Button);
  action.transition = "scale";
  action.zoomScale = 0.95;
  action.clickEvents.push(bind(root, Notice, "onClickButton"));
  notice.nodeButton = nodeButton;
  notice.button = label(
    "button",
    "",
    { size: TextSize.body, bold: true, color: Colors.dark },
    { w: 220, h: 48 },
    nodeButton,
  );
  nodeButton.active = false;

  button(
    "btnClose",
    { style: "close", onClick: bind(root, Notice, "close") },
    { x: BOX_W / 2 - 36, y: BOX_H / 2 - 36, w: 40, h: 40 },
    box,
  );

  root.active = false;
  return root;
}

export default buildNotice;
