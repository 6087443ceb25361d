import { Canvas, Component, director, type Size } from "../../engine";
import { fitCanvas } from "./fitting";

/**
 * Widens or heightens the scene's canvas so the whole design area stays
 * visible and the canvas fills the window.
 */
export class CanvasResizer extends Component {
  designResolution: Size = { width: 1280, height: 720 };
  private lastWidth = 0;
  private lastHeight = 0;

  protected onLoad(): void {
    const canvas = this.getComponent(Canvas);
    if (!canvas) {
      console.error("CanvasResizer needs a Canvas on its node");
      return;
    }
    this.adapt(canvas);
    const d = canvas.designResolution;
    // The fitting is chosen once, from the shape seen at load.
    const wide = d.width / d.height >= 16 / 9;
    canvas.fitHeight = wide;
    canvas.fitWidth = !wide;
    canvas.apply();
  }

  update(): void {
    const canvas = this.getComponent(Canvas);
    if (canvas && this.adapt(canvas)) canvas.apply();
  }

  /** Returns whether the window changed since the last look. */
  private adapt(canvas: Canvas): boolean {
    const frame = director.view.getFrameSize();
    if (frame.width === this.lastWidth && frame.height === this.lastHeight) return false;
    this.lastWidth = frame.width;
    this.lastHeight = frame.height;
    const size = fitCanvas(this.designResolution, frame);
    canvas.designResolution = size;
    console.log(`update canvas size: ${size.width} x ${size.height}`);
    return true;
  }
}
