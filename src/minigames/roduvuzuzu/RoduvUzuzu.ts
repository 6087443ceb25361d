/*
 * Adapts the shared line game to five reels of two kinds. A reply is held first, then split into
 * columns for the reels, and only then do the reels turn. The last reel to stop calls hieuUng,
 * inherited from LineSpinGame, which moves the round on to its effects. The button states follow
 * from isSpin and isAuto alone.
 */
import { Color, type Node, type Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { columns, type LineEffectPlaces, LineSpinGame } from "../shared/lines/LineSpinGame";
import type { RoduvUzuzu_reelsL, RoduvUzuzu_reelsR } from "./RoduvUzuzu_reels";

const GREY = Object.freeze(new Color(155, 155, 155));

/** Birds War: three symbol reels on 27 lines and two multiplier reels. */
export class RoduvUzuzu extends LineSpinGame {
  /** The line pictures "1" to "27" over the symbol reels. */
  line: Node | null = null;
  reelsL: RoduvUzuzu_reelsL[] = [];
  reelsR: RoduvUzuzu_reelsR[] = [];
  icons: string[] = [];
  iconsX: string[] = [];
  iconLPrefab: Prefab | null = null;
  iconRPrefab: Prefab | null = null;

  protected readonly places: LineEffectPlaces = { banner: { x: 0, y: 98 }, amount: { x: 0, y: 98 } };

  constructor() {
    super({
      record: "zirodidav",
      request: "zirodidav",
      jackpotList: "arb",
      huRollMs: 1500,
      offColor: GREY,
      restoreSpeed: false,
      restoreAuto: false,
      unlockEndsAuto: true,
      helpPage: "RoduvUzuzu",
      showHistory: (pm) => pm.showGameRoduvUzuzu_history(),
      showTop: (pm) => pm.showGameRoduvUzuzu_top(),
      hide: (pm) => pm.hideGameRoduvUzuzu(),
    });
  }

  /** Closes without a sound. */
  closeGame(): void {
    this.hideWindow();
  }

  protected makeReels(): void {
    for (const reel of this.reels()) reel.init(this);
  }

  protected stopReels(): void {
    // A reel may already be destroyed when this runs, and stopping it would touch dead cells.
    for (const reel of this.reels()) if (reel.isValid) reel.stop();
  }

  protected onResult(reply: Record<string, unknown>): void {
    this.holdResult(reply);
    const celR = columns(reply.celR);
    const cel = columns(reply.cel);
    this.reelsR.forEach((r, i) => {
      // A missing column becomes an empty list, so a short reply still reaches every reel.
      r.setResult(celR[i] ?? []);
    });
    this.reelsL.forEach((r, i) => {
      r.setResult(cel[i] ?? []);
    });
    // Must come after the results are set, since a turn ends by copying the reel's kept values
    // into view.
    this.autoSpin();
  }

  autoSpin(): void {
    // The index sets the delay: symbol reels wait 0, 0.1 and 0.2 s, multiplier reels 0.45 and 0.6
    // s.
    this.reels().forEach((reel, i) => {
      reel.spin(i);
    });
  }

  onSpin(): void {
    super.onSpin();
    this.refreshSwitches();
  }

  /** STOP in AUTO's place while an automatic spin runs; SPIN only while no spin is under way. */
  protected refreshSwitches(): void {
    // Automatic mode switched on but idle still shows AUTO; a manual spin hides SPIN and leaves
    // AUTO in place.
    const stop = this.isSpin && this.isAuto;
    if (this.buttonStop) this.buttonStop.active = stop;
    if (this.buttonAuto) this.buttonAuto.active = !stop;
    if (this.buttonSpin) this.buttonSpin.active = !this.isSpin;
  }

  /** Shows the line picture of every held winning line. */
  onLineWin(): void {
    for (const n of this.winningLines()) {
      const picture = this.line?.getChildByName(n);
      if (picture) picture.active = true;
    }
  }

  offLineWin(): void {
    for (const picture of this.line?.children ?? []) picture.active = false;
  }

  private reels(): (RoduvUzuzu_reelsL | RoduvUzuzu_reelsR)[] {
    // Symbols must come first: the reel at index 4 is the one that reports the end of the spin,
    // and it has to be the last to stop.
    return [...this.reelsL, ...this.reelsR];
  }
}

registerComponent("RoduvUzuzu", RoduvUzuzu);
