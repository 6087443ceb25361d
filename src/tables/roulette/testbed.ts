import { director } from "../../engine";
import { enterScene, startSignedInLobby } from "../../frame/scene/testbed";
import type { Harness } from "../../testing/harness";
import type { Roulette } from "./Roulette";

/** The roulette's phase lengths the beds play with: 10 s of betting, the last 4 of them the result. */
export const TIMES = { total_time: 15, play_time: 10, wait_time: 4 };

/** A signed-in player at the roulette table; answers the controller. */
export async function enterRoulette(h: Harness, user: Record<string, unknown> = {}): Promise<Roulette> {
  await startSignedInLobby(h, user);
  const c = (await enterScene(h, "Roulette")) as Roulette;
  if (director.getScene()?.name !== "Roulette") throw new Error("the roulette did not load");
  return c;
}

/** A roulette frame from the server. */
export function frame(h: Harness, roulette: Record<string, unknown>): void {
  h.receive({ roulette });
}

/** The clock at value t (the server says t + 2). */
export function clockAt(h: Harness, t: number): void {
  frame(h, { gamestimes: TIMES, time_remain: t + 2 });
}
