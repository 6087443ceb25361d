import type { Button, EditBox } from "../../engine/widgets";
import { FormPanel } from "../../frame/forms/FormPanel";
import { type FormCheck, frameText, passChecks, shopText } from "../../frame/forms/notice";
import { OtpChannel } from "../../frame/forms/OtpChannel";
import { SubmitLock } from "../../frame/forms/SubmitLock";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { belowMinimum } from "./amountChoice";

/** The least worth a withdrawal amount must have. */
export const MIN_WITHDRAWAL = 10_000;

/**
 * What the three withdrawal forms share: a one-time code asked for through the chosen channel,
 * checks in a fixed order, one request per press (locked until the answer or ten seconds), and
 * boxes emptied when the form is left.
 */
export abstract class PayRut extends FormPanel {
  editNumber: EditBox | null = null;
  editOTP: EditBox | null = null;
  btnSend: Button | null = null;
  readonly otp = new OtpChannel("1");
  private readonly lock = new SubmitLock(this, () => [this.btnSend]);

  get typeOTP(): string {
    return this.otp.type;
  }

  /** The checks of this form, in order. */
  protected abstract checks(): FormCheck[];
  /** The request the checks let through. */
  protected abstract request(): Message;
  /** The boxes the form empties when it is left. */
  protected abstract cleared(): (EditBox | null)[];

  /** The bank and crypto checks: every field filled (`kttt`), then the chosen amount's worth (`rtt`). */
  protected filledAndWorth(
    fields: readonly (string | undefined)[],
    chosen: () => Record<string, unknown> | undefined,
  ): FormCheck[] {
    return [
      [fields.some((t) => !t), frameText("error"), shopText("kttt")],
      [() => belowMinimum(chosen(), MIN_WITHDRAWAL), frameText("error"), shopText("rtt")],
    ];
  }

  /** The send button, also Enter. */
  onClick(): void {
    if (this.lock.isLocked || !passChecks(this.checks())) return;
    const message = this.request();
    this.lock.run(() => ZelT.send(message));
  }

  onClickOTP(): void {
    this.otp.request();
  }

  changerTypeOTP(toggle: unknown): void {
    this.otp.changerTypeOTP(toggle);
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const box of this.cleared()) if (box) box.string = "";
    this.lock.release();
  }

  protected submit(): void {
    this.onClick();
  }
}
