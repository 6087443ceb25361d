import { type ClientSession, openClient, signInAsGuest } from "./browser";
import { dragIntoView } from "./miniGames";

/** A new page signed in as a guest, kept in `sessions` so the test's cleanup closes it. */
export async function guestIn(
  sessions: ClientSession[],
  viewport?: { width: number; height: number },
): Promise<ClientSession> {
  const s = await openClient({ viewport });
  sessions.push(s);
  await signInAsGuest(s);
  return s;
}

/** Enters a table scene from the lobby's table games and waits until `ready` stands in it. */
export async function enterTable(s: ClientSession, scene: string, ready: string): Promise<void> {
  await s.clickNode("toggleTableGame");
  const tile = `boxTableGame/games/${scene}/icon`;
  await dragIntoView(s, tile);
  await s.clickNode(tile);
  await s.waitForScene(scene);
  await s.waitForNode(ready);
}

/** The screens a table is looked at on besides 16:9. */
export const OTHER_SCREENS = [
  ["wide", { width: 2560, height: 1080 }],
  ["phone", { width: 844, height: 390 }],
] as const;
