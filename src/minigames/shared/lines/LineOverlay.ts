import { Color, Component } from "../../../engine";

/** What an overlay needs of the game it sits in: the two colours of a line. */
export interface LineColours {
  onColor: string;
  offColor: string;
}

const WHITE = "#FFFFFF";

function colour(hex: string): Color {
  return Color.fromHex(hex) ?? Color.fromHex(WHITE)!;
}

/**
 * One line's marker beside the reels: painted in the chosen or the unchosen colour, and, while the
 * mouse is over it, in the chosen colour with the line drawn over the reels (its second child).
 */
export class LineOverlay extends Component {
  /** The colour noted when the mouse entered, painted back when it leaves. */
  defColor: Color | null = null;
  private game: LineColours | null = null;
  /** While pinned the mouse neither shows nor hides the line. */
  private pinned = false;

  init(game: LineColours): this {
    this.game = game;
    return this;
  }

  protected onEnable(): void {
    this.node.on("mouseenter", this.mouseEnter, this);
    this.node.on("mouseleave", this.mouseLeave, this);
  }

  protected onDisable(): void {
    this.node.off("mouseenter", this.mouseEnter, this);
    this.node.off("mouseleave", this.mouseLeave, this);
  }

  /** Shows the line and pauses the marker's input until `unpin`: a winning line on show. */
  pin(): void {
    if (this.pinned) return;
    this.onhover();
    this.pinned = true;
    this.node.pauseSystemEvents();
  }

  unpin(): void {
    if (!this.pinned) return;
    this.pinned = false;
    this.node.resumeSystemEvents();
    this.offhover();
  }

  onhover(): void {
    this.defColor = this.node.color.clone();
    this.highlight(true);
    this.paint(this.game?.onColor);
  }

  offhover(): void {
    if (this.defColor) this.node.color = this.defColor;
    this.highlight(false);
  }

  onSet(): void {
    this.paint(this.game?.onColor);
  }

  offSet(): void {
    this.paint(this.game?.offColor);
  }

  private mouseEnter(): void {
    if (!this.pinned) this.onhover();
  }

  private mouseLeave(): void {
    if (!this.pinned) this.offhover();
  }

  private paint(hex: string | undefined): void {
    if (hex) this.node.color = colour(hex);
  }

  private highlight(shown: boolean): void {
    const h = this.node.children[1];
    if (h) h.active = shown;
  }
}
