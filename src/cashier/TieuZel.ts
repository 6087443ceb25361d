import { Component, type Node } from "../engine";
import { registerComponent } from "../engine/widgets";
import { shopMuaTheCao } from "./shopMuaTheCao";
import { shopMuaXu } from "./shopMuaXu";

/** The spending tab: buying scratch cards or Xu, one view at a time (the card purchase at first). */
export class TieuZel extends Component {
  /** The Xu purchase view, named "MuaXu". */
  MuaXu: Node | null = null;
  /** The card purchase view, named "MuaTheNap". */
  MuaTheCao: Node | null = null;

  get cardForm(): shopMuaTheCao | null {
    return this.MuaTheCao?.getComponent(shopMuaTheCao) ?? null;
  }

  get xuForm(): shopMuaXu | null {
    return this.MuaXu?.getComponent(shopMuaXu) ?? null;
  }

  init(): void {
    this.cardForm?.init();
  }

  /** "MuaXu" or "MuaTheNap": that view is shown and the other hidden. */
  onSelectHead(_event: unknown, code: unknown): void {
    if (code !== "MuaXu" && code !== "MuaTheNap") return;
    if (this.MuaXu) this.MuaXu.active = code === "MuaXu";
    if (this.MuaTheCao) this.MuaTheCao.active = code === "MuaTheNap";
  }

  /** The "withdrawXu" captcha picture, for the Xu purchase form. */
  initCaptcha(data: unknown): void {
    this.xuForm?.initCaptcha(data);
  }
}

registerComponent("TieuZel", TieuZel);
