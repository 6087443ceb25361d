import { registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { LineChooser, type LineRecord } from "../shared/lines/LineChooser";
import { LineOverlay } from "../shared/lines/LineOverlay";

/** The VuvUrove line chooser: its choice lives in `line` of the game's run-state record. */
export class VuvUrove_line extends LineChooser {
  protected record(): LineRecord {
    if (!isRecord(ZelT.setting.big_babol)) ZelT.setting.big_babol = {};
    return ZelT.setting.big_babol as LineRecord;
  }
}

/** One line's marker beside the VuvUrove reels. */
export class VuvUrove_main_line extends LineOverlay {}

registerComponent("VuvUrove_line", VuvUrove_line);
registerComponent("VuvUrove_main_line", VuvUrove_main_line);
