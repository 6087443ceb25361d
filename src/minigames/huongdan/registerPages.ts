import type { Node, Resources } from "../../engine";

/** Resource path of a game's rules page. */
export const huongDanPage = (game: string): string => `Game/HuongDan${game}`;

/** The games that have a rules page; Mini 3 Cay has none. */
export const GAMES_WITH_PAGE = [
  "TaiXiu",
  "MiniPoker",
  "VuvUrove",
  "BauCua",
  "CaoThap",
  "RoduvUzuzu",
] as const;

/** Each rules page is a prefab of its own, all drawn by one chunk that loads with the first page. */
export function registerHuongDanPages(res: Resources): void {
  for (const game of GAMES_WITH_PAGE) {
    res.register(huongDanPage(game), () =>
      import("./pages").then((m) => m[`buildHuongDan${game}`] as () => Node),
    );
  }
}
