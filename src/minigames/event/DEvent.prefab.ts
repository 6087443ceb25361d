import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { DEvent } from "./DEvent";

/** The events window. */
export default function buildEvent(): Node {
  return windowFrame({ name: "Event", title: "EVENT", component: DEvent, close: "hide" }).root;
}
