import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { MiniPoker } from "./MiniPoker";

/** The MiniPoker window. */
export default function buildMiniPoker(): Node {
  return windowFrame({
    name: "MiniPoker",
    title: "MiniPoker",
    component: MiniPoker,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
