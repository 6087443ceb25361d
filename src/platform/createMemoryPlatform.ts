/*
 * Builds a complete platform out of fakes, so a test can run client code without a browser and
 * then look at what it did. The interface narrows the Platform properties to the concrete fake
 * types, which is what makes members such as `played`, `calls` and `entries` reachable without
 * casts.
 */
import { createFakeSocketFactory, type FakeSocketFactory } from "./FakeSocket";
import { MemoryAudio } from "./MemoryAudio";
import { MemoryClipboard } from "./MemoryClipboard";
import { MemoryCookieJar } from "./MemoryCookieJar";
import { MemoryCredentialStore } from "./MemoryCredentialStore";
import { MemoryImageLoader } from "./MemoryImageLoader";
import { MemoryNativeBridge } from "./MemoryNativeBridge";
import { MemoryStorage } from "./MemoryStorage";
import { MemoryUrlOpener } from "./MemoryUrlOpener";
import type { Platform } from "./Platform";
import { flagsFor, type PlatformFlags } from "./PlatformFlags";
import { SeededRandom } from "./RandomSource";

/** The in-memory platform, typed concretely so that a test can drive and inspect each fake. */
export interface MemoryPlatform extends Platform {
  readonly socket: FakeSocketFactory;
  readonly storage: MemoryStorage;
  readonly credentials: MemoryCredentialStore;
  readonly audio: MemoryAudio;
  readonly clipboard: MemoryClipboard;
  readonly urls: MemoryUrlOpener;
  readonly cookies: MemoryCookieJar;
  readonly images: MemoryImageLoader;
  readonly flags: PlatformFlags;
  /**
   * Narrowed to the seeded source, so an override must be a SeededRandom too and runs stay
   * repeatable.
   */
  readonly random: SeededRandom;
  readonly native: MemoryNativeBridge;
}

/** A fresh in-memory platform; the browser's flags and a random source seeded with 1 unless overridden. */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // The overrides are spread last and therefore win over the defaults, which are built regardless.
  // A key present with the value undefined also replaces its default.
  return {
    socket: createFakeSocketFactory(),
    storage: new MemoryStorage(),
    credentials: new MemoryCredentialStore(),
    audio: new MemoryAudio(),
    clipboard: new MemoryClipboard(),
    urls: new MemoryUrlOpener(),
    cookies: new MemoryCookieJar(),
    images: new MemoryImageLoader(),
    flags: flagsFor("browser"),
    random: new SeededRandom(1),
    native: new MemoryNativeBridge(),
    ...overrides,
  };
}
