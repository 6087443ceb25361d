import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { VuvUrove } from "./VuvUrove";

/** The Duzor window. */
export default function buildVuvUrove(): Node {
  return buildWindowPanel({
    name: "VuvUrove",
    title: "Duzor",
    component: VuvUrove,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
