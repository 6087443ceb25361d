/*
 * Appends life-cycle calls to one static array shared by all instances, so their relative order
 * shows; nothing here empties it between uses.
 */
import { Component } from "../core/Component";

/** A component that writes each life-cycle call into a shared log. */
export class Recorder extends Component {
  static log: string[] = [];
  label = "";

  private rec(what: string): void {
    // An empty label falls back to the node's name, giving entries such as "btn.load".
    Recorder.log.push(`${this.label || this.node.name}.${what}`);
  }
  protected onLoad(): void {
    this.rec("load");
  }
  protected onEnable(): void {
    this.rec("enable");
  }
  start(): void {
    this.rec("start");
  }
  update(): void {
    this.rec("update");
  }
  protected onDisable(): void {
    this.rec("disable");
  }
  protected onDestroy(): void {
    this.rec("destroy");
  }
}
