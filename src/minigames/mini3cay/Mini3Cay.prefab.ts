import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { Mini3Cay } from "./Mini3Cay";

/** The Mini 3 Cay window. */
export default function buildMini3Cay(): Node {
  return windowFrame({
    name: "Mini3Cay",
    title: "Mini 3 Cay",
    component: Mini3Cay,
    close: "closeGame",
    w: 640,
    h: 420,
  }).root;
}
