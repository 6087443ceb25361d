import type { Label } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import type { NapZel_itemOne } from "../frame/forms/NapZel_itemOne";
import { PickerList, type PickerParts } from "../frame/forms/PickerList";
import { cardInfo } from "./cardInfo";

/**
 * What the card top-up and the card purchase share: the network and denomination fields with
 * their lists and price table, filled by the first info reply of the window. A tap on the network
 * field opens or closes its list and closes the other; a chosen row closes both.
 */
export abstract class CardForm extends FormPanel {
  NhanhMang: Label | null = null;
  MenhGia: Label | null = null;
  nhamangList: NapZel_itemOne[] = [];
  menhgiaList: NapZel_itemOne[] = [];
  /** The nodes of the two lists, set by the layout. */
  nhaMangParts: PickerParts | null = null;
  menhGiaParts: PickerParts | null = null;
  /** Whether this window has taken the info. */
  isLoaded = false;
  moreNhaMang: PickerList | null = null;
  moreMenhGia: PickerList | null = null;

  init(): void {
    if (this.moreNhaMang) return;
    if (this.nhaMangParts)
      this.moreNhaMang = new PickerList(this, "nhamangList", "NhanhMang", this.nhaMangParts, false);
    if (this.menhGiaParts)
      this.moreMenhGia = new PickerList(this, "menhgiaList", "MenhGia", this.menhGiaParts, true);
  }

  protected override onLoad(): void {
    this.init();
    super.onLoad();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.closeLists();
  }

  /** The info reply; only the first that carries `info` is taken in a window. */
  onData(value: unknown): void {
    if (this.isLoaded) return;
    const info = cardInfo(value);
    if (!info) return;
    this.isLoaded = true;
    this.moreNhaMang?.fill(info.nhamang);
    this.moreMenhGia?.fill(info.menhgia);
  }

  toggleMoreNhaMang(): void {
    this.moreNhaMang?.toggle();
    this.moreMenhGia?.close();
  }

  toggleMoreMenhGia(): void {
    this.moreMenhGia?.toggle();
  }

  hideMoreNhaMang(): void {
    this.moreNhaMang?.close();
  }

  /** A row was chosen: both lists close. */
  onPicked(): void {
    this.closeLists();
  }

  protected override isOnTop(): boolean {
    return !(this.moreNhaMang?.isOpen || this.moreMenhGia?.isOpen);
  }

  protected closeLists(): void {
    this.moreNhaMang?.close();
    this.moreMenhGia?.close();
  }
}
