import { Component } from "../engine";
import type { EditBox, Label } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../Helper/numbers";
import { DIEM_TOI_DA } from "./kinds";
import { pointsEntry, ticketTotal } from "./tickets";

/**
 * A bet kind's ticket: the chosen numbers, the points and the total, with clear and bet. Each picker
 * adds how numbers are chosen; the server checks and settles the ticket.
 */
export abstract class MienBac_picker extends Component {
  /** The kind's request key. */
  game = "";
  /** Most numbers on a ticket (the exact count for a combination). */
  max = 10;
  giaDiem = 22_000;
  diemToiDa = DIEM_TOI_DA;
  countSelect = 0;

  soCuoc: Label | null = null;
  inputSoDiem: EditBox | null = null;
  soDiem: Label | null = null;
  tongTien: Label | null = null;

  /** The count a combination ticket must have, or undefined where any count up to `max` is a ticket. */
  protected combination(): number | undefined {
    return undefined;
  }

  /** Forgets the numbers chosen (cells, blocks); the ticket's texts are cleared by `onClickHuy`. */
  protected abstract clearChoice(): void;

  protected toast(text: string): void {
    ZelT.inGame?.addNotice?.(text);
  }

  protected chosenText(): string {
    return this.soCuoc?.string ?? "";
  }

  protected setChosenText(text: string): void {
    if (this.soCuoc) this.soCuoc.string = text;
  }

  /** Rebuilds the total from the points shown, the price and the count. */
  protected refreshTotal(): void {
    const total = ticketTotal(this.soDiem?.string ?? "0", this.giaDiem, this.countSelect, this.combination());
    if (this.tongTien) this.tongTien.string = total;
  }

  /** The points rule, once for every change of the points text. */
  onChangerDiem(): void {
    const box = this.inputSoDiem;
    if (!box) return;
    const { text, capped } = pointsEntry(box.string, this.diemToiDa);
    if (capped) this.toast(`Tối đa ${numberWithCommas(this.diemToiDa)} điểm cho mỗi Vé.`);
    box.string = text;
    if (this.soDiem) this.soDiem.string = text === "" ? "0" : text;
    this.refreshTotal();
  }

  onClickHuy(): void {
    mainAudio()?.playClick();
    this.setChosenText("");
    if (this.soDiem) this.soDiem.string = "0";
    if (this.tongTien) this.tongTien.string = "0";
    if (this.inputSoDiem) this.inputSoDiem.string = "";
    this.countSelect = 0;
    this.clearChoice();
  }

  onClickCuoc(): void {
    mainAudio()?.playClick();
    const exact = this.combination();
    if (exact !== undefined) {
      if (this.countSelect !== exact) {
        this.toast(`Vui lòng chọn đủ ${exact} số muốn cược...`);
        return;
      }
    } else if (this.chosenText() === "") {
      this.toast("Vui lòng chọn số muốn cược..");
      return;
    }
    const points = this.soDiem?.string ?? "0";
    if (points === "0" || points === "") {
      this.toast("Vui lòng nhập điểm cược..");
      return;
    }
    ZelT.send({
      g: { xs: { mb: { [this.game]: { so: this.chosenText(), diem: getOnlyNumberInString(points) } } } },
    });
  }
}
