import { checkExternalUrl, type UrlOpener } from "./UrlOpener";

export class BrowserUrlOpener implements UrlOpener {
  open(url: string): boolean {
    const href = checkExternalUrl(url);
    if (href === null) return false;
    // With noopener the browser gives no window back, so a blocked pop-up cannot be told apart.
    window.open(href, "_blank", "noopener,noreferrer");
    return true;
  }
}
