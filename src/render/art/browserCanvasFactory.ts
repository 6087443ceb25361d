/** The only place in the art module that touches the DOM. */
export function browserCanvasFactory(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** For workers, where there is no document. */
export function offscreenCanvasFactory(width: number, height: number): OffscreenCanvas {
  return new OffscreenCanvas(width, height);
}
