import type { Node } from "../../engine";
import { repeatForever, rotateBy } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { bgLoading } from "./bgLoading";
import { FULL_SCREEN, label, NoticeColors, place, sprite } from "./look";

const DOTS = 8;
const RADIUS = 28;
/** Seconds a turn of the spinner takes. */
const TURN = 1;

/**
 * The loading cover, hidden until shown: a full-screen dim "bg" that takes every touch, a spinner
 * "spinner" of fading dots that turns while the cover is shown, and the text line "text" under it.
 */
export function buildLoadingCover(): Node {
  const root = place("loading", null, 0, 0);
  const cover = root.addComponent(bgLoading);

  const bg = place("bg", root, 0, 0, FULL_SCREEN, FULL_SCREEN);
  sprite(bg, "rect", NoticeColors.deep);
  bg.opacity = 150;
  bg.addComponent(BlockInputEvents);

  const spinner = place("spinner", root, 0, 20, RADIUS * 2 + 16, RADIUS * 2 + 16);
  for (let i = 0; i < DOTS; i++) {
    const a = (i / DOTS) * Math.PI * 2;
    const size = 12 - i * 0.6;
    const dot = place(`dot${i}`, spinner, Math.cos(a) * RADIUS, Math.sin(a) * RADIUS, size, size);
    sprite(dot, "circle", NoticeColors.gold);
    // The trail fades behind the leading dot, which the clockwise turn carries ahead.
    dot.opacity = Math.round(255 * (1 - i / DOTS));
  }
  // Actions of an inactive node wait, so the spinner only turns while the cover is shown.
  spinner.runAction(repeatForever(rotateBy(TURN, -360)));

  const text = place("text", root, 0, -44);
  cover.text = label(text, 18, NoticeColors.text);

  root.active = false;
  return root;
}

export default buildLoadingCover;
