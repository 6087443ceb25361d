import { resources } from "../engine";
import { PopupPaths as P } from "../UI/popupPaths";

/** Registers the prefabs of the cashier's windows; each loads as its own chunk. */
export function registerCashierPrefabs(): void {
  resources.register(P.nameShop, () => import("./Shop.prefab"));
  resources.register(P.nameTheCao, () => import("./TheCao.prefab"));
}
