import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { ZirodIdav_history } from "./ZirodIdav_history";

/** The "DOZAVARE" window. */
export default function buildZirodIdav_history(): Node {
  return windowFrame({
    name: "ZirodIdav_history",
    title: "DOZAVARE",
    component: ZirodIdav_history,
    close: "hide",
  }).root;
}
