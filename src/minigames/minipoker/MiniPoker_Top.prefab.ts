/*
 * Builds the Mini Poker leaderboard from the shared vqzelTopWindow layout, supplying only its
 * name, title and window component.
 */
import type { Node } from "../../engine";
import { vqzelTopWindow } from "../shared/vqzelTop";
import { MiniPoker_Top } from "./MiniPoker_Top";

/** The "Leader board - MINI POKER" window. */
export default function buildMiniPoker_Top(): Node {
  return vqzelTopWindow({
    name: "MiniPoker_Top",
    title: "Leader board - MINI POKER",
    titleKey: "LeaderB_miniPoker",
    component: MiniPoker_Top,
  });
}
