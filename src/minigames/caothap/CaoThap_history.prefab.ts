import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { CaoThap_history } from "./CaoThap_history";

/** The "HIGH LOW" window. */
export default function buildCaoThap_history(): Node {
  return windowFrame({
    name: "CaoThap_history",
    title: "HIGH LOW",
    component: CaoThap_history,
    close: "hide",
  }).root;
}
