/*
 * Compares the window's size with the last one seen, at start and in each frame, and resizes its
 * node only on a change.
 */
import { Component, director, type Size } from "../../engine";
import { coverBackground } from "./fitting";

/** Sizes the background picture to cover the whole visible canvas without distortion. */
export class BgResizer extends Component {
  designResolution: Size = { width: 1280, height: 720 };
  private lastWidth = 0;
  private lastHeight = 0;

  start(): void {
    this.adapt();
    console.log(`onstart lastHeight: ${this.lastHeight}`);
  }

  update(): void {
    this.adapt();
  }

  private adapt(): void {
    const frame = director.view.getFrameSize();
    if (frame.width === this.lastWidth && frame.height === this.lastHeight) return;
    this.lastWidth = frame.width;
    this.lastHeight = frame.height;
    // A window of 2520 x 1080 gives a width of 720 * 2520 / 1080 = 1680 and a height of 1680 * 720
    // / 1280 = 945.
    this.node.setContentSize(coverBackground(this.designResolution, frame));
  }
}
