import { Color, Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { numberWithCommas } from "../Helper/numbers";

/** The VIP levels that have a badge and a reward row, in their order. */
export const VIP_BADGES = [2, 3, 4, 5, 6, 7, 8, 9] as const;
export const BADGE_ON = new Color(255, 255, 255, 255);
export const BADGE_OFF = new Color(0x5f, 0x5f, 0x5f, 255);

/** The header bar of the active scene, as far as the level uses it. */
interface LevelHeader {
  level?(n: unknown): void;
  updateEXP?(current: unknown, next: unknown): void;
}

export interface LevelView {
  level: number;
  /** Points past the current level's start, and the span to the next level. */
  current: number;
  span: number;
  labels: { vipLevel: string; vipTong: string; vipHien: string; vipTiep: string };
  /** Per badge, in `VIP_BADGES` order: reached, and whether its reward row carries the marker. */
  badges: { on: boolean; marker: boolean }[];
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** What a level record shows: the level, the progress within it, the four labels and the badges. */
export function levelView(record: Record<string, unknown>): LevelView {
  const level = Math.trunc(num(record.level));
  const pre = num(record.vipPre);
  return {
    level,
    current: num(record.vipHT) - pre,
    span: num(record.vipNext) - pre,
    labels: {
      vipLevel: `VIP${level}`,
      vipTong: numberWithCommas(num(record.vipTL)),
      vipHien: numberWithCommas(num(record.vipHT)),
      vipTiep: numberWithCommas(num(record.vipNext)),
    },
    badges: VIP_BADGES.map((n) => ({ on: n <= level, marker: n === level })),
  };
}

/** The personal tab: identity, VIP level and progress, badges and the reward claim. */
export class CaNhan extends Component {
  vipLevel: Label | null = null;
  vipHien: Label | null = null;
  vipTiep: Label | null = null;
  vipTong: Label | null = null;
  /** One badge per level 2 to 9, named by its number. */
  nodeRank: Node | null = null;
  /** One reward row per badge, in the same order, each with its marker "current". */
  nodeNhan: Node | null = null;

  protected onEnable(): void {
    this.getLevel();
  }

  getLevel(): void {
    ZelT.send({ user: { getLevel: true } });
  }

  /** A level record: the player record and the header follow, then the labels and badges. */
  level(record: unknown): void {
    if (!isRecord(record)) return;
    ZelT.userData(record);
    const v = levelView(record);
    ZelT.user.vipHT = v.current;
    ZelT.user.vipNext = v.span;
    const header = ZelT.inGame?.header as LevelHeader | null | undefined;
    if (header && typeof header.level === "function") {
      header.level(v.level);
      // A level with no span to the next one is full, not empty.
      if (v.span === 0) header.updateEXP?.(1, 1);
      else header.updateEXP?.(v.current, v.span);
    }
    if (this.vipLevel) this.vipLevel.string = v.labels.vipLevel;
    if (this.vipTong) this.vipTong.string = v.labels.vipTong;
    if (this.vipHien) this.vipHien.string = v.labels.vipHien;
    if (this.vipTiep) this.vipTiep.string = v.labels.vipTiep;
    const badges = this.nodeRank?.children ?? [];
    const rows = this.nodeNhan?.children ?? [];
    v.badges.forEach((b, i) => {
      const badge = badges[i];
      if (badge?.isValid) badge.color = b.on ? BADGE_ON : BADGE_OFF;
      const marker = rows[i]?.getChildByName("current");
      if (marker) marker.active = b.marker;
    });
  }

  /** A "Take" button. */
  onNhanThuong(): void {
    ZelT.send({ user: { nhanthuong: true } });
  }
}
