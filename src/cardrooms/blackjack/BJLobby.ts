import { Component, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { asList, asRecord } from "../shared/fields";
import { refillRooms } from "../shared/roomList";
import { num } from "./BJPlayer";

const REFRESH_S = 60;

/** A room of the list: its table id, base bet and players. */
export interface BJRoomRecord {
  id?: unknown;
  room?: unknown;
  playerCount?: unknown;
  maxPlayers?: unknown;
}

/** One row of the room list. */
export class BJ_UIChooseRoom extends Component {
  betLevel: Label | null = null;
  maxBet: Label | null = null;
  players: Label | null = null;
  fill: Sprite | null = null;
  lobby: BJLobby | null = null;
  room: BJRoomRecord | null = null;

  init(lobby: BJLobby, room: BJRoomRecord): void {
    this.lobby = lobby;
    this.room = room;
    const base = num(room.room);
    const count = num(room.playerCount);
    const max = num(room.maxPlayers);
    if (this.betLevel) this.betLevel.string = numberWithCommas(base);
    if (this.maxBet) this.maxBet.string = numberWithCommas(100 * base);
    if (this.players) this.players.string = `${count}/${max}`;
    if (this.fill) this.fill.fillRange = max > 0 ? Math.min(1, count / max) : 0;
  }

  /** The lobby stays until the server answers the join. */
  onBtnPlay(): void {
    if (this.room) ZelT.send({ g: { blackjack: { joinTable: this.room.id } } });
  }
}

/** The room list of the blackjack scene, asked for again every minute while it shows. */
export class BJLobby extends Component {
  prefabItem: Prefab | null = null;
  content: Node | null = null;
  items: BJ_UIChooseRoom[] = [];
  /** Plays the click sound: the scene's. */
  onClickSound: (() => void) | null = null;
  /** Leaves the scene: the scene controller's. */
  onBack: (() => void) | null = null;

  protected onDisable(): void {
    this.cancelUpdate();
  }

  callGetInfo(): void {
    ZelT.send({ g: { blackjack: { getRoomInfo: true } } });
  }

  /** The refresh button: the click sound, then the list. */
  onRefresh(): void {
    this.onClickSound?.();
    this.callGetInfo();
  }

  show(rooms: unknown): void {
    this.cancelUpdate();
    this.node.active = true;
    this.schedule(this.refresh, REFRESH_S);
    this.items = refillRooms(
      this.items,
      { prefab: this.prefabItem, content: this.content },
      BJ_UIChooseRoom,
      asList(rooms),
      (row, r) => row.init(this, asRecord(r)),
    );
  }

  cancelUpdate(): void {
    this.unschedule(this.refresh);
  }

  private refresh(): void {
    if (!this.node?.isValid || !this.node.active) {
      this.cancelUpdate();
      return;
    }
    this.callGetInfo();
  }

  backGame(): void {
    this.onBack?.();
  }
}

registerComponent("BJ_UIChooseRoom", BJ_UIChooseRoom);
registerComponent("BJLobby", BJLobby);
