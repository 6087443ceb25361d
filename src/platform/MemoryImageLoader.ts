import { type ImageHandle, type ImageLoader, parseImageData } from "./ImageLoader";

/** Accepts what the browser loader accepts, without decoding; every picture has the given size. */
export class MemoryImageLoader implements ImageLoader {
  readonly loaded: string[] = [];

  constructor(
    public width = 150,
    public height = 50,
  ) {}

  async load(source: string): Promise<ImageHandle | null> {
    const data = parseImageData(source);
    if (!data) return null;
    this.loaded.push(source);
    return { width: this.width, height: this.height, source: data };
  }
}
