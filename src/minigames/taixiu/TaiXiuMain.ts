import { Component } from "../../engine";
import { toText } from "../../engine/widgets";

/** The Tai Xiu round panel (`TX_Main` of the window): it takes the whole `taixiu` part of each message. */
export class TaiXiuMain extends Component {
  /** "1" for Tai Xiu, any other code for Chan Le. */
  mode = "1";

  initGame(mode: unknown = "1"): void {
    this.mode = mode === "1" ? "1" : toText(mode);
  }

  onData(_data: unknown): void {}
}
