import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { MiniPoker_Top } from "./MiniPoker_Top";

/** The "Leader board - MINI POKER" window. */
export default function buildMiniPoker_Top(): Node {
  return windowFrame({
    name: "MiniPoker_Top",
    title: "Leader board - MINI POKER",
    component: MiniPoker_Top,
    close: "hide",
  }).root;
}
