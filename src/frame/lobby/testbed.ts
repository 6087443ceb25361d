import { GameConfig } from "../GameConfig";
import { EventDispatcher } from "../lang/EventDispatcher";
import { resetZelT } from "../ZelT";
import { MainGame } from "./MainGame";

/**
 * Clears what a lobby leaves behind for the next test: the shared context, the event listeners and
 * a pending language request. `firstOpen` tells whether the next lobby counts as the app's first start.
 */
export function resetLobbyState(firstOpen = false): void {
  resetZelT();
  EventDispatcher.reset();
  MainGame.lang.pending = null;
  GameConfig.isFirstOpenGame = firstOpen;
}
