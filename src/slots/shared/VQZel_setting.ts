import { registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { SoundSettingPanel } from "../../tables/shared/SoundSettingPanel";

/**
 * The slot design's sound panel: the tables' two stored switches, and the music switch also plays or
 * pauses the active scene's music where the scene offers it.
 */
export class VQZel_setting extends SoundSettingPanel {
  override OnChangerNhacNen(): void {
    super.OnChangerNhacNen();
    if (!this.NhacNen) return;
    const scene = ZelT.inGame as { playMusic?: () => void; pauseMusic?: () => void } | undefined;
    if (this.NhacNen.isChecked) scene?.playMusic?.();
    else scene?.pauseMusic?.();
  }
}

registerComponent("VQZel_setting", VQZel_setting);
