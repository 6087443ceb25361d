import { registerComponent } from "../../engine/widgets";
import { DialogStack } from "../../frame/dialog/DialogStack";

/**
 * The panel stack of a slot scene. It holds no panel yet: the history and leaderboard answers that
 * reach it are dropped.
 */
export class SlotDialog extends DialogStack {
  onHistory(_log: unknown): void {}
  onTop(_top: unknown): void {}
}

registerComponent("SlotDialog", SlotDialog);
