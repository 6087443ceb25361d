import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { PopupPaths as P } from "../../UI/popupPaths";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { Mini3Cay } from "../mini3cay/Mini3Cay";
import { MiniPoker } from "../minipoker/MiniPoker";
import { RoduvUzuzu } from "../roduvuzuzu/RoduvUzuzu";
import { VuvUrove } from "../vuvurove/VuvUrove";
import type { SpinGame } from "./SpinGame";
import { paused, run, type SpinBed, startSpinBed } from "./spinTestbed";

let bed: SpinBed;

const card = (rank: number) => ({ card: rank, type: rank % 4 });
const CEL = [
  [0, 1, 2],
  [3, 1, 5],
  [4, 1, 0],
];

/** What the four games need for one automatic round: how to open, answer and time it. */
interface Game {
  name: string;
  open(): Promise<SpinGame>;
  /** The `mini` key of its replies. */
  key: string;
  /** An accepted spin that wins nothing, and one that wins a plain gain. */
  nothing: Record<string, unknown>;
  gain: Record<string, unknown>;
  /** From the reply until the effect chain starts, in ms. */
  landMs: number;
  /** How long a plain gain shows, in ms. */
  gainMs: number;
  /** The automatic delay, in ms. */
  delayMs: number;
}

const open =
  <T extends SpinGame>(show: (pm: UIPopupManager) => void, path: string, cls: new () => T) =>
  () =>
    bed.open(show, path, cls);

const GAMES: Game[] = [
  {
    name: "Mini Poker",
    open: open((pm) => pm.showGameMiniPoker(), P.gameMiniPoker, MiniPoker),
    key: "poker",
    nothing: { status: 1, card: [0, 1, 2, 3, 4].map(card), win: 0, code: 0 },
    gain: { status: 1, card: [0, 1, 2, 3, 4].map(card), win: 500, code: 1, text: "Pair" },
    landMs: 400 + 2500 + 50,
    gainMs: 3500,
    delayMs: 1000,
  },
  {
    name: "Mini 3 Cay",
    open: open((pm) => pm.showGameMini3Cay(), P.gameMini3Cay, Mini3Cay),
    key: "bacay",
    nothing: { status: 1, card: [0, 1, 2].map(card), win: 0, code: 0 },
    gain: { status: 1, card: [0, 1, 2].map(card), win: 500, code: 1, text: "Nine" },
    landMs: 200 + 2500 + 150,
    gainMs: 3500,
    delayMs: 1000,
  },
  {
    name: "Birds War",
    open: open((pm) => pm.showGameRoduvUzuzu(), P.gameRoduvUzuzu, RoduvUzuzu),
    key: "arb",
    nothing: { status: 1, cel: CEL, celR: [CEL[0], CEL[1]], win: 0 },
    gain: { status: 1, cel: CEL, celR: [CEL[0], CEL[1]], win: 500, line_win: [{ line: 2 }] },
    landMs: 2150,
    gainMs: 1500,
    delayMs: 300,
  },
  {
    name: "Big Babol",
    open: open((pm) => pm.showGameVuvUrove(), P.gameVuvUrove, VuvUrove),
    key: "big_babol",
    nothing: { status: 1, cel: CEL, win: 0 },
    gain: { status: 1, cel: CEL, win: 500, line_win: [{ line: 2 }] },
    landMs: 1250,
    gainMs: 1500,
    delayMs: 300,
  },
];

const reply = (game: Game, data: Record<string, unknown>) => bed.pm.onData({ mini: { [game.key]: data } });

/** SPIN as the player finds it: shown and taking touches. */
const spinFree = (g: SpinGame) => !!g.buttonSpin?.activeInHierarchy && !paused(g.buttonSpin);

beforeEach(async () => {
  bed = await startSpinBed();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** The moments of an automatic round, each reached from a fresh automatic spin. */
const MOMENTS: { name: string; reach(game: Game): void; owed?: boolean }[] = [
  { name: "waiting for the reply", reach: () => {}, owed: true },
  {
    name: "reels turning",
    reach: (game) => {
      reply(game, game.nothing);
      run(300);
    },
  },
  {
    name: "gain on show",
    reach: (game) => {
      reply(game, game.gain);
      run(game.landMs + 200);
    },
  },
  {
    name: "automatic delay",
    reach: (game) => {
      reply(game, game.nothing);
      run(game.landMs + game.delayMs / 2);
    },
  },
];

describe.each(GAMES)("$name in automatic mode", (game) => {
  it.each(MOMENTS)(
    "STOP during $name sends nothing more and unlocks the controls",
    async ({ reach, owed }) => {
      const g = await game.open();
      g.onClickAuto();
      g.onClickSpin();
      reach(game);
      expect(bed.spins()).toHaveLength(1);
      // Mini Poker and Mini 3 Cay show STOP from the reply on; before it the player has AUTO.
      if (g.buttonStop!.activeInHierarchy) g.onClickStop();
      else g.onClickAuto();
      expect(g.isAuto).toBe(false);
      expect(g.buttonStop!.active).toBe(false);
      // A reply still owed comes; whatever was under way plays out.
      if (owed) reply(game, game.nothing);
      run(game.landMs + game.gainMs + game.delayMs + 2000);
      expect(bed.spins()).toHaveLength(1);
      expect(g.isSpin).toBe(false);
      expect(spinFree(g)).toBe(true);
    },
  );

  it("AUTO switched off during the delay cancels the next spin as STOP does", async () => {
    const g = await game.open();
    g.onClickAuto();
    g.onClickSpin();
    reply(game, game.nothing);
    run(game.landMs + game.delayMs / 2);
    g.onClickAuto();
    run(game.delayMs * 4);
    expect(bed.spins()).toHaveLength(1);
    expect(spinFree(g)).toBe(true);
  });

  it("a press while a request is out sends nothing, however the controls look", async () => {
    const g = await game.open();
    g.onClickSpin();
    // Even with every button released by hand, the reply owed keeps a second request back.
    g.offSpin();
    g.onClickSpin();
    g.onClickSpin();
    expect(bed.spins()).toHaveLength(1);
    reply(game, game.nothing);
    run(game.landMs + 100);
    g.onClickSpin();
    expect(bed.spins()).toHaveLength(2);
  });
});

const LINE_GAMES = GAMES.filter((g) => g.name === "Birds War" || g.name === "Big Babol");

describe.each(LINE_GAMES)("$name: a big win and automatic mode", (game) => {
  const bigWin = { ...game.nothing, win: 50_000, isBigWin: true };

  /** Runs frames until the banner in `notice` is gone. */
  const untilBannerEnds = (g: SpinGame) => {
    for (let t = 0; t < 8000 && (g.notice?.children.length ?? 0) > 0; t += 20) director.tick(20);
  };

  it("AUTO turned on during the banner of a spin by hand: the banner's end sends one spin, with the controls locked", async () => {
    const g = await game.open();
    g.onClickSpin();
    reply(game, bigWin);
    run(game.landMs);
    expect(g.isSpin).toBe(false);
    g.onClickAuto();
    untilBannerEnds(g);
    expect(bed.spins()).toHaveLength(2);
    expect(g.isSpin).toBe(true);
    expect(spinFree(g)).toBe(false);
    g.onClickSpin();
    expect(bed.spins()).toHaveLength(2);
  });

  it("AUTO turned on during the banner, then SPIN pressed: the banner's end sends nothing more", async () => {
    const g = await game.open();
    g.onClickSpin();
    reply(game, bigWin);
    run(game.landMs);
    g.onClickAuto();
    g.onClickSpin();
    expect(bed.spins()).toHaveLength(2);
    untilBannerEnds(g);
    run(500);
    expect(bed.spins()).toHaveLength(2);
    // The reply to the player's spin carries the chain on automatically, one request at a time.
    reply(game, game.nothing);
    run(game.landMs + game.delayMs + 100);
    expect(bed.spins()).toHaveLength(3);
  });

  it("STOP during the banner of an automatic big win unlocks when it ends", async () => {
    const g = await game.open();
    g.onClickAuto();
    g.onClickSpin();
    reply(game, bigWin);
    run(game.landMs);
    expect(g.isSpin).toBe(true);
    g.onClickStop();
    untilBannerEnds(g);
    run(1000);
    expect(bed.spins()).toHaveLength(1);
    expect(spinFree(g)).toBe(true);
  });
});
