import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { VuvUrove } from "./VuvUrove";

/** The Duzor window. */
export default function buildVuvUrove(): Node {
  return windowFrame({
    name: "VuvUrove",
    title: "Duzor",
    component: VuvUrove,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
