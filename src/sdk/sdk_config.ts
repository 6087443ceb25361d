import { GameConfig } from "../frame/GameConfig";

/** The store and social-kit configuration; the managers load it before they start. */
export interface SdkConfig {
  /** The store purchases go through ("android", "ios", ...). */
  readonly store: string;
}

export const sdk_config: SdkConfig = Object.freeze({ store: GameConfig.store });

/** Resolves the configuration; the managers wait for it though they read none of its values. */
export function loadSdkConfig(): Promise<SdkConfig> {
  return Promise.resolve(sdk_config);
}
