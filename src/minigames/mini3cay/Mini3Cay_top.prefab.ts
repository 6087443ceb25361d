import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { Mini3Cay_top } from "./Mini3Cay_top";

/** The "TOP MINI 3 CAY" window. */
export default function buildMini3Cay_top(): Node {
  return buildWindowPanel({
    name: "Mini3Cay_top",
    title: "TOP MINI 3 CAY",
    component: Mini3Cay_top,
    close: "hide",
  }).root;
}
