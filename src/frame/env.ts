import type { Platform } from "../platform";

/** Where the page was served from; the browser entry sets it, tests leave the default. */
export interface PageLocation {
  protocol: string;
  host: string;
}

let current: Platform | null = null;
let page: PageLocation = { protocol: "http:", host: "localhost" };

/** The platform the client runs on; set once at start (by the browser entry or a test harness). */
export function setPlatform(p: Platform, location?: PageLocation): void {
  current = p;
  if (location) page = location;
}

export function platform(): Platform {
  if (!current) throw new Error("the platform is not set");
  return current;
}

export function pageLocation(): PageLocation {
  return page;
}
