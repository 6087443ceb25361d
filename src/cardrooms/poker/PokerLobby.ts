/*
 * Keeps the list of poker rooms current and opens the buy-in window for a chosen one. callGetInfo
 * asks for the tables, and showTable takes the result, rebuilds the rows and starts the timer that
 * asks again. Each row holds its lobby and its room record, so a press on play can pass the record
 * to the one buy-in window that the rows share.
 */
import { Component, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { ZelT } from "../../frame/ZelT";
import { ToKMB2 } from "../../Helper/numbers";
import { refillRooms } from "../shared/roomList";
import { amount } from "./actionBar";
import type { PokerNap } from "./PokerNap";

/**
 * Seconds, the unit the engine's scheduler takes.
 */
const REFRESH_S = 60;

/** A room of the room list. */
export interface RoomRecord {
  id?: unknown;
  smallBlind?: unknown;
  bigBlind?: unknown;
  minBuyIn?: unknown;
  maxBuyIn?: unknown;
  playerCount?: unknown;
  maxPlayers?: unknown;
}

/** One row of the room list. */
export class Poker_UIChooseRoom extends Component {
  labelMucCuoc: Label | null = null;
  labelCuocToiDa: Label | null = null;
  labelSoNguoiChoi: Label | null = null;
  spriteProgress: Sprite | null = null;
  lobby: PokerLobby | null = null;
  room: RoomRecord | null = null;

  init(lobby: PokerLobby, room: RoomRecord): void {
    this.lobby = lobby;
    this.room = room;
    const short = (v: unknown) => String(ToKMB2(amount(v)));
    if (this.labelMucCuoc) this.labelMucCuoc.string = `${short(room.smallBlind)}/${short(room.bigBlind)}`;
    if (this.labelCuocToiDa) this.labelCuocToiDa.string = `${short(room.minBuyIn)}/${short(room.maxBuyIn)}`;
    const count = amount(room.playerCount);
    const max = amount(room.maxPlayers);
    if (this.labelSoNguoiChoi) this.labelSoNguoiChoi.string = `${count}/${max}`;
    // Six of nine players fill 0.67 of the bar. A maximum of 0 gives an empty bar instead of a
    // division by zero, and a count above the maximum stops at 1.
    if (this.spriteProgress) this.spriteProgress.fillRange = max > 0 ? Math.min(1, count / max) : 0;
  }

  onBtnPlay(): void {
    mainAudio()?.playClick();
    const nap = this.lobby?.pokerNap;
    if (!nap || !this.room) return;
    // Filled before it is shown, so the window opens with this room's limits and the knob at the
    // start.
    nap.init(this.room);
    nap.node.active = true;
  }
}

/** The room list of the poker scene, refreshed every minute while it shows, and its buy-in window. */
export class PokerLobby extends Component {
  prefabItem: Prefab | null = null;
  content: Node | null = null;
  pokerNap: PokerNap | null = null;
  /** The room configuration the server sent. */
  config: unknown = null;
  rows: Poker_UIChooseRoom[] = [];

  protected onDisable(): void {
    // Becoming visible again through show does not restart the timer; the next showTable does.
    this.unschedule(this.refresh);
  }

  show(config?: unknown): void {
    // Calling show without an argument keeps the earlier configuration; an explicit null replaces
    // it.
    if (config !== undefined) this.config = config;
    this.node.active = true;
  }

  showTable(info: unknown): void {
    if (this.pokerNap) this.pokerNap.node.active = false;
    // Cancelling first leaves a single timer that counts a full minute from this list, even when a
    // manual reload brought it.
    this.unschedule(this.refresh);
    this.node.active = true;
    this.schedule(this.refresh, REFRESH_S);
    const tables = (info as { tables?: unknown } | null)?.tables;
    this.rows = refillRooms(
      this.rows,
      { prefab: this.prefabItem, content: this.content },
      Poker_UIChooseRoom,
      (Array.isArray(tables) ? tables : []).filter((t) => t !== null && typeof t === "object"),
      (row, t) => row.init(this, t as RoomRecord),
    );
  }

  private refresh(): void {
    if (!this.node?.isValid || !this.node.active) {
      this.unschedule(this.refresh);
      return;
    }
    this.callGetInfo();
  }

  callGetInfo(): void {
    ZelT.send({ g: { poker: { listActiveTables: true } } });
  }

  playNow(): void {
    ZelT.send({ g: { poker: { playNow: true } } });
  }

  hide(): void {
    // Deactivating the node also runs onDisable, which stops the refresh timer. The window keeps
    // its own active flag, so it is cleared separately or it would reappear with the lobby.
    this.node.active = false;
    if (this.pokerNap) this.pokerNap.node.active = false;
  }
}

registerComponent("Poker_UIChooseRoom", Poker_UIChooseRoom);
registerComponent("PokerLobby", PokerLobby);
