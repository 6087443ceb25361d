import { Component, director } from "../../engine";
import { UIPopupManager } from "../../UI/UIPopupManager";

/** The card-room list; it also loads the scene a `toGame` reply names. */
export class MenuRoom extends Component {
  /** Loads the named scene, but only one the client has: the name comes from the server. */
  onData(sceneName: unknown): void {
    if (typeof sceneName !== "string" || !director.hasScene(sceneName)) {
      console.warn("toGame: no such scene:", sceneName);
      return;
    }
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = true;
    director.preloadScene(sceneName, () => director.loadScene(sceneName));
  }
}
