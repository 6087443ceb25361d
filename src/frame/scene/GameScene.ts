import { Component, director, type Node } from "../../engine";
import { addToast } from "../../minigames/toast/mini_warning.prefab";
import type { Notice, NoticeData } from "../notice/Notice";
import type { Message, SceneController } from "../types";
import { ZelT } from "../ZelT";

/** The lobby's scene name: every game leaves to it. */
export const LOBBY_SCENE = "MainGame";

/**
 * The controller of a full-screen game scene: it becomes the active scene controller while its scene
 * runs, holds the scene's own loading cover, notice window and toasts, and leaves to the lobby.
 * A game adds its `onData`, its announcement and its leave message; `playMusic` and `pauseMusic`
 * belong only to the games that offer them.
 */
export abstract class GameScene extends Component implements SceneController {
  /** The scene's own loading cover, shown and hidden through its active flag. */
  loading: Node | null = null;
  /** The scene's own notice window. */
  notice: Notice | null = null;
  /** Where `addNotice` puts its toasts. */
  toasts: Node | null = null;

  private leaving = false;

  abstract onData(message: Message): void;

  /** What the scene sends to the server when it loads; nothing by default. */
  protected announcement(): Message | null {
    return null;
  }

  /** What the scene sends to the server when the player leaves; nothing by default. */
  protected leaveMessage(): Message | null {
    return null;
  }

  protected onLoad(): void {
    ZelT.inGame = this;
    this.leaving = false;
    const hello = this.announcement();
    if (hello) ZelT.send(hello);
  }

  protected onDestroy(): void {
    if (ZelT.inGame === this) ZelT.inGame = undefined;
  }

  /** True from the press that leaves the scene until it is gone: late replies then change nothing. */
  get isLeaving(): boolean {
    return this.leaving || !this.isValid;
  }

  /** A toast over the scene. */
  addNotice(text: string): void {
    addToast(this.toasts, text);
  }

  /** The scene's notice window with a title and a text (rich text), and the action button if given. */
  showNotice(data: NoticeData): void {
    this.notice?.show(data);
  }

  showLoading(on: boolean): void {
    if (this.loading?.isValid) this.loading.active = on;
  }

  /** Leaves to the lobby once: the leave message first, then the lobby's scene after its preload. */
  backGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    const bye = this.leaveMessage();
    if (bye) ZelT.send(bye);
    this.showLoading(true);
    director.preloadScene(LOBBY_SCENE, () => director.loadScene(LOBBY_SCENE));
  }

  /** A sign-out from inside a game: the lobby is loaded first, then signs out itself. */
  signOut(): void {
    this.leaving = true;
    director.loadScene(LOBBY_SCENE, (err) => {
      if (err) return;
      ZelT.MainGame?.signOut?.();
    });
  }
}
