/*
 * Assembles the services a page needs, taking the browser implementation of each and fixing the
 * flags to the browser kind. It is the counterpart of createMemoryPlatform, and both return the
 * same Platform shape.
 */
import { BrowserAudio } from "./BrowserAudio";
import { BrowserClipboard } from "./BrowserClipboard";
import { BrowserCookieJar } from "./BrowserCookieJar";
import { BrowserCredentialStore } from "./BrowserCredentialStore";
import { BrowserImageLoader } from "./BrowserImageLoader";
import { BrowserNativeBridge } from "./BrowserNativeBridge";
import { browserSocketFactory } from "./BrowserSocket";
import { BrowserStorage } from "./BrowserStorage";
import { BrowserUrlOpener } from "./BrowserUrlOpener";
import type { Platform } from "./Platform";
import { flagsFor } from "./PlatformFlags";
import { mathRandom } from "./RandomSource";

/** The platform of a page in a browser; call once, from the entry point. */
export function createBrowserPlatform(): Platform {
  // Most entries are new objects on each call, so a second call would give a separate audio
  // player, storage object and native bridge; the socket factory and mathRandom are shared values.
  return {
    socket: browserSocketFactory,
    storage: new BrowserStorage(),
    credentials: new BrowserCredentialStore(),
    audio: new BrowserAudio(),
    clipboard: new BrowserClipboard(),
    urls: new BrowserUrlOpener(),
    cookies: new BrowserCookieJar(),
    images: new BrowserImageLoader(),
    flags: flagsFor("browser"),
    random: mathRandom,
    native: new BrowserNativeBridge(),
  };
}
