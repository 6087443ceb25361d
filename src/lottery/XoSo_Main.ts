import { Component, type Node } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { isRecord } from "../frame/types";
import { countdownText } from "./drawClock";
import type { kq_xsmb } from "./kq_xsmb";
import type { XoSo_MBHistory } from "./XoSo_MBHistory";

/** Hands the northern part of a results reply to the result sheet. */
export class XoSo_KetQua extends Component {
  MienBac: kq_xsmb | null = null;
  onData(kq: unknown): void {
    if (isRecord(kq) && kq.mb !== undefined) this.MienBac?.onData(kq.mb);
  }
}

/** Hands the northern part of a history reply to the bet history. */
export class XoSo_History extends Component {
  MienBac: XoSo_MBHistory | null = null;
  onData(history: unknown): void {
    if (isRecord(history) && history.mb !== undefined) this.MienBac?.onData(history.mb);
  }
}

/** The northern box's countdown to the draw, recomputed every frame. */
export class XoSo_Main_Main extends Component {
  time_mb: Label | null = null;
  now: () => number = () => Date.now();
  update(): void {
    if (this.time_mb) this.time_mb.string = countdownText(this.now());
  }
}

/** What the switcher needs of the scene controller. */
export interface XoSoPosition {
  position: string;
  onSelectDat(event: unknown, name: string): void;
}

/** The right-hand panel of the home view: its default content, the history or the results. */
export class XoSo_Main extends Component {
  /** Children "Main", "History" and "KetQua", the last two holding one view per region. */
  right: Node | null = null;
  History: XoSo_History | null = null;
  KetQua: XoSo_KetQua | null = null;
  private controller: XoSoPosition | null = null;

  init(controller: XoSoPosition): void {
    this.controller = controller;
  }

  /** The right-hand panel back on its default content. */
  showMain(): void {
    this.showRight("Main", null);
  }

  onHistoryClick(_event: unknown, region: string): void {
    mainAudio()?.playClick();
    this.open("History", region);
  }

  onKetQuaClick(_event: unknown, region: string): void {
    mainAudio()?.playClick();
    this.open("KetQua", region);
  }

  private open(area: "History" | "KetQua", region: string): void {
    if (this.controller) this.controller.position = area;
    this.showRight(area, region);
  }

  private showRight(area: string, region: string | null): void {
    for (const child of this.right?.children ?? []) {
      child.active = child.name === area;
      if (child.name === area && region !== null) {
        for (const view of child.children) view.active = view.name === region;
      }
    }
  }
}

for (const [name, cls] of [
  ["XoSo_KetQua", XoSo_KetQua],
  ["XoSo_History", XoSo_History],
  ["XoSo_Main_Main", XoSo_Main_Main],
  ["XoSo_Main", XoSo_Main],
] as const)
  registerComponent(name, cls);
