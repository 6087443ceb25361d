import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { VuvUrove_LichSu } from "./VuvUrove_LichSu";

/** The "DUZOR" window. */
export default function buildVuvUrove_LichSu(): Node {
  return buildWindowPanel({
    name: "VuvUrove_LichSu",
    title: "DUZOR",
    component: VuvUrove_LichSu,
    close: "hide",
  }).root;
}
