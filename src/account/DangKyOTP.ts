import { Component, type Node } from "../engine";
import type { EditBox, Label } from "../engine/widgets";
import { frameText, passChecks } from "../frame/forms/notice";
import type { DropDown } from "../frame/widgets/DropDown";
import { ZelT } from "../frame/ZelT";
import { checkPhoneValid } from "../Helper/checks";

/** The dial codes, in the list's order, by their texts. */
export const DIAL_CODES: readonly (readonly [text: string, code: number])[] = [
  ["Austria(+43)", 43],
  ["Australia(+61)", 61],
  ["Cambodia(+855)", 855],
  ["China(+86)", 86],
  ["Denmark(+45)", 45],
  ["Germany(+49)", 49],
  ["France(+33)", 33],
  ["Indonesia(+62)", 62],
  ["Japan(+81)", 81],
  ["Italy(+39)", 39],
  ["Lao(+856)", 856],
  ["Malaysia(+60)", 60],
  ["Mayanmar(+95)", 95],
  ["Netherland(+31)", 31],
  ["Russland(+7)", 7],
  ["Singapore(+65)", 65],
  ["Spain(+34)", 34],
  ["Sweden(+46)", 46],
  ["Swisszerland(+41)", 41],
  ["Taiwan(+886)", 886],
  ["Thailand(+66)", 66],
  ["UK(+44)", 44],
  ["USA(+1)", 1],
  ["Vietnam(+84)", 84],
];
/** "USA(+1)" is chosen before the player picks. */
export const DIAL_PRESET = 22;

/** The full number: the dial code's digits followed directly by the typed number. */
export function fullNumber(dialIndex: number, typed: string): string {
  const row = DIAL_CODES[dialIndex] ?? DIAL_CODES[DIAL_PRESET];
  return `${row[1]}${typed}`;
}

/** The phone-registration form of the profile's security tab. */
export class DangKyOTP extends Component {
  dropDownNode: DropDown | null = null;
  phone: EditBox | null = null;
  otp: EditBox | null = null;
  /** The registration form, and the view shown once a phone is registered. */
  nodeReg: Node | null = null;
  nodeInfo: Node | null = null;
  /** Shows the registered number. */
  labelPhone: Label | null = null;

  protected onLoad(): void {
    const d = this.dropDownNode;
    if (d) {
      d.clearOptionDatas();
      d.addOptionDatas(DIAL_CODES.map(([optionString]) => ({ optionString })));
      d.selectedIndex = DIAL_PRESET;
    }
    const phone = ZelT.user.phone;
    if (typeof phone === "string" && phone !== "" && this.labelPhone) this.labelPhone.string = phone;
  }

  protected onEnable(): void {
    this.statusOTP();
  }

  protected onDisable(): void {
    if (this.phone) this.phone.string = "";
    if (this.otp) this.otp.string = "";
  }

  /** The registered view exactly when the player record holds a phone; the argument is not used. */
  statusOTP(_unused?: unknown): void {
    const phone = ZelT.user.phone;
    const registered = phone !== "" && phone !== null && phone !== undefined;
    if (this.nodeReg) this.nodeReg.active = !registered;
    if (this.nodeInfo) this.nodeInfo.active = registered;
  }

  private number(): string {
    return fullNumber(this.dropDownNode?.selectedIndex ?? DIAL_PRESET, this.phone?.string ?? "");
  }

  /** The get-code button. */
  onOTPClick(): void {
    const phone = this.number();
    if (!passChecks([[!checkPhoneValid(phone), frameText("error"), frameText("invalid")]])) return;
    ZelT.send({ user: { security: { sendOTP: phone } } });
  }

  /** The register button. */
  onRegClick(): void {
    const phone = this.number();
    const code = this.otp?.string ?? "";
    const bad = !checkPhoneValid(phone) || code === "" || code.length !== 4;
    if (!passChecks([[bad, frameText("error"), frameText("incorrect")]])) return;
    ZelT.send({ user: { security: { regOTP: { phone, otp: code } } } });
  }
}
