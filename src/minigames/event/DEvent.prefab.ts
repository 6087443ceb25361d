import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { DEvent } from "./DEvent";

/** The events window. */
export default function buildEvent(): Node {
  return buildWindowPanel({ name: "Event", title: "EVENT", component: DEvent, close: "hide" }).root;
}
