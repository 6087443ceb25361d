/*
 * Appends cookie texts to a list in call order, unparsed.
 */
import type { CookieJar } from "./CookieJar";

export class MemoryCookieJar implements CookieJar {
  readonly cookies: string[] = [];

  set(cookie: string): void {
    this.cookies.push(cookie);
  }
}
