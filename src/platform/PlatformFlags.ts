/** Which kind of app runs the client; native branches read these and nothing else. */
export interface PlatformFlags {
  readonly isBrowser: boolean;
  readonly isNative: boolean;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isMacOS: boolean;
}

export type PlatformKind = "browser" | "android" | "ios" | "macos";

export function flagsFor(kind: PlatformKind): PlatformFlags {
  return {
    isBrowser: kind === "browser",
    isNative: kind !== "browser",
    isAndroid: kind === "android",
    isIOS: kind === "ios",
    isMacOS: kind === "macos",
  };
}
