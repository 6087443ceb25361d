import type { EditBox } from "../engine/widgets";
import { registerComponent } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { MienBac_picker } from "./MienBac_picker";
import { parseFourDigits } from "./tickets";

/** Four-digit numbers typed as text and taken with the choose button. */
export class MienBac_lo4so extends MienBac_picker {
  inputSo: EditBox | null = null;

  onClickChon(): void {
    mainAudio()?.playClick();
    const entry = parseFourDigits(this.inputSo?.string ?? "", this.max);
    if (entry.kind === "tooMany") {
      this.toast(`1 Vé cược tối đa ${this.max} số chọn...`);
      return;
    }
    if (entry.kind === "invalid") {
      // The old numbers go with the count, so a bet never sends numbers the ticket no longer has.
      this.countSelect = 0;
      this.setChosenText("");
      this.refreshTotal();
      this.toast("Số chọn không hợp lệ.");
      return;
    }
    this.countSelect = entry.numbers.length;
    this.setChosenText(entry.numbers.join(", "));
    this.refreshTotal();
  }

  protected clearChoice(): void {}
}

registerComponent("MienBac_lo4so", MienBac_lo4so);
