/*
 * Ties resource paths to the modules that build the mini games' windows, panels and effects.
 * Registering only stores a loader: the dynamic import inside it runs when the path is asked for,
 * so the game code stays out of the initial load. The paths come from small modules of their own,
 * because a static import from a prefab module would pull that prefab in at once. The registration
 * has to run before the first load of any of these paths.
 */
import { resources } from "../engine";
import { EffectPaths, PopupPaths as P } from "../UI/popupPaths";
import { registerHuongDanPages } from "./huongdan/registerPages";
import { LAUNCHER_PATH } from "./launcher/paths";
import { MINI_PANEL_PATH, POPUP_MINI_PATH } from "./legacy/paths";

/** Registers the prefab of every mini-game window and effect; each loads as its own chunk. */
export function registerMiniGamePrefabs(): void {
  // Each loader is an arrow function around import(); calling import() directly here would fetch
  // the chunk during registration. The path is written as a literal so that the bundler can find
  // the module and split it off.
  resources.register(P.gameTaiXiu, () => import("./taixiu/TaiXiu.prefab"));
  resources.register(P.gameTaiXiu_LichSu, () => import("./taixiu/TaiXiuLichSu.prefab"));
  resources.register(P.gameTaiXiu_LichSuPhien, () => import("./taixiu/TaiXiuLichSuPhien.prefab"));
  resources.register(P.gameMiniPoker, () => import("./minipoker/MiniPoker.prefab"));
  resources.register(P.gameMiniPoker_LichSu, () => import("./minipoker/MiniPoker_LichSu.prefab"));
  resources.register(P.gameMiniPoker_Top, () => import("./minipoker/MiniPoker_Top.prefab"));
  resources.register(P.gameMini3Cay, () => import("./mini3cay/Mini3Cay.prefab"));
  resources.register(P.gameMini3Cay_history, () => import("./mini3cay/Mini3Cay_history.prefab"));
  resources.register(P.gameMini3Cay_top, () => import("./mini3cay/Mini3Cay_top.prefab"));
  resources.register(P.gameRoduvUzuzu, () => import("./roduvuzuzu/RoduvUzuzu.prefab"));
  // The history and top windows of this game live in modules named differently from the game's
  // main prefab, so the module names can't be derived from the game's key.
  resources.register(P.gameRoduvUzuzu_history, () => import("./roduvuzuzu/ZirodIdav_history.prefab"));
  resources.register(P.gameRoduvUzuzu_top, () => import("./roduvuzuzu/ZirodIdav_top.prefab"));
  resources.register(P.gameVuvUrove, () => import("./vuvurove/VuvUrove.prefab"));
  resources.register(P.gameVuvUrove_LichSu, () => import("./vuvurove/VuvUrove_LichSu.prefab"));
  resources.register(P.gameVuvUrove_Top, () => import("./vuvurove/VuvUrove_Top.prefab"));
  resources.register(P.gameCaoThap, () => import("./caothap/CaoThap.prefab"));
  resources.register(P.gameCaoThap_history, () => import("./caothap/CaoThap_history.prefab"));
  resources.register(P.gameCaoThap_top, () => import("./caothap/CaoThap_top.prefab"));
  resources.register(P.gameBauCua, () => import("./baucua/BauCua.prefab"));
  resources.register(P.gameBauCua_LichSu, () => import("./baucua/BauCua_LichSu.prefab"));
  resources.register(P.gameBauCua_Top, () => import("./baucua/BauCua_top.prefab"));
  resources.register(P.gameHuongDan, () => import("./huongdan/dialogHuongDan.prefab"));
  // Adds the rules pages under paths of their own, apart from the help window registered just
  // above. Unlike the windows, these pages share one chunk, and a game without a page simply gets
  // no entry.
  registerHuongDanPages(resources);
  resources.register(P.nameEvent, () => import("./event/DEvent.prefab"));
  resources.register(LAUNCHER_PATH, () => import("./launcher/PanelMiniGame.prefab"));
  resources.register(MINI_PANEL_PATH, () => import("./legacy/miniPanel.prefab"));
  resources.register(POPUP_MINI_PATH, () => import("./legacy/popupMinigame.prefab"));
  resources.register(EffectPaths.bigWin, () => import("./effects/miniBigWin.prefab"));
  resources.register(EffectPaths.noHu, () => import("./effects/EF_NoHu.prefab"));
  // Registered under a plain string instead of a shared constant, so code that loads this toast
  // has to use exactly the same text.
  resources.register("mini_warning", () => import("./toast/mini_warning.prefab"));
}
