import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { BauCua } from "./BauCua";

/** The Bau Cua window. */
export default function buildBauCua(): Node {
  return windowFrame({
    name: "BauCua",
    title: "Bau Cua",
    component: BauCua,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
