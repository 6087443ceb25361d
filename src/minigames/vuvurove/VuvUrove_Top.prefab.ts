import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { VuvUrove_Top } from "./VuvUrove_Top";

/** The "DUZOR - TOP" window. */
export default function buildVuvUrove_Top(): Node {
  return windowFrame({
    name: "VuvUrove_Top",
    title: "DUZOR - TOP",
    component: VuvUrove_Top,
    close: "hide",
  }).root;
}
