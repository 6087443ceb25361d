import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import type { PokerHistory } from "./PokerHistory";

/** The poker scene's panels: help, history, leaving confirmation and sound settings, one at a time. */
export class Poker_dialog extends Component {
  help: Node | null = null;
  history: PokerHistory | null = null;
  backGameConfirm: Node | null = null;
  setting: Node | null = null;
  /** What accepting the confirmation does: leave the table. */
  onConfirmLeave: (() => void) | null = null;

  private open(panel: Node | null | undefined): void {
    this.node.active = true;
    for (const p of [this.help, this.history?.node, this.backGameConfirm, this.setting]) {
      if (p) p.active = p === panel;
    }
  }

  private close(panel: Node | null | undefined): void {
    if (panel) panel.active = false;
    this.node.active = false;
  }

  showHelp(): void {
    this.open(this.help);
  }
  hideHelp(): void {
    this.close(this.help);
  }
  showHistory(): void {
    this.open(this.history?.node);
  }
  hideHistory(): void {
    this.close(this.history?.node);
  }
  showBackGameConfirm(): void {
    this.open(this.backGameConfirm);
  }
  hideBackGameConfirm(): void {
    this.close(this.backGameConfirm);
  }
  showSetting(): void {
    this.open(this.setting);
  }
  hideSetting(): void {
    this.close(this.setting);
  }

  /** Accepting the leaving confirmation: the table is left and the panel closes. */
  acceptBackGame(): void {
    this.hideBackGameConfirm();
    this.onConfirmLeave?.();
  }

  onData(poker: unknown): void {
    const history = (poker as { history?: unknown } | null)?.history;
    if (history !== undefined) this.history?.onData(history);
  }
}

registerComponent("Poker_dialog", Poker_dialog);
