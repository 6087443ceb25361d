import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { Mini3Cay_top } from "./Mini3Cay_top";

/** The "TOP MINI 3 CAY" window. */
export default function buildMini3Cay_top(): Node {
  return windowFrame({
    name: "Mini3Cay_top",
    title: "TOP MINI 3 CAY",
    component: Mini3Cay_top,
    close: "hide",
  }).root;
}
