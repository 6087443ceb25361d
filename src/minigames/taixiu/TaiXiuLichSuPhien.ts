import { Color, Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type ScrollView, type Sprite } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang, getStringDateByTime, getStringHourByTime, numberWithCommas } from "../../Helper/Helper";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";
import type { TaiXiu } from "./TaiXiu";
import { timeOf } from "./TaiXiuLichSu";
import { TaiXiuLichSuPhien_item } from "./TaiXiuLichSuPhien_item";
import { faceOf, gamePanelOf, shownCurrency, shownMode, type TaiXiuHost } from "./taixiuHost";
import { taixiuLogs } from "./taixiuRecord";

/** How far back the step buttons reach from the newest round. */
export const STEPS_BACK = 18;

const DIM = Object.freeze(Color.fromHex("#ACACAC")!);
const DIM_OPACITY = 100;

/** The round a node carries, on itself or on one of its components; undefined when it carries none. */
function carried(n: Node): unknown {
  const own = (n as unknown as { phien?: unknown }).phien;
  if (own !== undefined) return own;
  for (const c of n.components) {
    const v = (c as unknown as { phien?: unknown }).phien;
    if (v !== undefined) return v;
  }
  return undefined;
}

/**
 * The round number a result dot carries: on the click itself, or on the touched node or the nearest
 * of its parents that carries one. The touched node comes first: the window may load after the touch
 * has bubbled on, so the event's current target can be an ancestor by then.
 */
export function roundOfClick(event: unknown): number {
  if (typeof event === "number" || typeof event === "string") return Number(event) || 0;
  if (typeof event !== "object" || event === null) return 0;
  const own = (event as { phien?: unknown }).phien;
  if (own !== undefined) return Number(own) || 0;
  const e = event as { target?: unknown; currentTarget?: unknown; node?: unknown };
  for (const start of [event, e.target, e.currentTarget, e.node]) {
    for (let n = start instanceof Node && start.isValid ? start : null; n; n = n.parent) {
      const v = carried(n);
      if (v !== undefined) return Number(v) || 0;
    }
  }
  return 0;
}

function amount(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * One finished Tai Xiu round: its dice, every bettor of each side with the refunds, the sides' totals,
 * and steps to the rounds around it. It shows the Tai Xiu window's game and currency, and its switches
 * act on that window.
 */
export class TaiXiuLichSuPhien extends MiniListWindow {
  itemPrefab: Prefab | null = null;
  dice: Sprite[] = [];
  leftCuoc: Label | null = null;
  rightCuoc: Label | null = null;
  leftTraLai: Label | null = null;
  rightTraLai: Label | null = null;
  phien: Label | null = null;
  nodeTai: Node | null = null;
  nodeXiu: Node | null = null;
  nodeChan: Node | null = null;
  nodeLe: Node | null = null;
  scrollViewLeft: ScrollView | null = null;
  scrollViewRight: ScrollView | null = null;
  nodePrevious: Node | null = null;
  nodeNext: Node | null = null;
  labelGame: Label | null = null;
  nodeZEL: Node | null = null;
  nodeXU: Node | null = null;

  panel: TaiXiu | null = null;
  /** The round of the last reply. */
  phienShown = 0;

  /** A detail request is out: the scene's loading cover is up for it. */
  private waiting = false;

  protected onDestroy(): void {
    // Nothing else would take down a cover raised for a reply that can no longer land.
    if (this.waiting) setCover(false);
    this.waiting = false;
    this.panel = null;
  }

  override show(panel?: TaiXiu | null, event?: unknown): void {
    this.panel = panel ?? null;
    super.show();
    this.onGetPhienClick(event);
  }

  onGetPhienClick(event: unknown): void {
    this.getPhien(roundOfClick(event));
  }

  getPhien(round: unknown): void {
    const phien = Number(round);
    if (!Number.isFinite(phien) || phien === 0) return;
    this.waiting = setCover(true) || this.waiting;
    ZelT.send({
      taixiu: { get_phien: { zel: shownCurrency(this.host()), taixiu: shownMode(this.host()), phien } },
    });
  }

  onPreviousClick(): void {
    this.getPhien(this.phienShown - 1);
  }

  onNextClick(): void {
    this.getPhien(this.phienShown + 1);
  }

  /** Switches the Tai Xiu window's game and asks for the round again. */
  onChangerGameClick(): void {
    gamePanelOf(this.host())?.onChangerGame?.();
    this.getPhien(this.phienShown);
  }

  /** Switches the Tai Xiu window's currency and asks for the round again. */
  onChangerCointClick(): void {
    gamePanelOf(this.host())?.onChangerZEL?.();
    this.getPhien(this.phienShown);
  }

  /** The game label names the other game; the side heads are the shown game's. */
  onChangerGame(): void {
    const taixiu = shownMode(this.host());
    if (this.labelGame)
      this.labelGame.string = taixiu ? getLang(ZelT.language ?? "en", "even_odd") : "Tai Xiu";
    for (const n of [this.nodeTai, this.nodeXiu]) if (n) n.active = taixiu;
    for (const n of [this.nodeChan, this.nodeLe]) if (n) n.active = !taixiu;
  }

  /** The currency button shows the Tai Xiu window's currency. */
  onChangerCoint(): void {
    const zel = shownCurrency(this.host());
    if (this.nodeZEL) this.nodeZEL.active = zel;
    if (this.nodeXU) this.nodeXU.active = !zel;
  }

  setNew(): void {
    for (const view of [this.scrollViewLeft, this.scrollViewRight]) view?.content?.destroyAllChildren();
  }

  override onData(data: unknown): void {
    if (!isRecord(data)) {
      console.warn("TaiXiuLichSuPhien: ignored a round that is not an object");
      return;
    }
    this.setNew();
    setCover(false);
    this.waiting = false;
    setAmount(this.leftCuoc, data.tong_L);
    setAmount(this.rightCuoc, data.tong_R);
    setAmount(this.leftTraLai, data.tong_tralai_L);
    setAmount(this.rightTraLai, data.tong_tralai_R);
    const time = timeOf(data.time);
    if (this.phien) this.phien.string = `${data.phien}  -  ${time === null ? "" : getStringDateByTime(time)}`;
    this.phienShown = amount(data.phien);

    const newest = taixiuLogs()[0]?.phien;
    const distance = Number(newest) - this.phienShown;
    if (this.nodePrevious) this.nodePrevious.active = distance <= STEPS_BACK - 1;
    if (this.nodeNext) this.nodeNext.active = distance >= 1;

    const faces = Array.isArray(data.dice) ? data.dice.slice(0, 3).map(amount) : [];
    this.dice.forEach((sprite, i) => {
      const face = faces[i];
      if (Number.isInteger(face) && face >= 1 && face <= 6) sprite.spriteFrame = faceOf(this.host(), face);
    });
    this.onChangerGame();
    this.onChangerCoint();
    this.highlight(faces.reduce((s, f) => s + f, 0));

    this.fill(this.scrollViewLeft, data.dataL);
    this.fill(this.scrollViewRight, data.dataR);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu_LichSuPhien();
  }

  private host(): TaiXiuHost | null {
    return this.panel?.isValid ? this.panel : null;
  }

  /** The winning side's head bright, the other dimmed. */
  private highlight(sum: number): void {
    const taixiu = shownMode(this.host());
    const [bright, dim] = taixiu
      ? sum > 10
        ? [this.nodeTai, this.nodeXiu]
        : [this.nodeXiu, this.nodeTai]
      : sum % 2 === 1
        ? [this.nodeLe, this.nodeChan]
        : [this.nodeChan, this.nodeLe];
    if (bright) {
      bright.color = Color.WHITE;
      bright.opacity = 255;
    }
    if (dim) {
      dim.color = DIM;
      dim.opacity = DIM_OPACITY;
    }
  }

  private fill(view: ScrollView | null, rows: unknown): void {
    const content = view?.content;
    if (!content || !this.itemPrefab || !Array.isArray(rows)) return;
    for (const entry of rows) {
      if (!isRecord(entry)) continue;
      const n = this.itemPrefab.create();
      const item = n.getComponent(TaiXiuLichSuPhien_item);
      if (item) {
        const time = timeOf(entry.time);
        setText(item.time, time === null ? "" : getStringHourByTime(time));
        setText(item.user, entry.name == null ? "" : String(entry.name));
        setText(item.cuoc, numberWithCommas(amount(entry.bet)));
        setText(item.tralai, numberWithCommas(amount(entry.tralai)));
      }
      content.addChild(n);
    }
  }
}

/** Shows or hides the running scene's loading cover; false when the scene has none. */
function setCover(on: boolean): boolean {
  const cover = ZelT.inGame?.loading;
  if (!cover?.isValid) return false;
  cover.active = on;
  return true;
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

function setAmount(label: Label | null, v: unknown): void {
  setText(label, numberWithCommas(amount(v)));
}

registerComponent("TaiXiuLichSuPhien", TaiXiuLichSuPhien);
