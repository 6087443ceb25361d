import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { Mini3Cay } from "./Mini3Cay";

/** The Mini 3 Cay window. */
export default function buildMini3Cay(): Node {
  return buildWindowPanel({
    name: "Mini3Cay",
    title: "Mini 3 Cay",
    component: Mini3Cay,
    close: "closeGame",
    width: 640,
    height: 420,
  }).root;
}
