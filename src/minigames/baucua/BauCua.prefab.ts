import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { BauCua } from "./BauCua";

/** The Bau Cua window. */
export default function buildBauCua(): Node {
  return buildWindowPanel({
    name: "BauCua",
    title: "Bau Cua",
    component: BauCua,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
