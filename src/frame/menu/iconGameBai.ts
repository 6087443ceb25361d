import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";
import type { MenuRoom } from "./MenuRoom";

/** A card-game icon of the lobby: opens the card-room list for its game. */
export class iconGameBai extends Component {
  /** Shown over the room list. */
  title = "POKER";
  game = "poker";
  /** The room list takes the second set of room pictures; false takes the first. */
  table2 = true;

  openGame(): void {
    if (!ZelT.IS_LOGIN) {
      UIPopupManager.Instance?.showSignIn?.();
      return;
    }
    const room = (ZelT.inGame as { MenuRoom?: MenuRoom | null } | undefined)?.MenuRoom;
    room?.openGame(this);
  }
}

registerComponent("iconGameBai", iconGameBai);
