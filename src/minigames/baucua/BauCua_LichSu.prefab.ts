import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { BauCua_LichSu } from "./BauCua_LichSu";

/** The "BAU CUA" window. */
export default function buildBauCua_LichSu(): Node {
  return windowFrame({
    name: "BauCua_LichSu",
    title: "BAU CUA",
    component: BauCua_LichSu,
    close: "hide",
  }).root;
}
