import { registerAccountPrefabs } from "../account";
import { registerCardRoomPrefabs } from "../cardrooms";
import { registerCashierPrefabs } from "../cashier";
import { registerSettingsWindow } from "../frame/settings";
import { registerMiniGamePrefabs } from "../minigames";

/**
 * Registers the prefabs of the popup manager's windows written in the account,
 * cashier, card-room and mini-game folders, the settings window, and of its
 * effects. The sign-in family registers its own.
 */
export function registerPopupPrefabs(): void {
  registerAccountPrefabs();
  registerCashierPrefabs();
  registerCardRoomPrefabs();
  registerMiniGamePrefabs();
  registerSettingsWindow();
}
