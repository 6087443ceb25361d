import { readFileSync } from "node:fs";
import { LANG_DIR, readPacks } from "../../server/langPacks.js";
import { director } from "../engine";
import { setPlatform } from "../frame/env";
import { ZelT } from "../frame/ZelT";
import { setLanguageSource } from "../Helper/lang";
import type { MemoryPlatform } from "../platform";
import { flagsFor, type PlatformKind } from "../platform/PlatformFlags";
import type { Harness } from "../testing/harness";
import { flush, startTestbed } from "../UI/testbed";
import type { UIPopupManager } from "../UI/UIPopupManager";
import type { Shop } from "./Shop";

/** The practice server's English packs, merged as it serves them, and its cashier text table. */
export const EN: Record<string, string> = readPacks(LANG_DIR).get("en") ?? {};
export const SHOP_EN: Record<string, string> = JSON.parse(
  readFileSync(new URL("../../server/families/shopTexts/en.json", import.meta.url), "utf8"),
);

export interface ShopBed {
  h: Harness;
  pm: UIPopupManager;
  platform: MemoryPlatform;
  /** What the client sent since the bed started (or since the last `clear`). */
  sent(): unknown[];
  clear(): void;
  /** The notice's title and text while it is shown, else null. */
  notice(): { title: string; text: string } | null;
  closeNotice(): void;
  /** Opens the shop through the popup manager (signed in) and answers its component. */
  open(code?: string, showall?: unknown): Promise<Shop>;
}

/**
 * The popup manager with the real shop window, an open connection, the English packs, a signed-in
 * player and, unless `withTable` is false, the cashier's text table already held.
 */
export async function shopBed(kind: PlatformKind = "browser", withTable = true): Promise<ShopBed> {
  const { h, pm } = await startTestbed();
  const platform: MemoryPlatform = { ...h.platform, flags: flagsFor(kind) };
  setPlatform(platform);
  setLanguageSource(() => ZelT.Frontendlanguages);
  ZelT.Frontendlanguages = { en: EN };
  ZelT.language = "en";
  ZelT.language_shop = withTable ? SHOP_EN : undefined;
  ZelT.IS_LOGIN = true;
  ZelT.user.UID = 100123;
  ZelT.reconnect();
  h.socket().open();
  let skip = h.sent().length;
  const bed: ShopBed = {
    h,
    pm,
    platform,
    sent: () => h.sent().slice(skip),
    clear() {
      skip = h.sent().length;
    },
    notice() {
      const n = pm.notice;
      if (!n?.node.activeInHierarchy) return null;
      return { title: n.title?.string ?? "", text: n.text?.string ?? "" };
    },
    closeNotice() {
      if (pm.notice?.node) pm.notice.node.active = false;
    },
    async open(code = "NR", showall = 9) {
      ZelT.user.showall = showall;
      pm.showShop(code);
      await flush();
      director.tick(0);
      const shop = pm.nodePopup?.getChildByName("shop")?.getComponent((await import("./Shop")).Shop);
      if (!shop) throw new Error("the shop did not open");
      return shop;
    },
  };
  return bed;
}
