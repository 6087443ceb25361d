import type { Node } from "../../engine";
import { mainAudio } from "../../frame/audio/MainAudio";
import { GameScene } from "../../frame/scene/GameScene";
import type { ChipStrip } from "./ChipStrip";
import type { TableChat } from "./TableChat";
import type { TableDialog } from "./TableDialog";
import { type SlideMenuPlaces, toggleSlideMenu } from "./tableMotion";

/**
 * A betting table with a strip of chips and a side menu: the arrows scroll the chips, the menu slides
 * in and out, and its buttons open the dialog stack's panels, the chat and the rules box. A table
 * gives its chips and where its menu slides.
 */
export abstract class ChipTable extends GameScene {
  chat: TableChat | null = null;
  dialog: TableDialog | null = null;
  boxUI: Node | null = null;
  boxTutorial: Node | null = null;
  isShowBoxUI = false;

  abstract readonly chips: ChipStrip;
  /** Where the side menu rests closed and open, and how it moves. */
  protected abstract readonly menuSlide: SlideMenuPlaces;
  /** Whether the panel buttons of the menu click. */
  protected readonly panelClicks: boolean = true;

  get indexCurrentBet(): number {
    return this.chips.index;
  }

  get percentScroll(): number {
    return this.chips.percentScroll;
  }

  onBtnScrollLeft(): void {
    this.chips.scrollLeft();
  }

  onBtnScrollRight(): void {
    this.chips.scrollRight();
  }

  onBtnToggleBoxUI(): void {
    this.isShowBoxUI = toggleSlideMenu(this.boxUI, this.isShowBoxUI, this.menuSlide);
  }

  onBtnHistory(): void {
    this.panelClick();
    this.dialog?.showHistory();
  }

  onBtnRank(): void {
    this.panelClick();
    this.dialog?.showTop();
  }

  onBtnSetting(): void {
    this.panelClick();
    this.dialog?.showSetting();
  }

  onBtnChat(): void {
    this.chat?.toggle();
  }

  onBtnTutorial(): void {
    const rules = this.boxTutorial;
    if (!rules?.isValid) return;
    rules.stopAllActions();
    rules.active = true;
  }

  hideTutorial(): void {
    if (this.boxTutorial) this.boxTutorial.active = false;
  }

  private panelClick(): void {
    if (this.panelClicks) mainAudio()?.playClick();
  }
}
