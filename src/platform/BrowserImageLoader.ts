/*
 * Turns picture data text into a decoded image, or null when it does not parse or decode.
 */
import { type ImageHandle, type ImageLoader, parseImageData } from "./ImageLoader";

export class BrowserImageLoader implements ImageLoader {
  async load(source: string): Promise<ImageHandle | null> {
    if (!parseImageData(source)) return null;
    const image = new Image();
    image.src = source;
    try {
      // Until this settles, naturalWidth and naturalHeight can still read 0.
      await image.decode();
    } catch (error) {
      console.warn("ImageLoader: picture data does not decode:", error);
      return null;
    }
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  }
}
