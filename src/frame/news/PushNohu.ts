import { Component } from "../../engine";

/** The lobby's jackpot toasts. */
export class PushNohu extends Component {
  onData(_push: unknown): void {}
}
