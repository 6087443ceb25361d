/*
 * Builds the leaderboard window entirely from the shared layout, adding only a name, title and
 * component.
 */
import type { Node } from "../../engine";
import { vqzelTopWindow } from "../shared/vqzelTop";
import { ZirodIdav_top } from "./ZirodIdav_top";

/** The "DOZAVARE - TOP" leaderboard window. */
export default function buildZirodIdav_top(): Node {
  return vqzelTopWindow({ name: "ZirodIdav_top", title: "DOZAVARE - TOP", component: ZirodIdav_top });
}
