import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { CaoThap } from "./CaoThap";

/** The High Low window. */
export default function buildCaoThap(): Node {
  return buildWindowPanel({
    name: "CaoThap",
    title: "High Low",
    component: CaoThap,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
