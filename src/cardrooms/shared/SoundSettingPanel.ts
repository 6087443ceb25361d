import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import type { CheckOut } from "../../frame/widgets/CheckOut";
import { ZelT } from "../../frame/ZelT";

/**
 * A card room's sound panel: the music and game-sound switches, stored as the player sets them. The
 * rooms play no music, so the music switch only keeps its state.
 */
export class SoundSettingPanel extends Component {
  NhacNen: CheckOut | null = null;
  NhacGame: CheckOut | null = null;

  protected onLoad(): void {
    // A setting never stored counts as off.
    this.NhacNen?.init(ZelT.isSoundBackground());
    this.NhacGame?.init(ZelT.isSoundGame());
  }

  OnChangerNhacNen(): void {
    if (this.NhacNen) ZelT.setSoundBackground(this.NhacNen.isChecked);
  }

  OnChangerNhacGame(): void {
    if (this.NhacGame) ZelT.setSoundGame(this.NhacGame.isChecked);
  }
}

registerComponent("Bacarat_setting", SoundSettingPanel);
