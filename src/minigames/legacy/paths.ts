/** The legacy panel's prefab, which the lottery scene creates, and the bubble that belongs with it. */
export const MINI_PANEL_PATH = "miniPanel";
export const POPUP_MINI_PATH = "popupMinigame";
