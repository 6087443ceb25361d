/*
 * Shows the player's past Sicbo rounds one record at a time: dice, win and one line for each bet.
 * Enabling the panel asks the server for a page, and `showRound` draws the record at
 * `indexCurrent` from `data`, both kept by the base class. Bets have no list of their own in a
 * record, so they are found by leaving out the known other fields.
 */
import { Component, type Prefab } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { nFormatter } from "../../Helper/numbers";
import { RoundHistory } from "../shared/RoundHistory";
import { diceText, lineLook } from "./sicboRules";

/**
 * Fields of a record that are not bets. A new field with a positive number must be added here, or
 * it appears as a bet line.
 */
const NAMED = new Set(["session", "time", "name", "server", "bigWin", "betwin", "kq"]);
const face = (n: number) => `dice_${n}`;

/** One bet of a past round: the amount and what it was on. */
export class Sicbo_history_item extends Component {
  txtCuoc: Label | null = null;
  txtDice: Label | null = null;
  dices: Sprite[] = [];

  init(key: string, amount: unknown): void {
    if (this.txtCuoc) this.txtCuoc.string = nFormatter(amount as number);
    const look = lineLook(key);
    if (this.txtDice) {
      // A fixed text comes first, then a translated one; a bet with neither leaves the label
      // empty.
      this.txtDice.string = look.text ?? (look.langKey ? getLang(ZelT.language ?? "en", look.langKey) : "");
    }
    this.dices.forEach((d, i) => {
      const f = look.dice[i];
      // Slots past the end of `look.dice` are undefined and get hidden.
      d.node.active = f !== undefined;
      if (f !== undefined) d.spriteFrame = face(f);
    });
  }
}

/** The player's past Sicbo rounds, one at a time. */
export class Sicbo_history extends RoundHistory {
  txtPhien: Label | null = null;
  txtTotalWin: Label | null = null;
  txtDice: Label | null = null;
  dices: Sprite[] = [];
  item: Prefab | null = null;

  protected onEnable(): void {
    this.get_data();
  }

  get_data(page?: unknown): void {
    // Anything but a number above 0 asks for page 1, including a call without an argument.
    ZelT.send({ g: { sicbo: { viewlogs: { page: typeof page === "number" && page > 0 ? page : 1 } } } });
  }

  protected showRound(): void {
    // Done before the record is checked, so an empty list leaves no old lines either.
    this.clearLines();
    const record = this.data[this.indexCurrent];
    if (!record) {
      if (this.txtPhien) this.txtPhien.string = "#";
      if (this.txtTotalWin) this.txtTotalWin.string = "";
      if (this.txtDice) this.txtDice.string = "";
      for (const d of this.dices) d.node.active = false;
      return;
    }
    if (this.txtPhien) this.txtPhien.string = `#${record.session ?? ""}`;
    // A result that is not an array hides all the dice.
    const kq = Array.isArray(record.kq) ? record.kq.map(Number) : [];
    this.dices.forEach((d, i) => {
      const f = kq[i];
      d.node.active = f !== undefined;
      if (f !== undefined) d.spriteFrame = face(f);
    });
    if (this.txtDice) this.txtDice.string = kq.length === 3 ? diceText(kq) : "";
    if (this.txtTotalWin) this.txtTotalWin.string = `+${nFormatter(record.betwin as number)}`;
    // From { session: 5, dai: 1000, xiu: 0 } only `dai` remains: `session` is a named field and a
    // stake of 0 is no bet.
    const stakes = Object.entries(record).filter(([key, amount]) => !NAMED.has(key) && Number(amount) > 0);
    this.placeLines(this.item, stakes, (line, key, amount) =>
      line.getComponent(Sicbo_history_item)?.init(key, amount),
    );
  }
}

registerComponent("Sicbo_history_item", Sicbo_history_item);
registerComponent("Sicbo_history", Sicbo_history);
