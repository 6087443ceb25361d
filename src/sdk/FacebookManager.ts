import { Component, director } from "../engine";

/**
 * Listens to the native Facebook kit on phones. A browser build has no kit,
 * so sign-in through it is not available here.
 */
export class FacebookManager extends Component {
  static Instance: FacebookManager | null = null;

  protected onLoad(): void {
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  start(): void {
    if (!FacebookManager.Instance) FacebookManager.Instance = this;
  }

  protected onDestroy(): void {
    if (FacebookManager.Instance === this) FacebookManager.Instance = null;
  }

  /** Called with the first social record on Android and iOS. */
  initPluginFacebook(): void {}
}
