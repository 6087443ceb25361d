import { Component, type Node } from "../engine";
import type { Button, EditBox, Label } from "../engine/widgets";
import { passChecks } from "../frame/forms/notice";
import { OtpChannel } from "../frame/forms/OtpChannel";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../Helper/numbers";

/** The least amount one deposit or withdrawal moves. */
export const MIN_SAFE = 10_000n;
export const SAFE_HEADS = ["GiuZel", "RutZel"] as const;

/**
 * What an amount box shows for a typed text: its digits grouped by three ("12a34" gives "1.234"),
 * or nothing when that comes to zero. Worked on the digit text, so a long amount keeps every digit.
 */
export function amountText(text: unknown): string {
  const digits = getOnlyNumberInString(typeof text === "string" ? text : "");
  const n = digits === "" ? 0n : BigInt(digits);
  return n === 0n ? "" : numberWithCommas(n.toString());
}

/** The amount a box holds, as a whole number (0 when it holds no digits). */
export function amountOf(text: unknown): bigint {
  const digits = getOnlyNumberInString(typeof text === "string" ? text : "");
  return digits === "" ? 0n : BigInt(digits);
}

/** The safe: moving Zel between the balance and the safe. */
export class KetSat extends Component {
  /** The two sub-tab heads and bodies, named "GiuZel" and "RutZel". */
  headerNode: Node | null = null;
  body: Node | null = null;
  zelHT: Label | null = null;
  zelKet: Label | null = null;
  buttonALL: Label | null = null;
  buttonAc: Label | null = null;
  btnAc: Button | null = null;
  inputGui: EditBox | null = null;
  inputRut: EditBox | null = null;
  inputOTP: EditBox | null = null;
  isGui = true;
  readonly otp = new OtpChannel();
  private readonly lock = new SubmitLock(this, () => [this.btnAc]);

  get typeOTP(): string {
    return this.otp.type;
  }

  init(): void {
    this.isGui = true;
  }

  protected onDisable(): void {
    this.lock.release();
  }

  /** The two balances, from the record given where it has them, else from the player record. */
  showBalances(record?: Record<string, unknown>): void {
    const u = ZelT.user;
    const zel = record && "zel" in record ? record.zel : u.zel;
    const ket = record && "ketSat" in record ? record.ketSat : u.ketSat;
    if (this.zelHT) this.zelHT.string = numberWithCommas(zel as number);
    if (this.zelKet) this.zelKet.string = numberWithCommas(ket as number);
  }

  onSelectHead(_event: unknown, name: unknown): void {
    if (typeof name !== "string" || !(SAFE_HEADS as readonly string[]).includes(name)) return;
    switchTab(this.headerNode?.children ?? [], this.body?.children ?? [], name);
    this.clear();
    this.isGui = name === "GiuZel";
    if (this.buttonALL) this.buttonALL.string = this.isGui ? "GỬI TẤT" : "RÚT TẤT";
    if (this.buttonAc) this.buttonAc.string = this.isGui ? "GỬI" : "RÚT";
  }

  private get box(): EditBox | null {
    return this.isGui ? this.inputGui : this.inputRut;
  }

  /** Text changes of both amount boxes: the box of the mode keeps its digits, grouped. */
  onChangerInput(text: unknown): void {
    const box = this.box;
    if (box) box.string = amountText(typeof text === "string" ? text : box.string);
  }

  /** A quick amount, added to what the box holds. */
  onClickAdd(_event: unknown, amount: unknown): void {
    const box = this.box;
    if (!box) return;
    const add = amountOf(String(amount ?? ""));
    box.string = amountText((amountOf(box.string) + add).toString());
  }

  onClickALL(): void {
    if (this.isGui) {
      if (this.inputGui) this.inputGui.string = numberWithCommas(ZelT.user.zel as number);
    } else if (this.inputRut) this.inputRut.string = this.zelKet?.string ?? "";
  }

  onClickHuy(): void {
    this.clear();
  }

  clear(): void {
    for (const b of [this.inputGui, this.inputRut, this.inputOTP]) if (b) b.string = "";
  }

  /** The submit: a deposit or a withdrawal of at least the minimum, once per press. */
  onClickAC(): void {
    if (this.lock.isLocked) return;
    if (this.isGui) {
      const amount = amountOf(this.inputGui?.string);
      if (!passChecks([[amount < MIN_SAFE, "GỬI QAVI", "Số tiền gửi phải lớn hơn 10.000"]])) return;
      this.lock.run(() => ZelT.send({ user: { ket_sat: { gui: amount.toString() } } }));
      return;
    }
    const amount = amountOf(this.inputRut?.string);
    const code = this.inputOTP?.string ?? "";
    if (!passChecks([[amount < MIN_SAFE, "RÚT QAVI", "Số tiền rút phải lớn hơn 10.000"]])) return;
    this.lock.run(() => ZelT.send({ user: { ket_sat: { rut: { zel: amount.toString(), otp: code } } } }));
  }

  changerTypeOTP(toggle: unknown): void {
    this.otp.changerTypeOTP(toggle);
  }

  onClickOTP(): void {
    this.otp.request();
  }
}
