import type { ArtCanvas } from "./canvas";

export interface FrameCacheLimits {
  /** Most canvases kept. */
  maxEntries: number;
  /** Most device pixels kept over all canvases (4 bytes each). */
  maxPixels: number;
}

interface Entry {
  canvas: ArtCanvas;
  area: number;
}

/** Least-recently-used store of drawn canvases, bounded by count and by pixels. */
export class FrameCache {
  private readonly entries = new Map<string, Entry>();
  private pixels = 0;

  constructor(private readonly limits: FrameCacheLimits) {}

  get size(): number {
    return this.entries.size;
  }

  get pixelCount(): number {
    return this.pixels;
  }

  get(key: string): ArtCanvas | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.canvas;
  }

  set(key: string, canvas: ArtCanvas): void {
    this.delete(key);
    const area = canvas.width * canvas.height;
    // a canvas larger than the whole budget is handed out but not kept
    if (area > this.limits.maxPixels || this.limits.maxEntries <= 0) return;
    this.entries.set(key, { canvas, area });
    this.pixels += area;
    for (const [oldest, old] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.pixels <= this.limits.maxPixels) break;
      this.entries.delete(oldest);
      this.pixels -= old.area;
    }
  }

  delete(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.pixels -= old.area;
  }

  clear(): void {
    this.entries.clear();
    this.pixels = 0;
  }
}
