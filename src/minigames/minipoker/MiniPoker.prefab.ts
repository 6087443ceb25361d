import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { MiniPoker } from "./MiniPoker";

/** The MiniPoker window. */
export default function buildMiniPoker(): Node {
  return buildWindowPanel({
    name: "MiniPoker",
    title: "MiniPoker",
    component: MiniPoker,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
