import { Component, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { nFormatter } from "../../Helper/numbers";
import { RoundHistory } from "../shared/RoundHistory";
import { gateOfWireKey } from "./board";

/** A stake of a past round: the bet kind's picture and the amount. */
export class Roulette_history_item extends Component {
  spriteTuCuoc: Sprite | null = null;
  txtCuoc: Label | null = null;
  txtWin: Label | null = null;
  /** The picture of a bet kind by its wire key. */
  pictureOf: (key: string) => string | null = () => null;

  init(key: string, amount: unknown): void {
    if (this.spriteTuCuoc) this.spriteTuCuoc.spriteFrame = this.pictureOf(key);
    if (this.txtCuoc) this.txtCuoc.string = nFormatter(Number(amount) || 0);
    if (this.txtWin) this.txtWin.string = "";
  }
}

/** The stakes of a past-round record, as [wire key, amount]: the numbers ascending first, then the rest in the record's order. */
export function recordStakes(record: Record<string, unknown>): [string, number][] {
  const stakes = Object.entries(record)
    .filter(([k]) => gateOfWireKey(k) !== null)
    .map(([k, v]) => [k, Number(v)] as [string, number])
    .filter(([, v]) => v > 0);
  const isNumber = (k: string) => /^\d+$/.test(k);
  return [
    ...stakes.filter(([k]) => isNumber(k)).sort((a, b) => Number(a[0]) - Number(b[0])),
    ...stakes.filter(([k]) => !isNumber(k)),
  ];
}

/** The player's past rounds, one at a time: round, winning number, gain and every stake. */
export class Roulette_history extends RoundHistory {
  txtPhien: Label | null = null;
  txtKetQua: Label | null = null;
  txtTotalWin: Label | null = null;
  prefab: Prefab | null = null;
  btnBack: Node | null = null;
  btnNext: Node | null = null;

  protected onEnable(): void {
    ZelT.send({ g: { roulette: { viewlogs: { page: 1 } } } });
  }

  protected showRound(): void {
    this.clearLines();
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    const record = this.data[this.indexCurrent];
    if (!record) {
      set(this.txtPhien, "#");
      set(this.txtKetQua, "");
      set(this.txtTotalWin, "");
      return;
    }
    set(this.txtPhien, `#${record.phien ?? ""}`);
    const kq = Array.isArray(record.kq) ? record.kq[0] : record.kq;
    set(this.txtKetQua, kq == null ? "" : String(kq));
    set(this.txtTotalWin, `+${nFormatter(Number(record.betwin) || 0)}`);
    this.placeLines(this.prefab, recordStakes(record), (cell, key, amount) =>
      cell.getComponent(Roulette_history_item)?.init(key, amount),
    );
  }
}

registerComponent("Roulette_history_item", Roulette_history_item);
registerComponent("Roulette_history", Roulette_history);
