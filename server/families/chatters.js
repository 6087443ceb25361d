// @ts-check
import { wholeFromEnv } from "../env.js";
import { PLAYER_NAMES } from "./players.js";

/**
 * Made-up players who chat in a room now and then, as the players of a live server would, so that a
 * new player does not find an empty chat.
 */

/** How often one of them says something, in ms. */
export const DEFAULT_CHAT_MS = 12000;

/** What they say in the Tai Xiu room. */
export const TAIXIU_LINES = Object.freeze([
  "Chúc cả nhà may mắn!",
  "Ván này Tài chắc luôn",
  "Cầu đang bệt Xỉu, theo Xỉu thôi",
  "Vừa ăn 50K, vui quá",
  "Ai theo Tài không?",
  "Đánh nhỏ thôi anh em",
  "gl all",
  "Hôm nay đen quá",
  "Chẵn Lẻ dễ hơn nhỉ",
  "Lên thuyền Tài nào!",
]);

/** What they say in the Bau Cua room. */
export const BAUCUA_LINES = Object.freeze([
  "Bầu ơi về đi!",
  "Cua hai con rồi, ngon",
  "Ván này đặt Gà",
  "Tôm Cá về liên tục",
  "Chúc mọi người thắng lớn",
  "Nai lâu lắm chưa về",
  "Vừa ăn x3, quá đã",
  "Đặt nhỏ cho vui thôi",
]);

/**
 * The pause between two lines, from PRACTICE_CHAT_MS (0: they never chat), else the default.
 * @param {Record<string, string | undefined>} env
 */
export function chatMsFromEnv(env) {
  return wholeFromEnv(env, "PRACTICE_CHAT_MS", DEFAULT_CHAT_MS, { unit: "ms" });
}

/**
 * The `n`th line of a room: its players and lines take turns, so the room reads as many people.
 * @param {readonly string[]} lines
 * @param {number} n
 * @returns {{user: string, value: string}}
 */
export function chatterLine(lines, n) {
  return { user: PLAYER_NAMES[(n * 7 + 3) % PLAYER_NAMES.length], value: lines[n % lines.length] };
}

/**
 * Starts the room's made-up players: every `everyMs` one line goes to `say`. Answers the stop.
 * @param {number} everyMs 0: never
 * @param {readonly string[]} lines
 * @param {(line: {user: string, value: string}) => void} say
 * @returns {() => void}
 */
export function startChatters(everyMs, lines, say) {
  if (!(everyMs > 0)) return () => {};
  let n = 0;
  const timer = setInterval(() => say(chatterLine(lines, n++)), everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
