import { Component, moveTo, type Node } from "../../engine";
import { Label, registerComponent } from "../../engine/widgets";
import { numberTo } from "../../Helper/numberTo";
import { isRecord } from "../types";
import { markChoice } from "../ui/kit";
import { ZelT } from "../ZelT";
import { iconGameHu } from "./iconGameHu";
import { iconGameTaiXiu } from "./iconGameTaiXiu";
import {
  asNumber,
  findJackpotRow,
  JACKPOT_KEYS,
  type JackpotRow,
  jackpotAmount,
  jackpotRows,
  jackpotTable,
  LOBBY_TIERS,
  sameCurrency,
  sameTier,
  shownAmount,
} from "./topHuTable";

/** Rows stand this far apart, the first half a pitch below the top of `content`. */
export const ROW_PITCH = 75;
const ROW_MOVE_S = 0.2;
const PANEL_COUNT_MS = 4900;
const ICON_COUNT_MS = 4900;
const TAIXIU_COUNT_MS = 1000;
/** The tier the panel takes with the first table it shows. */
const FIRST_TIER = 1000;
/** Children of a row node. */
const BADGE = 0;
const AMOUNT = 3;

/** The lobby controller's slot-icon members and the table key each one shows. */
export const SLOT_ICONS = [
  ["iconSlot25", "slot25"],
  ["iconVQZel", "vq_zel"],
  ["iconCandy", "candy"],
  ["iconLongLan", "long"],
] as const;

type SlotMember = (typeof SLOT_ICONS)[number][0];

/** The lobby's ten icon members: each game's main icon and its twin. */
export type LobbyIcons = Record<SlotMember | `${SlotMember}Temp`, iconGameHu | null> & {
  iconTaiXiu: iconGameTaiXiu | null;
  iconTaiXiuTemp: iconGameTaiXiu | null;
};

function noIcons(): LobbyIcons {
  const icons = { iconTaiXiu: null, iconTaiXiuTemp: null } as LobbyIcons;
  for (const [member] of SLOT_ICONS) {
    icons[member] = null;
    icons[`${member}Temp`] = null;
  }
  return icons;
}

function live<T extends Component>(c: T | null | undefined): T | null {
  return c?.isValid ? c : null;
}

/** Counts a label to `amount` unless it shows it already; the twin counts from the main label's value. */
function countTo(
  label: Label | null | undefined,
  twin: Label | null | undefined,
  amount: number,
  ms: number,
) {
  if (!label?.isValid) return;
  const from = shownAmount(label);
  if (from === amount) return;
  numberTo(label, from, amount, ms, true);
  numberTo(twin?.isValid ? twin : null, from, amount, ms, true);
}

/**
 * The lobby's jackpot panel and the one writer of the shared jackpot table
 * `ZelT.setting.topHu.data`. It also drives the lobby icons' jackpot figures
 * and the Tai Xiu icon's running totals.
 */
export class popupTopHu extends Component {
  /** The nine row nodes, named by game key. */
  content: Node | null = null;
  /** The three tier buttons, named by their tier ("100", "1000", "10000"). */
  header: Node | null = null;
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  /** The multiplier badges, from x2 upward: multiplier m shows entry m - 2. */
  x: string[] = [];
  /** Holds the header, the currency button and the rows. */
  body: Node | null = null;
  /** The tier in force. */
  bet = FIRST_TIER;
  /** The currency in force: true is Zel. */
  zel = true;
  /** The lobby's icons, resolved by `bindIcons`. */
  icons: LobbyIcons = noIcons();

  private shownFirst = false;
  private controller: unknown = null;

  /** The lobby's load: keeps the table holder and shows a table already held, icons included. */
  init(controller: unknown): void {
    this.controller = controller;
    if (!isRecord(ZelT.setting.topHu)) ZelT.setting.topHu = {};
    this.bindIcons();
    this.showCurrency();
    const table = jackpotTable();
    if (!table) return;
    this.onData(table);
    // While the lobby loads, the active controller may not be the lobby yet.
    if (ZelT.inGame !== controller) this.onGetHu();
  }

  /** Finds the lobby's icons by the game they stand for: the first of a game is the main one, the second its twin. */
  bindIcons(): void {
    let root: Node = this.node;
    while (root.parent) root = root.parent;
    const hu = root.getComponentsInChildren(iconGameHu);
    const icons = noIcons();
    for (const [member, key] of SLOT_ICONS) {
      const mine = hu.filter((i) => i.game === key);
      icons[member] = mine[0] ?? null;
      icons[`${member}Temp`] = mine[1] ?? null;
    }
    const tx = root.getComponentsInChildren(iconGameTaiXiu);
    icons.iconTaiXiu = tx[0] ?? null;
    icons.iconTaiXiuTemp = tx[1] ?? null;
    this.icons = icons;
    // The lobby controller carries the same members under the same names.
    if (this.controller && typeof this.controller === "object") Object.assign(this.controller, icons);
  }

  /**
   * Replaces the jackpot table whole, refreshes the panel when it is shown, then lets the active
   * scene refresh from the new table. Works on a panel whose lobby is gone: the table is still kept.
   */
  onData(table: unknown): void {
    if (!isRecord(table)) {
      console.warn("TopHu: ignored a jackpot table that is not an object");
      return;
    }
    if (!isRecord(ZelT.setting.topHu)) ZelT.setting.topHu = {};
    ZelT.setting.topHu.data = table;
    if (this.isValid && this.body?.isValid && this.body.activeInHierarchy) {
      if (!this.shownFirst) {
        this.shownFirst = true;
        this.selectTier(FIRST_TIER);
      }
      this.onChangerData();
    }
    const scene = ZelT.inGame;
    if (scene && scene.isValid !== false && typeof scene.onGetHu === "function") {
      try {
        scene.onGetHu();
      } catch (e) {
        console.error("onGetHu of the active scene failed:", e);
      }
    }
  }

  /** A tier button: its tier comes as text ("1000"). */
  onChangerBet(_event: unknown, tier: unknown): void {
    const t = asNumber(tier);
    if (t === null) {
      console.warn("TopHu: a tier that is not a number:", tier);
      return;
    }
    this.selectTier(t);
    this.onChangerData();
  }

  /** The currency button: Zel and Xu in turn. */
  onChangerCoint(): void {
    this.zel = !this.zel;
    this.showCurrency();
    this.onChangerData();
  }

  /** Puts the rows in order of their jackpot for the tier and currency in force, and counts their amounts. */
  onChangerData(): void {
    const table = jackpotTable();
    const content = this.content;
    if (!table || !content?.isValid) return;
    const games = JACKPOT_KEYS.map((key, order) => {
      const row = findJackpotRow(table, key, this.bet, this.zel);
      return { key, order, row, amount: jackpotAmount(row) ?? 0 };
    });
    games.sort((a, b) => b.amount - a.amount || a.order - b.order);
    games.forEach((g, i) => {
      const row = content.getChildByName(g.key);
      if (!row) return;
      row.stopAllActions();
      row.runAction(moveTo(ROW_MOVE_S, 0, -(ROW_PITCH * (i + 1) - ROW_PITCH / 2)));
      countTo(row.children[AMOUNT]?.getComponent(Label), null, g.amount, PANEL_COUNT_MS);
      this.showBadge(row.children[BADGE], g.row);
    });
  }

  /** The lobby's slot icons from the table: each tier's first Zel row. */
  onGetHu(): void {
    const table = jackpotTable();
    if (!table) return;
    for (const [member, key] of SLOT_ICONS) {
      const main = live(this.icons[member]);
      if (!main) continue;
      const twin = live(this.icons[`${member}Temp`]);
      const zelRows = jackpotRows(table, key).filter((r) => sameCurrency(r.zel, 1));
      for (const tier of LOBBY_TIERS) {
        const amount = jackpotAmount(zelRows.find((r) => sameTier(r.type, tier)));
        if (amount === null) continue;
        countTo(main.labelOf(tier), twin?.labelOf(tier), amount, ICON_COUNT_MS);
      }
    }
  }

  /** The Tai Xiu icons follow the running round's Zel totals; a total not given leaves its labels. */
  onGetTaiXiu(tai: unknown, xiu: unknown): void {
    const main = live(this.icons.iconTaiXiu);
    if (!main?.tai?.isValid || !main.xiu?.isValid) return;
    const twin = live(this.icons.iconTaiXiuTemp);
    const t = asNumber(tai);
    const x = asNumber(xiu);
    if (t !== null) countTo(main.tai, twin?.tai, Math.trunc(t), TAIXIU_COUNT_MS);
    if (x !== null) countTo(main.xiu, twin?.xiu, Math.trunc(x), TAIXIU_COUNT_MS);
  }

  /** The pressed tier's label in the gain font and the chosen look, the others in the loss font. */
  private selectTier(tier: number): void {
    this.bet = tier;
    for (const b of this.header?.children ?? []) {
      const label = b.getComponentInChildren(Label) ?? b.getComponent(Label);
      if (label) label.fontFamily = b.name === String(tier) ? ZelT.util.fontCong : ZelT.util.fontTru;
      markChoice(b, b.name === String(tier));
    }
  }

  private showCurrency(): void {
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
  }

  /** The badge of the row's multiplier while it is in force and has a picture; hidden otherwise. */
  private showBadge(badge: Node | undefined, row: JackpotRow | null): void {
    if (!badge) return;
    const balans = asNumber(row?.balans) ?? 0;
    const m = asNumber(row?.x);
    const picture = m !== null && Number.isInteger(m) && m >= 2 ? this.x[m - 2] : undefined;
    badge.active = balans > 0 && picture !== undefined;
    if (!badge.active) return;
    const caption = badge.getComponentInChildren(Label);
    if (caption) caption.string = picture;
  }
}

registerComponent("popupTopHu", popupTopHu);
