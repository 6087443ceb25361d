import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import type { CheckOut } from "../../frame/widgets/CheckOut";
import { ZelT } from "../../frame/ZelT";

/**
 * A table's sound panel: the music and effects switches, stored as the player sets them. The tables
 * have no music of their own, so the music switch only stores its state; the effects switch also
 * silences or enables every effect at once.
 */
export class SoundSettingPanel extends Component {
  NhacNen: CheckOut | null = null;
  NhacGame: CheckOut | null = null;

  protected onLoad(): void {
    // A setting never stored counts as off.
    if (!ZelT.isSoundBackground() && this.NhacNen) this.NhacNen.init(!this.NhacNen.isChecked);
    if (!ZelT.isSoundGame() && this.NhacGame) this.NhacGame.init(!this.NhacGame.isChecked);
  }

  OnChangerNhacNen(): void {
    if (this.NhacNen) ZelT.setSoundBackground(this.NhacNen.isChecked);
  }

  OnChangerNhacGame(): void {
    if (!this.NhacGame) return;
    ZelT.setSoundGame(this.NhacGame.isChecked);
    ZelT.IS_SOUND = this.NhacGame.isChecked;
  }
}

registerComponent("SoundSettingPanel", SoundSettingPanel);
