import type { Node } from "../../engine";
import { repeatForever, rotateBy } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { dimLayer, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { bgLoading } from "./bgLoading";

const DOTS = 8;
const RADIUS = 28;
/** Seconds a turn of the spinner takes. */
const TURN = 1;

/**
 * The loading cover, hidden until shown: a full-screen dim "bg" that takes every touch, a spinner
 * "spinner" of fading dots that turns while the cover is shown, and the text line "text" under it.
 */
export function buildLoadingCover(): Node {
  const root = node("loading");
  const cover = root.addComponent(bgLoading);

  dimLayer("bg", root, 150).addComponent(BlockInputEvents);

  const spinner = node("spinner", { y: 20, w: RADIUS * 2 + 16, h: RADIUS * 2 + 16 }, root);
  for (let i = 0; i < DOTS; i++) {
    const a = (i / DOTS) * Math.PI * 2;
    const size = 12 - i * 0.6;
    const at = { x: Math.cos(a) * RADIUS, y: Math.sin(a) * RADIUS, w: size, h: size };
    const dot = sprite(`dot${i}`, "circle", at, spinner, Colors.gold).node;
    // The trail fades behind the leading dot, which the clockwise turn carries ahead.
    dot.opacity = Math.round(255 * (1 - i / DOTS));
  }
  // Actions of an inactive node wait, so the spinner only turns while the cover is shown.
  spinner.runAction(repeatForever(rotateBy(TURN, -360)));

  cover.text = label("text", "", { size: TextSize.small, color: Colors.text }, { y: -44 }, root);

  root.active = false;
  return root;
}

export default buildLoadingCover;
