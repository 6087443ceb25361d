import { DialogStack, type Panel } from "../../frame/dialog/DialogStack";

/**
 * The dialog stack of a betting table: the shared stack with the panels a table has (history,
 * leaderboard, sound, rules); a table without one of them leaves it empty and its show does nothing.
 */
export class TableDialog extends DialogStack {
  history: Panel | null = null;
  top: Panel | null = null;
  setting: Panel | null = null;
  tutorial: Panel | null = null;

  showHistory(): void {
    this.showStacked(this.history);
  }

  showTop(): void {
    this.showStacked(this.top);
  }

  showSetting(): void {
    this.showStacked(this.setting);
  }

  showTutorial(): void {
    this.showStacked(this.tutorial);
  }
}
