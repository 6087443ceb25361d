import {
  backIn,
  backOut,
  Component,
  hide,
  type Node,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from "../../engine";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { dragBy } from "../shared/drag";

/** A release this close to the press, on both axes, is a tap rather than a drag. */
export const TAP_SLOP = 5;
const TURN_S = 0.3;
const CLOSED_SCALE = 0.2;

/** What the bubble keeps for the run: where it was left and whether its list was open. */
export interface PopupMiniRecord {
  position: Vec2;
  open: boolean;
}

function record(): PopupMiniRecord | null {
  const r = ZelT.setting.popupMini;
  if (!isRecord(r) || !isRecord(r.position)) return null;
  const { x, y } = r.position;
  if (typeof x !== "number" || typeof y !== "number" || !Number.isFinite(x + y)) return null;
  return { position: { x, y }, open: r.open === true };
}

/**
 * The launcher bubble of the legacy panel: dragged anywhere, a tap opens it into its list of games
 * with a spin, another tap closes it. Its place and state last for the run.
 */
export class popupMinigame extends Component {
  /** The round handle the player drags and taps. */
  bubble: Node | null = null;
  /** The list of games that opens out of it. */
  list: Node | null = null;
  open = false;

  #pressedAt: Vec2 | null = null;
  #detach: (() => void) | null = null;

  protected onLoad(): void {
    const kept = record();
    if (kept) this.node.setPosition(kept.position.x, kept.position.y);
    this.open = kept?.open ?? false;
    const list = this.list;
    if (list) {
      list.active = this.open;
      list.setScale(this.open ? 1 : CLOSED_SCALE);
      list.angle = this.open ? 720 : 0;
    }
    if (this.bubble) {
      this.#detach = dragBy(this.bubble, this.node, {
        onStart: () => {
          this.#pressedAt = { x: this.node.x, y: this.node.y };
        },
        onEnd: (at) => this.released(at),
      });
    }
  }

  protected onDestroy(): void {
    this.#detach?.();
    this.#detach = null;
  }

  /** Opens the list when closed, closes it when open. */
  toggle(): void {
    const list = this.list;
    this.open = !this.open;
    this.keep();
    if (!list?.isValid) return;
    list.stopAllActions();
    if (this.open) {
      list.active = true;
      list.runAction(spawn(scaleTo(TURN_S, 1), rotateTo(TURN_S, 720)).easing(backOut(3)));
    } else {
      list.runAction(
        sequence(spawn(scaleTo(TURN_S, CLOSED_SCALE), rotateTo(TURN_S, -720)).easing(backIn(3)), hide()),
      );
    }
  }

  /** A game of the list: its floating window. */
  openGame(_event: unknown, name: unknown): void {
    UIPopupManager.Instance?.showGame(`Game/${typeof name === "string" ? name : ""}`);
  }

  private released(at: Vec2): void {
    const from = this.#pressedAt;
    this.#pressedAt = null;
    if (from && Math.abs(at.x - from.x) <= TAP_SLOP && Math.abs(at.y - from.y) <= TAP_SLOP) this.toggle();
    else this.keep();
  }

  private keep(): void {
    const kept: PopupMiniRecord = { position: { x: this.node.x, y: this.node.y }, open: this.open };
    ZelT.setting.popupMini = kept;
  }
}
