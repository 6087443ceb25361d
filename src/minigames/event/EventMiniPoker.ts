import { EventJackpotPage } from "./EventJackpotPage";

/** The jackpot-multiplier event of Mini Poker. */
export class EventMiniPoker extends EventJackpotPage {}
