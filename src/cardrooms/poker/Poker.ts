import { type Node, scheduler } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { setCover } from "../../frame/menu/gameEntry";
import { GameScene } from "../../frame/scene";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { toggleSlideMenu } from "../../tables/shared/tableMotion";
import { CARD_MENU_SLIDE } from "../shared/menuSlide";
import type { Poker_dialog } from "./Poker_dialog";
import type { Poker_Player } from "./Poker_Player";
import type { PokerGamePlay, PokerRoom, Snapshot } from "./PokerGamePlay";
import type { PokerLobby } from "./PokerLobby";

const MAINTENANCE_NOTICE_S = 0.8;
/** The chips sound is not started again while it plays. */
const POT_SOUND_MS = 600;

const rec = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * The poker room: the list of tables, the buy-in, the table view and its panels. Every poker reply
 * goes to the lobby, the table view, the history or the chat.
 */
export class Poker extends GameScene implements PokerRoom {
  lobby: PokerLobby | null = null;
  gameplay: PokerGamePlay | null = null;
  player: Poker_Player[] = [];
  dialog: Poker_dialog | null = null;
  /** The side menu's box. */
  menuBox: Node | null = null;
  private potSoundAt = -Infinity;

  protected onLoad(): void {
    super.onLoad();
    // Entered through the server's answer, the lobby's cover is still up: the scene is here now.
    setCover(false);
    this.lobby?.show();
    this.gameplay?.hide();
    if (this.dialog) this.dialog.onConfirmLeave = () => this.gameplay?.backGame();
    this.sendData({ view: true });
    this.sendData({ listActiveTables: true });
  }

  protected leaveMessage(): Message {
    return { g: { poker: { outgame: true } } };
  }

  /** Sends a table request with the scene beside it; false when the socket could not take it. */
  sendData(payload: Record<string, unknown>): boolean {
    if (ZelT._socket?.readyState !== "open") return false;
    ZelT.send({ scene: "poker", g: { poker: payload } });
    return true;
  }

  /** A toast over the room; whatever the player waited for under the cover has its answer now. */
  addNotice(text: string): void {
    super.addNotice(text);
    this.showLoading(false);
  }

  playMusic(): void {}
  pauseMusic(): void {}

  showHistory(): void {
    this.dialog?.showHistory();
  }

  showBackGameConfirm(): void {
    this.dialog?.showBackGameConfirm();
  }

  onData(message: Message): void {
    if (this.isLeaving) return;
    const notice = rec(message.notice);
    if (notice && notice.text !== undefined) this.addNotice(String(notice.text));
    if (message.user !== undefined) ZelT.userData(message.user);
    const loading = rec(message.loading);
    if (loading && "active" in loading) this.showLoading(loading.active === true);
    const poker = rec(message.poker);
    if (!poker) return;
    const maintenance = rec(poker.maintenance);
    if (maintenance) {
      this.maintenance(maintenance);
      return;
    }
    if (poker.tabletypes !== undefined) this.lobby?.show(poker);
    if (poker.roomInfo !== undefined) {
      this.lobby?.show();
      this.gameplay?.hide();
      this.lobby?.showTable(poker.roomInfo);
    }
    const join = rec(poker.playerJoin);
    if (join) {
      if (join.success === true || join.success === 1) {
        const table = rec(join.table_info);
        if (table) {
          this.lobby?.hide();
          this.gameplay?.show(this, table as Snapshot);
        }
      }
      this.showLoading(false);
    }
    const bust = rec(poker.bank_rupt);
    if (bust) {
      this.lobby?.show();
      this.gameplay?.hide();
      if (bust.message !== undefined) this.addNotice(String(bust.message));
    }
    const start = rec(poker.StartGame);
    if (start) this.gameplay?.handleStartgame(start);
    const update = rec(poker.updatePlayer);
    if (update) this.gameplay?.handleUpdatePlayer(update);
    const table = rec(poker.onTableEvent);
    if (table) {
      this.gameplay?.handleTableEvent(table);
      const uid = ZelT.user.UID;
      const waiting =
        Array.isArray(table.playersToAdd) && table.playersToAdd.some((p) => rec(p)?.UID === uid);
      if (table.state !== "IN_PROGRESS" && !waiting) {
        this.lobby?.show();
        this.gameplay?.hide();
      }
    }
    if (poker.history !== undefined) this.dialog?.onData(poker);
    if (poker.chat !== undefined) this.gameplay?.onChat(poker.chat);
  }

  /** The server closes the rooms: the scene is left, and the lobby shows the server's words. */
  private maintenance(m: Record<string, unknown>): void {
    const notice = { notice: { text: m.text, title: m.title } };
    this.backGame();
    // The scene is gone by then: the hand-over belongs to the engine's clock, not to this component.
    const handOver = () => {
      try {
        ZelT.inGame?.onData(notice as Message);
      } catch (e) {
        console.log("Poker: the maintenance notice failed:", e);
      }
    };
    scheduler.scheduleOnce(handOver, handOver, MAINTENANCE_NOTICE_S);
  }

  private sound(play: () => void): void {
    if (ZelT.isSoundGame()) play();
  }

  click_audio(): void {
    this.sound(() => mainAudio()?.playClick());
  }
  distributeCard_audio(): void {
    this.sound(() => mainAudio()?.playBetting());
  }
  updatePot_audio(): void {
    const now = scheduler.now();
    if (now - this.potSoundAt < POT_SOUND_MS) return;
    this.potSoundAt = now;
    this.sound(() => mainAudio()?.playChip());
  }
  winAudio(): void {
    this.sound(() => mainAudio()?.playEf("bonus"));
  }
  turn_audio(): void {
    this.sound(() => mainAudio()?.playTimer());
  }

  /** The side menu's toggle slides the menu box in or out. */
  onBtnToggleMenu(): void {
    if (this.menuBox) toggleSlideMenu(this.menuBox, this.menuBox.active, CARD_MENU_SLIDE);
  }

  onMenuBackLobby(): void {
    this.onBtnToggleMenu();
    this.gameplay?.exitConfirmPopup();
  }
  onMenuHistory(): void {
    this.onBtnToggleMenu();
    this.dialog?.showHistory();
  }
  onMenuGuide(): void {
    this.onBtnToggleMenu();
    this.dialog?.showHelp();
  }
  onMenuSetting(): void {
    this.onBtnToggleMenu();
    this.dialog?.showSetting();
  }
}

registerComponent("Poker", Poker);
