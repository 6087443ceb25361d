// @ts-check
import { isRecord } from "../../router.js";
import { checkTimings } from "./tableRoom.js";

/**
 * The round of the card tables (Bacarat, BaCay): `totalS` seconds from one result to the next; the
 * table waits while more than `playS + 1` seconds are left and takes bets in the rest; the result
 * comes as the round ends and the next round starts with it.
 */
export class CardRound {
  /**
   * @param {import("./tableRoom.js").TableTimings} timings
   * @param {() => number} now
   */
  constructor(timings, now) {
    checkTimings(timings, "card table");
    this.timings = timings;
    this.now = now;
    this.start = now();
  }

  msLeft() {
    return Math.max(0, this.start + this.timings.totalS * 1000 - this.now());
  }

  /** The client's `time_remain`: whole seconds left in the round. */
  timeRemain() {
    return Math.ceil(this.msLeft() / 1000);
  }

  bettingOpen() {
    const left = this.msLeft();
    return left > 0 && left <= (this.timings.playS + 1) * 1000;
  }

  /** A new round from now. */
  restart() {
    this.start = this.now();
  }

  /** Moves the round so that its betting has `seconds` left. @param {number} seconds */
  bettingFor(seconds) {
    this.start = this.now() - (this.timings.totalS - seconds) * 1000;
  }

  /**
   * The control to open betting: `seconds` of it left (all of it by default, never more), and every
   * watcher's clock follows.
   * @param {unknown} body
   * @param {import("./tableRoom.js").TableRoom} room
   * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
   */
  bettingControl(body, room, wrap) {
    const { playS } = this.timings;
    const seconds = isRecord(body) && typeof body.seconds === "number" ? body.seconds : playS;
    this.bettingFor(Math.min(seconds, playS));
    room.broadcast(wrap({ time_remain: this.timeRemain(), gamestimes: this.gamestimes() }));
    return { time_remain: this.timeRemain() };
  }

  gamestimes() {
    const t = this.timings;
    return { total_time: t.totalS, play_time: t.playS, wait_time: t.waitS };
  }

  /**
   * Runs `finish` at every round's end for the life of the server; answers the stop.
   * @param {() => void} finish
   */
  run(finish) {
    /** @type {NodeJS.Timeout | null} */
    let timer = null;
    const arm = () => {
      timer = setTimeout(() => {
        if (this.msLeft() <= 0) {
          this.restart();
          finish();
        }
        arm();
      }, this.msLeft() + 1);
      timer.unref();
    };
    arm();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }
}

/**
 * Sends a frame to a player later, if the player is still connected then.
 * @param {import("../../client.js").Client} client
 * @param {number} ms
 * @param {() => import("../../types.js").Frame} frame
 */
export function sendLater(client, ms, frame) {
  const t = setTimeout(() => {
    if (client.open) client.send(frame());
  }, ms);
  t.unref();
}
