import { EventJackpotPage } from "./EventJackpotPage";

/** The jackpot-multiplier event of VuvUrove. */
export class EventVuvUrove extends EventJackpotPage {}
