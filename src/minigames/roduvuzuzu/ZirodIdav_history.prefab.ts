import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { ZirodIdav_history } from "./ZirodIdav_history";

/** The "DOZAVARE" window. */
export default function buildZirodIdav_history(): Node {
  return buildWindowPanel({
    name: "ZirodIdav_history",
    title: "DOZAVARE",
    component: ZirodIdav_history,
    close: "hide",
  }).root;
}
