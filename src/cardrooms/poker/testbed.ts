import { director } from "../../engine";
import { enterScene, startSignedInLobby } from "../../frame/scene/testbed";
import type { Harness } from "../../testing/harness";
import type { Poker } from "./Poker";
import type { Snapshot } from "./PokerGamePlay";

/** The player of the poker tests. */
export const ME = { UID: 7, name: "Me" };

/** A signed-in player entered into the poker scene, its first requests sent. */
export async function enterPoker(h: Harness): Promise<Poker> {
  await startSignedInLobby(h, { UID: ME.UID, name: ME.name });
  const poker = (await enterScene(h, "Poker")) as Poker;
  if (director.getScene()?.name !== "Poker") throw new Error("no poker scene");
  return poker;
}

/** A player entry; `cards` default to two hidden ones for the others and two faces for the player. */
export function entry(uid: number, name: string, o: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    UID: uid,
    id: uid * 10,
    playerName: name,
    chips: 50_000,
    cards: [null, null],
    folded: false,
    avatar: 1,
    ...o,
  };
}

/**
 * A snapshot of a hand at table 5 with the player at position `own` among `count` players; the
 * betting state as given.
 */
export function hand(
  own: number,
  count: number,
  o: Record<string, unknown> = {},
  game: Record<string, unknown> = {},
): Snapshot {
  const players = Array.from({ length: count }, (_, p) =>
    p === own ? entry(ME.UID, ME.name, { cards: ["AH", "KH"] }) : entry(100 + p, `P${p}`),
  );
  return {
    tid: 5,
    state: "IN_PROGRESS",
    creator: 100,
    players,
    playersToAdd: [],
    currentPlayer: -1,
    dealer: 0,
    smallBlind: 500,
    bigBlind: 1000,
    gameMode: "fast",
    board: [],
    actions: [],
    isEndOfBettingRound: false,
    isDistributeCard: false,
    serverTime: 1000,
    ...o,
    game: {
      pot: 1500,
      bets: players.map(() => 0),
      roundBets: players.map(() => 0),
      betList: [1000],
      roundName: "Deal",
      blinds: [1, 2],
      ...game,
    },
  };
}
