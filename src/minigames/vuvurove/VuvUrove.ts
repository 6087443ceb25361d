import { Color, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { LineOverlay } from "../shared/lines/LineOverlay";
import { columns, type LineEffectPlaces, LineSpinGame } from "../shared/lines/LineSpinGame";
import type { VuvUrove_line } from "./VuvUrove_line";
import type { VuvUrove_reel } from "./VuvUrove_reel";

const GREY = Object.freeze(new Color(155, 155, 155));

/** VuvUrove: three reels of three rows, played on the lines the player chooses among twenty. */
export class VuvUrove extends LineSpinGame {
  /** The line chooser, and the label of how many lines it has chosen. */
  line: VuvUrove_line | null = null;
  labelLine: Label | null = null;
  reels: VuvUrove_reel[] = [];
  /** The pictures of symbols 0 to 3. */
  icons: string[] = [];
  iconPrefab: Prefab | null = null;
  /** The LINES button, which opens and closes the chooser. */
  buttonLine: Node | null = null;
  phien: Label | null = null;

  onColor = "#31E60F";
  offColor = "#FFB800";

  protected readonly places: LineEffectPlaces = { banner: { x: 0, y: 140 }, amount: { x: -6, y: 140 } };

  constructor() {
    super({
      record: "big_babol",
      request: "big_babol",
      jackpotList: "big_babol",
      huRollMs: 2000,
      offColor: GREY,
      restoreSpeed: false,
      restoreAuto: true,
      unlockEndsAuto: true,
      helpPage: "VuvUrove",
      showHistory: (pm) => pm.showGameVuvUrove_LichSu(),
      showTop: (pm) => pm.showGameVuvUrove_Top(),
      hide: (pm) => pm.hideGameVuvUrove(),
    });
  }

  protected onLoad(): void {
    super.onLoad();
    this.line?.init(this);
  }

  onBtnLichSu(): void {
    this.onBtnHistory();
  }

  protected makeReels(): void {
    for (const reel of this.reels) reel.init(this);
  }

  protected stopReels(): void {
    for (const reel of this.reels) if (reel.isValid) reel.stop();
  }

  /** The chosen lines, as remembered. */
  private chosenLines(): number[] {
    const line = this.record.line;
    return Array.isArray(line) ? (line as number[]) : [];
  }

  /** Refuses while no line is chosen; otherwise spins and closes the chooser. */
  onClickSpin(): void {
    if (this.chosenLines().length === 0) {
      this.addNotice(getLang(ZelT.language ?? "en", "oneline_least"));
      return;
    }
    if (this.isSpin) return;
    if (this.line) this.line.node.active = false;
    this.spin();
  }

  protected spinRequest(): Record<string, unknown> {
    return { ...super.spinRequest(), line: [...this.chosenLines()] };
  }

  protected lockables(): Node[] {
    const list = super.lockables();
    if (this.buttonLine) list.push(this.buttonLine);
    return list;
  }

  protected onPhien(phien: unknown): void {
    if (this.phien) this.phien.string = String(phien);
  }

  protected onResult(reply: Record<string, unknown>): void {
    this.holdResult(reply);
    const cel = columns(reply.cel);
    this.reels.forEach((r, i) => {
      r.setResult(cel[i] ?? []);
    });
    this.reels.forEach((r, i) => {
      r.spin(i);
    });
  }

  /** STOP in AUTO's place while an automatic spin runs; SPIN stays. */
  protected refreshSwitches(): void {
    const stop = this.isSpin && this.isAuto;
    if (this.buttonStop) this.buttonStop.active = stop;
    if (this.buttonAuto) this.buttonAuto.active = !stop;
  }

  onSpin(): void {
    super.onSpin();
    this.refreshSwitches();
  }

  copy(): void {
    for (const reel of this.reels) reel.copyResult();
  }

  random(): void {
    for (const reel of this.reels) for (const cell of reel.filler()) cell.random();
  }

  /** The winning lines' overlays show their lines, out of the mouse's reach until released. */
  onLineWin(): void {
    for (const n of this.winningLines()) this.overlay(n)?.pin();
  }

  offLineWin(): void {
    for (const o of this.line?.mainLine ?? []) o.unpin();
  }

  private overlay(line: string): LineOverlay | null {
    const i = Number(line) - 1;
    const o = Number.isInteger(i) ? this.line?.mainLine[i] : undefined;
    return o instanceof LineOverlay ? o : null;
  }
}

registerComponent("VuvUrove", VuvUrove);
