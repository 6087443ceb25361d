/** Turns RGBA pixels to their luminance in place, keeping alpha. */
export function grayPixels(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    const y = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
    data[i] = y;
    data[i + 1] = y;
    data[i + 2] = y;
  }
}

/**
 * A grey copy of a picture, drawn once: cheaper than a colour filter on every
 * frame it shows.
 */
export function grayCopy(
  source: CanvasImageSource & { width: number; height: number },
  width = source.width,
  height = source.height,
): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return canvas;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  try {
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
    grayPixels(img.data);
    ctx.putImageData(img, 0, 0);
  } catch (e) {
    // A picture from another origin cannot be read back: it stays in colour.
    console.warn("render: cannot grey a picture:", e);
  }
  return canvas;
}
