/**
 * What the five betting tables do differently with their side panels, as data: each table's panels
 * are the shared ones, told apart only by this table.
 */

export type TableName = "Roulette" | "Sicbo" | "Bacarat" | "BaCay" | "XocXoc";
export type PanelName = "history" | "top" | "setting" | "tutorial";

export interface TableKind {
  /** The game key of the table's requests and replies. */
  key: string;
  /** Where the table's replies arrive: under its key, or under `mini` and its key. */
  replies: "own" | "mini";
  /** How the chat's shown state is kept: written for the visit, kept for the run, or not at all. */
  chatActive: "visit" | "run" | "none";
  /** The chat button brings the table to the front first. */
  chatToFront: boolean;
  /** The panels of the table's dialog stack. */
  panels: readonly PanelName[];
  /** The leaderboard numbers its rows; an empty leaderboard asks nothing and shows nothing. */
  top: "names" | "ranks" | "empty";
  /** The table's own sound panel, or the slot design's, or none. */
  sound: "own" | "slot" | "none";
  /** The seat views include the player's own seat. */
  ownSeat: boolean;
  /** Name of the watcher-count label. */
  countLabel: string;
}

export const TABLE_KINDS: Readonly<Record<TableName, TableKind>> = {
  Roulette: {
    key: "roulette",
    replies: "own",
    chatActive: "visit",
    chatToFront: false,
    panels: ["history", "top", "setting"],
    top: "names",
    sound: "own",
    ownSeat: false,
    countLabel: "labelTotalUser",
  },
  Sicbo: {
    key: "sicbo",
    replies: "own",
    chatActive: "visit",
    chatToFront: false,
    panels: ["history", "top", "setting"],
    top: "names",
    sound: "own",
    ownSeat: true,
    countLabel: "txtTotalUser",
  },
  Bacarat: {
    key: "bacarat",
    replies: "mini",
    chatActive: "run",
    chatToFront: false,
    panels: ["history", "top", "setting"],
    top: "names",
    sound: "own",
    ownSeat: true,
    countLabel: "labelCountUser",
  },
  BaCay: {
    key: "threecards",
    replies: "mini",
    chatActive: "run",
    chatToFront: true,
    panels: ["history", "top", "tutorial"],
    top: "ranks",
    sound: "slot",
    ownSeat: false,
    countLabel: "labelCountUser",
  },
  XocXoc: {
    key: "xocxoc",
    replies: "own",
    chatActive: "none",
    chatToFront: false,
    panels: ["history", "top"],
    top: "empty",
    sound: "none",
    ownSeat: false,
    countLabel: "users_count",
  },
};

/** A request of the table: `{"g": {<key>: payload}}`. */
export function tableRequest(
  kind: TableKind,
  payload: Record<string, unknown>,
): { g: Record<string, unknown> } {
  return { g: { [kind.key]: payload } };
}
