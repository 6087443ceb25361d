export interface CookieJar {
  /** Sets one cookie, given as the page's cookie text ("name=value; path=/"). */
  set(cookie: string): void;
}
