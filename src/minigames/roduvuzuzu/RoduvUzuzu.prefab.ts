import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { RoduvUzuzu } from "./RoduvUzuzu";

/** The Birds War window. */
export default function buildRoduvUzuzu(): Node {
  return windowFrame({
    name: "RoduvUzuzu",
    title: "Birds War",
    component: RoduvUzuzu,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
