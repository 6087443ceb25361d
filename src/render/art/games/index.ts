import { type Director, director as engineDirector, type Resources } from "../../../engine";
import { huongDanPage } from "../../../minigames/huongdan/registerPages";
import { PopupPaths } from "../../../UI/popupPaths";

/**
 * Each game's own pictures, drawn by a module of its own (which calls `registerFrame` when it loads),
 * with the prefab paths of the windows that show them. They load with the first of those windows,
 * never with the lobby.
 */
export interface GameArt {
  paths: readonly string[];
  /** The full-screen scenes that show them, by name. */
  scenes?: readonly string[];
  load: () => Promise<unknown>;
}

const GAME_ART: readonly GameArt[] = [
  {
    paths: [PopupPaths.gameBauCua, PopupPaths.gameBauCua_LichSu, huongDanPage("BauCua")],
    load: () => import("./baucua"),
  },
  { paths: [PopupPaths.gameRoduvUzuzu, huongDanPage("RoduvUzuzu")], load: () => import("./roduvuzuzu") },
  { paths: [PopupPaths.gameVuvUrove, huongDanPage("VuvUrove")], load: () => import("./vuvurove") },
  { paths: [PopupPaths.gameTaiXiu, PopupPaths.gameTaiXiu_LichSuPhien], load: () => import("./taixiu") },
  { paths: [], scenes: ["Roulette"], load: () => import("./roulette") },
  { paths: [], scenes: ["Sicbo"], load: () => import("./sicbo") },
  { paths: [], scenes: ["XocXoc"], load: () => import("./xocxoc") },
  { paths: [], scenes: ["Bacarat", "BaCay"], load: () => import("./bacarat") },
];

export function registerGameArt(
  resources: Resources,
  table: readonly GameArt[] = GAME_ART,
  director: Director = engineDirector,
): void {
  for (const { paths, scenes = [], load } of table) {
    // One load for all of the game's windows; a failed one is tried again at the next opening.
    let loading: Promise<unknown> | null = null;
    const once = () => {
      loading ??= load().catch((e: unknown) => {
        loading = null;
        throw e;
      });
      return loading;
    };
    for (const path of paths) resources.requires(path, once);
    for (const scene of scenes) director.requiresScene(scene, once);
  }
}
