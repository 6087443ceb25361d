import { registerCardRoomScenes } from "./cardrooms/registry";
import { director } from "./engine";
import buildMainGame from "./frame/lobby/MainGame.scene";
import { registerSignInWindows } from "./frame/signin";
import { registerLotteryScene } from "./lottery/registry";
import { registerSlotScenes } from "./slots/registry";
import { registerTables } from "./tables/registry";
import { registerPopupPrefabs } from "./UI/registerPopupPrefabs";

/**
 * Every scene and window the client can open, by the names the server and
 * the screens use. The lobby is in the first chunk; everything else loads
 * when first shown.
 */
export function registerAll(): void {
  director.registerScene("MainGame", () => buildMainGame);
  registerSignInWindows();
  registerPopupPrefabs();
  registerCardRoomScenes();
  registerLotteryScene();
  registerSlotScenes();
  registerTables();
}
