import type { Size } from "../../engine";

/** The canvas's design size for a window: the full design area stays visible and the canvas fills the window. */
export function fitCanvas(design: Size, window: Size): Size {
  const { width: W, height: H } = design;
  const { width: w, height: h } = window;
  if (W / H > w / h) return { width: W, height: (W * h) / w };
  return { width: (H * w) / h, height: H };
}

/** The background's size: the design's shape, covering the whole visible canvas. */
export function coverBackground(design: Size, window: Size): Size {
  const { width: W, height: H } = design;
  const { width: w, height: h } = window;
  if (W / H > w / h) {
    const height = (W * h) / w;
    return { width: (height * W) / H, height };
  }
  const width = (H * w) / h;
  return { width, height: (width * H) / W };
}
