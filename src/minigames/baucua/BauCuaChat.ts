import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Message } from "../../frame/types";
import { TaiXiuChat } from "../chat/TaiXiuChat";
import { baucuaRecord } from "./baucuaRecord";

const DESIGN_W = 1280;
const MARGIN = 8;

/**
 * The Bau Cua chat: the round games' chat under the game's own key, its shown state in the Bau Cua
 * record. Unlike Tai Xiu's, showing or hiding it leaves the window where it is in the stack.
 */
export class BauCuaChat extends TaiXiuChat {
  override wrap = (payload: Record<string, unknown>): Message => ({ g: { baucua: payload } });

  protected override onEnable(): void {
    super.onEnable();
    this.keepInView();
  }

  /**
   * The panel sits beside the window, which opens centred: when the panel would stick out of the
   * design space, the window moves in far enough for the whole panel to show.
   */
  private keepInView(): void {
    const win = this.node.parent;
    if (!win) return;
    const over = win.x + this.node.x + this.node.width / 2 + MARGIN - DESIGN_W / 2;
    if (over <= 0) return;
    win.x -= over;
    baucuaRecord().position = { x: win.x, y: win.y };
  }

  override toggle(): void {
    mainAudio()?.playClick();
    const shown = !this.node.active;
    this.node.active = shown;
    baucuaRecord().chat_active = shown;
  }
}

registerComponent("BauCuaChat", BauCuaChat);
