import { instantiate, type Node } from "../engine";
import type { Button, EditBox, Label } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import { passChecks } from "../frame/forms/notice";
import { OtpChannel } from "../frame/forms/OtpChannel";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { isRecord } from "../frame/types";
import { switchTab } from "../frame/widgets/switchTab";
import { ZelT } from "../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../Helper/numbers";
import { ChuyenZel_daily } from "./ChuyenZel_daily";

/** The least amount one transfer sends. */
export const MIN_TRANSFER = 10_000n;
const TITLE = "TRANSFER $";

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * What the recipient receives: the amount, plus its rate row's share (truncated toward zero). An
 * agent sends without a rate. With no rate table, or no row for the recipient, the amount itself.
 */
export function previewAmount(digits: string, meDaily: boolean, isdaily: boolean, tigia: unknown): string {
  const a = digits === "" ? 0n : BigInt(digits);
  if (meDaily || !Array.isArray(tigia)) return numberWithCommas(a.toString());
  const row = tigia.find((r) => isRecord(r) && (isdaily ? r.name === "userdaily" : Number(r.type) === 4));
  const v = isRecord(row) ? Number(row.values) : Number.NaN;
  if (!Number.isFinite(v)) return numberWithCommas(a.toString());
  // Whole hundredths of a percent, so the share is exact for the rates a table holds.
  const share = (a * BigInt(Math.round(v * 100))) / 10_000n;
  return numberWithCommas((a + share).toString());
}

/** The shop's transfer tab: to a player or to an agent, with a preview of what arrives. */
export class ChuyenZel extends FormPanel {
  headerNode: Node | null = null;
  bodyNode: Node | null = null;
  nickname: EditBox | null = null;
  renickname: EditBox | null = null;
  zel: EditBox | null = null;
  messenger: EditBox | null = null;
  otp: EditBox | null = null;
  zelnhan: Label | null = null;
  btnSend: Button | null = null;
  /** The agents' list and its row template. */
  scrollview: Node | null = null;
  prefabDaiLy: Node | null = null;
  isdaily = false;
  meDaily = false;
  daily_list: ChuyenZel_daily[] = [];
  isLoaded = false;
  tigia: unknown = null;
  daily: unknown = null;
  readonly channel = new OtpChannel();
  private readonly lock = new SubmitLock(this, () => [this.btnSend]);

  get typeOTP(): string {
    return this.channel.type;
  }

  init(): void {
    this.isdaily = false;
    this.meDaily = false;
    this.isLoaded = false;
    this.daily_list = [];
  }

  protected override onEnable(): void {
    super.onEnable();
    const me = String(ZelT.user.name ?? "");
    this.meDaily = this.daily_list.some((r) => same(r.nickname, me));
    if (!this.isLoaded) {
      ZelT.send({ shop: { get_daily: true } });
      ZelT.send({ shop: { transfer_user_user: { menhgia: true } } });
      ZelT.send({ shop: { transfer_user_agency: { menhgia: true } } });
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    this.clean();
    this.lock.release();
  }

  /** Empties the form but for the code, and takes the highlight off every agent. */
  private clean(): void {
    for (const b of [this.nickname, this.renickname, this.zel, this.messenger]) if (b) b.string = "";
    if (this.zelnhan) this.zelnhan.string = "";
    for (const r of this.daily_list) r.highlight(false);
  }

  onSelectHead(_event: unknown, name: unknown): void {
    switchTab(this.headerNode?.children ?? [], this.bodyNode?.children ?? [], name);
  }

  /** The transfer part of a `shop` reply: its agent list, taken once. */
  onData(transfer: unknown): void {
    if (!isRecord(transfer) || transfer.daily === undefined || this.isLoaded) return;
    this.isLoaded = true;
    this.onDaiLy(transfer.daily);
  }

  onDaiLy(record: unknown): void {
    if (!isRecord(record)) return;
    this.tigia = record.tigia;
    this.daily = record.daily;
    const agents = Array.isArray(record.daily) ? record.daily : [];
    if (agents.length === 0 || !this.scrollview || !this.prefabDaiLy) return;
    for (const r of this.daily_list) r.node.destroy();
    this.clean();
    this.daily_list = [];
    this.meDaily = false;
    const me = String(ZelT.user.name ?? "");
    agents.forEach((agent, i) => {
      if (!isRecord(agent)) return;
      const node = instantiate(this.prefabDaiLy!);
      node.name = `daily${i}`;
      node.active = true;
      const row = node.getComponent(ChuyenZel_daily)!;
      row.init(i, agent, this);
      if (same(row.nickname, me)) this.meDaily = true;
      this.scrollview!.addChild(node);
      this.daily_list.push(row);
    });
  }

  selectDaiLy(row: ChuyenZel_daily): void {
    for (const r of this.daily_list) r.highlight(r === row);
    this.isdaily = true;
    if (this.nickname) this.nickname.string = row.nickname;
    if (this.renickname) this.renickname.string = row.nickname;
    this.onSelectHead(null, "ChuyenZel_Chuyen");
    this.onChangerZel();
  }

  onChangerNick(text: unknown): void {
    const typed = typeof text === "string" ? text : (this.nickname?.string ?? "");
    this.isdaily = false;
    for (const r of this.daily_list) {
      const match = same(r.nickname, typed);
      r.highlight(match);
      if (match) this.isdaily = true;
    }
    this.onChangerZel();
  }

  /** Text changes of the amount box: it keeps its digits, grouped, and the preview follows. */
  onChangerZel(): void {
    const digits = getOnlyNumberInString(this.zel?.string ?? "");
    const a = digits === "" ? 0n : BigInt(digits);
    const grouped = numberWithCommas(a.toString());
    if (this.zel) this.zel.string = grouped === "0" ? "" : grouped;
    if (this.zelnhan)
      this.zelnhan.string = previewAmount(a.toString(), this.meDaily, this.isdaily, this.tigia);
  }

  /** The send button and Enter: the checks in order, then one request per press. */
  onChuyenClick(): void {
    if (this.lock.isLocked) return;
    const name = this.nickname?.string ?? "";
    const again = this.renickname?.string ?? "";
    const amountText = this.zel?.string ?? "";
    const digits = getOnlyNumberInString(amountText);
    const code = this.otp?.string ?? "";
    const ok = passChecks([
      [name === "" || again === "" || amountText === "", TITLE, "Vui lòng kiểm tra lại thông tin"],
      [name !== again, TITLE, "tên người dùng không đúng"],
      [digits === "" || BigInt(digits) < MIN_TRANSFER, TITLE, "Số tiền chuyển tối thiểu là 10.000 $."],
      [code === "", TITLE, "Vui lòng nhập mã OTP."],
    ]);
    if (!ok) return;
    const message = this.messenger?.string ?? "";
    const request: Record<string, unknown> = { name, zel: digits, otp: code };
    if (message.trim() !== "") request.message = message;
    this.lock.run(() => ZelT.send({ shop: { chuyen_zel: request } }));
  }

  changerTypeOTP(toggle: unknown): void {
    this.channel.changerTypeOTP(toggle);
  }

  onClickOTP(): void {
    this.channel.request();
  }

  onDataTransferUserAgency(_data: unknown): void {}

  onDataTransferUserUser(_data: unknown): void {}

  protected boxes(): (EditBox | null)[] {
    return [this.nickname, this.renickname, this.zel, this.messenger, this.otp];
  }

  protected submit(): void {
    this.onChuyenClick();
  }
}
