import type { Node } from "../../engine";
import { Button, EventHandler, RichText } from "../../engine/widgets";
import { DisableClick } from "./DisableClick";
import { FULL_SCREEN, label, NoticeColors, place, sprite } from "./look";
import { Notice, TEXT_Y_WITHOUT_BUTTON } from "./Notice";

const BOX_W = 600;
const BOX_H = 340;

/**
 * The notice window, hidden until shown: a dim background "bg" that closes it when tapped, the box "box"
 * (a raised panel that keeps taps to itself) with `title`, the message `text`, the action button
 * `nodeButton` with its label `button`, and the close button "btnClose" at the top right.
 */
export function buildNotice(): Node {
  const root = place("notice", null, 0, 0);
  const notice = root.addComponent(Notice);

  const bg = place("bg", root, 0, 0, FULL_SCREEN, FULL_SCREEN);
  sprite(bg, "rect", NoticeColors.deep);
  bg.opacity = 170;
  const bgButton = bg.addComponent(Button);
  bgButton.transition = "none";
  bgButton.clickEvents.push(EventHandler.create(root, Notice, "close"));

  const box = place("box", bg, 0, 0, BOX_W, BOX_H);
  sprite(box, "panel");
  box.addComponent(DisableClick);

  const title = label(place("title", box, 0, BOX_H / 2 - 44, BOX_W - 140, 40), 28, NoticeColors.gold, true);
  notice.title = title;

  const textNode = place("text", box, 0, TEXT_Y_WITHOUT_BUTTON);
  textNode.color = NoticeColors.text;
  const text = textNode.addComponent(RichText);
  text.fontSize = 22;
  text.lineHeight = 28;
  text.maxWidth = BOX_W - 80;
  text.horizontalAlign = "center";
  notice.text = text;

  const nodeButton = place("nodeButton", box, 0, -BOX_H / 2 + 60, 240, 56);
  sprite(nodeButton, "btn_primary");
  const action = nodeButton.addComponent(Button);
  action.transition = "scale";
  action.zoomScale = 0.95;
  action.clickEvents.push(EventHandler.create(root, Notice, "onClickButton"));
  notice.nodeButton = nodeButton;
  notice.button = label(place("button", nodeButton, 0, 0, 220, 48), 22, NoticeColors.dark, true);
  nodeButton.active = false;

  const close = place("btnClose", box, BOX_W / 2 - 36, BOX_H / 2 - 36, 40, 40);
  sprite(close, "btn_close");
  close.addComponent(Button).clickEvents.push(EventHandler.create(root, Notice, "close"));

  root.active = false;
  return root;
}

export default buildNotice;
