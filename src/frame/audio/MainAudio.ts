import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { SOUNDS } from "../../platform/AudioPlayer";
import { platform } from "../env";
import { ZelT } from "../ZelT";

/** A clip is the name of one of the platform's sounds. */
export type Clip = string | null;

/** The clip properties `playEf` may name; nothing else on the player is reachable by a name. */
const EFFECTS: ReadonlyMap<string, "winHu" | "jackpot" | "megaWin" | "bonus" | "moneywin"> = new Map([
  ["winHu", "winHu"],
  ["jackpot", "jackpot"],
  ["megaWin", "megaWin"],
  ["bonus", "bonus"],
  ["moneywin", "moneywin"],
]);

/** The names `playEf` accepts. */
export const EFFECT_NAMES: readonly string[] = [...EFFECTS.keys()];

/**
 * The client's short sound effects. Every effect is silent while `ZelT.IS_SOUND` is off; the switch is
 * read at every call, so a change takes effect on the next effect. Effects overlap freely.
 */
export class MainAudio extends Component {
  audioClick: Clip = SOUNDS.click;
  audioClick2: Clip = SOUNDS.unclick;
  audioClick3: Clip = SOUNDS.betting;
  audioSpin: Clip = SOUNDS.spin;
  audioStart: Clip = SOUNDS.start;
  thongbao_jackpot: Clip = SOUNDS.jackpotNotice;
  timer: Clip = SOUNDS.timer;
  chip: Clip = SOUNDS.chip;
  newgame: Clip = SOUNDS.newGame;
  winHu: Clip = SOUNDS.jackpotNotice;
  jackpot: Clip = SOUNDS.jackpotNotice;
  megaWin: Clip = SOUNDS.win;
  bonus: Clip = SOUNDS.start;
  moneywin: Clip = SOUNDS.win;
  bigWin: Clip = SOUNDS.win;

  playClick(): void {
    this._playSFX(this.audioClick);
  }
  playUnClick(): void {
    this._playSFX(this.audioClick2);
  }
  playBetting(): void {
    this._playSFX(this.audioClick3);
  }
  playSpin(): void {
    this._playSFX(this.audioSpin);
  }
  playStart(): void {
    this._playSFX(this.audioStart);
  }
  playTimer(): void {
    this._playSFX(this.timer);
  }
  playChip(): void {
    this._playSFX(this.chip);
  }
  playNewgame(): void {
    this._playSFX(this.newgame);
  }
  playNoticeJackP(): void {
    this._playSFX(this.thongbao_jackpot);
  }

  /** Plays the effect of that name ("winHu", "jackpot", "megaWin", "bonus", "moneywin"); any other name plays nothing. */
  playEf(name: unknown): void {
    const clip = typeof name === "string" ? EFFECTS.get(name) : undefined;
    if (clip) this._playSFX(this[clip]);
  }

  private _playSFX(clip: Clip): void {
    if (ZelT.IS_SOUND !== true || typeof clip !== "string" || clip === "") return;
    try {
      platform().audio.play(clip);
    } catch (e) {
      console.error(`sound "${clip}" failed:`, e);
    }
  }
}

registerComponent("MainAudio", MainAudio);

/** The shared sound player, when the lobby has published one. */
export function mainAudio(): MainAudio | null {
  return ZelT.audio instanceof MainAudio ? ZelT.audio : null;
}
