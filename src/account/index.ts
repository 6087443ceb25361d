import { resources } from "../engine";
import { PopupPaths as P } from "../UI/popupPaths";

/** Registers the prefabs of the account windows; each loads as its own chunk. */
export function registerAccountPrefabs(): void {
  resources.register(P.nameProfile, () => import("./Profile.prefab"));
  resources.register(P.nameGiftCode, () => import("./GiftCode.prefab"));
  resources.register(P.nameMessage, () => import("./iMessage.prefab"));
}
