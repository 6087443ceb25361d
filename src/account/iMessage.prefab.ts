import type { Node } from "../engine";
import { addText, buildWindowPanel } from "../UI/windowPanel";
import { iMessage } from "./iMessage";

/** The inbox window. */
export default function buildIMessage(): Node {
  const w = buildWindowPanel({
    name: "iMesssage",
    title: "MAIL",
    component: iMessage,
    close: "hide",
    width: 960,
    height: 600,
  });
  w.component.text = addText(w.body, "text", "");
  return w.root;
}
