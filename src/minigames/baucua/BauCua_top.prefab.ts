import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { BauCua_top } from "./BauCua_top";

/** The "BAU CUA - TOP" window. */
export default function buildBauCua_top(): Node {
  return windowFrame({
    name: "BauCua_top",
    title: "BAU CUA - TOP",
    component: BauCua_top,
    close: "hide",
  }).root;
}
