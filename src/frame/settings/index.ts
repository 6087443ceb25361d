import { resources } from "../../engine";
import { PopupPaths } from "../../UI/popupPaths";

/** The settings window the popup manager opens by path. */
export function registerSettingsWindow(): void {
  resources.register(PopupPaths.nameSetting, () => import("./Settings.prefab"));
}
