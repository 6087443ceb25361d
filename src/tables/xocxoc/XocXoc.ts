/*
 * Runs the four-coin bowl table on the client: server messages become chips, labels, coins and
 * animations, and the player's presses become bets. Server data enters through onData, which hands
 * each part to its handler, while timing comes from a one-second clock and from callbacks
 * scheduled when a result arrives. A result lifts the bowl and settles the chips; later the clock
 * closes the bowl, which empties the table and frees the player's box for a new round. Amounts are
 * stored per currency and box, and the labels are redrawn from them when the currency is switched.
 */
import { call, delay, fadeTo, moveBy, moveTo, Node, scaleTo, sequence, spawn, type Vec2 } from "../../engine";
import { type Label, registerComponent, Sprite } from "../../engine/widgets";
import { platform } from "../../frame/env";
import { GameScene } from "../../frame/scene";
import { isRecord, type Message } from "../../frame/types";
import { Colors } from "../../frame/ui/theme";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import type { SoundHandle } from "../../platform/AudioPlayer";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { fillSeats, type SeatView } from "../shared/SeatView";
import type { TableChat } from "../shared/TableChat";
import type { TableDialog } from "../shared/TableDialog";
import {
  asLog,
  BOXES,
  type Box,
  type Coins,
  coinPlace,
  joinCount,
  MAX_LOGS,
  readCoins,
  redCount,
  tickView,
  winningBoxes,
} from "./xocxocRules";

/** The table's own sounds, by role; they play whatever the shared effects switch says. */
export const XOCXOC_SOUNDS = {
  music: "lobbyMusic",
  bowl: "newGame",
  chip: "chip",
  multiChip: "betting",
  shake: "spin",
} as const;

/**
 * These strings serve three purposes: the stake sent to the server, the node names of the chip
 * buttons, and the ending of the "chip_" sprite names. A changed value has to change in all three
 * places.
 */
export const CHIP_VALUES = ["1000", "10000", "50000", "100000", "1000000"] as const;
/** Scatter areas of a box's chip layer, by box. */
const SCATTER: Record<Box, { w: number; h: number }> = {
  chan: { w: 121, h: 184 },
  le: { w: 121, h: 184 },
  red4: { w: 103, h: 104 },
  red3: { w: 103, h: 104 },
  white3: { w: 103, h: 104 },
  white4: { w: 103, h: 104 },
};
/**
 * Position of the open bowl; closed, it stands at 0, 0.
 */
const LIFTED: Vec2 = { x: 0, y: 246 };

type Amounts = Record<Box, number>;
/**
 * Makes a new object on every call because amounts() writes into these records in place; a shared
 * one would mix own stakes with totals and zel with xu.
 */
const zero = (): Amounts => ({ chan: 0, le: 0, red4: 0, red3: 0, white3: 0, white4: 0 });

/** One box of the table: its highlight, chip layer and labels. */
export interface XocXocBox {
  node: Node;
  glow: Node;
  /**
   * Should hold nothing but chips: the settling steps animate every child of this node, and
   * closing the bowl removes them all.
   */
  chips: Node;
  total: Label;
  me: Label;
}

/** A log entry as the roads keep it. */
export type CoinLog = { red1: boolean; red2: boolean; red3: boolean; red4: boolean };

/** The four-coin bowl table. */
export class XocXoc extends GameScene {
  /**
   * Partial, because a scene may lack a box; code that reads an entry has to allow for undefined.
   */
  boxes: Partial<Record<Box, XocXocBox>> = {};
  /**
   * Each button's node name must be one of CHIP_VALUES, since the name is how a press is turned
   * into a stake.
   */
  chipButtons: Node[] = [];
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  bowl: Node | null = null;
  /** The four coin sprites, each in its holder. */
  coins: Sprite[] = [];
  waitBox: Node | null = null;
  waitLabel: Label | null = null;
  bettingCount: Label | null = null;
  miniNotice: Node | null = null;
  /** The dealer's tray and the watchers' area, where chips go and come from. */
  box_chip: Node | null = null;
  users_bg: Node | null = null;
  userName: Label | null = null;
  userZel: Label | null = null;
  /** Redraws the roads from `logs` (the roads are the scene's). */
  roads: { setLogs(logs: readonly CoinLog[]): void } | null = null;
  /** The history panel of the dialog stack. */
  history: { onData(history: unknown): void } | null = null;
  seats: (SeatView | null)[] = [];
  usersCount: Label | null = null;
  chat: TableChat | null = null;
  dialog: TableDialog | null = null;

  /**
   * The stake of the next bet, kept as a string from CHIP_VALUES.
   */
  cuoc: string = CHIP_VALUES[0];
  /**
   * Chosen currency: true for zel, false for xu. It goes out with each bet and selects which
   * stored amounts are shown.
   */
  zel = true;
  /**
   * The player's own stakes, shown in the "me" labels; clients below holds the totals of the
   * boxes.
   */
  users = { zel: zero(), xu: zero() };
  clients = { zel: zero(), xu: zero() };
  /**
   * The box this round is bound to, or "" while it is free. The first echoed stake sets it and
   * closeBowl clears it.
   */
  betCurrent = "";
  /**
   * Newest first, at most MAX_LOGS entries.
   */
  logs: CoinLog[] = [];
  gamestimes = { total_time: 0, play_time: 0, wait_time: 0 };
  /**
   * Seconds on the clock, counting down. After a result it starts at total_time; the bowl closes
   * on the way down, before the betting time.
   */
  time_remain = 0;

  private music: SoundHandle | null = null;

  protected announcement(): Message {
    return { scene: "xocxoc", g: { reg: "XocXoc", xocxoc: { ingame: true, view: true } } };
  }

  protected leaveMessage(): Message {
    return { g: { xocxoc: { outgame: true } } };
  }

  protected onLoad(): void {
    // A seat entry can be null or have no node, so both are checked.
    for (const seat of this.seats) if (seat?.node) seat.node.active = false;
    this.chat?.initTable(this, null);
    const u = ZelT.user;
    if (this.userName) this.userName.string = String(u.name ?? "");
    if (this.userZel) this.userZel.string = numberWithCommas(u.zel as number);
    this.markChip(this.cuoc);
    this.markCurrency();
    this.roads?.setLogs(this.logs);
    // The handle is kept because the music loops and would otherwise have nothing to stop it in
    // onDestroy.
    this.music = platform().audio.play(XOCXOC_SOUNDS.music, { loop: true, volume: 0.5 });
    super.onLoad();
    // The lobby showed the shared cover while it asked to enter.
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = false;
  }

  protected onDestroy(): void {
    this.music?.stop();
    this.music = null;
    super.onDestroy();
  }

  backGame(): void {
    // Stops the clock first, so that no tick can close the bowl or change labels while the scene
    // is being left.
    this.unschedule(this.tick);
    super.backGame();
  }

  /** The notice window of the popup manager, titled "notice". */
  addNotice(text: string): void {
    UIPopupManager.Instance?.notice?.show({ title: getLang(ZelT.language ?? "en", "notice"), text });
  }

  onData(m: Message): void {
    // Handled before the isLeaving check below, so a new balance still reaches ZelT while the
    // table is being left.
    if (isRecord(m.user)) {
      if (m.user.zel !== undefined && this.userZel)
        this.userZel.string = numberWithCommas(m.user.zel as number);
      ZelT.userData(m.user);
    }
    const x = m.xocxoc;
    if (!isRecord(x) || this.isLeaving) return;
    if (x.chat !== undefined) this.chat?.onData(x.chat);
    if (x.viewUsers !== undefined) fillSeats(this.seats, x.viewUsers, ZelT.user.name, this.usersCount);
    // Must come before ingame: join() works out the count and the bowl's position from these
    // times, and with both in one message it would otherwise use the old ones.
    if (isRecord(x.gamestimes)) this.readGameTimes(x.gamestimes);
    if (isRecord(x.ingame)) this.join(x.ingame);
    if (x.finish !== undefined) this.finish(x.finish);
    if (x.history !== undefined) this.history?.onData(x.history);
    if (isRecord(x.status)) this.status(x.status);
    if (isRecord(x.chip)) this.otherChip(x.chip);
    if (isRecord(x.mechip)) this.ownChip(x.mechip);
    if (isRecord(x.client)) this.amounts(x.client, this.clients, "total");
    if (isRecord(x.me)) this.amounts(x.me, this.users, "me");
    if (typeof x.notice === "string") this.addNotice(x.notice);
  }

  // ---- controls ----

  changerBet(event: unknown): void {
    // The button is taken from event.node, or from event.target when that is missing. Names
    // outside CHIP_VALUES are ignored, so the stake cannot become an arbitrary string.
    const name =
      (event as { node?: Node; target?: Node })?.node?.name ?? (event as { target?: Node })?.target?.name;
    if (typeof name !== "string" || !(CHIP_VALUES as readonly string[]).includes(name)) return;
    this.cuoc = name;
    this.markChip(name);
  }

  onCuoc(_event: unknown, box: string): void {
    if (!(BOXES as readonly string[]).includes(box)) return;
    // Only an echoed stake sets betCurrent, not the press itself. Two quick presses on different
    // boxes can therefore both be sent; after the echo, a press on another box shows a notice and
    // sends nothing.
    if (this.betCurrent !== "" && this.betCurrent !== box) {
      this.addNotice(getLang(ZelT.language ?? "en", "xocx_warn"));
      return;
    }
    ZelT.send({ g: { xocxoc: { cuoc: { zel: this.zel, cuoc: this.cuoc, box } } } });
  }

  onBtnHistory(): void {
    this.dialog?.showHistory();
  }

  onBtnChat(): void {
    this.chat?.toggle();
  }

  changerCoint(): void {
    this.zel = !this.zel;
    this.markCurrency();
    // Called without an argument, so both the totals and the player's own labels switch to the
    // other currency.
    this.showAmounts();
  }

  // ---- clock ----

  private readGameTimes(g: Record<string, unknown>): void {
    // A field that is absent, not a number or not finite becomes 0. The record is replaced as a
    // whole, so earlier times are not kept for absent fields.
    const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    this.gamestimes = { total_time: n(g.total_time), play_time: n(g.play_time), wait_time: n(g.wait_time) };
  }

  private startClock(t: number): void {
    this.time_remain = t;
    // Removes a running clock before scheduling again, so a join or result in the middle of a
    // count leaves a single timer.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    const { play_time: play, wait_time: wait } = this.gamestimes;
    // The view is worked out from the count before it is lowered at the end, so the starting value
    // itself gets a tick.
    const view = tickView(this.time_remain, play, wait);
    if (this.waitBox) this.waitBox.active = view.kind === "wait";
    if (view.kind === "wait" && this.waitLabel) this.waitLabel.string = view.text;
    const counting = view.kind === "betting";
    if (this.bettingCount) {
      this.bettingCount.node.active = counting;
      if (view.kind === "betting") {
        this.bettingCount.string = view.text;
        this.bettingCount.node.color = view.red ? RED : WHITE;
      }
    }
    // Tested apart from view.kind, so the bowl also closes when wait_time is 0 and there is no
    // waiting phase.
    if (view.closeBowl) this.closeBowl();
    if (view.kind === "stop") this.unschedule(this.tick);
    this.time_remain -= 1;
  }

  // ---- round ----

  private join(snap: Record<string, unknown>): void {
    if (isRecord(snap.chip)) {
      for (const box of BOXES) {
        const byValue = snap.chip[box];
        if (!isRecord(byValue)) continue;
        for (const [value, count] of Object.entries(byValue)) {
          // At most 200 chips are built per value, which bounds the nodes a snapshot can create; a
          // count that is not a number gives none. { "10000": 3 } puts three chips on the box,
          // placed at once without animation.
          for (let i = 0; i < (typeof count === "number" ? Math.min(count, 200) : 0); i++) {
            const chip = this.makeChip(box, value);
            if (!chip) continue;
            const at = this.scatter(box);
            chip.setPosition(at.x, at.y);
            chip.setScale(0.3);
          }
        }
      }
    }
    // Entries that readCoins rejects are dropped, so the first one left counts as the newest. null
    // means the snapshot had no list, and the present logs then stay.
    const logs = Array.isArray(snap.logs)
      ? snap.logs.map(readCoins).filter((c): c is Coins => c !== null)
      : null;
    if (typeof snap.time === "number") {
      const { total_time, play_time, wait_time } = this.gamestimes;
      this.startClock(joinCount(snap.time, total_time, play_time));
      const newest = logs?.[0];
      // Above play_time + wait_time the last result is still on show, so the bowl is put up
      // without animation. With 15 and 5 the count must exceed 20; without a log there are no
      // coins to show and the bowl stays.
      if (this.time_remain > play_time + wait_time && newest) {
        this.bowl?.setPosition(LIFTED.x, LIFTED.y);
        this.placeCoins(asLog(newest));
      }
    }
    if (isRecord(snap.data) && isRecord(snap.data.zel)) {
      for (const box of BOXES) {
        // A missing box gives NaN, which fails v > 0 and is stored as 0. Unlike amounts(), this
        // overwrites every box, so old totals do not survive a join.
        const v = Number(snap.data.zel[box]);
        // Kept as the round's totals, so a switch of currency and back shows them again.
        this.clients.zel[box] = v > 0 ? v : 0;
        const l = this.boxes[box]?.total;
        if (l && this.zel) l.string = v > 0 ? numberWithCommas(v) : "";
      }
    }
    if (logs) {
      this.logs = logs.slice(0, MAX_LOGS).map(asLog);
      this.roads?.setLogs(this.logs);
    }
    if (isRecord(snap.me)) this.amounts(snap.me, this.users, "me");
  }

  private closeBowl(): void {
    for (const box of BOXES) {
      const b = this.boxes[box];
      if (!b) continue;
      b.chips.removeAllChildren();
      b.glow.active = false;
      b.total.string = "";
      b.me.string = "";
    }
    // The records and the bet lock are reset before the bowl is looked at, so a missing bowl node
    // cannot keep the player bound to the old box.
    this.users = { zel: zero(), xu: zero() };
    this.clients = { zel: zero(), xu: zero() };
    this.betCurrent = "";
    const bowl = this.bowl;
    if (!bowl?.isValid) return;
    // Ends a lift that may still be running, which would pull against the move down. The shake
    // starts 1 s after closing begins: 0.5 s of movement and 0.5 s of rest.
    bowl.stopAllActions();
    bowl.runAction(
      sequence(
        moveTo(0.5, 0, 0),
        delay(0.5),
        call(() => {
          this.playSound(XOCXOC_SOUNDS.shake);
          bowl.runAction(shake());
        }),
      ),
    );
  }

  private finish(value: unknown): void {
    const coins = readCoins(value);
    // A malformed result is dropped before anything changes, so the logs, clock and chips stay as
    // they were.
    if (!coins) {
      console.warn("xocxoc: a result that is not four coins:", value);
      return;
    }
    // Put in front to keep the newest first; the slice drops the oldest entry beyond MAX_LOGS.
    this.logs = [asLog(coins), ...this.logs].slice(0, MAX_LOGS);
    // The coins are set while the bowl still covers them, before the lift below begins.
    this.placeCoins(asLog(coins));
    if (this.bettingCount) this.bettingCount.node.active = false;
    this.startClock(this.gamestimes.total_time);
    this.playSound(XOCXOC_SOUNDS.bowl);
    this.roads?.setLogs(this.logs);
    const bowl = this.bowl;
    if (bowl?.isValid) {
      bowl.stopAllActions();
      bowl.runAction(moveTo(0.5, LIFTED.x, LIFTED.y));
    }
    // The winners are worked out once and shared by the four steps below. One red coin gives le
    // and white3: they glow at 0.5 s, the other boxes are collected at 1.5 s, copies are paid at 3
    // s and the winning chips leave at 6 s. Each step starts after the 0.4 s moves of the one
    // before it.
    const winners = winningBoxes(redCount(coins));
    this.scheduleOnce(() => {
      for (const box of winners) {
        const glow = this.boxes[box]?.glow;
        if (glow) glow.active = true;
      }
    }, 0.5);
    this.scheduleOnce(() => this.collect(winners), 1.5);
    this.scheduleOnce(() => this.payOut(winners), 3);
    this.scheduleOnce(() => this.toWatchers(winners), 6);
  }

  /** The losing boxes' chips go to the dealer's tray. */
  private collect(winners: readonly Box[]): void {
    let moved = 0;
    for (const box of BOXES) {
      const b = this.boxes[box];
      if (!b || winners.includes(box)) continue;
      // The chips stay children of their box while they move, so the tray's position has to be
      // converted into each layer's space.
      const tray = this.pointIn(this.box_chip, b.chips);
      for (const chip of b.chips.children) {
        moved++;
        chip.runAction(spawn(moveTo(0.4, tray.x, tray.y), scaleTo(0.4, 0.5)));
      }
    }
    if (moved > 0) this.playSound(XOCXOC_SOUNDS.multiChip);
  }

  /** Each chip of a winning box gets a copy from the tray. */
  private payOut(winners: readonly Box[]): void {
    let made = 0;
    for (const box of winners) {
      const b = this.boxes[box];
      if (!b) continue;
      const tray = this.pointIn(this.box_chip, b.chips);
      // Loops over a copy of the list because makeChip adds to this same layer, and the new chips
      // must not be paid again.
      for (const chip of [...b.chips.children]) {
        const frame = chip.getComponent(Sprite)?.spriteFrame;
        // The value is read back from the sprite name: "chip_10000" gives "10000". A chip without
        // a frame falls back to the chosen stake.
        const copy = this.makeChip(box, frame?.replace(/^chip_/, "") ?? this.cuoc);
        if (!copy) continue;
        made++;
        copy.setPosition(tray.x, tray.y);
        copy.setScale(0.5);
        const at = this.scatter(box);
        copy.runAction(
          sequence(spawn(moveTo(0.4, at.x, at.y), scaleTo(0.4, 0.3)), moveBy(0.1, 0, -6), moveBy(0.1, 0, 6)),
        );
      }
    }
    if (made > 0) this.playSound(XOCXOC_SOUNDS.multiChip);
  }

  private toWatchers(winners: readonly Box[]): void {
    for (const box of winners) {
      const b = this.boxes[box];
      if (!b) continue;
      const to = this.pointIn(this.users_bg, b.chips);
      // Fading does not remove the chips; they stay in the layer at opacity 0 until closeBowl
      // clears it.
      for (const chip of b.chips.children) chip.runAction(spawn(moveTo(0.4, to.x, to.y), fadeTo(0.4, 0)));
    }
  }

  private status(s: Record<string, unknown>): void {
    const win = s.win === true;
    // Formatted now and kept for the delayed callback. A lost bet of 2000 floats as "-2.000".
    const bet = numberWithCommas(s.bet as number);
    const thuong = Number(s.thuong);
    this.scheduleOnce(() => {
      this.floatText(
        `${win ? "+" : "-"}${bet}`,
        win ? ZelT.util.fontCong : ZelT.util.fontTru,
        25,
        130,
        { x: 0, y: 90 },
        110,
      );
      // The balance is asked for only after a win, and not before the text appears.
      if (win) ZelT.send({ user: { updateCoint: true } });
      // A missing thuong becomes NaN, which fails this test just as 0 does, so no second text
      // floats.
      if (thuong > 0)
        this.floatText(`+${numberWithCommas(thuong)}`, ZelT.util.fontEffect, 14, 90, { x: 0, y: 0 }, 100);
    }, 4);
  }

  // ---- chips ----

  private ownChip(c: Record<string, unknown>): void {
    const box = c.box as Box;
    if (!BOXES.includes(box)) return;
    // The first echo of a round binds the player to its box; later echoes leave the lock alone.
    if (this.betCurrent === "") this.betCurrent = box;
    const b = this.boxes[box];
    const chip = this.makeChip(box, this.cuoc);
    if (!b || !chip) return;
    // The chip flies from the chosen button to a random spot on the box, shrinking to 0.3. If no
    // button matches, pointIn gives the layer's origin.
    const from = this.pointIn(this.chipButtons.find((n) => n.name === this.cuoc) ?? null, b.chips);
    chip.setPosition(from.x, from.y);
    const at = this.scatter(box);
    chip.runAction(
      sequence(
        spawn(moveTo(0.3, at.x, at.y), scaleTo(0.3, 0.3)),
        call(() => this.playSound(XOCXOC_SOUNDS.chip)),
        moveBy(0.1, 0, 6),
        moveBy(0.1, 0, -6),
      ),
    );
  }

  private otherChip(c: Record<string, unknown>): void {
    const box = c.box as Box;
    if (!BOXES.includes(box)) return;
    const b = this.boxes[box];
    const chip = this.makeChip(box, String(c.cuoc));
    if (!b || !chip) return;
    // Chips of other players come from the watchers' area, where winning chips also go at the end.
    const from = this.pointIn(this.users_bg, b.chips);
    chip.setPosition(from.x, from.y);
    chip.setScale(0.67);
    const at = this.scatter(box);
    chip.runAction(
      sequence(
        spawn(moveTo(0.4, at.x, at.y), scaleTo(0.4, 0.3)),
        call(() => this.playSound(XOCXOC_SOUNDS.chip)),
        moveBy(0.1, 0, -6),
        moveBy(0.1, 0, 6),
      ),
    );
  }

  private makeChip(box: Box, value: string): Node | null {
    const layer = this.boxes[box]?.chips;
    // Null when the box is absent or its layer is no longer valid; callers then skip the chip.
    if (!layer?.isValid) return null;
    return chipNode(value, layer);
  }

  /** A random whole point of the box's scatter area, in its chip layer. */
  private scatter(box: Box): Vec2 {
    const area = SCATTER[box];
    const rnd = (max: number) => Math.floor(platform().random.next() * (max + 1));
    // Subtracting half the size centres the area on the layer's origin. For w 121 a draw of 0.5
    // gives floor(0.5 * 122) = 61, so x is 61 - 60.5 = 0.5.
    return { x: rnd(area.w) - area.w / 2, y: rnd(area.h) - area.h / 2 };
  }

  /** Where `from` stands, in `layer`'s space; the layer's own origin when it is gone. */
  private pointIn(from: Node | null, layer: Node): Vec2 {
    if (!from?.isValid) return { x: 0, y: 0 };
    // Goes through world space because the two nodes need not share a parent.
    return layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  // ---- amounts ----

  private amounts(
    record: Record<string, unknown>,
    into: { zel: Amounts; xu: Amounts },
    which: "total" | "me",
  ): void {
    for (const currency of ["zel", "xu"] as const) {
      const r = record[currency];
      if (!isRecord(r)) continue;
      for (const box of BOXES) {
        const v = Number(r[box]);
        // Zero, negative or unreadable values are skipped and the stored amount stays. A positive
        // one replaces it; nothing is added up, so the message has to carry the full amount of the
        // box.
        if (!(v > 0)) continue;
        into[currency][box] = v;
      }
    }
    this.showAmounts(which);
  }

  /** The twelve labels from the records of the chosen currency (empty for 0). */
  private showAmounts(which?: "total" | "me"): void {
    const currency = this.zel ? "zel" : "xu";
    for (const box of BOXES) {
      const b = this.boxes[box];
      if (!b) continue;
      // With no argument both conditions hold and both labels are rewritten.
      if (which !== "me") b.total.string = show(this.clients[currency][box]);
      if (which !== "total") b.me.string = show(this.users[currency][box]);
    }
  }

  // ---- looks ----

  private placeCoins(log: CoinLog): void {
    const reds = [log.red1, log.red2, log.red3, log.red4];
    // Coin i takes the colour of entry i, so the order of the sprites must follow red1 to red4.
    this.coins.forEach((coin, i) => {
      const at = coinPlace((max) => Math.floor(platform().random.next() * (max + 1)));
      coin.node.setPosition(at.x - 22, at.y - 22);
      coin.spriteFrame = reds[i] ? "dot_red" : "dot_white";
    });
  }

  private markChip(value: string): void {
    for (const b of this.chipButtons) {
      const chosen = b.name === value;
      b.opacity = chosen ? 255 : 99;
      const active = b.getChildByName("active");
      if (active) active.active = chosen;
      // The chosen button takes no input until another is chosen. The loop has to visit every
      // button, since the one chosen before gets its events back here.
      if (chosen) b.pauseSystemEvents(true);
      else b.resumeSystemEvents(true);
    }
  }

  private markCurrency(): void {
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
  }

  private playSound(name: string): void {
    platform().audio.play(name);
  }

  private floatText(
    text: string,
    font: unknown,
    size: number,
    lineHeight: number,
    from: Vec2,
    rise: number,
  ): void {
    const holder = this.miniNotice;
    // Without a holder or the builder's makeFloat the text is left out, and the rest of the status
    // handling goes on.
    if (!holder?.isValid || !this.makeFloat) return;
    const n = this.makeFloat(holder, text, font, size, lineHeight);
    n.setPosition(from.x, from.y);
    // The label rises for 4 s and then destroys itself, so labels do not pile up under the holder.
    n.runAction(
      sequence(
        moveTo(4, from.x, from.y + rise),
        call((t) => t.destroy()),
      ),
    );
  }

  /** Makes a floating label under the result-text node (the scene's builder gives it). */
  makeFloat: ((holder: Node, text: string, font: unknown, size: number, lineHeight: number) => Node) | null =
    null;
}

/**
 * Declared below the class but read only when a tick runs, by which time the module has been
 * evaluated.
 */
const RED = Colors.loss;
const WHITE = Colors.text;

/**
 * Nothing staked shows as an empty label, not as "0".
 */
const show = (v: number) => (v > 0 ? numberWithCommas(v) : "");

/** A chip picture of `value` under `layer`. */
function chipNode(value: string, layer: Node): Node {
  const n = new Node(`chip_${value}`);
  n.setContentSize(64, 64);
  // payOut reads the value back from this name, so the "chip_" prefix must match the one it
  // strips.
  n.addComponent(Sprite).spriteFrame = `chip_${value}`;
  layer.addChild(n);
  return n;
}

/** The bowl's shake: a quick wobble. */
function shake() {
  // The steps add up to zero (-14 + 28 - 28 + 28 - 14), so the bowl ends where it began after 0.64
  // s. A changed step needs a matching change elsewhere, or the bowl drifts a little each round.
  return sequence(
    moveBy(0.08, -14, 0),
    moveBy(0.16, 28, 0),
    moveBy(0.16, -28, 0),
    moveBy(0.16, 28, 0),
    moveBy(0.08, -14, 0),
  );
}

// Runs when the module is loaded, so the class is registered under this name only once something
// imports the module.
registerComponent("XocXoc", XocXoc);
