import { registerAccountPrefabs } from "../account";
import { registerCardRoomPrefabs } from "../cardrooms";
import { registerCashierPrefabs } from "../cashier";
import { registerMiniGamePrefabs } from "../minigames";

/**
 * Registers the prefabs of the popup manager's windows written in the account,
 * cashier, card-room and mini-game folders, and of its effects. The sign-in
 * family and the settings window register their own.
 */
export function registerPopupPrefabs(): void {
  registerAccountPrefabs();
  registerCashierPrefabs();
  registerCardRoomPrefabs();
  registerMiniGamePrefabs();
}
