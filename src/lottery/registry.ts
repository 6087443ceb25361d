import { director } from "../engine";
import { XOSO_SCENE_NAME } from "./sceneName";

/** The lottery scene, whose code loads when the player first enters it. */
export function registerLotteryScene(): void {
  director.registerScene(XOSO_SCENE_NAME, () => import("./XoSo.scene"));
}
