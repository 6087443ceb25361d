/** The profile window's measures, shared by its tabs' layouts. */
export const PROFILE_W = 1120;
export const PROFILE_H = 600;
/** The window stands this far below the middle, so the balances of the header stay in sight. */
export const PROFILE_Y = -30;
/** A tab body: the window's body less the head bar. */
export const PAGE_W = 1072;
export const PAGE_H = 424;
export const HEAD_H = 48;
