import { Color } from "../../engine";
import type { LineRefusal } from "./SlotLine";
import { SLOT_JACKPOT_KEYS, type SlotScene } from "./slotJackpot";

/** How the auto button looks while automatic spinning is on and off. */
export interface AutoLook {
  /** Picture of the auto button (Candy's `FrameAuto` 1 and 0); none keeps the button's own. */
  frame?: string;
  /** Tint of the button. */
  button: Readonly<Color>;
  /** Colour of its caption. */
  caption: Readonly<Color>;
}

/** Which sounds a game plays and through what. */
export type SlotSounds =
  /** Candy: the shared sound player only, with no spin or win sound. */
  | "shared"
  /** CoTrang and Slot25: their own clips for clicks, spins, wins, big wins and jackpots. */
  | "own"
  /** VuongQuocZel: its own click on every spin, the shared player for everything else. */
  | "spinClick";

/** How the jackpot effect ends. */
export type JackpotEnding =
  /** Candy: the chain goes on at the animation's end; the close button only hides the effect. */
  | "closeOnly"
  /** CoTrang and Slot25: the close button comes 4 s after the start, and the chain waits for it. */
  | "waitForClose"
  /** VuongQuocZel: the effect hides itself at the animation's end. */
  | "hideAtEnd";

/** What sets one slot machine apart from the others; the controller reads nothing else. */
export interface SlotGame {
  /** The scene's name, which the lobby opens. */
  scene: SlotScene;
  /** Key of the scene announcement and of the requests under `g`. */
  request: string;
  /** Top-level key of the server's answers. */
  reply: string;
  /** Key of the game's rows in the shared jackpot table. */
  jackpot: string;
  /** Lines offered, numbered from 1. */
  lines: number;
  /** Height of the reels' window. */
  windowHeight: number;
  /** Symbols 0 to `symbols` − 1. */
  symbols: number;
  /** One button that steps forward, or two arrows. */
  betControl: "button" | "arrows";
  /** Shows "#" and the round id. */
  roundLabel: boolean;
  /** Refreshes the jackpot label on every jackpot table. */
  topHuRefresh: boolean;
  sounds: SlotSounds;
  /** Has background music, with `playMusic` and `pauseMusic`. */
  music: boolean;
  jackpotEnding: JackpotEnding;
  /** Free spins left: "Free: " and the number, or on the free button in place of the spin button. */
  freeShown: "label" | "button";
  autoOn: AutoLook;
  autoOff: AutoLook;
  /** A stop button takes the auto button's place while automatic spins run. */
  stopButton: boolean;
  /** The pick round opens with ten picks, or with the reply's `isBonus`. */
  bonusPicks: "ten" | "reply";
  /**
   * Optional reply fields (round id, bonus, history, leaderboard, notice): passed over when empty,
   * zero or false, or acted on whenever present.
   */
  optionalFields: "truthy" | "present";
  /** How the line chooser refuses to close with no line chosen. */
  lineRefusal: LineRefusal;
  /** Boxes of the pick round, "box1" to "boxN"; the practice server offers as many. */
  bonusBoxes: number;
  /** A winning line also lights a frame round each of its cells. */
  lineFrames: boolean;
}

const WHITE = Color.WHITE;
const hex = (h: string): Readonly<Color> => Object.freeze(Color.fromHex(h) ?? Color.WHITE);
const GREY_200 = Object.freeze(new Color(200, 200, 200));

const COTRANG: SlotGame = {
  scene: "CoTrang",
  request: "longlan",
  reply: "longlan",
  jackpot: SLOT_JACKPOT_KEYS.CoTrang,
  lines: 25,
  windowHeight: 396,
  symbols: 11,
  betControl: "button",
  roundLabel: true,
  topHuRefresh: true,
  sounds: "own",
  music: true,
  jackpotEnding: "waitForClose",
  freeShown: "label",
  autoOn: { button: WHITE, caption: hex("#F81F1F") },
  autoOff: { button: hex("#8A8A8A"), caption: hex("#A70606") },
  stopButton: false,
  bonusPicks: "reply",
  optionalFields: "truthy",
  lineRefusal: "sceneNotice",
  bonusBoxes: 15,
  lineFrames: false,
};

/** The four machines. Slot25 is CoTrang under its own keys. */
export const SLOT_GAMES: Readonly<Record<SlotScene, SlotGame>> = {
  CoTrang: COTRANG,
  Slot25: {
    ...COTRANG,
    scene: "Slot25",
    request: "slot25",
    reply: "slot25",
    jackpot: SLOT_JACKPOT_KEYS.Slot25,
  },
  Candy: {
    scene: "Candy",
    request: "candy",
    reply: "candy",
    jackpot: SLOT_JACKPOT_KEYS.Candy,
    lines: 20,
    windowHeight: 408,
    symbols: 7,
    betControl: "arrows",
    roundLabel: false,
    topHuRefresh: false,
    sounds: "shared",
    music: false,
    jackpotEnding: "closeOnly",
    freeShown: "label",
    autoOn: { frame: "candy_auto_on", button: WHITE, caption: WHITE },
    autoOff: { frame: "candy_auto_off", button: WHITE, caption: hex("#A88D8D") },
    stopButton: false,
    bonusPicks: "ten",
    optionalFields: "truthy",
    lineRefusal: "sceneNotice",
    bonusBoxes: 15,
    lineFrames: false,
  },
  VuongQuocZel: {
    scene: "VuongQuocZel",
    request: "vq_zel",
    reply: "VuongQuocZel",
    jackpot: SLOT_JACKPOT_KEYS.VuongQuocZel,
    lines: 20,
    windowHeight: 418,
    symbols: 7,
    betControl: "arrows",
    roundLabel: false,
    topHuRefresh: true,
    sounds: "spinClick",
    music: true,
    jackpotEnding: "hideAtEnd",
    freeShown: "button",
    autoOn: { button: WHITE, caption: WHITE },
    autoOff: { button: GREY_200, caption: GREY_200 },
    stopButton: true,
    bonusPicks: "ten",
    optionalFields: "present",
    lineRefusal: "popupNotice",
    bonusBoxes: 20,
    lineFrames: true,
  },
};

/** The bet levels every machine offers, as its bet label shows them. */
export const BET_STRINGS = ["100", "1.000", "10.000"] as const;

/** The strip of every reel: result cells, filler, then the cells seen at rest. */
export const STRIP_CELLS = 18;
export const ROWS = 3;
export const REELS = 5;

/** Seconds of one reel's slide, its ease-in-out rate, and the wait between reels. */
export const REEL_TURN_S = 1;
export const REEL_EASE_RATE = 3;
export const REEL_STAGGER_S = 0.1;

/** Lengths of the effect animations, in seconds. */
export const BIG_WIN_S = 2.6;
export const JACKPOT_S = 2.6;
export const BONUS_S = 1.5;
export const FREE_S = 1.5;
/** The big effects' sound and count wait this long after the animation starts; the count runs 2 s. */
export const EFFECT_COUNT_DELAY_S = 0.3;
export const EFFECT_COUNT_MS = 2000;
/** CoTrang and Slot25 show the jackpot's close button this long after the animation starts. */
export const JACKPOT_CLOSE_AFTER_S = 4;
/** The floating win rises for this long. */
export const FLOAT_S = 1.2;
/** Delay before the next automatic or free spin, in ms; a win float sets it to 0 for once. */
export const AUTO_SPIN_MS = 400;
/** A spin unanswered this long gives the controls back. */
export const SPIN_REPLY_TIMEOUT_S = 10;
/** Each winning line stays on show this long when they are shown one at a time. */
export const ONE_LINE_S = 1.5;
