import { Component, director } from "../engine";
import { isRecord } from "../frame/types";
import { AnalyticsKit, VIEW_ITEM_EVENT, VIEW_ITEM_SAMPLE } from "./AnalyticsKit";
import { loadSdkConfig } from "./sdk_config";

/**
 * Passes the events the server asks for to the analytics kit of the phone apps. Elsewhere there is
 * no kit, and an event is only a diagnostic line.
 */
export class FireBaseManager extends Component {
  static Instance: FireBaseManager | null = null;

  protected onLoad(): void {
    if (FireBaseManager.Instance?.isValid && FireBaseManager.Instance !== this) return;
    FireBaseManager.Instance = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    void loadSdkConfig();
    console.log("initPluginFirebase");
    try {
      if (!AnalyticsKit.isPresent()) return;
      AnalyticsKit.init();
      AnalyticsKit.logEvent(VIEW_ITEM_EVENT, { ...VIEW_ITEM_SAMPLE });
    } catch (e) {
      console.warn(`Cannot logging firebase event: ${e}`);
    }
  }

  protected onDestroy(): void {
    if (FireBaseManager.Instance === this) FireBaseManager.Instance = null;
  }

  /** A server-requested event (`logFBEvent`): logged when it names one. */
  logData(record: unknown): void {
    if (!isRecord(record) || typeof record.eventName !== "string" || record.eventName === "") return;
    this.logEvent(record.eventName, isRecord(record.param) ? record.param : {});
  }

  logEvent(name: string, params?: Record<string, unknown> | null): void {
    console.log(`logEvent ${name}`);
    try {
      if (AnalyticsKit.isPresent()) AnalyticsKit.logEvent(name, params ?? {});
    } catch (e) {
      console.warn(`Cannot logging firebase event: ${e}`);
    }
  }
}
