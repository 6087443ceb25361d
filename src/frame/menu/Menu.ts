import { Component, director, type Node } from "../../engine";
import { type PageView, registerComponent, type ScrollView, type Toggle } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { mainAudio } from "../audio/MainAudio";
import { platform } from "../env";
import { pressedNode } from "../widgets/pressedNode";
import { ZelT } from "../ZelT";
import { comingSoon, regGameByServer, setCover } from "./gameEntry";
import { iconGame } from "./iconGame";
import { categoryOf, type GameCategory, TAB_GAME } from "./tabGame";

/** Seconds of a carousel turn to the next page, and of the wrap from the last page to the first. */
export const ADS_TURN = 0.85;
export const ADS_WRAP = 1.5;
/** Seconds the game strip takes to scroll back to its start when the category changes. */
const STRIP_SCROLL = 0.4;

const ADS_EVENTS = ["touchstart", "mouseenter"] as const;
const ADS_RESUME = ["touchend", "touchcancel", "mouseleave"] as const;

/**
 * The lobby's game menu: three categories of games in the game strip, the stored category, the
 * advertising carousel, and the entries that open a game scene, ask the server for one (XocXoc) or
 * open a mini-game window.
 */
export class Menu extends Component {
  boxTableGame: Node | null = null;
  boxSlotGame: Node | null = null;
  boxMiniGame: Node | null = null;
  /** The game strip; its content's first child is the jackpot panel. */
  scrollTabGame: ScrollView | null = null;
  toggleTableGame: Toggle | null = null;
  toggleSlotGame: Toggle | null = null;
  toggleMiniGame: Toggle | null = null;
  adsContent: PageView | null = null;
  /** Seconds each advertising page stays. */
  adsTimeNext = 5;
  /** The node whose children are game icons, for the category filter. */
  games: Node | null = null;

  private started = false;

  start(): void {
    const stored = platform().storage.getItem(TAB_GAME);
    if (stored === "TableGame") this.onBtnTableGame();
    else if (stored === "MiniGame") this.onBtnMiniGame();
    else this.onBtnSlotGame();
    this.started = true;
    this.startAds();
  }

  protected onEnable(): void {
    const ads = this.adsContent?.node;
    if (ads?.isValid) {
      for (const type of ADS_EVENTS) ads.on(type, this.stopAds, this);
      for (const type of ADS_RESUME) ads.on(type, this.startAds, this);
    }
    // Hidden behind the room list the pages stand still; they run again when the menu comes back.
    if (this.started) this.startAds();
  }

  protected onDisable(): void {
    const ads = this.adsContent?.node;
    if (ads?.isValid) {
      for (const type of ADS_EVENTS) ads.off(type, this.stopAds, this);
      for (const type of ADS_RESUME) ads.off(type, this.startAds, this);
    }
    this.stopAds();
  }

  protected onDestroy(): void {
    this.stopAds();
  }

  // ---- categories ----

  onBtnTableGame(): void {
    this.showCategory("TableGame");
  }

  onBtnSlotGame(): void {
    this.showCategory("SlotGame");
  }

  onBtnMiniGame(): void {
    this.showCategory("MiniGame");
  }

  private showCategory(category: GameCategory): void {
    platform().storage.setItem(TAB_GAME, category);
    const box = { TableGame: this.boxTableGame, SlotGame: this.boxSlotGame, MiniGame: this.boxMiniGame }[
      category
    ];
    // Right after the jackpot panel, so its games come first.
    if (box?.isValid) box.setSiblingIndex(1);
    this.scrollTabGame?.scrollToPercentHorizontal(0, STRIP_SCROLL);
    const toggles: [GameCategory, Toggle | null][] = [
      ["TableGame", this.toggleTableGame],
      ["SlotGame", this.toggleSlotGame],
      ["MiniGame", this.toggleMiniGame],
    ];
    for (const [c, toggle] of toggles) if (toggle) toggle.isChecked = c === category;
  }

  // ---- game entries ----

  /** A full-screen game scene by name; a game whose scene this client lacks gets the coming-soon notice. */
  openGame(_event: unknown, name: string): void {
    platform().storage.setItem(TAB_GAME, categoryOf(name));
    mainAudio()?.playClick();
    if (!ZelT.IS_LOGIN) {
      UIPopupManager.Instance?.showSignIn?.();
      return;
    }
    if (typeof name !== "string" || !director.hasScene(name)) {
      this.onBtnCommingSoon();
      return;
    }
    setCover(true);
    // A failed preload still goes on to the load, which reports its own failure.
    director.preloadScene(name, () => {
      director.loadScene(name);
      setCover(false);
    });
  }

  /** A game entered through the server (XocXoc): its `toGame` answer names the scene. */
  regGame(_event: unknown, name: string): void {
    platform().storage.setItem(TAB_GAME, categoryOf(name));
    mainAudio()?.playClick();
    if (!ZelT.IS_LOGIN) {
      UIPopupManager.Instance?.showSignIn?.();
      return;
    }
    regGameByServer(name);
  }

  /** A mini game opens as a floating window; a signed-out player is sent to sign in. */
  openMiniGame(_event: unknown, name: string): void {
    const pm = UIPopupManager.Instance;
    if (!ZelT.IS_LOGIN) {
      pm?.showSignIn?.();
      return;
    }
    pm?.showGame?.(`Game/${name}`);
  }

  onBtnCommingSoon(): void {
    comingSoon();
  }

  /**
   * A category filter over `games`: head "all" shows every icon, another head the icons whose flag of
   * its name is set. The pressed head hides its first child and takes no presses; the others the reverse.
   */
  onHeadSelect(event: unknown): void {
    const head = pressedNode(event);
    if (!head) return;
    const flag = head.name;
    for (const icon of this.games?.children ?? []) {
      const kind = icon.getComponent(iconGame);
      if (!kind) continue;
      icon.active = flag === "all" || (FLAGS.has(flag) && kind[flag as keyof typeof kind] === true);
    }
    for (const other of head.parent?.children ?? [head]) {
      const mark = other.children[0];
      const chosen = other === head;
      if (mark) mark.active = !chosen;
      if (chosen) other.pauseSystemEvents(true);
      else other.resumeSystemEvents(true);
    }
  }

  // ---- advertising carousel ----

  private startAds(): void {
    this.unschedule(this.nextAds);
    if (this.adsContent && this.adsTimeNext > 0) this.schedule(this.nextAds, this.adsTimeNext);
  }

  private stopAds(): void {
    this.unschedule(this.nextAds);
  }

  private nextAds(): void {
    const ads = this.adsContent;
    if (!ads?.isValid) return;
    const count = ads.getPages().length;
    if (count < 2) return;
    const at = ads.getCurrentPageIndex();
    if (at >= count - 1) ads.scrollToPage(0, ADS_WRAP);
    else ads.scrollToPage(at + 1, ADS_TURN);
  }
}

const FLAGS: ReadonlySet<string> = new Set(["slot", "mini", "bai", "khac"]);

registerComponent("Menu", Menu);
