import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { RoduvUzuzu } from "./RoduvUzuzu";

/** The Birds War window. */
export default function buildRoduvUzuzu(): Node {
  return buildWindowPanel({
    name: "RoduvUzuzu",
    title: "Birds War",
    component: RoduvUzuzu,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
