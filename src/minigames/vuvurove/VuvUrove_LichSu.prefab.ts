import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { VuvUrove_LichSu } from "./VuvUrove_LichSu";

/** The "DUZOR" window. */
export default function buildVuvUrove_LichSu(): Node {
  return windowFrame({
    name: "VuvUrove_LichSu",
    title: "DUZOR",
    component: VuvUrove_LichSu,
    close: "hide",
  }).root;
}
