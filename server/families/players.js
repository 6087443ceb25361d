// @ts-check

/**
 * Names of the made-up players who fill the practice server's leaderboards, histories, news and
 * jackpot announcements.
 */
export const PLAYER_NAMES = Object.freeze([
  "LuckyStar",
  "TigerKing",
  "Mai88",
  "BigFish",
  "GoldenHand",
  "NightOwl",
  "Zelmaster",
  "PhuongVy",
  "RedDragon",
  "Ace_Hunter",
  "MinhAnh",
  "ThanhHai",
  "HoangLong",
  "KimNgan",
  "SaoBang",
  "Dice_Queen",
  "MinhAnh99",
  "SilverFox",
  "ThanhTai",
]);
