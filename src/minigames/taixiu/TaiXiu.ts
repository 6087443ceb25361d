import type { Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { ZelT } from "../../frame/ZelT";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { RoundWindow } from "../shared/RoundWindow";
import type { TaiXiuMain } from "./TaiXiuMain";
import { taixiuRecord } from "./taixiuRecord";

/** A panel of the window besides the game panel: it keeps the root and shows or hides itself. */
interface TaiXiuSidePanel {
  readonly node: Node;
  init?(root: TaiXiu): void;
  dataLogs?(): void;
  onChangerGame?(): void;
  onToggleClick?(): void;
  onData?(rows: unknown): void;
}

/**
 * The Tai Xiu window: the round feed's subscription while it is shown, and its three panels, the
 * game panel `TX_Main`, the statistics `TX_ThongKe` and the leaderboard `TX_Top`.
 */
export class TaiXiu extends RoundWindow {
  TX_Main: TaiXiuMain | null = null;
  TX_ThongKe: TaiXiuSidePanel | null = null;
  TX_Top: TaiXiuSidePanel | null = null;
  /** Edit-box amount fields (true) or label fields that only the keypad fills. */
  board = true;

  protected onLoad(): void {
    taixiuRecord();
    this.TX_Main?.init(this);
    this.TX_ThongKe?.init?.(this);
    this.TX_Top?.init?.(this);
  }

  regEvent(on: boolean): void {
    ZelT.send({ taixiu: on ? { view: true, getLogs: true } : { view: false } });
  }

  /** Optional click event and mode code: "1" (the default) for Tai Xiu, any other for Chan Le. */
  override openGame(_event?: unknown, mode: unknown = "1"): void {
    mainAudio()?.playClick();
    if (ZelT.IS_LOGIN === true) {
      this.TX_Main?.initGame(mode === "1");
      this.node.active = true;
      this.setTop();
    } else {
      UIPopupManager.Instance?.showSignIn();
    }
  }

  /** Hides everything first; the stored panel visibilities stay as they are for the next window. */
  override closeGame(): void {
    mainAudio()?.playUnClick();
    this.node.active = false;
    for (const n of [this.TX_Top?.node, this.TX_ThongKe?.node, this.TX_Main?.TX_Board?.node])
      if (n?.isValid) n.active = false;
    this.hideWindow();
  }

  /** From the legacy mini panel: a fresh game panel with no result list. */
  newGame(): void {
    const stats = this.TX_ThongKe?.node;
    if (stats?.isValid) stats.active = false;
    const board = this.TX_Main?.TX_Board?.node;
    if (board?.isValid) board.active = false;
    this.TX_Main?.setDefautl();
  }

  /** From the legacy mini panel; this window's layout has no clock of its own to show or hide. */
  signIn(): void {}

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu();
  }
}

registerComponent("TaiXiu", TaiXiu);
