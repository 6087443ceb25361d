/*
 * Hands the shared top window its name, title and component; the layout comes from that builder.
 */
import type { Node } from "../../engine";
import { vqzelTopWindow } from "../shared/vqzelTop";
import { VuvUrove_Top } from "./VuvUrove_Top";

/** The "DUZOR - TOP" leaderboard window. */
export default function buildVuvUrove_Top(): Node {
  return vqzelTopWindow({ name: "VuvUrove_Top", title: "DUZOR - TOP", component: VuvUrove_Top });
}
