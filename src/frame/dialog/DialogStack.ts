import { type Action, Component, Node } from "../../engine";
import { createActionShow, resetOpening } from "../../UI/actionShow";
import { mainAudio } from "../audio/MainAudio";

/** A panel of a stack: its node, or a component on it. */
export type Panel = Node | Component;

/** Each panel's link to the panel that back returns to. */
const previousLinks = new WeakMap<Node, Node>();

/** The node of a panel, while it exists. */
export function panelNode(panel: Panel | null | undefined): Node | null {
  if (!panel) return null;
  const node = panel instanceof Node ? panel : panel.node;
  return node?.isValid ? node : null;
}

/**
 * The in-scene panel host of a full-screen game: the panels are children of
 * the stack's node and one is shown at a time. A stacking show remembers the
 * panel it covered, so back returns to it; close ends the whole chain.
 * Each game's `<Game>_dialog` extends this with one show operation per panel.
 */
export abstract class DialogStack extends Component {
  /** The panel shown, or null. */
  objShow: Node | null = null;

  /** The panel that back from `panel` returns to, if any. */
  static previousOf(panel: Panel | null | undefined): Node | null {
    const node = panelNode(panel);
    const prev = node ? previousLinks.get(node) : undefined;
    return prev?.isValid ? prev : null;
  }

  /** Called by the scene controller when the scene loads. */
  init(): void {
    this.objShow = null;
    this.initPanels();
  }

  /** Prepares the panels that need it. */
  protected initPanels(): void {}

  /** The opening animation the panels run; a fresh action each call. */
  actionShow(): Action {
    return createActionShow();
  }

  /** Stops a panel's actions and puts it in the start state of the opening animation. */
  resetSizeDialog(node: Node): void {
    resetOpening(node);
  }

  /** Back and close buttons of the panels. */
  onClickBack(): void {
    mainAudio()?.playUnClick();
    this.onBack();
  }

  /** Steps back one panel; with none left the dialog node is hidden. */
  onBack(): void {
    const shown = this.shown();
    if (!shown) {
      this.node.active = false;
      return;
    }
    const back = DialogStack.previousOf(shown);
    shown.active = false;
    previousLinks.delete(shown);
    if (!back) {
      this.node.active = false;
      this.objShow = null;
      return;
    }
    back.active = true;
    this.objShow = back;
  }

  /** Closes the shown panel, every panel of its chain and the dialog node. */
  onCloseDialog(): void {
    const shown = this.shown();
    if (shown) {
      const back = DialogStack.previousOf(shown);
      if (back) this.onClosePrevious(back);
      shown.active = false;
      previousLinks.delete(shown);
    }
    this.node.active = false;
    this.objShow = null;
  }

  /** Hides a panel and, first, its whole chain of previous panels, removing the links. */
  onClosePrevious(panel: Node | null): void {
    if (!panel?.isValid) return;
    const back = DialogStack.previousOf(panel);
    // The link goes first, so a chain that loops back on itself still ends.
    previousLinks.delete(panel);
    if (back) this.onClosePrevious(back);
    panel.active = false;
  }

  /** Shows a panel over whatever is shown, which stays active under it and is not returned to. */
  protected showPlain(panel: Panel | null | undefined): void {
    const node = panelNode(panel);
    if (!node) return;
    previousLinks.delete(node);
    this.node.active = true;
    node.active = true;
    this.objShow = node;
  }

  /** Shows a panel in place of the one shown, which back returns to. */
  protected showStacked(panel: Panel | null | undefined): void {
    const node = panelNode(panel);
    if (!node) return;
    const shown = this.shown();
    if (shown === node) {
      this.showPlain(node);
      return;
    }
    if (shown) {
      shown.active = false;
      previousLinks.set(node, shown);
    } else {
      previousLinks.delete(node);
    }
    this.node.active = true;
    node.active = true;
    this.objShow = node;
  }

  private shown(): Node | null {
    if (this.objShow && !this.objShow.isValid) this.objShow = null;
    return this.objShow;
  }
}
