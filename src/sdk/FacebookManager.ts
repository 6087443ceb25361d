import { Component, director } from "../engine";
import { FacebookKit } from "./FacebookKit";
import { sendFacebookSignIn } from "./facebookSignIn";
import { loadSdkConfig } from "./sdk_config";

/** Listens to Facebook's native login kit of the phone apps for the run of the client. */
export class FacebookManager extends Component {
  static Instance: FacebookManager | null = null;

  private initialised = false;

  protected onLoad(): void {
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    void loadSdkConfig();
  }

  start(): void {
    if (!FacebookManager.Instance?.isValid) FacebookManager.Instance = this;
  }

  protected onDestroy(): void {
    if (FacebookManager.Instance === this) FacebookManager.Instance = null;
  }

  /**
   * Called with the first social record on Android and iOS: a login the kit reports as successful
   * signs in with the kit's token and user id; a failed one does nothing. At most once per run.
   */
  initPluginFacebook(): void {
    if (this.initialised || !FacebookKit.isPresent()) return;
    this.initialised = true;
    FacebookKit.setListener((success) => {
      if (success) sendFacebookSignIn(FacebookKit.accessToken(), FacebookKit.userID(), false);
    });
    FacebookKit.init();
  }
}
