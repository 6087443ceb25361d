import type { Node } from "../engine";
import { label, windowFrame } from "../frame/ui/kit";
import { iMessage } from "./iMessage";

/** The inbox window. */
export default function buildIMessage(): Node {
  const w = windowFrame({
    name: "iMesssage",
    title: "MAIL",
    component: iMessage,
    close: "hide",
    w: 960,
    h: 600,
  });
  w.component.text = label("text", "", {}, {}, w.body);
  return w.root;
}
