import { EventJackpotPage } from "./EventJackpotPage";

/** The jackpot-multiplier event of RoduvUzuzu. */
export class EventZirodidav extends EventJackpotPage {}
