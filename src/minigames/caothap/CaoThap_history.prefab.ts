import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { CaoThap_history } from "./CaoThap_history";

/** The "HIGH LOW" window. */
export default function buildCaoThap_history(): Node {
  return buildWindowPanel({
    name: "CaoThap_history",
    title: "HIGH LOW",
    component: CaoThap_history,
    close: "hide",
  }).root;
}
