// The platform's interfaces, helpers and in-memory fakes. The browser implementations are reached only
// through createBrowserPlatform, from the entry point.
export * from "./AudioPlayer";
export type * from "./Clipboard";
export type * from "./CookieJar";
export * from "./CredentialStore";
export * from "./createMemoryPlatform";
export * from "./FakeSocket";
export * from "./ImageLoader";
export type * from "./KeyValueStorage";
export * from "./MemoryAudio";
export * from "./MemoryClipboard";
export * from "./MemoryCookieJar";
export * from "./MemoryCredentialStore";
export * from "./MemoryImageLoader";
export * from "./MemoryNativeBridge";
export * from "./MemoryStorage";
export * from "./MemoryUrlOpener";
export type * from "./NativeBridge";
export type * from "./Platform";
export * from "./PlatformFlags";
export * from "./RandomSource";
export type * from "./Socket";
export * from "./serverUrl";
export * from "./UrlOpener";
