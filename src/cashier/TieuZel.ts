import { Component, type Node } from "../engine";

/** The shop's spend tab: buying scratch cards and Xu. */
export class TieuZel extends Component {
  /** The node of the Xu purchase form, which carries `shopMuaXu`. */
  MuaXu: Node | null = null;
  /** The node of the scratch-card purchase form. */
  MuaTheNap: Node | null = null;

  /** Shows one of the tab's two pages. */
  selectPage(page: "MuaXu" | "MuaTheNap"): void {
    if (this.MuaXu) this.MuaXu.active = page === "MuaXu";
    if (this.MuaTheNap) this.MuaTheNap.active = page === "MuaTheNap";
  }
}
