/** The room a rules page gets in the help window, beside the list of games and under the title. */
export const PAGE_W = 688;
export const PAGE_H = 460;
