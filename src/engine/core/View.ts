export interface Size {
  width: number;
  height: number;
}

/**
 * The window the client draws into, as the renderer reports it (CSS pixels),
 * and the design space that the scene's canvas maps onto it.
 */
export class View {
  private frame: Size = { width: 1280, height: 720 };
  private listeners: ((s: Size) => void)[] = [];

  getFrameSize(): Size {
    return { ...this.frame };
  }

  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    for (const l of [...this.listeners]) l(this.getFrameSize());
  }

  onResize(cb: (s: Size) => void): () => void {
    this.listeners.push(cb);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== cb);
    };
  }

  reset(): void {
    this.frame = { width: 1280, height: 720 };
    this.listeners = [];
  }
}
