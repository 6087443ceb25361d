import { registerComponent } from "../../engine/widgets";
import { DialogStack, type Panel } from "../../frame/dialog/DialogStack";
import { playOpening } from "../../UI/actionShow";
import type { SlotHistory, SlotTop } from "./SlotPanels";

/**
 * The panel stack of a slot scene: history, leaderboard, help and sound panels over the reels. The
 * scene's buttons open a panel directly; VuongQuocZel's history opens from inside its sound panel,
 * and back returns there.
 */
export class SlotDialog extends DialogStack {
  history: SlotHistory | null = null;
  top: SlotTop | null = null;
  help: Panel | null = null;
  setting: Panel | null = null;
  /** History opens over the panel shown, which back returns to. */
  historyStacked = false;

  showHistory(): void {
    if (this.historyStacked) this.showStacked(this.history);
    else this.showPlain(this.history);
  }

  showTop(): void {
    this.showPlain(this.top);
  }

  showHelp(): void {
    this.showPlain(this.help);
  }

  /** The sound panel opens as the popup windows do. */
  showSetting(): void {
    this.showPlain(this.setting);
    if (this.objShow) playOpening(this.objShow);
  }

  onHistory(log: unknown): void {
    this.history?.onData(log);
  }

  onTop(top: unknown): void {
    this.top?.onData(top);
  }
}

registerComponent("SlotDialog", SlotDialog);
