import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { ZirodIdav_top } from "./ZirodIdav_top";

/** The "DOZAVARE - TOP" window. */
export default function buildZirodIdav_top(): Node {
  return windowFrame({
    name: "ZirodIdav_top",
    title: "DOZAVARE - TOP",
    component: ZirodIdav_top,
    close: "hide",
  }).root;
}
