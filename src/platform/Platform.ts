/*
 * Gathers the client's outside services into one interface, so code that receives a Platform can
 * run on the browser implementations or on the in-memory ones. The imports are types alone and
 * load no implementation. The properties are readonly: a service is chosen when the object is
 * built, not swapped afterwards.
 */
import type { AudioPlayer } from "./AudioPlayer";
import type { Clipboard } from "./Clipboard";
import type { CookieJar } from "./CookieJar";
import type { CredentialStore } from "./CredentialStore";
import type { ImageLoader } from "./ImageLoader";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { NativeBridge } from "./NativeBridge";
import type { PlatformFlags } from "./PlatformFlags";
import type { RandomSource } from "./RandomSource";
import type { SocketFactory } from "./Socket";
import type { UrlOpener } from "./UrlOpener";

/** Everything the client needs from the world outside it. */
export interface Platform {
  readonly socket: SocketFactory;
  readonly storage: KeyValueStorage;
  readonly credentials: CredentialStore;
  readonly audio: AudioPlayer;
  readonly clipboard: Clipboard;
  readonly urls: UrlOpener;
  readonly cookies: CookieJar;
  readonly images: ImageLoader;
  readonly flags: PlatformFlags;
  readonly random: RandomSource;
  readonly native: NativeBridge;
}
