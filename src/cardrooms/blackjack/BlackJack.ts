/*
 * Switches between the room list and the table, and hands each server reply to the part that deals
 * with it. start() asks for the rooms; from then on a roomInfo reply brings the lobby up, and the
 * first table event or join while the lobby is visible brings up the table. The buttons only send
 * requests, so the view changes when the answer arrives. The sound methods are called by the parts
 * and respect the player's sound setting.
 */
import { scheduler } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { setCover } from "../../frame/menu/gameEntry";
import { GameScene } from "../../frame/scene";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { asRecord } from "../shared/fields";
import type { BJGamePlay, BJRoot } from "./BJGamePlay";
import type { BlackjackDialog } from "./BJHistoryDialog";
import type { BJLobby } from "./BJLobby";

/** The card sound is not started again while it plays. */
const CARD_SOUND_MS = 400;

/**
 * The blackjack scene: the room list and the table, one at a time as the server decides, with the
 * table chat, the panels and the sounds. Every blackjack reply goes to the lobby, the table, the
 * history or the chat.
 */
export class BlackJack extends GameScene implements BJRoot {
  gameplay: BJGamePlay | null = null;
  lobby: BJLobby | null = null;
  dialog: BlackjackDialog | null = null;
  /**
   * Minus infinity lets the very first card sound through, whatever the clock reads.
   */
  private cardSoundAt = -Infinity;

  protected onLoad(): void {
    super.onLoad();
    setCover(false);
    this.gameplay?.init(this);
    if (this.lobby) {
      this.lobby.onClickSound = () => this.click_audio();
      this.lobby.onBack = () => this.backGame();
    }
    if (this.gameplay) this.gameplay.node.active = false;
  }

  start(): void {
    this.lobby?.callGetInfo();
  }

  protected leaveMessage(): Message {
    return { g: { blackjack: { outgame: true } } };
  }

  backGame(): void {
    // The lobby's refresh is stopped before leaving, so it does not go on asking for rooms.
    this.lobby?.cancelUpdate();
    super.backGame();
  }

  showHistory(): void {
    this.dialog?.showHistory();
  }
  showHelp(): void {
    this.dialog?.showHelp();
  }
  showSetting(): void {
    this.dialog?.showSetting();
  }

  onData(message: Message): void {
    if (this.isLeaving) return;
    const notice = asRecord(message.notice);
    if (notice.text !== undefined) this.addNotice(String(notice.text));
    if (message.user !== undefined) ZelT.userData(message.user);
    if (message.blackjack === undefined) return;
    const b = asRecord(message.blackjack);
    // backToLobby is tested first and only requests the rooms; the table is hidden later, when
    // roomInfo comes in.
    if (b.backToLobby !== undefined) {
      const reason = asRecord(b.backToLobby).reason;
      if (reason !== undefined) this.addNotice(String(reason));
      this.lobby?.callGetInfo();
    } else if (b.roomInfo !== undefined) {
      if (this.gameplay) this.gameplay.node.active = false;
      this.lobby?.show(b.roomInfo);
    } else {
      // The lobby being visible marks the start of a visit. A join that follows a table event
      // finds it hidden, so the table is not reset twice, and the reset comes before the data is
      // applied.
      if ((b.onTableEvent !== undefined || b.playerJoin !== undefined) && this.lobby?.node.active) {
        this.lobby.cancelUpdate();
        this.lobby.node.active = false;
        if (this.gameplay) {
          this.gameplay.resetForJoin();
          this.gameplay.node.active = true;
        }
      }
      this.gameplay?.onData(b);
    }
    // These two stand outside the chain, so they also run for a message that took one of its
    // branches.
    if (b.history !== undefined) this.dialog?.onData(b);
    if (b.chat !== undefined) this.gameplay?.onChat(b.chat);
  }

  private sound(play: () => void): void {
    if (ZelT.isSoundGame()) play();
  }

  distributeCard_audio(): void {
    const now = scheduler.now();
    // Cards dealt at 0, 150 and 450 ms sound at 0 and 450.
    if (now - this.cardSoundAt < CARD_SOUND_MS) return;
    this.cardSoundAt = now;
    this.sound(() => mainAudio()?.playBetting());
  }
  betting_audio(): void {
    this.sound(() => mainAudio()?.playChip());
  }
  winAudio(): void {
    this.sound(() => mainAudio()?.playEf("moneywin"));
  }
  turn_audio(): void {
    this.sound(() => mainAudio()?.playTimer());
  }
  click_audio(): void {
    this.sound(() => mainAudio()?.playClick());
  }
  blackjack_audio(): void {
    this.sound(() => mainAudio()?.playEf("bonus"));
  }
  bust_audio(): void {
    this.sound(() => mainAudio()?.playNewgame());
  }
}

registerComponent("BlackJack", BlackJack);
