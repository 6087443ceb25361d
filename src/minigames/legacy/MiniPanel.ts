import { Component, instantiate, type Node, resources, type Sprite } from "../../engine";
import { mainAudio } from "../../frame/audio/MainAudio";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { PopupPaths as P } from "../../UI/popupPaths";
import { componentWith } from "../../UI/windowComponent";
import type { MiniDialog } from "./MiniDialog";

/** What the panel asks of an embedded game window. */
export interface EmbeddedGame extends Component {
  openGame?(): void;
  onData?(data: unknown): void;
  newGame?(): void;
  signIn?(): void;
  TX_Main?: (Component & { onData?(data: unknown): void }) | null;
}

/** The embedded games: member, prefab path, and the `mini` key each takes, in forwarding order. */
export const EMBEDDED_GAMES = [
  ["MiniPoker", P.gameMiniPoker, "poker"],
  ["VuvUrove", P.gameVuvUrove, "big_babol"],
  ["BauCua", P.gameBauCua, "baucua"],
  ["BaCay", P.gameMini3Cay, "bacay"],
  ["CaoThap", P.gameCaoThap, "caothap"],
  ["RoduvUzuzu", P.gameRoduvUzuzu, "arb"],
  ["TaiXiu", P.gameTaiXiu, null],
] as const;

export type EmbeddedName = (typeof EMBEDDED_GAMES)[number][0];

/**
 * The older host of every mini game in one tree, used by the lottery scene: the embedded game
 * windows, their dialog stack, and a light switch that dims the screen behind the games. The scene
 * hands it the `mini` and `taixiu` parts of every message before the popup manager sees them.
 */
export class MiniPanel extends Component {
  /** Holds the embedded game windows. */
  minigame: Node | null = null;
  Dialog: MiniDialog | null = null;
  TaiXiu: EmbeddedGame | null = null;
  MiniPoker: EmbeddedGame | null = null;
  VuvUrove: EmbeddedGame | null = null;
  BauCua: EmbeddedGame | null = null;
  CaoThap: EmbeddedGame | null = null;
  RoduvUzuzu: EmbeddedGame | null = null;
  BaCay: EmbeddedGame | null = null;
  bgLight: Node | null = null;
  spriteLight: Sprite | null = null;
  onLight: string | null = null;
  offLight: string | null = null;
  light = true;

  protected onLoad(): void {
    const setting = ZelT.setting;
    if (typeof setting.light !== "boolean") setting.light = true;
    this.Dialog?.init(this);
    this.loadGames();
    if (ZelT.IS_LOGIN === true) this.signIn();
    // The panel starts lit; a light switched off earlier in the run is switched off again.
    this.showLight();
    if (setting.light !== this.light) this.LightChanger();
  }

  protected onDestroy(): void {
    for (const clocked of [this.TaiXiu?.TX_Main, this.BauCua, this.CaoThap]) {
      if (clocked?.node?.isValid !== false) clocked?.unscheduleAllCallbacks();
    }
  }

  /** The `mini` part of a message, to each embedded game whose key it holds. */
  onData(mini: unknown): void {
    if (!isRecord(mini)) return;
    for (const [member, , key] of EMBEDDED_GAMES) {
      if (key === null || mini[key] === undefined) continue;
      forward(this[member], member, mini[key]);
    }
  }

  LightChanger(): void {
    this.light = !this.light;
    ZelT.setting.light = this.light;
    this.showLight();
  }

  signIn(): void {
    if (this.minigame) this.minigame.active = true;
    this.TaiXiu?.signIn?.();
  }

  newGame(): void {
    if (this.minigame) this.minigame.active = false;
    this.Dialog?.onCloseDialog();
    for (const game of [this.TaiXiu, this.BauCua, this.CaoThap]) game?.newGame?.();
  }

  playClick(): void {
    mainAudio()?.playClick();
  }

  playUnClick(): void {
    mainAudio()?.playUnClick();
  }

  private showLight(): void {
    if (this.bgLight) this.bgLight.active = !this.light;
    const face = this.light ? this.offLight : this.onLight;
    if (this.spriteLight && face) this.spriteLight.spriteFrame = face;
  }

  /**
   * The embedded windows are the floating windows' own prefabs, created hidden in `minigame`, so they
   * share their records in `setting`; data for a game still loading is dropped.
   */
  private loadGames(): void {
    for (const [member, path] of EMBEDDED_GAMES) {
      if (this[member]) continue;
      void resources.load(path, (err, prefab) => {
        if (err || !prefab || !this.node?.isValid || !this.minigame?.isValid || this[member]) return;
        const n = instantiate(prefab);
        n.active = false;
        this.minigame.addChild(n);
        this[member] = componentWith<EmbeddedGame>(n, "openGame");
      });
    }
  }
}

/** Hands one game its part; a game that throws keeps the frame from no one else. */
function forward(game: { onData?(data: unknown): void } | null, name: string, data: unknown): void {
  if (typeof game?.onData !== "function") return;
  try {
    game.onData(data);
  } catch (e) {
    console.error(`mini panel: the embedded ${name} could not take its data:`, e);
  }
}
