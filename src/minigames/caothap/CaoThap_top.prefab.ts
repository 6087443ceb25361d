import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { CaoThap_top } from "./CaoThap_top";

/** The "HIGHT LOW - TOP" window. */
export default function buildCaoThap_top(): Node {
  return windowFrame({
    name: "CaoThap_top",
    title: "HIGHT LOW - TOP",
    component: CaoThap_top,
    close: "hide",
  }).root;
}
