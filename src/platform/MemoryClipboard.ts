import type { Clipboard } from "./Clipboard";

export class MemoryClipboard implements Clipboard {
  /** Every text asked for, copied or not. */
  readonly requests: string[] = [];
  /** The last text copied successfully. */
  text: string | null = null;

  constructor(public succeeds = true) {}

  async copy(text: string): Promise<boolean> {
    this.requests.push(text);
    if (this.succeeds) this.text = text;
    return this.succeeds;
  }
}
