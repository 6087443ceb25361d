import { resources } from "../engine";
import { PopupPaths as P } from "../UI/popupPaths";

/** Registers the prefabs the card rooms show over their scenes. */
export function registerCardRoomPrefabs(): void {
  resources.register(P.pokerNap, () => import("./poker/PokerNap.prefab"));
}
