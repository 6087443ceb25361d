import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { CaoThap } from "./CaoThap";

/** The High Low window. */
export default function buildCaoThap(): Node {
  return windowFrame({
    name: "CaoThap",
    title: "High Low",
    component: CaoThap,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
