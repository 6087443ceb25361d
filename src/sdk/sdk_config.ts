import { GameConfig } from "../frame/GameConfig";

/** The store bundles, in the order of the store tab's buttons. */
export const BUNDLE_KEYS = ["bundle_1", "bundle_2", "bundle_3", "bundle_4", "bundle_5"] as const;
export type BundleKey = (typeof BUNDLE_KEYS)[number];

/** One product of a store: its kind and the id the store knows it by. */
export interface StoreProduct {
  readonly type: "consumable";
  readonly id: string;
}

/** The store and social-kit configuration; the store kit gets the same table. */
export interface SdkConfig {
  /** The store purchases go through ("android", "ios", "amazon"). */
  readonly store: string;
  readonly android: { readonly key: string; readonly products: Readonly<Record<BundleKey, StoreProduct>> };
  readonly ios: { readonly products: Readonly<Record<BundleKey, StoreProduct>> };
  readonly amazon: { readonly products: Readonly<Record<BundleKey, StoreProduct>> };
}

/** The maker's product-id prefix at the Amazon store, a build setting. */
export const AMAZON_PREFIX: string = import.meta.env.VITE_AMAZON_PRODUCT_PREFIX || "com.example.zel";
/** The Google store's public key for checking purchases (base64 DER), a build setting. */
export const GOOGLE_PUBLIC_KEY: string = import.meta.env.VITE_GOOGLE_STORE_KEY || "";

function products(id: (key: BundleKey) => string): Record<BundleKey, StoreProduct> {
  return Object.fromEntries(
    BUNDLE_KEYS.map((k) => [k, Object.freeze({ type: "consumable", id: id(k) })]),
  ) as Record<BundleKey, StoreProduct>;
}

/** Amazon's ids: the prefix alone for the first bundle, the odd form ".<prefix><key>" for the fourth. */
export function amazonProductId(key: BundleKey, prefix: string = AMAZON_PREFIX): string {
  if (key === "bundle_1") return prefix;
  if (key === "bundle_4") return `.${prefix}${key}`;
  return `${prefix}.${key}`;
}

export const sdk_config: SdkConfig = Object.freeze({
  store: GameConfig.store,
  android: Object.freeze({ key: GOOGLE_PUBLIC_KEY, products: products((k) => k) }),
  ios: Object.freeze({ products: products((k) => k) }),
  amazon: Object.freeze({ products: products((k) => amazonProductId(k)) }),
});

/** Resolves the configuration; the managers wait for it before they start. */
export function loadSdkConfig(): Promise<SdkConfig> {
  return Promise.resolve(sdk_config);
}
