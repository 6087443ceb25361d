import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { MiniPoker_LichSu } from "./MiniPoker_LichSu";

/** The "MINI POKER" window. */
export default function buildMiniPoker_LichSu(): Node {
  return buildWindowPanel({
    name: "MiniPoker_LichSu",
    title: "MINI POKER",
    component: MiniPoker_LichSu,
    close: "hide",
  }).root;
}
