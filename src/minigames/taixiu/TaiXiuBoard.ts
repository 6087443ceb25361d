import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";

/** A field the keypad writes into: an edit box or a label. */
export interface AmountField {
  string: string;
}

/** What the keypad uses of the game panel. */
export interface BoardOwner {
  input: AmountField | null;
  zel: boolean;
  /** The root's `board` flag: edit-box fields (true) or label fields (false). */
  board(): boolean;
}

function lang(key: string): string {
  return getLang(ZelT.language ?? "", key);
}

/** The amount the field's digits make (none count as 0). */
function amountIn(field: AmountField | null): bigint {
  const digits = getOnlyNumberInString(field?.string ?? "");
  return digits === "" ? 0n : BigInt(digits);
}

/**
 * The bet keypad: chips that add up, digits, back and clear keys and the whole balance, written
 * into the amount field of the side the player touched. Its keys never send anything.
 */
export class TaiXiuBoard extends Component {
  textType: Label | null = null;
  nodeChonTien: Node | null = null;
  nodeChonSo: Node | null = null;
  private owner: BoardOwner | null = null;

  init(owner: BoardOwner): void {
    this.owner = owner;
  }

  private write(amount: bigint | number | string): void {
    const field = this.owner?.input;
    if (field) field.string = numberWithCommas(String(amount));
  }

  ChonTienClick(_event: unknown, value: unknown): void {
    const chip = getOnlyNumberInString(String(value ?? ""));
    this.write(amountIn(this.owner?.input ?? null) + BigInt(chip === "" ? "0" : chip));
  }

  ChonSoClick(_event: unknown, value: unknown): void {
    const field = this.owner?.input;
    if (!field) return;
    const digits = getOnlyNumberInString(field.string + String(value ?? ""));
    this.write(digits === "" ? "0" : digits);
  }

  onBackClick(): void {
    const field = this.owner?.input;
    if (!field) return;
    const digits = getOnlyNumberInString(field.string).slice(0, -1);
    this.write(digits === "" ? "0" : digits);
  }

  onCleanClick(): void {
    const field = this.owner?.input;
    if (field) field.string = "";
  }

  onAllClick(): void {
    const balance = this.owner?.zel === false ? ZelT.user.xu : ZelT.user.zel;
    this.write(typeof balance === "number" || typeof balance === "string" ? balance : 0);
  }

  onChangerTypeClick(): void {
    const chips = this.nodeChonTien;
    const digits = this.nodeChonSo;
    if (!chips || !digits) return;
    const toDigits = chips.active;
    chips.active = !toDigits;
    digits.active = toDigits;
    if (this.textType) this.textType.string = lang(toDigits ? "select" : "other");
  }

  onCloseClick(): void {
    this.node.active = false;
    const field = this.owner?.input;
    if (!field) return;
    field.string = this.owner?.board() ? "" : lang("bet_amount");
  }

  /** The accept key is the game panel's. */
  onCuocClick(): void {}
}

registerComponent("TaiXiuBoard", TaiXiuBoard);
