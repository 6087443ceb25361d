/*
 * Exercises store purchases from both ends: what goes out to the native bridge when a bundle is
 * bought, and what the manager does when the store kit reports back. `manager(kind)` sets up the
 * shop bed and loads the manager. A test then calls `buyBundle` or presses a shop button and reads
 * `native.calls`, or fires a listener slot with `native.trigger` and reads the bed's sent messages
 * and notice. The last group calls the report and product-id functions directly, without a scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shopBed } from "../cashier/testbed";
import { director, Scene } from "../engine";
import { GameConfig } from "../frame/GameConfig";
import { ZelT } from "../frame/ZelT";
import type { MemoryNativeBridge } from "../platform/MemoryNativeBridge";
import type { PlatformKind } from "../platform/PlatformFlags";
import {
  buildIAPManagerNode,
  IAPManager,
  iapMessage,
  MAC_BRIDGE,
  STORE_KIT,
  STORE_LISTENER,
} from "./IAPManager";
import { amazonProductId, sdk_config } from "./sdk_config";

// `IAPManager.Instance` is static and its node persists across scenes. While an earlier instance
// is still valid, a new manager's `onLoad` returns early, so each test has to start without one.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The receipt is a JSON text because `iapMessage` parses it for Google. Only its `purchaseToken`,
 * "tok-1", ends up in the report.
 */
const GOOGLE = {
  name: "bundle_2",
  price: "4.99$",
  transactionID: "GPA.1",
  receipt: JSON.stringify({ purchaseToken: "tok-1" }),
};

/** The shop bed on a platform of that kind, with the manager loaded in a lobby of its own. */
async function manager(kind: PlatformKind) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const bed = await shopBed(kind);
  // `onLoad` makes the node persistent only if its parent is the director's current scene, so the
  // node goes into that scene when there is one.
  const scene = director.getScene() ?? new Scene("MainGame");
  const node = buildIAPManagerNode();
  scene.addChild(node);
  await Promise.resolve();
  director.tick(0);
  const native = bed.platform.native as MemoryNativeBridge;
  return { bed, iap: IAPManager.Instance!, native, node };
}

describe("the store-purchase manager", () => {
  it("is a persistent manager on the build's store; in a browser nothing can be bought", async () => {
    const { iap, native, node } = await manager("browser");
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(iap.store).toBe(GameConfig.store);
    expect(iap.isAvailable()).toBe(false);
    expect(iap.buyBundle("bundle_1")).toBe(false);
    // A refused purchase is only logged, so the bridge must have seen no call at all.
    expect(native.calls).toEqual([]);
    // `onDestroy` clears `Instance` only when it still points at the component being destroyed, as
    // it does here.
    node.destroy();
    expect(IAPManager.Instance).toBeNull();
  });

  it("on a phone starts the kit with the store table and buys through it", async () => {
    const { iap, native } = await manager("android");
    // `init` is called from a promise callback, even though the configuration is already there.
    // This wait lets the callback run before the calls are read.
    await Promise.resolve();
    expect(native.calls[0]).toMatchObject({ className: STORE_KIT, methodName: "init" });
    // The kit receives the whole configuration as one JSON string, so it has to be parsed before a
    // product can be checked.
    expect(JSON.parse(native.calls[0].args[0] as string).android.products.bundle_3.type).toBe("consumable");
    expect(iap.buyBundle("bundle_2")).toBe(true);
    expect(native.calls.at(-1)).toEqual({ className: STORE_KIT, methodName: "purchase", args: ["bundle_2"] });
  });

  // The exact list also shows that no `init` was sent: macOS has no store kit, so `onLoad` stops
  // before the slots and the configuration.
  it("on macOS buys through the app's own call", async () => {
    const { iap, native } = await manager("macos");
    iap.buyBundle("bundle_5");
    expect(native.calls).toEqual([{ className: MAC_BRIDGE, methodName: "buyIAP:", args: ["bundle_5"] }]);
  });

  it("reports a Google purchase once and shows the price text as it is", async () => {
    const { bed, native } = await manager("android");
    bed.clear();
    native.trigger(STORE_LISTENER, "onPurchase", GOOGLE);
    // Comparing the whole list is what proves the purchase is reported once and nothing else is
    // sent with it.
    expect(bed.sent()).toEqual([
      {
        iap: {
          bundle: "bundle_2",
          platform: "google",
          receipt: "tok-1",
          transactionID: "GPA.1",
          userid: "user id",
        },
      },
    ]);
    expect(bed.notice()).toEqual({ title: "NOTICE", text: "You bought bundle_2 for 4.99$" });
  });

  it.each([
    ["failure", "onPurchaseFailed", "The purchase failed."],
    ["cancel", "onPurchaseCanceled", "The purchase was cancelled."],
  ])("a %s shows its notice and sends nothing", async (_n, slot, text) => {
    const { bed, native } = await manager("ios");
    bed.clear();
    native.trigger(STORE_LISTENER, slot);
    expect(bed.sent()).toEqual([]);
    expect(bed.notice()?.text).toBe(text);
  });

  // `onPurchase` checks `ZelT.canSend()` before it sends. With the socket closed the receipt is
  // valid but cannot leave, so the success text must not appear.
  it("a purchase that cannot be reported is not called a success", async () => {
    const { bed, native } = await manager("android");
    bed.h.socket().close();
    native.trigger(STORE_LISTENER, "onPurchase", GOOGLE);
    expect(bed.notice()?.text).toBe("The purchase could not be reported. Please check your connection.");
    expect(ZelT.canSend()).toBe(false);
  });

  // `buyBundle` itself only logs and answers false, so this notice comes from the button's side.
  it("a store button in a browser says purchases are not available here and starts nothing", async () => {
    const { bed, native } = await manager("browser");
    const shop = await bed.open("IAP", 0);
    bed.h.press(shop.content!.getChildByName("IAP")!.getChildByName("bundle_3")!);
    expect(native.calls).toEqual([]);
    expect(bed.notice()?.text).toBe("Store purchases are not available here.");
  });

  it("a store button on a phone asks the kit for its bundle", async () => {
    const { bed, native } = await manager("android");
    const shop = await bed.open("IAP", 0);
    bed.h.press(shop.content!.getChildByName("IAP")!.getChildByName("bundle_4")!);
    expect(native.calls.at(-1)).toEqual({ className: STORE_KIT, methodName: "purchase", args: ["bundle_4"] });
  });
});

describe("the purchase report", () => {
  // The iOS row passes the store "android" on purpose: the `ios` flag is tested first and wins.
  // Its empty `receipt` does no harm because iOS never parses that field. Amazon is the one case
  // whose `userid` comes from the receipt; the other two send the fixed text "user id".
  it.each<[string, boolean, string, object, Record<string, string>]>([
    [
      "iOS",
      true,
      "android",
      {
        name: "bundle_3",
        price: "$9.99",
        transactionID: "1000",
        receipt: "",
        receiptCipheredPayload: "CIPHER",
      },
      { bundle: "bundle_3", platform: "apple", receipt: "CIPHER", transactionID: "1000", userid: "user id" },
    ],
    [
      "Google",
      false,
      "android",
      GOOGLE,
      { bundle: "bundle_2", platform: "google", receipt: "tok-1", transactionID: "GPA.1", userid: "user id" },
    ],
    [
      "Amazon",
      false,
      "amazon",
      {
        name: "bundle_1",
        price: "0.99$",
        transactionID: "A1",
        receipt: JSON.stringify({ receiptId: "R9", userid: "amzn1" }),
      },
      { bundle: "bundle_1", platform: "amazon", receipt: "R9", transactionID: "A1", userid: "amzn1" },
    ],
  ])("%s", (_n, ios, store, product, expected) => {
    expect(iapMessage(product as never, ios, store)).toEqual({ iap: expected });
  });

  // A null report makes `onPurchase` show the not-reported notice instead of sending.
  it("an Android receipt that is not JSON makes no report", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(iapMessage({ ...GOOGLE, receipt: "not json" }, false, "android")).toBeNull();
  });

  // With the prefix "com.x", the usual form is prefix, dot, key. The first bundle is the bare
  // prefix, and the fourth has its dot in front and none before the key, giving ".com.xbundle_4".
  it("names the Amazon products from the maker's prefix", () => {
    expect(
      ["bundle_1", "bundle_2", "bundle_4", "bundle_5"].map((k) => amazonProductId(k as never, "com.x")),
    ).toEqual(["com.x", "com.x.bundle_2", ".com.xbundle_4", "com.x.bundle_5"]);
    expect(sdk_config.ios.products.bundle_1).toEqual({ type: "consumable", id: "bundle_1" });
  });
});
