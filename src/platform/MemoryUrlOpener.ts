import { checkExternalUrl, type UrlOpener } from "./UrlOpener";

export class MemoryUrlOpener implements UrlOpener {
  /** The addresses opened, as normalised by the URL parser. */
  readonly opened: string[] = [];

  open(url: string): boolean {
    const href = checkExternalUrl(url);
    if (href === null) return false;
    this.opened.push(href);
    return true;
  }
}
