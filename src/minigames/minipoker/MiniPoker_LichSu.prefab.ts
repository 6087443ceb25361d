import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { MiniPoker_LichSu } from "./MiniPoker_LichSu";

/** The "MINI POKER" window. */
export default function buildMiniPoker_LichSu(): Node {
  return windowFrame({
    name: "MiniPoker_LichSu",
    title: "MINI POKER",
    component: MiniPoker_LichSu,
    close: "hide",
  }).root;
}
