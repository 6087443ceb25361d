import { director } from "../../engine";
import { registerAll } from "../../registry";
import type { Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { EventDispatcher } from "../lang/EventDispatcher";
import { MainGame } from "../lobby/MainGame";
import { resetZelT, ZelT } from "../ZelT";
import { LOBBY_SCENE } from "./GameScene";

/**
 * A signed-in lobby on the harness, as a game scene finds it when the player enters: the context
 * published, the socket open, and `ZelT.user` set to `user`.
 */
export async function startSignedInLobby(h: Harness, user: Record<string, unknown> = {}): Promise<void> {
  setPlatform(h.platform);
  resetZelT();
  EventDispatcher.reset();
  MainGame.lang.pending = null;
  registerAll();
  await loadAndWait(LOBBY_SCENE);
  await h.settle();
  h.socket().open();
  ZelT.IS_LOGIN = true;
  ZelT.user = { name: "player", zel: 1_000_000, xu: 50_000, showall: 1, ...user };
}

/** Loads a scene by name and waits until it runs; answers its controller, the active one. */
export async function enterScene(h: Harness, name: string): Promise<unknown> {
  await loadAndWait(name);
  await h.settle();
  h.tick(16);
  if (director.getScene()?.name !== name) throw new Error(`scene ${name} did not load`);
  return ZelT.inGame;
}

/**
 * Enters the scene and leaves it to the lobby `visits` times; answers the engine's live counts after
 * the first visit and after the last, which a scene that leaves nothing behind keeps equal.
 */
export async function visitScene(
  h: Harness,
  name: string,
  visits: number,
): Promise<{ before: ReturnType<typeof director.counts>; after: ReturnType<typeof director.counts> }> {
  const visit = async () => {
    await enterScene(h, name);
    h.tick(1000);
    await loadAndWait(LOBBY_SCENE);
    await h.settle();
    h.tick(16);
  };
  await visit();
  const before = director.counts();
  for (let i = 1; i < visits; i++) await visit();
  return { before, after: director.counts() };
}

/**
 * Loads a scene and waits until it runs, however long its code takes to arrive (a busy machine may take
 * seconds to prepare a scene's module the first time).
 */
function loadAndWait(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const known = director.loadScene(name, (err) => (err ? reject(err) : resolve()));
    if (!known) reject(new Error(`no scene named ${name}`));
  });
}
