import { CanvasSource, ImageSource, Texture } from "pixi.js";
import type { ImageHandle } from "../platform/ImageLoader";
import { browserCanvasFactory, drawFrame, flatSize } from "./art";
import { grayCopy } from "./grayscale";

interface Entry {
  texture: Texture;
  refs: number;
}

/** Most textures kept after their last user let go, for sprites that come back soon. */
const KEEP_UNUSED = 48;
/** Most device pixels one drawn frame may take: big smooth frames are drawn a little softer. */
const MAX_FRAME_PIXELS = 4 * 1024 * 1024;

/**
 * Textures of drawn frames (by name, size and resolution) and of decoded
 * pictures, counted by their users. A texture nobody uses waits in a short
 * queue and is freed when the queue overflows.
 */
export class TextureCache {
  private entries = new Map<string, Entry>();
  private unused = new Set<string>();
  private imageIds = new WeakMap<object, number>();
  private nextImageId = 1;

  /** `name` drawn at `width` x `height` design units and `resolution` device pixels per unit. */
  frame(name: string, width: number, height: number, resolution: number, gray: boolean): [string, Texture] {
    const flat = flatSize(name);
    if (flat) {
      // The sprite stretches it to its box, at any size and resolution.
      [width, height] = [flat.width, flat.height];
      resolution = 1;
    }
    let res = resolution;
    if (width * height * res * res > MAX_FRAME_PIXELS) res = Math.sqrt(MAX_FRAME_PIXELS / (width * height));
    res = Math.max(0.25, Math.round(res * 4) / 4);
    const key = `f|${name}|${round(width)}x${round(height)}@${res}|${gray ? 1 : 0}`;
    return [
      key,
      this.acquire(key, () => {
        const canvas = drawFrame(name, width, height, browserCanvasFactory, res);
        return canvasTexture(gray ? grayCopy(canvas) : canvas);
      }),
    ];
  }

  /** A decoded picture from the image loader. */
  image(handle: ImageHandle, gray: boolean): [string, Texture] | null {
    const src = handle.source;
    if (!src || typeof src !== "object") return null;
    let id = this.imageIds.get(src);
    if (id === undefined) {
      id = this.nextImageId++;
      this.imageIds.set(src, id);
    }
    const key = `i|${id}|${gray ? 1 : 0}`;
    return [
      key,
      this.acquire(key, () => {
        const picture = src as CanvasImageSource & { width: number; height: number };
        if (gray) return canvasTexture(grayCopy(picture, handle.width, handle.height));
        return new Texture({ source: new ImageSource({ resource: picture as HTMLImageElement }) });
      }),
    ];
  }

  release(key: string | null): void {
    if (!key) return;
    const e = this.entries.get(key);
    if (!e || --e.refs > 0) return;
    e.refs = 0;
    this.unused.delete(key);
    this.unused.add(key);
    while (this.unused.size > KEEP_UNUSED) {
      const oldest = this.unused.values().next().value as string;
      this.unused.delete(oldest);
      this.free(oldest);
    }
  }

  /** Frees every texture nobody uses (on a resolution change they will not be asked for again). */
  dropUnused(): void {
    for (const key of this.unused) this.free(key);
    this.unused.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.free(key);
    this.unused.clear();
  }

  private acquire(key: string, make: () => Texture): Texture {
    let e = this.entries.get(key);
    if (!e) {
      e = { texture: make(), refs: 0 };
      this.entries.set(key, e);
    }
    e.refs++;
    this.unused.delete(key);
    return e.texture;
  }

  private free(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    e.texture.destroy(true);
  }
}

function canvasTexture(canvas: HTMLCanvasElement): Texture {
  // Resolution 1 keeps the canvas as it is (a fractional one would resize, and so clear, it);
  // sprites are sized in design units anyway.
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: 1 }) });
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
