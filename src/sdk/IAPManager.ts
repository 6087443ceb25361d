import { Component, director, Node } from "../engine";
import { toText } from "../engine/widgets";
import { GameConfig } from "../frame/GameConfig";
import { loadSdkConfig } from "./sdk_config";

/** The answer to a purchase request. */
export interface PurchaseResult {
  ok: boolean;
  /** Why nothing was bought. */
  reason?: "not_available";
}

/**
 * Store purchases, through the store the build names. A browser build has no
 * store kit, so purchases are not available here.
 */
export class IAPManager extends Component {
  static Instance: IAPManager | null = null;

  /** The store chosen by the build. */
  store: string = GameConfig.store;
  ready = false;

  protected onLoad(): void {
    if (IAPManager.Instance && IAPManager.Instance !== this && IAPManager.Instance.isValid) return;
    IAPManager.Instance = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    void loadSdkConfig().then(() => {
      if (this.isValid) this.ready = true;
    });
  }

  protected onDestroy(): void {
    if (IAPManager.Instance === this) IAPManager.Instance = null;
  }

  /** Whether this build can buy through a store. */
  isAvailable(): boolean {
    return false;
  }

  /** Buys a store bundle; here the answer is always that purchases are not available. */
  buy(productId: unknown): Promise<PurchaseResult> {
    console.log(`store purchase of ${toText(productId)} on "${this.store}": not available here`);
    return Promise.resolve({ ok: false, reason: "not_available" });
  }
}

/** The store-purchase manager's node, a root node of the lobby scene kept across scene loads. */
export function buildIAPManagerNode(): Node {
  const node = new Node("IAPManager");
  node.addComponent(IAPManager);
  return node;
}
