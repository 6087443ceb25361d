import { Component, director, Node } from "../engine";
import { toText } from "../engine/widgets";
import { platform } from "../frame/env";
import { GameConfig } from "../frame/GameConfig";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { getLang } from "../Helper/lang";
import { UIPopupManager } from "../UI/UIPopupManager";
import { loadSdkConfig } from "./sdk_config";

/** The native store kit as the apps offer it, and the slots through which it reports. */
export const STORE_KIT = "StoreKit";
export const STORE_LISTENER = "IAPManager";
/** The macOS app's purchase call. */
export const MAC_BRIDGE = "MacBridge";

/** A purchased product as the store kit reports it. */
export interface PurchasedProduct {
  name: string;
  price: string;
  transactionID: string;
  /** On Android a JSON text (Google's holds `purchaseToken`, Amazon's `receiptId` and `userid`). */
  receipt: string;
  /** On iOS: the App Store receipt. */
  receiptCipheredPayload?: string;
}

/** The `iap` report of a purchase, by platform and store. */
export function iapMessage(
  product: PurchasedProduct,
  ios: boolean,
  store: string,
): { iap: Record<string, string> } | null {
  const base = { bundle: toText(product.name), transactionID: toText(product.transactionID) };
  if (ios) {
    return {
      iap: { ...base, platform: "apple", receipt: toText(product.receiptCipheredPayload), userid: "user id" },
    };
  }
  let receipt: unknown;
  try {
    receipt = JSON.parse(String(product.receipt));
  } catch {
    console.warn("store purchase: the receipt is not JSON");
    return null;
  }
  if (!isRecord(receipt)) return null;
  if (store === "amazon") {
    return {
      iap: {
        ...base,
        platform: "amazon",
        receipt: toText(receipt.receiptId),
        userid: toText(receipt.userid),
      },
    };
  }
  return { iap: { ...base, platform: "google", receipt: toText(receipt.purchaseToken), userid: "user id" } };
}

function text(key: string): string {
  return getLang(ZelT.language ?? "en", key);
}

function notice(textValue: string): void {
  UIPopupManager.Instance?.notice?.show({ title: text("notice"), text: textValue });
}

/**
 * Store purchases, through the platform's store kit: the phone apps' kit, reached through the
 * native bridge, or the macOS app's own purchase call. A successful purchase is reported to the
 * server once, in an `iap` message. A browser has neither, so nothing can be bought there.
 */
export class IAPManager extends Component {
  static Instance: IAPManager | null = null;

  /** The store chosen by the build. */
  store: string = GameConfig.store;

  protected onLoad(): void {
    if (IAPManager.Instance && IAPManager.Instance !== this && IAPManager.Instance.isValid) return;
    IAPManager.Instance = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    if (!this.hasKit()) return;
    const native = platform().native;
    native.setCallback(STORE_LISTENER, "onPurchase", (p) => this.onPurchase(p));
    native.setCallback(STORE_LISTENER, "onPurchaseFailed", () => this.onPurchaseFailed());
    native.setCallback(STORE_LISTENER, "onPurchaseCanceled", () => this.onPurchaseCanceled());
    // A purchase started from the store's own promotion may go ahead.
    native.setCallback(STORE_LISTENER, "onShouldAddStorePayment", () => true);
    void loadSdkConfig().then((config) => {
      if (this.isValid) native.call(STORE_KIT, "init", JSON.stringify(config));
    });
  }

  protected onDestroy(): void {
    if (IAPManager.Instance !== this) return;
    IAPManager.Instance = null;
    if (!this.hasKit()) return;
    const native = platform().native;
    for (const slot of ["onPurchase", "onPurchaseFailed", "onPurchaseCanceled", "onShouldAddStorePayment"]) {
      native.setCallback(STORE_LISTENER, slot, null);
    }
  }

  /** The phone apps carry the store kit. */
  private hasKit(): boolean {
    const f = platform().flags;
    return f.isAndroid || f.isIOS;
  }

  /** Whether this build can buy through a store at all. */
  isAvailable(): boolean {
    return this.hasKit() || platform().flags.isMacOS;
  }

  /** Starts the purchase of a bundle; answers whether one could be started here. */
  buyBundle(id: unknown): boolean {
    const key = toText(id);
    const f = platform().flags;
    if (f.isMacOS) {
      platform().native.call(MAC_BRIDGE, "buyIAP:", key);
      return true;
    }
    if (this.hasKit()) {
      platform().native.call(STORE_KIT, "purchase", key);
      return true;
    }
    console.log(`store purchase of ${key} on "${this.store}": not available here`);
    return false;
  }

  /** The kit's success: the purchase goes to the server, then the player is told. */
  onPurchase(product: unknown): void {
    if (!isRecord(product)) {
      console.warn("store purchase: the kit reported no product");
      return;
    }
    const p = product as unknown as PurchasedProduct;
    const message = iapMessage(p, platform().flags.isIOS, this.store);
    if (!message || !ZelT.canSend()) {
      // Not reported to the server: calling it a success would promise Zel that will not come.
      notice(text("iap_not_sent"));
      return;
    }
    ZelT.send(message);
    notice(`${text("ppack")}${toText(p.name)}${text("success_iap")}${toText(p.price)}`);
  }

  onPurchaseFailed(): void {
    notice(text("iap_fail"));
  }

  onPurchaseCanceled(): void {
    notice(text("iap_close"));
  }
}

/** The store-purchase manager's node, a root node of the lobby scene kept across scene loads. */
export function buildIAPManagerNode(): Node {
  const node = new Node("IAPManager");
  node.addComponent(IAPManager);
  return node;
}
