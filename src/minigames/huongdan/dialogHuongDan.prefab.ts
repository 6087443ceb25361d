import type { Node } from "../../engine";
import { addText, buildWindowPanel } from "../../UI/windowPanel";
import { dialogHuongDan } from "./dialogHuongDan";

/** The help window. */
export default function buildHuongDan(): Node {
  const w = buildWindowPanel({
    name: "HuongDan",
    title: "Play Guides",
    component: dialogHuongDan,
    close: "onBtnClose",
  });
  w.component.title = addText(w.body, "title", "", 160);
  return w.root;
}
