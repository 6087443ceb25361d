import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";

/** Shows or hides the popup manager's loading cover. */
export function setCover(on: boolean): void {
  const cover = UIPopupManager.Instance?.loading;
  if (cover?.isValid) cover.active = on;
}

/** The notice for a game that is not available yet. */
export function comingSoon(): void {
  UIPopupManager.Instance?.notice?.show({ title: "COMING SOON", text: "Game in Development." });
}

/** Asks the server to enter a game, under the cover; its `toGame` answer names the scene to load. */
export function regGameByServer(name: string): void {
  setCover(true);
  ZelT.send({ g: { reg: name } });
}
