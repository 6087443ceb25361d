import type { Node } from "../../engine";
import { isRecord } from "../types";
import { ZelT } from "../ZelT";

/** Channel names: the app, or a text message. */
export const OTP_APP = "1";
export const OTP_SMS = "2";

/**
 * The one-time-code channel of a protected form. The channel toggles are named by their channel;
 * choosing one makes it the form's `type`, and the code button asks the server to send a code
 * through it. Until the player chooses, the app channel is used.
 */
export class OtpChannel {
  type: string;

  constructor(preset: string = OTP_APP) {
    this.type = preset;
  }

  /** Bound to the channel toggles; only the toggle that was turned on counts. */
  changerTypeOTP(toggle: unknown): void {
    const t = toggle as { node?: Node; isChecked?: boolean } | null;
    if (!isRecord(t) || !t.node || t.isChecked === false) return;
    this.type = t.node.name;
  }

  /** The code button: asks for a code whatever the fields hold. */
  request(): void {
    ZelT.send({ otp: { type: this.type } });
  }
}
