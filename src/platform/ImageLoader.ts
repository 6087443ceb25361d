/** A decoded picture. `source` belongs to the renderer; game code passes it along untouched. */
export interface ImageHandle {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

export interface ImageLoader {
  /**
   * Decodes a picture sent by the server. Only base64 image data (png, jpeg, gif, webp) is
   * accepted; anything else, and data that does not decode, resolves null with a console line.
   * Never rejects.
   */
  load(source: string): Promise<ImageHandle | null>;
}

export interface ParsedImageData {
  readonly mimeType: string;
  readonly base64: string;
}

const IMAGE_DATA = /^data:image\/(png|jpeg|jpg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/i;

/** The picture's type and data, or null (with a console line) for anything but base64 image data. */
export function parseImageData(source: unknown): ParsedImageData | null {
  const match = typeof source === "string" ? IMAGE_DATA.exec(source) : null;
  if (!match) {
    const shown = typeof source === "string" ? JSON.stringify(source.slice(0, 40)) : typeof source;
    console.warn("ImageLoader: refused a picture that is not image data:", shown);
    return null;
  }
  return { mimeType: `image/${match[1].toLowerCase()}`, base64: match[2] };
}
