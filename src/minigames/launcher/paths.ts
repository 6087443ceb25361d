/** The prefab every game scene places for its launcher bar. */
export const LAUNCHER_PATH = "PanelMiniGame";
