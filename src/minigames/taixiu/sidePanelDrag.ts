import type { Node, Vec2 } from "../../engine";
import { dragBy } from "../shared/drag";

/**
 * Moves a side panel of the Tai Xiu window by `handle`: a touch or the pointer entering the handle
 * brings it up with `setTop`, and `keep` stores where a drag left it. Returns the detach.
 */
export function dragSidePanel(
  handle: Node,
  panel: Node,
  setTop: () => void,
  keep: (p: Vec2) => void,
): () => void {
  const stopDrag = dragBy(handle, panel, {
    onStart: setTop,
    onEnd: (p) => keep({ x: p.x, y: p.y }),
  });
  const onEnter = () => setTop();
  handle.on("mouseenter", onEnter);
  return () => {
    stopDrag();
    handle.off("mouseenter", onEnter);
  };
}
