import type { CookieJar } from "./CookieJar";

export class BrowserCookieJar implements CookieJar {
  set(cookie: string): void {
    // biome-ignore lint/suspicious/noDocumentCookie: the cookie store API is missing in several browsers
    document.cookie = cookie;
  }
}
