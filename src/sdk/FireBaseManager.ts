import { Component, director } from "../engine";
import { isRecord } from "../frame/types";

/**
 * Event logging. There is no analytics kit in a browser build, so events are
 * written as diagnostic lines only.
 */
export class FireBaseManager extends Component {
  static Instance: FireBaseManager | null = null;

  protected onLoad(): void {
    if (FireBaseManager.Instance && FireBaseManager.Instance !== this) return;
    FireBaseManager.Instance = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  protected onDestroy(): void {
    if (FireBaseManager.Instance === this) FireBaseManager.Instance = null;
  }

  /** Logs a server-requested event when it names one. */
  logData(record: unknown): void {
    if (!isRecord(record) || typeof record.eventName !== "string" || record.eventName === "") return;
    this.logEvent(record.eventName, isRecord(record.param) ? record.param : {});
  }

  logEvent(name: string, _params: Record<string, unknown> = {}): void {
    console.log(`logEvent ${name}`);
  }
}
