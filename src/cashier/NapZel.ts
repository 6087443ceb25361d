import type { Node } from "../engine";
import { type Button, type EditBox, registerComponent, type Sprite } from "../engine/widgets";
import { formNotice, passChecks, shopText } from "../frame/forms/notice";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString } from "../Helper/numbers";
import { showCaptcha } from "../UI/captcha";
import { CardForm } from "./CardForm";

/** Card codes and serials are at least this long. */
export const CARD_MIN_LENGTH = 11;

/** The top-up with a prepaid scratch card: network, denomination, code, serial and a captcha. */
export class NapZel extends CardForm {
  SoThe: EditBox | null = null;
  SoSeri: EditBox | null = null;
  captcha: EditBox | null = null;
  capchaSprite: Sprite | null = null;
  /** The confirm button, locked while a top-up is on its way. */
  btnNap: Button | null = null;
  /** The panel heads and the panels "ThongTinNapZel" and "QuyDinhNapZel". */
  header: Node | null = null;
  body: Node | null = null;
  private readonly lock = new SubmitLock(this, () => [this.btnNap]);

  protected override onEnable(): void {
    super.onEnable();
    this.reCaptcha();
    if (!this.isLoaded) ZelT.send({ shop: { info_nap: true } });
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const box of [this.SoThe, this.SoSeri, this.captcha]) if (box) box.string = "";
    this.lock.release();
  }

  /** The confirm button, also Enter. */
  onNapClick(): void {
    if (this.lock.isLocked) return;
    const mathe = this.SoThe?.string ?? "";
    const seri = this.SoSeri?.string ?? "";
    const captcha = this.captcha?.string ?? "";
    const ok = passChecks([
      [mathe.length < CARD_MIN_LENGTH || seri.length < CARD_MIN_LENGTH, shopText("ndo"), shopText("kohople")],
      [captcha === "", shopText("ndo"), shopText("maxn")],
    ]);
    if (!ok) return;
    this.lock.run(() => {
      formNotice(null, shopText("guixn"));
      ZelT.send({
        shop: {
          nap_the: {
            nhamang: this.NhanhMang?.string ?? "",
            menhgia: getOnlyNumberInString(this.MenhGia?.string ?? ""),
            mathe,
            seri,
            captcha,
          },
        },
      });
    });
  }

  initCaptcha(data: unknown): void {
    showCaptcha(this, this.capchaSprite, data);
  }

  reCaptcha(): void {
    ZelT.send({ captcha: "chargeCard" });
  }

  /** The panel heads: the rate table or the rules. */
  onSelectHead(_event: unknown, code: unknown): void {
    switchTab(this.header?.children ?? [], this.body?.children ?? [], code);
  }

  protected boxes(): (EditBox | null)[] {
    return [this.SoThe, this.SoSeri, this.captcha];
  }

  protected submit(): void {
    this.onNapClick();
  }
}

registerComponent("NapZel", NapZel);
