import type { Node } from "../../engine";
import { label, windowFrame } from "../../frame/ui/kit";
import { dialogHuongDan } from "./dialogHuongDan";

/** The help window. */
export default function buildHuongDan(): Node {
  const w = windowFrame({
    name: "HuongDan",
    title: "Play Guides",
    component: dialogHuongDan,
    close: "onBtnClose",
  });
  w.component.title = label("title", "", {}, { y: 160 }, w.body);
  return w.root;
}
