import { Component, call, delay, moveTo, sequence } from "../../engine";
import { type Animation, type Label, registerComponent } from "../../engine/widgets";
import { mainAudio } from "../audio/MainAudio";

/** Where a toast starts and where it rises to, in its queue's space, and how long it takes. */
export const TOAST_FROM_Y = -133;
export const TOAST_TO_Y = 77;
const RISE_S = 2;
const STAY_S = 7;

/** What a toast hands over to when it is done. */
export interface ToastQueue {
  pushNotice(): void;
}

/**
 * One jackpot toast: rises, plays its animation and the jackpot-announcement
 * sound, stays, then hands over to the queue's next toast and destroys itself.
 * The whole sequence is one chain on its node, so it ends with the node.
 */
export class ThongBaoNoHu extends Component {
  title: Label | null = null;
  users: Label | null = null;
  bet: Label | null = null;
  animation: Animation | null = null;
  private queue: ToastQueue | null = null;

  init(queue: ToastQueue): void {
    this.queue = queue;
  }

  protected onLoad(): void {
    const n = this.node;
    n.y = TOAST_FROM_Y;
    n.runAction(
      sequence(
        moveTo(RISE_S, 0, TOAST_TO_Y),
        call(() => {
          this.animation?.play();
          mainAudio()?.playNoticeJackP();
        }),
        delay(STAY_S),
        call(() => {
          this.queue?.pushNotice();
          n.destroy();
        }),
      ),
    );
  }
}

registerComponent("ThongBaoNoHu", ThongBaoNoHu);
