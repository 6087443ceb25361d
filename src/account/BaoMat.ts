import { Component, type Node } from "../engine";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import type { DangKyOTP } from "./DangKyOTP";
import type { DoiMatKhau } from "./DoiMatKhau";

/** The profile's security tab: phone registration, password change and two pages of text. */
export class BaoMat extends Component {
  /** The sub-tab heads and bodies, each named like its body. */
  headerNode: Node | null = null;
  bodyNode: Node | null = null;
  /** The head of the phone registration, shown only above visibility level 0. */
  headGetOtp: Node | null = null;
  DangKyOTP: DangKyOTP | null = null;
  DoiMatKhau: DoiMatKhau | null = null;
  tab: string | null = null;

  init(): void {
    this.tab = this.bodyNode?.children.find((c) => c.active)?.name ?? null;
  }

  protected onEnable(): void {
    const level = ZelT.user.showall;
    if (this.headGetOtp?.isValid) {
      this.headGetOtp.active = typeof level === "number" ? level > 0 : Number(level) > 0;
    }
  }

  onSelectHead(_event: unknown, name: unknown): void {
    if (typeof name !== "string") return;
    this.tab = name;
    switchTab(this.headerNode?.children ?? [], this.bodyNode?.children ?? [], name);
    if (name === "DangKyOTP") this.DangKyOTP?.statusOTP();
  }
}
