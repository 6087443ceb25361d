import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { VuvUrove_Top } from "./VuvUrove_Top";

/** The "DUZOR - TOP" window. */
export default function buildVuvUrove_Top(): Node {
  return buildWindowPanel({
    name: "VuvUrove_Top",
    title: "DUZOR - TOP",
    component: VuvUrove_Top,
    close: "hide",
  }).root;
}
