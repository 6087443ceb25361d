import { buildSettings } from "../platform/buildSettings";

/** Build settings of the product. `isFirstOpenGame` is cleared by the run's first automatic sign-in. */
export const GameConfig = {
  GameName: "QAVI",
  isStore: true,
  store: "android",
  isFirstOpenGame: true,
  version: 37,
  /** Given to a new guest account; a build setting, never shown or logged. */
  guestPassword: buildSettings.guestPassword ?? "",
  /** Set on the page when the lobby loads. */
  pageCookie: buildSettings.pageCookie ?? "",
  /** Base address of the help and download pages. */
  url: import.meta.env.VITE_PAGES_URL || "https://example.com",
  appApk: "Game.apk",
};

/** The build fields every `authentication` message carries. */
export function buildFields() {
  return { isStore: GameConfig.isStore, store: GameConfig.store, version: GameConfig.version };
}

/** The server's web and socket base addresses (nothing in the client reads them). */
export const Config = {
  get HOST(): string {
    return buildSettings.serverHost ? `https://${buildSettings.serverHost}` : "";
  },
  get SOCKET(): string {
    return buildSettings.serverHost ? `wss://${buildSettings.serverHost}` : "";
  },
};
