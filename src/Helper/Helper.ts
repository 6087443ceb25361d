/** The helpers every screen uses to turn numbers, times and keys into what the player reads. */
import * as checks from "./checks";
import * as lang from "./lang";
import * as numbers from "./numbers";
import * as counting from "./numberTo";
import * as time from "./time";

export * from "./checks";
export * from "./lang";
export * from "./numbers";
export * from "./numberTo";
export * from "./time";

export const Helper = { ...checks, ...lang, ...numbers, ...counting, ...time };
