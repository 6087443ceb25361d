import { Component } from "./Component";
import { director } from "./Director";
import type { Size } from "./View";

/**
 * Maps the design space onto the window. The node takes the visible design
 * size; the renderer draws the root's origin at the window's centre, `scale`
 * CSS pixels to a design unit.
 */
export class Canvas extends Component {
  designResolution: Size = { width: 1280, height: 720 };
  fitWidth = false;
  fitHeight = true;

  /** CSS pixels per design unit, as last applied. */
  scale = 1;

  protected onLoad(): void {
    this.apply();
  }

  update(): void {
    this.apply();
  }

  /** Recomputes scale and the visible size from the window and the fitting. */
  apply(): void {
    const { width: w, height: h } = director.view.getFrameSize();
    const W = this.designResolution.width;
    const H = this.designResolution.height;
    if (!(W > 0 && H > 0 && w > 0 && h > 0)) return;
    let scale: number;
    let vw: number;
    let vh: number;
    if (this.fitHeight && !this.fitWidth) {
      scale = h / H;
      vw = w / scale;
      vh = H;
    } else if (this.fitWidth && !this.fitHeight) {
      scale = w / W;
      vw = W;
      vh = h / scale;
    } else if (this.fitWidth && this.fitHeight) {
      // Show the whole design area, bordered where the shapes differ.
      scale = Math.min(w / W, h / H);
      vw = W;
      vh = H;
    } else {
      // Cover the window, cropping the design area.
      scale = Math.max(w / W, h / H);
      vw = w / scale;
      vh = h / scale;
    }
    this.scale = scale;
    this.node.setContentSize(vw, vh);
  }
}
