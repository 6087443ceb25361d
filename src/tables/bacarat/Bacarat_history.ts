/*
 * Draws one past round at a time in the history panel. Enabling the panel asks the server for the
 * first page of logs; the table scene receives the reply and passes its rows to the inherited
 * onData. Data and indexCurrent also come from the base class, and each redraw rebuilds the texts,
 * both hands and the stake rows from the entry at that index.
 */
import { Component, type Prefab } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import type { Card } from "../../frame/cards/Card";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { nFormatter } from "../../Helper/numbers";
import { RoundHistory } from "../shared/RoundHistory";
import { covertCardName, GATES, readHand, resultText } from "./bacaratRules";
import type { UICardBacarat } from "./UICardBacarat";

/** A stake of a past round: the gate key and the amount. */
export class Bacarat_history_item extends Component {
  txtDice: Label | null = null;
  txtCuoc: Label | null = null;

  init(key: string, amount: unknown): void {
    if (this.txtDice) this.txtDice.string = key;
    if (this.txtCuoc) this.txtCuoc.string = nFormatter(Number(amount) || 0);
  }
}

/** The table's past rounds, one at a time: round, outcome, both hands and the stakes per gate. */
export class Bacarat_history extends RoundHistory {
  cardManager: Card | null = null;
  prefab: Prefab | null = null;
  txtPhien: Label | null = null;
  txtResult: Label | null = null;
  playerCards: UICardBacarat[] = [];
  bankerCards: UICardBacarat[] = [];

  protected onEnable(): void {
    this.get_data();
  }

  get_data(page = 1): void {
    ZelT.send({ g: { bacarat: { viewlogs: { page } } } });
  }

  protected showRound(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    this.clearLines();
    // An empty list leaves indexCurrent at -1, so entry is undefined and the panel is blanked
    // instead of keeping the previous round.
    const entry = this.data[this.indexCurrent];
    if (!entry) {
      if (this.txtPhien) this.txtPhien.string = "#";
      if (this.txtResult) this.txtResult.string = "";
      for (const slot of [...this.playerCards, ...this.bankerCards]) if (slot?.node) slot.node.active = false;
      return;
    }
    if (this.txtPhien) this.txtPhien.string = `#${entry.session ?? ""}`;
    const results = isRecord(entry.results) ? entry.results : {};
    if (this.txtResult) this.txtResult.string = resultText(results.outcome, results.pair);
    this.showHand(this.bankerCards, entry.bankerCards);
    this.showHand(this.playerCards, entry.playerCards);
    // A gate missing from the entry becomes NaN, which fails the test below just as 0 does, so
    // only gates with a stake get a row.
    const stakes = GATES.map(({ gateType }) => [gateType, Number(entry[gateType])] as const).filter(
      ([, amount]) => amount > 0,
    );
    this.placeLines(this.prefab, stakes, (row, gateType, amount) =>
      row.getComponent(Bacarat_history_item)?.init(gateType, amount),
    );
  }

  private showHand(slots: readonly UICardBacarat[], cards: unknown): void {
    // All slots are hidden first, otherwise a two-card hand would still show the third card of the
    // round viewed before it.
    for (const slot of slots) if (slot?.node) slot.node.active = false;
    readHand(cards).forEach((card, i) => {
      const slot = slots[i];
      if (!slot?.node) return;
      slot.node.active = true;
      const [rank, suit] = covertCardName(card);
      slot.setCard(this.cardManager?.getCard(rank, suit) ?? null);
    });
  }
}

registerComponent("Bacarat_history_item", Bacarat_history_item);
registerComponent("Bacarat_history", Bacarat_history);
