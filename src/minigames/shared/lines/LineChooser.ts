import { Component, type Node, type TouchEvent } from "../../../engine";
import type { Label } from "../../../engine/widgets";
import { ZelT } from "../../../frame/ZelT";
import { getLang } from "../../../Helper/lang";
import { type LineColours, LineOverlay } from "./LineOverlay";

/** What the chooser needs of the game window that holds it. */
export interface LineChooserGame extends LineColours {
  /** Shows how many lines are chosen. */
  labelLine: Label | null;
  addNotice(text: string): void;
  setTop(): void;
}

/** Where the chosen lines are remembered: `line`, ascending line numbers from 1. */
export interface LineRecord {
  line?: number[];
}

/**
 * The panel that chooses which lines a spin plays: one button per line (first child its unchosen
 * look, second its chosen look), shortcuts for the even, the odd, all and no lines, and the overlays
 * beside the reels coloured to match. The choice lives in the game's run-state record, so a new
 * window starts with the lines the last one had.
 */
export abstract class LineChooser extends Component {
  background: Node | null = null;
  /** The line buttons, named "1", "2", ... in order. */
  nodeLine: Node | null = null;
  /** The overlays' parent while building; the overlay components, in line order, once made. */
  mainLine: LineOverlay[] = [];
  mainLineNode: Node | null = null;

  protected game: LineChooserGame | null = null;

  /** The game's run-state record that keeps `line`. */
  protected abstract record(): LineRecord;

  init(game: LineChooserGame): void {
    this.game = game;
    this.mainLineInit(Array.isArray(this.record().line));
  }

  protected onEnable(): void {
    this.background?.on("mouseenter", this.raiseGame, this);
  }

  protected onDisable(): void {
    this.background?.off("mouseenter", this.raiseGame, this);
  }

  /** Makes the overlay list; with `restore` shows the remembered choice, otherwise chooses every line. */
  mainLineInit(restore: boolean): void {
    const game = this.game;
    this.mainLine = (this.mainLineNode?.children ?? []).flatMap((n) => {
      const o = n.getComponent(LineOverlay);
      return o && game ? [o.init(game)] : [];
    });
    if (!restore) {
      this.selectAll(null, "1");
      return;
    }
    const chosen = new Set(this.remembered());
    this.buttons().forEach((b, i) => {
      const on = chosen.has(i + 1);
      this.look(b, on);
      if (on) this.mainLine[i]?.onSet();
      else this.mainLine[i]?.offSet();
    });
    this.showCount(this.remembered().length);
  }

  /** Opens or closes the panel; it will not close while no line is chosen. */
  toggle(): void {
    if (this.node.active && this.remembered().length === 0) {
      this.game?.addNotice(getLang(ZelT.language ?? "en", "oneline_least"));
      return;
    }
    this.node.active = !this.node.active;
  }

  /** A line button: flips it between its two looks. */
  select(clickEvent: TouchEvent | null, data?: string): void {
    const button = this.pressed(clickEvent, data);
    if (!button) return;
    this.look(button, !this.isChosen(button));
    this.check();
  }

  /** Stores the lines whose buttons show the chosen look, ascending, and colours their overlays. */
  check(): void {
    const list: number[] = [];
    this.buttons().forEach((b, i) => {
      if (this.isChosen(b)) {
        this.mainLine[i]?.onSet();
        list.push(i + 1);
      } else {
        this.mainLine[i]?.offSet();
      }
    });
    this.record().line = list;
    this.showCount(list.length);
  }

  selectChan(): void {
    this.chooseWhere((n) => n % 2 === 0);
  }

  selectLe(): void {
    this.chooseWhere((n) => n % 2 === 1);
  }

  /** Data "1" chooses every line; anything else chooses none. */
  selectAll(_clickEvent: TouchEvent | null, data?: string): void {
    const all = data === "1";
    this.chooseWhere(() => all);
  }

  private chooseWhere(chosen: (line: number) => boolean): void {
    this.buttons().forEach((b, i) => {
      this.look(b, chosen(i + 1));
    });
    this.check();
  }

  private remembered(): number[] {
    const line = this.record().line;
    return Array.isArray(line) ? line : [];
  }

  private buttons(): readonly Node[] {
    return this.nodeLine?.children ?? [];
  }

  private isChosen(button: Node): boolean {
    return button.children[1]?.active === true;
  }

  private look(button: Node, chosen: boolean): void {
    const [off, on] = button.children;
    if (off) off.active = !chosen;
    if (on) on.active = chosen;
  }

  /** The line button a click came from: by its name in the click data, else by the touched node. */
  private pressed(clickEvent: TouchEvent | null, data?: string): Node | null {
    const byName = data ? (this.nodeLine?.getChildByName(data) ?? null) : null;
    if (byName) return byName;
    for (let n = clickEvent?.target ?? null; n; n = n.parent) if (n.parent === this.nodeLine) return n;
    return null;
  }

  private showCount(count: number): void {
    const label = this.game?.labelLine;
    if (label?.isValid) label.string = String(count);
  }

  private raiseGame(): void {
    this.game?.setTop();
  }
}
