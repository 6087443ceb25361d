import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { ZirodIdav_top } from "./ZirodIdav_top";

/** The "DOZAVARE - TOP" window. */
export default function buildZirodIdav_top(): Node {
  return buildWindowPanel({
    name: "ZirodIdav_top",
    title: "DOZAVARE - TOP",
    component: ZirodIdav_top,
    close: "hide",
  }).root;
}
