/**
 * The prefab path of every window of the popup manager; the path is also the
 * window's key in the manager's registry.
 */
export const PopupPaths = {
  nameSignIn: "sign_in",
  nameSignUp: "sign_up",
  nameForgotName: "for_got_pass",
  nameSetting: "setting",
  nameGiftCode: "giftcode",
  nameProfile: "profile",
  nameShop: "shop",
  nameMessage: "iMesssage",
  nameEvent: "Event",
  nameSignName: "sign_name",
  nameTheCao: "the_cao",
  gameTaiXiu: "Game/TaiXiu",
  gameTaiXiu_LichSu: "Game/TaiXiu_LichSu",
  gameTaiXiu_LichSuPhien: "Game/TaiXiu_LichSuPhien",
  gameBauCua: "Game/BauCua",
  gameBauCua_LichSu: "Game/BauCua_LichSu",
  gameBauCua_Top: "Game/BauCua_top",
  gameCaoThap: "Game/CaoThap",
  gameCaoThap_history: "Game/CaoThap_history",
  gameCaoThap_top: "Game/CaoThap_top",
  gameRoduvUzuzu: "Game/RoduvUzuzu",
  gameRoduvUzuzu_history: "Game/ZirodIdav_history",
  gameRoduvUzuzu_top: "Game/ZirodIdav_top",
  gameVuvUrove: "Game/VuvUrove",
  gameVuvUrove_LichSu: "Game/VuvUrove_LichSu",
  gameVuvUrove_Top: "Game/VuvUrove_Top",
  gameMiniPoker: "Game/MiniPoker",
  gameMiniPoker_LichSu: "Game/MiniPoker_LichSu",
  gameMiniPoker_Top: "Game/MiniPoker_Top",
  gameMini3Cay: "Game/Mini3Cay",
  gameMini3Cay_history: "Game/Mini3Cay_history",
  gameMini3Cay_top: "Game/Mini3Cay_top",
  gameHuongDan: "Game/HuongDan",
  /** The poker buy-in panel; the card rooms show it themselves. */
  pokerNap: "pokerNap",
} as const;

export type PopupPathMember = keyof typeof PopupPaths;

/** The effect prefabs the manager holds for the spin mini games. */
export const EffectPaths = {
  bigWin: "miniBigWin",
  noHu: "EF_NoHu",
} as const;

/** The seven mini games that `showGame` opens by path. */
export const MINI_GAME_PATHS: readonly string[] = [
  PopupPaths.gameTaiXiu,
  PopupPaths.gameBauCua,
  PopupPaths.gameCaoThap,
  PopupPaths.gameRoduvUzuzu,
  PopupPaths.gameVuvUrove,
  PopupPaths.gameMiniPoker,
  PopupPaths.gameMini3Cay,
];
