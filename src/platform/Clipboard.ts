export interface Clipboard {
  /** Puts the text on the clipboard; answers whether that worked. Never rejects. */
  copy(text: string): Promise<boolean>;
}
