import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { Mini3Cay_history } from "./Mini3Cay_history";

/** The "Mini 3 Cay" window. */
export default function buildMini3Cay_history(): Node {
  return windowFrame({
    name: "Mini3Cay_history",
    title: "Mini 3 Cay",
    component: Mini3Cay_history,
    close: "hide",
  }).root;
}
