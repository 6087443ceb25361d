import { Scheduler } from "./Scheduler";

/** The engine's one scheduler; `director.tick` drives it. */
export const scheduler = new Scheduler();
