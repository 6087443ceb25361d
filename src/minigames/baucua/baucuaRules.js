// @ts-check

/** Bau Cua's table, one for what the client shows and what the practice server takes and keeps. */

/** The six animals by their index, which is also the wire value of a bet, a die and a count. */
export const ANIMALS = Object.freeze(/** @type {const} */ (["Huou", "Bau", "Ga", "Ca", "Cua", "Tom"]));

/** The stakes a bet may be, smallest first. */
export const BET_LEVELS = Object.freeze([100, 500, 1000, 5000, 10000, 50000, 100000, 500000, 1000000]);

/** Results kept in the recent strip. */
export const MAX_LOGS = 15;
