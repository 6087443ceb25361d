import type { Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import type { NoticeData } from "../../frame/notice/Notice";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { LineChooser, type LineChooserGame, type LineRecord } from "../../minigames/shared/lines/LineChooser";
import type { LineOverlay } from "../../minigames/shared/lines/LineOverlay";
import { slotLines } from "./slotLines.js";

/** What the line chooser needs of its scene's controller. */
export interface SlotLineOwner {
  labelLine: Label | null;
  tong: Label | null;
  /** The bet level of one line, from the bet label. */
  betLevel(): number;
  /** The popup manager's notice window. */
  addNotice(text: string): void;
  /** The scene's own notice window. */
  showNotice(data: NoticeData): void;
  /** The controller's click (CoTrang and Slot25 play their own clip). */
  playClick(): void;
  /** The sound of closing a panel (the shared back sound, or CoTrang's and Slot25's click). */
  backSound(): void;
}

/** How a machine's chooser refuses to close with no line chosen. */
export type LineRefusal =
  /** The scene's own notice window, "warning" over "oneline_least". */
  | "sceneNotice"
  /** The popup manager's notice with the fixed text. */
  | "popupNotice";

/** VuongQuocZel's refusal, in the words it has always used. */
export const VQZEL_ONE_LINE_TEXT = "Chọn ít nhất 1 dòng";

/** Tints of a chosen and an unchosen line's marker beside the reels. */
const MARKER_ON = "#FFFFFF";
const MARKER_OFF = "#6E6E6E";

/**
 * The line chooser of a slot scene: one toggle per line with the even, odd, all and none buttons,
 * the chosen lines that every spin carries, the line count and total bet kept current, and the
 * markers beside the reels that show a line under the mouse. Every line is chosen at load and the
 * choice lasts as long as the scene; the panel will not close with no line chosen.
 */
export class SlotLine extends LineChooser {
  /** Lines offered, numbered from 1. */
  count = 20;
  refusal: LineRefusal = "sceneNotice";
  /** Highlight frames per reel (child 0-4) and row (grandchild 0-2), lit by the lines they carry. */
  efline: Node | null = null;
  private owner: SlotLineOwner | null = null;
  private readonly choice: LineRecord = {};

  protected record(): LineRecord {
    return this.choice;
  }

  /** The chosen line numbers, ascending. */
  get data(): number[] {
    return this.choice.line ?? [];
  }

  /** The markers in line order. */
  get markers(): readonly LineOverlay[] {
    return this.mainLine;
  }

  override init(owner: SlotLineOwner | LineChooserGame): void {
    const o = owner as SlotLineOwner;
    this.owner = o;
    // Every scene starts on all lines: a new scene is a new choice.
    delete this.choice.line;
    super.init({
      labelLine: o.labelLine,
      onColor: MARKER_ON,
      offColor: MARKER_OFF,
      addNotice: (text) => o.addNotice(text),
      setTop: () => {},
    });
  }

  /** The line count and the total bet follow the choice. */
  override check(): void {
    super.check();
    const o = this.owner;
    if (o?.tong?.isValid) o.tong.string = numberWithCommas(this.data.length * o.betLevel());
  }

  override select(clickEvent: Parameters<LineChooser["select"]>[0], data?: string): void {
    this.owner?.playClick();
    super.select(clickEvent, data);
  }

  onOpen(): void {
    this.owner?.playClick();
    this.node.active = true;
  }

  /** Refused while no line is chosen: the panel stays open with a warning. */
  onClose(): void {
    this.owner?.backSound();
    if (!this.node.active) return;
    if (this.data.length === 0) {
      this.refuse();
      return;
    }
    this.node.active = false;
  }

  /** A spin closes an open chooser first; answers false when it cannot close (no line chosen). */
  closeForSpin(): boolean {
    if (this.data.length === 0) return false;
    this.node.active = false;
    return true;
  }

  private refuse(): void {
    const lang = ZelT.language ?? "en";
    if (this.refusal === "popupNotice") this.owner?.addNotice(VQZEL_ONE_LINE_TEXT);
    else this.owner?.showNotice({ title: getLang(lang, "warning"), text: getLang(lang, "oneline_least") });
  }

  /** Marks or unmarks line `n` (from 1) as won: its marker keeps it shown, with its frames lit. */
  markLine(n: unknown, on: boolean): void {
    const i = Number(n) - 1;
    if (!Number.isInteger(i) || i < 0 || i >= this.count) return;
    const marker = this.mainLine[i];
    if (marker) {
      if (on) marker.pin();
      else marker.unpin();
    }
    const rows = slotLines(this.count)[i];
    const frames = this.efline?.children ?? [];
    if (!rows) return;
    frames.forEach((reel, r) => {
      const frame = reel.children[rows[r]];
      if (frame) frame.active = on;
    });
  }
}

registerComponent("SlotLine", SlotLine);
